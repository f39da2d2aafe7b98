/*
 * Drives the whole checkout screen as a customer would and then checks what reached the order
 * service, the gateway and the database. Each test starts signed in with 1,000 points, a coupon
 * and a fixed clock, seeds its cart and only then renders the screen. A payment runs in steps the
 * tests control: an order request, the booking records, the gateway script's load event, and
 * finally the gateway's success or dismissal callback. The order counters and the current `uid`
 * are module variables that the setup resets before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { settleKeptPayments } from "../../data/kept-payment-writer";
import { toPaise } from "../../data/money";
import type { CheckoutOptions } from "../../services/checkout";
import { renderWithProviders } from "../../test/render";
import ReviewFare from "./reviewfare";

// The checkout on the in-memory database, with a stand-in order service and a stand-in payment gateway whose
// script's arrival the tests decide.

const EMAIL = "asha@mail.test";
/**
 * The helpers read this at call time, so a test that signs in another account must reassign it
 * before it seeds a cart.
 */
let uid = "";

const swift = {
  id: "car-swift",
  name: "Swift",
  image: "/images/cars/swift.svg",
  price: 2500,
  b2b: 2000,
  deposit: 5000,
  Gear: "M",
  type: "Hatchback",
  v_id: "V001",
  v_name: "Coastal Wheels",
  v_phone: "+919800000111",
};
const city = { ...swift, id: "car-city", name: "City", price: 3100, b2b: 2500, Gear: "A" };

/**
 * A queue of replies for the coming order requests, each used once; when it is empty the request
 * succeeds. `orders` counts only those default successes, so a refused request uses up no order
 * number.
 */
let orderAnswers: (() => Response)[] = [];
let orderedAmounts: number[] = [];
let orders = 0;

function stubServices() {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      if (String(url).includes("/create_order")) {
        const { amount } = JSON.parse(String(init?.body));
        // Recorded before the reply is chosen, so refused requests are counted too.
        orderedAmounts.push(amount);
        const custom = orderAnswers.shift();
        if (custom) return custom();
        orders += 1;
        // The request carries rupees and the reply paise: 1125 comes back as 112500, the amount
        // the gateway is later expected to receive.
        return Response.json({ id: `order_${orders}`, amount: toPaise(amount), currency: "INR" });
      }
      // Every other request gets an empty list of predictions, so the places the tests pick do not
      // come from this reply.
      return Response.json({ predictions: [] });
    }),
  );
}

/** The stand-in gateway: records the options of every checkout it opens. */
function installGateway() {
  // The array is returned while still empty and fills as checkouts open. Nothing is paid or
  // dismissed by itself: a test plays the customer by calling `handler` or `modal.ondismiss` on
  // the recorded options.
  const opened: CheckoutOptions[] = [];
  (window as unknown as { Razorpay: unknown }).Razorpay = class {
    constructor(readonly options: CheckoutOptions) {}
    open() {
      opened.push(this.options);
    }
  };
  return opened;
}

const checkoutScripts = () =>
  [...document.head.querySelectorAll("script")].filter((s) => s.src.endsWith("/checkout.js"));

async function scriptArrives(event: "load" | "error" = "load") {
  // Throwing makes `waitFor` look again until the screen has added its script. The last tag is
  // taken because a repeated attempt may have left an earlier one in the head.
  const script = await waitFor(() => {
    const found = checkoutScripts().at(-1);
    if (!found) throw new Error("no checkout script yet");
    return found;
  });
  // The event is dispatched by hand to decide whether and when the script loads; `act` lets the
  // screen's resulting updates finish before the test goes on.
  await act(async () => script.dispatchEvent(new Event(event)));
}

const bookings = () => memoryBackend.list("Bookings");

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, because `waitFor`, the `findBy` queries and
  // user-event's typing depend on them.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 08:00 in India puts the earliest pick-up at 20:00 on the same day, so the 21:00 that
  // `fillOpenUnit` types by default passes by one hour. Moving this clock later can block payment
  // in the tests that use it.
  vi.setSystemTime(new Date("2025-01-02T08:00:00+05:30"));
  // Silences the console and also records it: some tests look for a logged message as the sign
  // that a step was reached.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "secret-1", "Asha Rao");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed(`Users/${uid}`, { email: EMAIL, points: 1000 });
  memoryBackend.seed("coupons/flat500", {
    code: "FLAT500",
    couponfor: "Car",
    discountType: "fixed",
    discountValue: 500,
    appliesTo: "all",
  });
  orderAnswers = [];
  orderedAmounts = [];
  orders = 0;
  stubServices();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The document outlives a test, so a leftover script tag would be found by the next test's
  // `checkoutScripts` and by `scriptArrives`.
  for (const script of document.head.querySelectorAll("script")) script.remove();
  delete (window as unknown as { Razorpay?: unknown }).Razorpay;
});

function seedCart(...lines: Record<string, unknown>[]) {
  // The car's id is also the key of its cart record, so two lines with one id would overwrite each
  // other; several units of a car are given by `quantity`.
  for (const line of lines) memoryBackend.seed(`Users/${uid}/cart/${line.id}`, line);
}

async function openCheckout() {
  const view = renderWithProviders(<ReviewFare />, { route: "/reviewfare" });
  await screen.findByRole("heading", { level: 1, name: "Review Fare" });
  return view;
}

type User = ReturnType<typeof userEvent.setup>;

async function choosePlace(user: User, field: HTMLElement, text: string, option: RegExp) {
  await user.type(field, text);
  await user.click(await screen.findByRole("option", { name: option }));
}

/** Fills the open unit's places and times (the default dates, 2 to 5 January, stay). */
async function fillOpenUnit(user: User, pickUpTime = "21:00") {
  // Takes the first two comboboxes on the page, so a unit card or the shared form must already be
  // open. 21:00 lies before the late-night window and 09:00 is not past the drop-off cut-off, so
  // these times add neither a charge nor a day.
  const [pickup, dropoff] = await screen.findAllByRole("combobox");
  await choosePlace(user, pickup, "Calan", /Calangute Beach/);
  await choosePlace(user, dropoff, "Dabol", /Dabolim Airport/);
  await user.type(screen.getByLabelText("Pick-Up Time"), pickUpTime);
  await user.type(screen.getByLabelText("Drop-Off Time"), "09:00");
}

async function agreeAndProceed(user: User) {
  const terms = screen.getByRole("checkbox", { name: "I agree to the" });
  // Clicks only an unticked box, as a click on a ticked one would withdraw the consent.
  if (!(terms as HTMLInputElement).checked) await user.click(terms);
  await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
}

describe("the checkout screen", () => {
  it("opens a one-car cart's unit by itself and keeps the shared mode off", async () => {
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    const same = await screen.findByRole("checkbox", { name: "Same Details for All (Single Car)" });
    expect(same).toBeDisabled();
    expect(await screen.findByRole("button", { name: "Details of Swift" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    // The last unit of the cart cannot be removed from this screen.
    expect(screen.getByRole("button", { name: "Remove one Swift" })).toBeDisabled();
  });

  it("gives two units of one car their own cards, none open", async () => {
    seedCart({ ...swift, quantity: 2 });
    await openCheckout();
    const toggles = await screen.findAllByRole("button", { name: "Details of Swift" });
    expect(toggles.map((t) => t.getAttribute("aria-expanded"))).toEqual(["false", "false"]);
    expect(screen.getByRole("checkbox", { name: "Same Details for All" })).toBeEnabled();
  });

  it("removes one unit of a two-unit car: its quantity drops to 1 and the entered details are cleared", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 2 }, { ...city, quantity: 1 });
    await openCheckout();
    const [first] = await screen.findAllByRole("button", { name: "Details of Swift" });
    await user.click(first);
    const [pickup] = await screen.findAllByRole("combobox");
    await choosePlace(user, pickup, "Calan", /Calangute Beach/);
    // Removes the unit whose card was just filled in. The card that remains is the car's other
    // unit, so it must not show the place typed for the removed one.
    await user.click(screen.getAllByRole("button", { name: "Remove one Swift" })[0]);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Details of Swift" })).toHaveLength(1));
    expect(memoryBackend.read(`Users/${uid}/cart/car-swift`)?.quantity).toBe(1);
    expect(screen.getByRole("button", { name: "Details of Swift" })).toHaveAttribute("aria-expanded", "true");
    await waitFor(() => expect((screen.getAllByRole("combobox")[0] as HTMLInputElement).value).toBe(""));
  });

  it("offers no coins to a customer without a profile record", async () => {
    // Replaces the account from the setup. No `Users` record is seeded for the new one, only a
    // cart below it, so the profile lookup finds nothing.
    uid = await memoryBackend.createAccount("ravi@mail.test", "secret-2");
    await signInWithEmailAndPassword(auth, "ravi@mail.test", "secret-2");
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    expect(await screen.findByText("0 points available")).toBeVisible();
    expect(screen.getByRole("switch", { name: "Use Coins" })).toBeDisabled();
    expect(console.log).toHaveBeenCalledWith("No rewards document found for this user");
  });

  // Pending coins are taken off the balance: 6,250 less 1,250 leaves 5,000. In the second row 400
  // and 800 exceed the 1,000 points, so the offer stops at 0 and the held figure at 1,000 instead
  // of showing -200 and 1,200.
  it.each([
    [6250, [1250], "5000 Coins available | Using: 0 coins", "1,250 of your 6,250 coins are held"],
    [1000, [400, 800], "0 points available", "1,000 of your 1,000 coins are held"],
    [1000, [], "1000 Coins available | Using: 0 coins", null],
  ])(
    "with %d coins and %j pending from earlier orders offers %j and says %j",
    async (points, pending, figure, held) => {
      memoryBackend.seed(`Users/${uid}`, { email: EMAIL, points });
      for (const [n, coins] of pending.entries()) {
        memoryBackend.seed(`Users/${uid}/pointsHistory/e${n}`, {
          points: -coins,
          type: "outward_pending",
          reason: "",
          status: "pending",
          createdAt: new Date(),
        });
      }
      seedCart({ ...swift, quantity: 1 });
      await openCheckout();
      expect(await screen.findByText(figure)).toBeVisible();
      if (held) {
        expect(screen.getByText(`${held} for an earlier booking awaiting settlement.`)).toBeVisible();
      } else {
        expect(screen.queryByText(/held for an earlier booking/)).toBeNull();
      }
    },
  );

  it("refuses to go on without the terms, then shows what is missing and opens the incomplete unit", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 }, { ...city, quantity: 1 });
    await openCheckout();
    await screen.findAllByRole("button", { name: /Details of/ });
    // The terms come first: this click reports only them, although both units are still empty. The
    // missing places are reported once the terms are agreed.
    await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Please Check Terms and Conditions");
    await agreeAndProceed(user);
    expect(screen.getByText("Please enter valid pickup locations")).toBeVisible();
    expect(screen.getByRole("button", { name: "Details of City" })).toHaveAttribute("aria-expanded", "true");
    expect(orderedAmounts).toEqual([]);
  });

  it("pays a one-car order with a coupon and coins, stores the payment and opens the confirmation", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    await fillOpenUnit(user);
    // The coupon and the coins are both applied before the order is requested, so the amount
    // ordered must already contain them.
    await user.click(await screen.findByRole("button", { name: "Apply" }));
    await user.click(await screen.findByRole("button", { name: "OK" }));
    await user.click(screen.getByRole("switch", { name: "Use Coins" }));
    const totals = screen.getByRole("region", { name: "Totals" });
    // The advance is the only part paid now: 1,125 and the 11,000 due later make the grand total
    // of 12,125.
    expect(totals).toHaveTextContent("Payable Advance₹1,125.00");
    expect(totals).toHaveTextContent("Total Due₹11,000.00");
    expect(totals).toHaveTextContent("Grand Total₹12,125.00");

    const opened = installGateway();
    await agreeAndProceed(user);
    await scriptArrives();
    expect(orderedAmounts).toEqual([1125]);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ amount: 112500, order_id: "order_1" });
    // The booking exists before any money moves, with "-" as its payment id, and no coins have
    // been booked yet. The success callback below fills in the payment and spends the coins.
    const [record] = bookings();
    expect(record).toMatchObject({ b_id: "order_1", paid_advance: 1125, total: 12125, p_id: "-" });
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toEqual([]);

    await act(async () =>
      opened[0].handler({
        razorpay_payment_id: "pay_1",
        razorpay_order_id: "order_1",
        razorpay_signature: "s1",
      }),
    );
    // The page is opened with the booking's own id, not with the gateway's order or payment id.
    await waitFor(() =>
      expect(screen.getByTestId("location")).toHaveTextContent(`/booking-success?booking_id=${record.id}`),
    );
    expect(memoryBackend.read(`Bookings/${record.id}`)).toMatchObject({ p_id: "pay_1", p_signature: "s1" });
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toMatchObject([
      { points: -1000, balanceAfter: 0 },
    ]);
    // The cart is emptied only after a successful payment; the dismissed attempt in the next test
    // leaves it as it was.
    await waitFor(() => expect(memoryBackend.list(`Users/${uid}/cart`)).toEqual([]));
  });

  it("starts nothing while an attempt is open; after a dismissal a new attempt has its own order", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    await fillOpenUnit(user);
    const opened = installGateway();
    await agreeAndProceed(user);
    await scriptArrives();
    // The first checkout is still open here, so this click must not request a second order.
    await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
    expect(orderedAmounts).toHaveLength(1);

    await act(async () => opened[0].modal?.ondismiss?.());
    await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
    // The new attempt waits for a script event of its own before it opens the gateway.
    await scriptArrives();
    expect(opened.map((o) => o.order_id)).toEqual(["order_1", "order_2"]);
    // The dismissed attempt's booking stays, unpaid, beside the new one. The rows are sorted so
    // that the check does not depend on the order in which the database lists them.
    expect(
      bookings()
        .map((b) => [b.b_id, b.p_id])
        .sort(),
    ).toEqual([
      ["order_1", "-"],
      ["order_2", "-"],
    ]);
    expect(memoryBackend.list(`Users/${uid}/cart`)).toHaveLength(1);
  });

  it("lets the customer try again after a checkout script that does not load", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    await fillOpenUnit(user);
    const opened = installGateway();
    await agreeAndProceed(user);
    // The gateway class is already installed at this point, so it is the failed load alone that
    // keeps the checkout from opening; `opened` holds one entry at the end, from the second
    // attempt.
    await scriptArrives("error");
    const notice = await screen.findByRole("alertdialog", { name: "Notice" });
    expect(notice).toHaveTextContent("Razorpay SDK failed to load. Please try again.");
    await user.click(within(notice).getByRole("button", { name: "OK" }));
    await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
    await scriptArrives();
    // The failed attempt's order is not used again: the retry requests a new one.
    expect(orderedAmounts).toHaveLength(2);
    expect(opened).toHaveLength(1);
  });

  it("writes nothing and stays usable when the order service refuses", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    await fillOpenUnit(user);
    // Only one refusal is queued, so the second click below gets the default success.
    orderAnswers.push(() => new Response("refused", { status: 500 }));
    await agreeAndProceed(user);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith("Failed to create order"));
    expect(await screen.findByRole("alertdialog", { name: "Notice" })).toHaveTextContent(
      "Could not start the payment. Please try again.",
    );
    expect(bookings()).toEqual([]);
    // The notice has the role `alertdialog`, which this query does not match; it checks that no
    // other dialog is left open.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(checkoutScripts()).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
    // This helper fails if no script tag appears, so it also proves that the second attempt got
    // past the order request.
    await scriptArrives();
    expect(orderedAmounts).toHaveLength(2);
  });

  it("shows the notice and opens no checkout when the records cannot be written", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 }, { ...city, quantity: 1 });
    await openCheckout();
    // Ticked before filling, so the places and times go into the shared fields and serve both
    // cars.
    await user.click(await screen.findByRole("checkbox", { name: "Same Details for All" }));
    await fillOpenUnit(user);
    // The order itself succeeds and the write after it fails. Neither car may keep a booking, and
    // the gateway script must not even be requested.
    memoryBackend.failNext("commit", "unavailable");
    await agreeAndProceed(user);
    const notice = await screen.findByRole("alertdialog", { name: "Notice" });
    expect(notice).toHaveTextContent("Could not start the payment. Please try again.");
    expect(bookings()).toEqual([]);
    expect(checkoutScripts()).toHaveLength(0);
  });

  it("quotes the payment id and never asks to pay again when the paid order cannot be stored", async () => {
    const user = userEvent.setup();
    seedCart({ ...swift, quantity: 1 });
    await openCheckout();
    await fillOpenUnit(user);
    const opened = installGateway();
    await agreeAndProceed(user);
    await scriptArrives();
    // Queued only now, after the booking was written. Any earlier, the first failure would hit
    // that write and the gateway would not open, as in the test above.
    for (let i = 0; i < 3; i++) memoryBackend.failNext("commit", "unavailable");
    await act(async () => {
      const paying = opened[0].handler({
        razorpay_payment_id: "pay_9",
        razorpay_order_id: "order_1",
        razorpay_signature: "s9",
      });
      await paying;
    });
    // Timers are real, so this wait takes real time; the test's own limit of 10 seconds has to
    // stay above these 6.
    const notice = await screen.findByRole("alertdialog", { name: "Notice" }, { timeout: 6000 });
    expect(notice).toHaveTextContent("pay_9");
    expect(bookings()[0].p_id).toBe("-");
    await user.click(within(notice).getByRole("button", { name: "OK" }));
    // The money has been taken, so another click must repeat the notice with the same payment id
    // and request no second order.
    await user.click(screen.getByRole("button", { name: "Proceed to Payment" }));
    expect(await screen.findByRole("alertdialog", { name: "Notice" })).toHaveTextContent("pay_9");
    expect(orderedAmounts).toHaveLength(1);
    // Until it is written the cars are not offered, and the screen says the payment was received.
    expect(screen.getByText("Please Select Car")).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("pay_9");

    // Written later (the network is back): the payment lands on the booking and the cars leave the cart.
    await act(() => settleKeptPayments(uid));
    // The kept payment fills in the booking that still had "-", so no second booking is needed.
    expect(bookings()[0]).toMatchObject({ p_id: "pay_9", p_signature: "s9" });
    expect(memoryBackend.list(`Users/${uid}/cart`)).toEqual([]);
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    // With the cart empty and the payment settled, nothing is left to pay and the status message
    // is gone.
    expect(screen.getByRole("region", { name: "Totals" })).toHaveTextContent("Payable Advance₹0.00");
  }, 10_000);
});
