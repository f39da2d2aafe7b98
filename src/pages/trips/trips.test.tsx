/*
 * Runs the whole bookings screen against an in-memory backend, with `fetch` and the app restart
 * replaced by mocks, so a test can check the page, the stored records and the outgoing mail
 * together. Before each test a fresh account is created and signed in with 100 points. A test then
 * seeds its records, renders the screen and clicks through it as a customer would. Writes and
 * mails finish after the click that starts them, so the checks on them wait, and the checks that
 * nothing happened come after a visible result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { addLabelHours, indiaNow } from "../../data/india-time";
import { reloadApp } from "../../services/app-reload";
import { renderWithProviders } from "../../test/render";
import Trips from "./trips";

// Vitest hoists this call above the imports, so the screen under test gets the spy too. A test can
// then see that a restart was asked for while the rendered page stays as it is.
vi.mock("../../services/app-reload", () => ({ reloadApp: vi.fn() }));

/**
 * Shared by the account and by the bookings' `c_email`, so the seeded bookings belong to the
 * signed-in customer.
 */
const EMAIL = "asha@mail.test";
/**
 * Filled by `beforeEach`. Read it only inside test bodies: the `it.each` tables are built earlier,
 * when no account exists yet.
 */
let uid = "";

/** A pick-up `hours` from now on India's clock, as the checkout writes its day and time. */
function pickupIn(hours: number) {
  // Example: at 15:30 on 5 January in India, `pickupIn(240)` gives 15 January and "15:30". A
  // negative number of hours gives a pick-up in the past.
  const label = addLabelHours(indiaNow(), hours);
  // The date part is fixed at midnight and the hour stands in `pick_time` alone. "HH:mm" drops the
  // seconds, so the pick-up can lie up to a minute earlier than asked; tests near the 48-hour
  // limit must leave more room than that.
  return {
    pick_date: `${format(label, "EEE MMM dd yyyy")} 00:00:00 GMT+0530 (India Standard Time)`,
    pick_time: format(label, "HH:mm"),
  };
}

/**
 * A paid, pending booking with its pick-up ten days away, far outside the 48 hours. `fields` is
 * spread last, so a test's own values win, including a pick-up from another `pickupIn` call.
 */
const booking = (fields: Record<string, unknown> = {}) => ({
  b_id: "order_1",
  c_email: EMAIL,
  c_name: "Asha",
  car_name: "Swift",
  car_image: "/images/cars/swift.svg",
  gear: "M",
  pick_loc: "Calangute",
  drop_loc: "Panjim",
  drop_date: "Tue Jan 07 2031 00:00:00 GMT+0530 (India Standard Time)",
  drop_time: "10:00",
  paid_advance: 1234.56,
  total: 5000,
  status: "pending",
  p_id: "pay_1",
  booking_time_stamp: "Jan 5, 2025, 3:57 PM",
  ...pickupIn(24 * 10),
  ...fields,
});

/**
 * Made anew for each test, so call counts start at zero and a changed answer does not carry over.
 */
let fetchMock: ReturnType<typeof vi.fn>;

// The order matters: the account has to exist before the sign-in, and its id is needed for the
// path of the profile.
beforeEach(async () => {
  // Keeps the expected log lines out of the test output. The spy on `console.error` is also what
  // the refused-mail test checks.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The function builds a new `Response` per call, because the body of a response can be read only
  // once.
  fetchMock = vi.fn(async () => new Response("OK", { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  // The 100 points are the baseline: a cancellation must leave them at 100, since this screen
  // credits no coins itself.
  memoryBackend.seed(`Users/${uid}`, { id: uid, name: "Asha", email: EMAIL, points: 100 });
});

// Puts the real `fetch` back after each test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Call it after seeding, as the tests here do, so that the records are there when the screen first
 * reads its lists.
 */
const open = () => renderWithProviders(<Trips />, { route: "/trips" });

/**
 * Goes from the list through the details to the dialog, fills it in and confirms. It doesn't wait
 * for the cancellation to finish, so callers wait for the result they need. The dialog is returned
 * for tests in which it stays open. Without `option` the preselected refund is left alone.
 */
async function cancelFirst(reason: string, option?: string) {
  // Several bookings may be listed; the first card is the one that gets cancelled.
  await userEvent.click((await screen.findAllByRole("button", { name: "View Details" }))[0]);
  await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
  const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
  await userEvent.type(within(dialog).getByLabelText("Please tell us the reason for cancellation"), reason);
  if (option) await userEvent.click(within(dialog).getByLabelText(option));
  await userEvent.click(within(dialog).getByRole("button", { name: "Confirm & Continue" }));
  return dialog;
}

/**
 * Takes the parameters from the body of the latest `fetch` call. With no call yet the
 * destructuring throws, so wait for the mock to have been called first.
 */
function sentParams() {
  const [, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
  return JSON.parse(String(init.body)).template_params;
}

describe("My Bookings, car bookings", () => {
  it("cancels a paid booking asking for the advance in coins, once, and mails what is due", async () => {
    memoryBackend.seed("Bookings/b1", booking());
    open();
    // The spaces around the reason are deliberate: trimming serves only the check for an empty
    // reason, and the text is stored and mailed as typed.
    await cancelFirst("  plans changed ");
    await waitFor(() => expect(memoryBackend.read("Bookings/b1")?.status).toBe("cancelled"));
    expect(memoryBackend.read("Bookings/b1")).toMatchObject({
      cancellationReason: "  plans changed ",
      refundOption: "zmCoins",
      cancelledAt: expect.any(Timestamp),
    });
    // The coins are the operator's side's to credit, once it has checked the payment.
    expect(memoryBackend.read(`Users/${uid}`)?.points).toBe(100);
    // No entry in the points history either, so the unchanged balance isn't a credit that was
    // taken back.
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toEqual([]);
    // The mail goes out after the booking is written, so it needs a wait of its own. Exactly one
    // call is expected.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // `toEqual` compares the whole set of parameters, so an added or missing one fails here. With
    // the refund in coins the full advance is due: 1234.56 paid, 1234.56 due.
    expect(sentParams()).toEqual({
      customer_name: "Asha",
      order_id: "order_1",
      booking_reference: "order_1",
      booking_date: "Jan 5, 2025, 3:57 PM",
      refund_type: "zmCoins",
      cancellation_reason: "  plans changed ",
      refund_amount: 1234.56,
      refund_due: 1234.56,
      pick_location: "Calangute",
      drop_location: "Panjim",
    });
    // The list is read again: the booking now shows as cancelled, its refund on its way.
    expect(await screen.findByRole("button", { name: "View Details" })).toBeVisible();
    // A successful cancellation closes the details as well as the dialog, so the booking has to be
    // opened again to see its new state.
    await userEvent.click(screen.getByRole("button", { name: "View Details" }));
    // The disabled "Cancelled" button takes the place of "Cancel Booking", which leaves no way to
    // cancel twice from here.
    expect(await screen.findByRole("button", { name: "Cancelled" })).toBeDisabled();
    expect(screen.getByText("Your refund of ₹1,234.56 in coins is being processed.")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Cancel Booking" })).toBeNull();
  });

  // Each row holds the case's name, the booking's changed fields, the option to click, the refund
  // option stored and the amount due. Half of 1234.56 is 617.28. The first pick-up is worked out
  // when the table is built; time passing before the test runs only takes it further inside the 48
  // hours.
  it.each([
    ["inside 48 hours", pickupIn(47.98), undefined, "", 0],
    ["an unpaid booking", { p_id: "-" }, undefined, "", 0],
    ["half by bank transfer", {}, "Get 50% refund via bank transfer", "bankTransfer", 617.28],
  ])("records no coins for %s and mails what is due", async (_case, fields, option, recorded, due) => {
    memoryBackend.seed("Bookings/b1", booking(fields));
    open();
    // Only the bank transfer row names an option; the other two confirm without touching a refund
    // choice.
    await cancelFirst("changed", option);
    await waitFor(() => expect(memoryBackend.read("Bookings/b1")?.status).toBe("cancelled"));
    expect(memoryBackend.read("Bookings/b1")?.refundOption).toBe(recorded);
    expect(memoryBackend.read(`Users/${uid}`)?.points).toBe(100);
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toEqual([]);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // `refund_amount` is the advance that was paid and stays 1234.56 in every row; `refund_due` is
    // what the customer gets back. A falsy `recorded` is expected to read "no refund" in the mail.
    expect(sentParams()).toMatchObject({
      refund_type: recorded || "no refund",
      refund_amount: 1234.56,
      refund_due: due,
    });
  });

  // 47.98 hours is 47 h 58 min 48 s and 48.05 hours is 48 h 3 min. The three minutes of room cover
  // the seconds lost in `pick_time` and the time the clicks take.
  it("shows the no-refund notice inside 48 hours and the two options outside", async () => {
    memoryBackend.seed("Bookings/b1", booking({ b_id: "order_2", ...pickupIn(47.98) }));
    memoryBackend.seed("Bookings/b2", booking({ b_id: "order_1", ...pickupIn(48.05) }));
    open();
    // The pair relies on the list showing "order_2" before "order_1", so the near pick-up is the
    // first card.
    const [near, far] = await screen.findAllByRole("button", { name: "View Details" });
    await userEvent.click(near);
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
    expect(within(dialog).getByText(/No refund shall be initiated/)).toBeVisible();
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(within(dialog).queryByRole("radio")).toBeNull();
    // Two layers have to be closed in turn: the dialog first, then the details beneath it.
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    await userEvent.click(screen.getByRole("button", { name: "Back to My Bookings" }));
    // The button found earlier still works, because the list stays mounted while the details are
    // open.
    await userEvent.click(far);
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
    expect(screen.getByLabelText("Get full refund in ZM coins")).toBeChecked();
    expect(screen.getByLabelText("Get 50% refund via bank transfer")).not.toBeChecked();
  });

  it("starts every opening of the dialog with the refund in coins, also after a cancellation", async () => {
    memoryBackend.seed("Bookings/b1", booking({ b_id: "order_2" }));
    memoryBackend.seed("Bookings/b2", booking({ b_id: "order_1" }));
    open();
    // Picks the option that isn't preselected, so a choice left over from this cancellation would
    // show in the next dialog.
    await cancelFirst("changed", "Get 50% refund via bank transfer");
    await waitFor(() => expect(memoryBackend.read("Bookings/b1")?.refundOption).toBe("bankTransfer"));
    // The stored booking changes before the mail is sent and the form is reset. Waiting for the
    // dialog to go makes sure the reset has happened before the next booking is opened.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Index 1 is the second booking, still pending; the first has just been cancelled.
    await userEvent.click((await screen.findAllByRole("button", { name: "View Details" }))[1]);
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
    expect(within(dialog).getByLabelText("Get full refund in ZM coins")).toBeChecked();
    expect(within(dialog).getByRole("textbox")).toHaveValue("");
  });

  it("tells the customer when the booking was cancelled elsewhere, and shows it cancelled", async () => {
    memoryBackend.seed("Bookings/b1", booking());
    open();
    await userEvent.click(await screen.findByRole("button", { name: "View Details" }));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
    const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
    await userEvent.type(within(dialog).getByRole("textbox"), "changed");
    // Another tab cancels it while this dialog is open.
    memoryBackend.seed("Bookings/b1", booking({ status: "cancelled", refundOption: "zmCoins" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm & Continue" }));
    // The booking was pending when the dialog opened, so the change is noticed only on confirming.
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "This booking has already been cancelled.",
    );
    expect(screen.queryByRole("dialog", { name: "Cancel Booking" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The details stay open behind the notice and show the new status without being opened again.
    expect(screen.getByRole("button", { name: "Cancelled" })).toBeDisabled();
    expect(memoryBackend.read(`Users/${uid}`)?.points).toBe(100);
    // The other cancellation isn't this dialog's work, so no mail is sent for it here.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("asks again without writing when the 48 hours begin while the dialog is open", async () => {
    // 48.2 hours is 48 h 12 min. Once the clock is moved on by an hour, 47 h 12 min are left,
    // which is inside the limit.
    memoryBackend.seed("Bookings/b1", booking(pickupIn(48.2)));
    open();
    await userEvent.click(await screen.findByRole("button", { name: "View Details" }));
    await userEvent.click(await screen.findByRole("button", { name: "Cancel Booking" }));
    // This has to follow the opening of the dialog, which is when the first check of the 48 hours
    // is made. The spy still passes calls through while its argument is worked out, so the real
    // time plus one hour is used; from then on the clock stands still.
    vi.spyOn(Date, "now").mockReturnValue(Date.now() + 60 * 60_000);
    const dialog = await screen.findByRole("dialog", { name: "Cancel Booking" });
    await userEvent.type(within(dialog).getByRole("textbox"), "late");
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm & Continue" }));
    // The notice has the role "alert" here because it changed under the customer's eyes.
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(/No refund shall be initiated/);
    expect(memoryBackend.read("Bookings/b1")?.status).toBe("pending");
    // The second confirmation is given with the no-refund notice in view, so what was shown and
    // what applies now agree and the booking is cancelled.
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm & Continue" }));
    await waitFor(() => expect(memoryBackend.read("Bookings/b1")?.refundOption).toBe(""));
    expect(memoryBackend.read(`Users/${uid}`)?.points).toBe(100);
  });

  it("refuses an empty reason and reports a failed cancellation, keeping the dialog and its input", async () => {
    memoryBackend.seed("Bookings/b1", booking());
    open();
    // Three spaces count as an empty reason, but they stay in the field.
    const dialog = await cancelFirst("   ");
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "Please provide a reason for cancellation",
    );
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // Makes the backend's next commit fail, so the cancellation is refused at the point of
    // writing.
    memoryBackend.failNext("commit", "unavailable");
    await userEvent.type(within(dialog).getByRole("textbox"), "x");
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirm & Continue" }));
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(
      "Failed to cancel booking. Please try again.",
    );
    // The "x" was added to the three spaces from the first try: neither the refusal nor the
    // failure cleared the input.
    expect(within(dialog).getByRole("textbox")).toHaveValue("   x");
    expect(memoryBackend.read("Bookings/b1")?.status).toBe("pending");
    expect(memoryBackend.read(`Users/${uid}`)?.points).toBe(100);
    // Neither attempt got as far as a cancelled booking, so there was nothing to mail.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("keeps the cancellation when the e-mail service refuses the mail", async () => {
    // Replaces the default answer for this test: the service replies, but with status 400.
    fetchMock.mockResolvedValue(new Response("The Public Key is invalid", { status: 400 }));
    memoryBackend.seed("Bookings/b1", booking());
    open();
    await cancelFirst("changed");
    // The dialog closes as after any successful cancellation; a failed mail neither undoes the
    // booking's new status nor keeps the form open.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(memoryBackend.read("Bookings/b1")?.status).toBe("cancelled");
    expect(console.error).toHaveBeenCalledWith("Error sending email notification:", expect.anything());
  });

  it("offers a phone call to extend from the pick-up day on", async () => {
    // A pick-up two hours ago, so the rental has already begun.
    memoryBackend.seed("Bookings/b1", booking(pickupIn(-2)));
    open();
    await userEvent.click(await screen.findByRole("button", { name: "View Details" }));
    expect(await screen.findByRole("link", { name: /Extend Booking/ })).toHaveAttribute(
      "href",
      expect.stringMatching(/^tel:/),
    );
    // The advance paid and the rest still to pay: 5000 − 1234.56 = 3765.44.
    expect(screen.getByText("₹1,234.56")).toBeVisible();
    expect(screen.getByText("₹3,765.44")).toBeVisible();
  });
});

describe("My Bookings, the other tabs", () => {
  it("lists taxi bookings by the account id, newest first, without the database's index", async () => {
    // The older booking is seeded first, so the expected order can't come from the order of
    // seeding.
    memoryBackend.seed("Taxi-Bookings-App/order_OLDABC", {
      orderId: "order_OLDABC",
      userId: uid,
      status: "pending",
      car: { name: "Sedan", seats: 4 },
      fare: 900,
      createdAt: Timestamp.fromMillis(1_000_000),
    });
    memoryBackend.seed("Taxi-Bookings-App/order_NEWABC", {
      orderId: "order_NEWABC",
      userId: uid,
      status: "confirmed",
      fare: 1200,
      createdAt: Timestamp.fromMillis(2_000_000),
    });
    // Belongs to another user and must not appear; the exact list of cards below would fail if it
    // did.
    memoryBackend.seed("Taxi-Bookings-App/order_OTHER1", { orderId: "order_OTHER1", userId: "someone" });
    memoryBackend.seed(`Users/${uid}`, { id: uid, points: 0 });
    open();
    await userEvent.click(screen.getByRole("tab", { name: "Taxi" }));
    const cards = await screen.findAllByRole("article");
    // The cards show the end of the order id, "#NEWABC" for "order_NEWABC". The later `createdAt`,
    // 2,000,000 ms against 1,000,000 ms, comes first.
    expect(cards.map((card) => within(card).getByText(/^#/).textContent)).toEqual(["#NEWABC", "#OLDABC"]);
    expect(within(cards[1]).getByText("Sedan")).toBeVisible();
    // The newer booking was seeded without a `car`, so its card falls back to a general word.
    expect(within(cards[0]).getByText("Vehicle")).toBeVisible();
  });

  // Payment and status are separate: a cancelled booking that was paid online still counts as
  // paid.
  it.each(["pending", "cancelled"])(
    "counts a %s taxi booking paid online as paid for its fare",
    async (status) => {
      memoryBackend.seed("Taxi-Bookings-App/order_PAID01", {
        orderId: "order_PAID01",
        userId: uid,
        status,
        paymentStatus: "completed",
        paymentId: "pay_1",
        car: { name: "Sedan", seats: 4 },
        fare: 900,
        createdAt: Timestamp.fromMillis(1_000_000),
      });
      open();
      await userEvent.click(screen.getByRole("tab", { name: "Taxi" }));
      await userEvent.click(await screen.findByRole("button", { name: /View Details/ }));
      const details = await screen.findByRole("dialog", { name: "Booking Details" });
      const amountPaid = within(details).getByText("Amount Paid");
      // The amount stands beside its label, so the check reads the element that holds both.
      expect(amountPaid.parentElement).toHaveTextContent("₹900");
      expect(within(details).queryByText("Amount Due")).toBeNull();
    },
  );

  it("shows each kind's empty text and its way to book", async () => {
    open();
    expect(
      await screen.findByText("You don't have any car bookings yet. Book a car to see your bookings here."),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("tab", { name: "Dinner Cruise" }));
    // The cruise list shows a spinner until its read is done, so the link has to be waited for.
    expect(await screen.findByRole("link", { name: "Book a Cruise" })).toHaveAttribute(
      "href",
      "/cruisedetails",
    );
    await userEvent.click(screen.getByRole("tab", { name: "Cart" }));
    expect(await screen.findByRole("heading", { name: "Your cart is empty" })).toBeVisible();
    expect(screen.getByRole("link", { name: "Browse Cars" })).toHaveAttribute("href", "/hirecars");
  });

  // The two lines cover both forms of `image`, a list and a single address, and a quantity that
  // isn't a number.
  it('steps the cart\'s quantities, never below 1 by "-", and removes a line by "×"', async () => {
    memoryBackend.seed(`Users/${uid}/cart/swift`, {
      name: "Swift",
      image: ["/a.svg", "/b.svg"],
      quantity: 1,
    });
    memoryBackend.seed(`Users/${uid}/cart/city`, { name: "City", image: "/c.svg", quantity: "x" });
    open();
    await userEvent.click(screen.getByRole("tab", { name: "Cart" }));
    await userEvent.click(await screen.findByRole("button", { name: "One Swift less" }));
    // At quantity 1 the "-" button changes nothing; only "×" takes a line out of the cart.
    expect(memoryBackend.read(`Users/${uid}/cart/swift`)?.quantity).toBe(1);
    await userEvent.click(screen.getByRole("button", { name: "One City more" }));
    // The stored "x" counts as nothing, so one step up gives 1.
    await waitFor(() => expect(memoryBackend.read(`Users/${uid}/cart/city`)?.quantity).toBe(1));
    await userEvent.click(screen.getByRole("button", { name: "Remove Swift from the cart" }));
    // The whole record is gone, not merely set to a quantity of zero.
    await waitFor(() => expect(memoryBackend.read(`Users/${uid}/cart/swift`)).toBeUndefined());
    expect(screen.getByRole("link", { name: "Checkout" })).toHaveAttribute("href", "/reviewfare");
  });

  it("cancels a confirmed taxi booking and starts the screen afresh; a booking moved on meanwhile stays", async () => {
    // The same booking with a changeable status, so that seeding it again plays the part of the
    // operator.
    const taxi = (status: string) => ({
      orderId: "order_TAXI01",
      userId: uid,
      status,
      car: { name: "Sedan", seats: 4 },
      fare: 900,
      createdAt: Timestamp.fromMillis(1_000_000),
    });
    memoryBackend.seed("Taxi-Bookings-App/order_TAXI01", taxi("confirmed"));
    open();
    await userEvent.click(screen.getByRole("tab", { name: "Taxi" }));
    await userEvent.click(await screen.findByRole("button", { name: /View Details/ }));
    const details = await screen.findByRole("dialog", { name: "Booking Details" });
    expect(within(details).getByText("Paid")).toBeVisible();
    await userEvent.click(within(details).getByRole("button", { name: "Cancel Booking" }));
    // The operator allocates a driver while the question is open: nothing is written.
    memoryBackend.seed("Taxi-Bookings-App/order_TAXI01", taxi("allocated"));
    await userEvent.click(await screen.findByRole("button", { name: "Yes, Cancel Booking" }));
    // The screen is restarted even though the cancellation wasn't carried out, which lets the
    // customer see the booking's current state.
    await waitFor(() => expect(reloadApp).toHaveBeenCalledWith("/trips"));
    expect(memoryBackend.read("Taxi-Bookings-App/order_TAXI01")?.status).toBe("allocated");

    memoryBackend.seed("Taxi-Bookings-App/order_TAXI01", taxi("confirmed"));
    // Forgets the first restart; otherwise the next wait would be satisfied by the earlier call
    // before the second cancellation had run.
    vi.mocked(reloadApp).mockClear();
    // The question is still on the page because the mocked `reloadApp` doesn't really reload it.
    await userEvent.click(screen.getByRole("button", { name: "Yes, Cancel Booking" }));
    await waitFor(() => expect(reloadApp).toHaveBeenCalledWith("/trips"));
    // The fare is checked too, to show that cancelling leaves the booking's other fields in place.
    expect(memoryBackend.read("Taxi-Bookings-App/order_TAXI01")).toMatchObject({
      status: "cancelled",
      cancellationReason: "Cancelled by user",
      cancelledAt: expect.any(Timestamp),
      fare: 900,
    });
  });
});
