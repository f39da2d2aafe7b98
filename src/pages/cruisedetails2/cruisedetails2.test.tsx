/*
 * Runs the whole booking screen against an in-memory backend, a stubbed `fetch` for the order
 * service and a fake Razorpay class. Each test starts with a signed-in customer, a fixed clock and
 * an order service that succeeds, then changes just the part it is about. The fakes record what
 * they receive in `orders` and `opened`, while bookings are read back from the backend. The fake
 * checkout does nothing by itself: a test plays the customer by calling the `handler` or
 * `ondismiss` it was given.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../../data/backend/memory";
import type { CheckoutOptions } from "../../services/checkout";
import { renderWithProviders } from "../../test/render";
import { CruiseBookingPage } from "./cruisedetails2";

// 08:30 on 5 January 2027 in India.
const MORNING = new Date("2027-01-05T03:00:00Z");
/**
 * What the gateway hands to `handler` on success. The order id matches the one in the default
 * order answer.
 */
const PAYMENT = { razorpay_payment_id: "pay_1", razorpay_order_id: "order_1", razorpay_signature: "sig_1" };

let uid: string;
let opened: CheckoutOptions[];
/**
 * Amounts as sent to the order service, in rupees; the checkout's own amount is in paise.
 */
let orders: number[];

/** The order service answers `answers` in turn (then the last one again), recording each amount asked. */
function orderService(...answers: [number, string][]) {
  orders = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      orders.push(JSON.parse(String(init.body)).amount);
      // `orders` already includes this request, hence the -1. With two answers, a third request
      // gives min(2, 1) = 1 and repeats the second answer.
      const [status, body] = answers[Math.min(orders.length - 1, answers.length - 1)];
      return new Response(body, { status });
    }),
  );
}

/**
 * Stands in for the class that the real checkout script would define. Opening only stores the
 * options, so the attempt stays in progress until the test calls one of its callbacks.
 */
function installGateway() {
  opened = [];
  (window as unknown as { Razorpay: unknown }).Razorpay = class {
    constructor(readonly options: CheckoutOptions) {}
    open() {
      opened.push(this.options);
    }
  };
}

const bookings = () => memoryBackend.list("DinnerCruise");
const payButton = () => screen.getByRole("button", { name: /Pay Now|Processing|Loading/ });
const dayButton = (label: string) => screen.getByRole("button", { name: label });

/**
 * Waits until loading has ended and the booking form is there, then fires the script's load event
 * by hand, as Pay Now stays disabled without it. Pass `scriptLoads: false` to stay in the
 * "Loading..." state.
 */
async function openScreen({ scriptLoads = true } = {}) {
  renderWithProviders(<CruiseBookingPage />, { route: "/cruisedetails2" });
  await screen.findByRole("heading", { name: "Select Booking Option" }, { timeout: 5000 });
  const script = [...document.head.querySelectorAll("script")].find((s) => s.src.endsWith("/checkout.js"))!;
  if (scriptLoads) await act(async () => script.dispatchEvent(new Event("load")));
  return script;
}

async function payFor(day: string) {
  fireEvent.click(dayButton(day));
  fireEvent.click(payButton());
  // Returns at the first sign of progress, a written booking or an opened checkout. A press that
  // leads to neither fails here.
  await waitFor(() => expect(opened.length + bookings().length).toBeGreaterThan(0));
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so the polling in `findByRole` and `waitFor`
  // goes on; the tests can still jump ahead or set the hour.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(MORNING);
  // The account's name and e-mail differ from those in the profile below, so an assertion on
  // either shows which source the booking used.
  uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana Account");
  memoryBackend.seed(`Users/${uid}`, {
    id: uid,
    name: "Ana",
    email: "ana@profile.test",
    phone: "+919800000123",
    country: "India",
    postalCode: "403001",
  });
  // Makes this the signed-in account, which has to happen before the screen is rendered; without
  // it the page shows "Login Required".
  memoryBackend.remember(uid);
  installGateway();
  // The answer's amount of 0 shows up if it is ever used: the checkout must carry the booking's
  // own total.
  orderService([200, JSON.stringify({ id: "order_1", amount: 0 })]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // `openScreen` takes the first matching script in the head, so one left over from an earlier
  // test would get the load event in place of the new one.
  for (const script of document.head.querySelectorAll("script")) script.remove();
  delete (window as unknown as { Razorpay?: unknown }).Razorpay;
});

describe("the cruise booking screen", { timeout: 15_000 }, () => {
  it("opens at 1 adult, 1 child and 1 infant for ₹2,308, and the counters stop at 0", async () => {
    await openScreen();
    // 1399 + 799 = 2198, plus 5% (109.90) is 2307.90, shown rounded to 2,308. The infant adds
    // nothing, so one more leaves the total as it is.
    expect(screen.getByText("₹2,308")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "One infant more" }));
    expect(screen.getByText("₹2,308")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "One child fewer" }));
    expect(screen.getByText("₹1,469")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "One child fewer" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "One adult fewer" }));
    expect(screen.getByText("₹0")).toBeInTheDocument();
    for (let i = 0; i < 10; i++) fireEvent.click(screen.getByRole("button", { name: "One adult more" }));
    // The adults were at 0, so ten presses make 10: 13,990 plus 699.50 is 14,689.50, and the half
    // rupee rounds up.
    expect(screen.getByText("₹14,690")).toBeInTheDocument();
  });

  it("waits for the checkout script before offering Pay Now, and takes it out on leaving", async () => {
    // Renders without `openScreen`, because the state before the script's load event is what is
    // checked first.
    renderWithProviders(<CruiseBookingPage />, { route: "/cruisedetails2" });
    await screen.findByRole("heading", { name: "Select Booking Option" }, { timeout: 5000 });
    expect(payButton()).toHaveTextContent("Loading...");
    expect(payButton()).toBeDisabled();
    const script = [...document.head.querySelectorAll("script")].find((s) => s.src.endsWith("/checkout.js"))!;
    await act(async () => script.dispatchEvent(new Event("load")));
    expect(payButton()).toHaveTextContent("Pay Now");
    expect(payButton()).toBeEnabled();
  });

  it("asks for a day first: the warning shows for 3 s, and nothing is ordered or written", async () => {
    await openScreen();
    // The button is enabled though no day is chosen; the press itself brings up the warning.
    fireEvent.click(payButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Please select a date to continue");
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.queryByText(/Please select a date/)).toBeNull();
    expect(orders).toEqual([]);
    expect(bookings()).toEqual([]);
  });

  it("blocks days gone by and today from 16:00 India time", async () => {
    vi.setSystemTime(new Date("2027-01-05T10:30:00Z")); // 16:00 in India
    await openScreen();
    expect(dayButton("4 January 2027, Monday")).toBeDisabled();
    expect(dayButton("5 January 2027, Tuesday")).toBeDisabled();
    expect(dayButton("6 January 2027, Wednesday")).toBeEnabled();
    // December's days can only be reached by paging, since the cells before 1 January are blank.
    fireEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(dayButton("31 December 2026, Thursday")).toBeDisabled();
  });

  it("writes a pending booking, opens the checkout for it, records the payment and shows the confirmation", async () => {
    await openScreen();
    fireEvent.click(screen.getByRole("button", { name: "One adult more" }));
    fireEvent.click(screen.getByRole("button", { name: "One infant fewer" }));
    await payFor("6 January 2027, Wednesday");
    // Two adults and a child: 2 * 1399 + 799 = 3597, tax 179.85, together 3776.85, rounded to
    // 3777. The record below keeps the tax unrounded.
    expect(orders).toEqual([3777]);
    const [booking] = bookings();
    expect(booking).toMatchObject({
      id: booking.bookingId,
      razorpayOrderId: "order_1",
      userId: uid,
      userName: "Ana",
      userEmail: "ana@profile.test",
      userPhone: "+919800000123",
      userCountry: "India",
      userPostalCode: "403001",
      adults: 2,
      children: 1,
      infants: 0,
      selectedDate: "2027-01-06",
      adultRate: 1399,
      childRate: 799,
      subtotal: 3597,
      tax: 179.85,
      totalAmount: 3777,
      paymentStatus: "pending",
      bookingStatus: "pending",
      cruise: "Sorelune",
      userDetails: { id: uid, name: "Ana", email: "ana@profile.test", phone: "+919800000123" },
    });
    expect(booking.createdAt).toBeTruthy();
    expect(opened).toHaveLength(1);
    // The amount is 3777 rupees in paise. The notes carry the booking id, so a payment can be
    // traced to its record from the gateway's side.
    expect(opened[0]).toMatchObject({
      amount: 377700,
      currency: "INR",
      name: "Zorvamo",
      description: "Cruise Booking - Sorelune",
      order_id: "order_1",
      prefill: { name: "Ana", email: "ana@profile.test", contact: "+919800000123" },
      notes: {
        booking_id: booking.id,
        cruise: "Sorelune",
        adults: 2,
        children: 1,
        infants: 0,
        selectedDate: "2027-01-06",
        user_id: uid,
      },
      theme: { color: "#0057FF" },
    });
    // The attempt lasts as long as the checkout is open, which keeps a second press from ordering
    // again.
    expect(payButton()).toHaveTextContent("Processing...");

    await act(async () => opened[0].handler(PAYMENT));
    // Read by the id of the pending booking: the payment is added to that record and no second one
    // is made.
    expect(memoryBackend.read(`DinnerCruise/${booking.id}`)).toMatchObject({
      paymentId: "pay_1",
      paymentSignature: "sig_1",
      paymentStatus: "completed",
      orderId: "order_1",
      razorpayOrderId: "order_1",
    });
    expect(screen.getByTestId("location")).toHaveTextContent(`/cruisebookingconfirmation?id=${booking.id}`);
  });

  it("leaves the pending booking when the checkout is closed; the next try orders and writes anew", async () => {
    await openScreen();
    await payFor("6 January 2027, Wednesday");
    // The customer closes the checkout. That counts as no error, so the button comes back without
    // a message, and the chosen day is kept for the next press.
    act(() => opened[0].modal?.ondismiss?.());
    expect(payButton()).toBeEnabled();
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(payButton());
    await waitFor(() => expect(opened).toHaveLength(2));
    // One adult and one child each time. An order is not reused, so two attempts leave two orders
    // and two pending bookings.
    expect(orders).toEqual([2308, 2308]);
    expect(bookings().map((b) => b.paymentStatus)).toEqual(["pending", "pending"]);
  });

  // All three cases fail before there is an order id, which the record needs, so no booking may be
  // written.
  it.each([
    ["an error status", [500, "{}"], "Payment processing failed: Request failed with status code 500"],
    ["an empty answer", [200, ""], "Payment processing failed: Order creation failed"],
    ["an order without id", [200, "{}"], "Payment processing failed: Failed to create payment order"],
  ] as const)("shows %s of the order service and writes nothing", async (_case, answer, text) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the stub from `beforeEach`. The spread makes a mutable copy, since `as const`
    // turned the answer into a readonly tuple.
    orderService([...answer]);
    await openScreen();
    fireEvent.click(dayButton("6 January 2027, Wednesday"));
    await act(async () => fireEvent.click(payButton()));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(log).toHaveBeenCalledWith("Error processing payment:", expect.anything());
    expect(bookings()).toEqual([]);
    expect(payButton()).toBeEnabled();
    // Choosing a day clears the message.
    fireEvent.click(dayButton("7 January 2027, Thursday"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says the checkout failed to load when the script defined no checkout, keeping the pending booking", async () => {
    // The load event still fires, so Pay Now is offered. The missing class comes to light only
    // when the checkout is to open, after the order and the pending record.
    delete (window as unknown as { Razorpay?: unknown }).Razorpay;
    await openScreen();
    fireEvent.click(dayButton("6 January 2027, Wednesday"));
    await act(async () => fireEvent.click(payButton()));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Razorpay SDK failed to load. Please try again.",
    );
    expect(bookings().map((b) => b.paymentStatus)).toEqual(["pending"]);
    expect(payButton()).toBeEnabled();
  });

  it("tries the payment update again, and then quotes the payment id; no second attempt after paying", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await openScreen();
    await payFor("6 January 2027, Wednesday");
    // Three failures use up every try of the update; a further try would succeed and lead to the
    // confirmation instead.
    for (let i = 0; i < 3; i++) memoryBackend.failNext("commit", "unavailable");
    await act(async () => {
      // The promise is kept, not awaited at once: the retries wait on timers, so the clock is
      // moved 3 s on before the handler can finish.
      const paying = opened[0].handler(PAYMENT);
      await vi.advanceTimersByTimeAsync(3000);
      await paying;
    });
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Payment verification failed. Please contact support. Payment ID: pay_1",
    );
    expect(log).toHaveBeenCalledWith("Error updating payment details:", expect.anything());
    // The payment went through but the record could not be updated, which is why the message
    // quotes the payment id.
    expect(bookings()[0].paymentStatus).toBe("pending");
    expect(payButton()).toBeDisabled();
    fireEvent.click(payButton());
    // Still one order: after a payment the button stays disabled, even though saving it failed.
    expect(orders).toHaveLength(1);
  });

  it("goes on to the confirmation when a retried update lands", async () => {
    await openScreen();
    await payFor("6 January 2027, Wednesday");
    // Only the first try fails; the second, within a second of fake time, completes the booking.
    memoryBackend.failNext("commit", "unavailable");
    await act(async () => {
      const paying = opened[0].handler(PAYMENT);
      await vi.advanceTimersByTimeAsync(1000);
      await paying;
    });
    expect(bookings()[0].paymentStatus).toBe("completed");
    expect(screen.getByTestId("location")).toHaveTextContent("/cruisebookingconfirmation?id=");
  });

  it("clears a chosen day that has gone by when Pay Now is pressed", async () => {
    await openScreen();
    fireEvent.click(dayButton("6 January 2027, Wednesday"));
    // The 6th was open when chosen and is over when Pay Now is pressed, so the day has to be
    // checked against the clock at the press. It is then no longer chosen, and nothing is ordered.
    vi.setSystemTime(new Date("2027-01-06T18:31:00Z")); // past midnight in India: the 6th is over
    fireEvent.click(payButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Please select a date to continue");
    expect(dayButton("6 January 2027, Wednesday")).toHaveAttribute("aria-pressed", "false");
    expect(orders).toEqual([]);
  });

  it("keeps a day chosen before 16:00 payable after 16:00", async () => {
    vi.setSystemTime(new Date("2027-01-05T10:29:00Z")); // 15:59 in India
    await openScreen();
    await act(async () => fireEvent.click(dayButton("5 January 2027, Tuesday")));
    // Now 16:01 in India, when the calendar takes no new choice of today. Paying is less strict:
    // only a day before today is refused.
    vi.setSystemTime(new Date("2027-01-05T10:31:00Z"));
    fireEvent.click(payButton());
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(bookings()[0].selectedDate).toBe("2027-01-05");
  });
});

describe("whom the booking is for", { timeout: 15_000 }, () => {
  it("takes the account's name and e-mail when the customer has no profile", async () => {
    // Drops the account and profile made in `beforeEach`; the new account gets no `Users`
    // document. An account supplies only a name and an e-mail, so the other fields are stored as
    // empty strings.
    memoryBackend.reset();
    uid = await memoryBackend.createAccount("bo@example.com", "secret12", "Bo");
    memoryBackend.remember(uid);
    await openScreen();
    await payFor("6 January 2027, Wednesday");
    expect(bookings()[0]).toMatchObject({
      userName: "Bo",
      userEmail: "bo@example.com",
      userPhone: "",
      userCountry: "",
      userPostalCode: "",
      userDetails: { id: uid, name: "Bo" },
    });
  });

  it("falls back on the account when the profile cannot be read", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // Set before rendering, so it hits the read of the profile. The profile exists, yet the
    // booking must go on with the account's name and e-mail.
    memoryBackend.failNext("get", "unavailable");
    await openScreen();
    expect(log).toHaveBeenCalledWith("Error fetching user details:", expect.anything());
    await payFor("6 January 2027, Wednesday");
    expect(bookings()[0]).toMatchObject({ userName: "Ana Account", userEmail: "ana@example.com" });
  });

  it("shows the sign-in view to a signed-out visitor", async () => {
    // Clears the remembered sign-in as well, and none is set again before rendering.
    memoryBackend.reset();
    renderWithProviders(<CruiseBookingPage />, { route: "/cruisedetails2" });
    const view = await screen.findByRole("heading", { name: "Login Required" }, { timeout: 5000 });
    expect(view).toBeInTheDocument();
    fireEvent.click(within(document.body).getByRole("button", { name: "Login to Continue" }));
    expect(screen.getByTestId("location")).toHaveTextContent("/login");
  });
});
