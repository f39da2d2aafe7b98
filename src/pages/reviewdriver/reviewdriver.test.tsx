/*
 * Drives the chauffeur review page from a stored form to each outcome of a payment: completed,
 * paid but not written, dismissed, and refused by the order service. Bookings live in the
 * in-memory backend, while fetch, the alert and the Razorpay class are replaced, so a test decides
 * when the checkout script loads and how the checkout ends. The setup before each test creates the
 * account and empties the recorded orders and checkouts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../../data/backend/memory";
import { CHAUFFEUR_TARIFF, driverDetailsFor } from "../../data/chauffeur-tariff";
import { type DriverFormData, storeForm } from "../../data/driver-form";
import { settleKeptPayments } from "../../data/kept-payment-writer";
import { keptPayments } from "../../data/kept-payments";
import type { CheckoutOptions } from "../../services/checkout";
import { renderWithProviders } from "../../test/render";
import ReviewDriverPage from "./reviewdriver";

/**
 * Months count from zero, so this is 3 May; the expected booking counts 3 to 6 May as four days,
 * both ends included.
 */
const start = new Date(2027, 4, 3, 10, 0);
const end = new Date(2027, 4, 6, 10, 0);
const form: DriverFormData = {
  name: "Asha",
  mobile: "+919876543210",
  email: "asha@mail.test",
  pickUpLocation: "Baga Beach",
  pickUpCity: "calangute",
  dropOffLocation: "Miramar",
  dropOffCity: "panjim",
  startDate: start,
  endDate: end,
  pickUpTime: "13:30",
  pickUpPeriod: "PM",
  dropOffTime: "00:15",
  dropOffPeriod: "AM",
  driverDetails: driverDetailsFor(CHAUFFEUR_TARIFF[1], start, end),
};

let uid: string;
let opened: CheckoutOptions[];
let orders: number[];

beforeEach(async () => {
  uid = await memoryBackend.createAccount("asha@mail.test", "secret-1", "Asha");
  memoryBackend.remember(uid);
  opened = [];
  orders = [];
  // Opening shows nothing and only records the options, so a test ends the checkout itself by
  // calling the handler or the dismiss callback.
  (window as unknown as { Razorpay: unknown }).Razorpay = class {
    constructor(readonly options: CheckoutOptions) {}
    open() {
      opened.push(this.options);
    }
  };
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      // The amount is pushed before the id is built, so the first request gets "order_1", the id
      // the tests expect.
      orders.push(JSON.parse(String(init.body)).amount);
      return new Response(JSON.stringify({ id: `order_${orders.length}` }));
    }),
  );
  vi.spyOn(window, "alert").mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the cleanup after the test; removing the
  // scripts keeps one test's checkout script out of the next.
  return () => {
    vi.unstubAllGlobals();
    for (const script of document.head.querySelectorAll("script")) script.remove();
  };
});

/**
 * Clicks the pay button, lets the checkout script "load", and returns the options of the checkout
 * opened last.
 */
async function startPayment() {
  const user = userEvent.setup();
  // The spy has to be in place before the click, or the appended script would be missed.
  const appended = vi.spyOn(document.head, "appendChild");
  await user.click(await screen.findByRole("button", { name: "Proceed to Payment" }));
  await waitFor(() => expect(appended).toHaveBeenCalled());
  const script = appended.mock.calls.at(-1)![0] as HTMLScriptElement;
  appended.mockRestore();
  // The load event is dispatched by hand, and act lets the updates that follow settle before the
  // options are read.
  await act(async () => script.dispatchEvent(new Event("load")));
  return opened.at(-1)!;
}

/**
 * The order id matches the first one the replaced fetch hands out.
 */
const paid = { razorpay_payment_id: "pay_1", razorpay_order_id: "order_1", razorpay_signature: "sig_1" };

describe("the chauffeur review", () => {
  it("shows the stored form's amounts and times, books pending with the order, pays 30 % and completes it", async () => {
    storeForm(uid, form);
    renderWithProviders(<ReviewDriverPage />, { route: "/reviewdriver" });
    expect(await screen.findByText("7600")).toBeInTheDocument();
    // The advance is 30 % of the total: 7600 × 0.30 = 2280, which leaves the 5320 expected further
    // down.
    expect(screen.getByText("2280")).toBeInTheDocument();
    // The hours are converted and the stored period is appended unchanged: "13:30" with PM reads
    // 01:30 PM, "00:15" with AM reads 12:15 AM.
    expect(screen.getByText("01:30 PM - 12:15 AM")).toBeInTheDocument();
    expect(screen.getByText("calangute,Baga Beach")).toBeInTheDocument();

    const checkout = await startPayment();
    expect(orders).toEqual([2280]);
    // The order request carries 2280, while the checkout takes the amount in hundredths: 2280 ×
    // 100 = 228000.
    expect(checkout).toMatchObject({ amount: 228000, order_id: "order_1" });
    expect(screen.getByRole("button", { name: "Proceed to Payment" })).toBeDisabled();
    // The booking must exist before any payment, with the order id already set and the payment id
    // still empty.
    expect(memoryBackend.list("DriverBookings")).toEqual([
      expect.objectContaining({
        order_id: "order_1",
        payment_id: "",
        booking_status: "pending",
        payment_status: "pending",
      }),
    ]);

    await act(async () => checkout.handler(paid));
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/driverbookinghistory"));
    const [booking] = memoryBackend.list("DriverBookings");
    expect(booking).toMatchObject({
      type: "driver",
      payment_id: "pay_1",
      order_id: "order_1",
      payment_signature: "sig_1",
      booking_status: "confirmed",
      payment_status: "advance_paid",
      total: 7600,
      advance_paid: 2280,
      remaining_amount: 5320,
      platform: "web",
      userId: uid,
      payment_details: { advance_percentage: 30, total_amount: 7600 },
      customer_details: {
        mobile: "+919876543210",
        pickup: { city: "calangute", time: "13:30", period: "PM", date: "" },
      },
      driver_details: { description: "Only day", numberOfDays: 4, total: 7600 },
    });
    // The stored form is cleared only once the booking is completed.
    expect(localStorage.getItem("driverFormData")).toBeNull();
  });

  it("keeps a payment it could not write: says it was received, offers no payment, writes it later", async () => {
    storeForm(uid, form);
    renderWithProviders(<ReviewDriverPage />, { route: "/reviewdriver" });
    const checkout = await startPayment();
    // Three failures use up all three write tries of the payment hook; with one fewer, the last
    // try would succeed and no notice would appear.
    for (let i = 0; i < 3; i++) memoryBackend.failNext("commit", "unavailable");
    await act(async () => checkout.handler(paid));
    const notice =
      "Your payment was received (payment ID pay_1), but your booking could not be updated. Please contact us with this payment ID; do not pay again.";
    // The hook waits 800 ms and then 1600 ms between its tries, so the alert comes after about 2.4
    // seconds, beyond the default wait.
    await waitFor(() => expect(window.alert).toHaveBeenCalledWith(notice), { timeout: 5000 });
    expect(memoryBackend.list("DriverBookings")).toEqual([
      expect.objectContaining({ payment_status: "pending" }),
    ]);
    expect(screen.getByRole("status")).toHaveTextContent(notice);
    expect(screen.getByRole("button", { name: "Proceed to Payment" })).toBeDisabled();
    expect(keptPayments(uid)).toEqual([
      expect.objectContaining({
        road: "chauffeur",
        orderId: "order_1",
        payment: { paymentId: "pay_1", signature: "sig_1" },
      }),
    ]);

    // Runs the later write directly; the booking is completed from the kept payment id and
    // signature, without a second checkout.
    await act(() => settleKeptPayments(uid));
    expect(memoryBackend.list("DriverBookings")).toEqual([
      expect.objectContaining({
        payment_id: "pay_1",
        payment_status: "advance_paid",
        booking_status: "confirmed",
      }),
    ]);
    expect(keptPayments(uid)).toEqual([]);
    await waitFor(() => expect(screen.getByTestId("location")).toHaveTextContent("/driverbookinghistory"));
    // A single order shows that the recovery asked for no new payment.
    expect(orders).toHaveLength(1);
  });

  it("a dismissed checkout leaves its pending booking and lets the customer pay again", async () => {
    storeForm(uid, form);
    renderWithProviders(<ReviewDriverPage />, { route: "/reviewdriver" });
    const checkout = await startPayment();
    await act(async () => checkout.modal?.ondismiss?.());
    expect(memoryBackend.list("DriverBookings")).toEqual([
      expect.objectContaining({ payment_status: "pending" }),
    ]);
    // Ending the attempt unpaid drops the entry that was kept when the checkout started.
    expect(keptPayments(uid)).toEqual([]);
    expect(screen.getByRole("button", { name: "Proceed to Payment" })).toBeEnabled();
  });

  it("says so when the order service fails, and writes nothing", async () => {
    // Replaces the fetch of the shared setup; with no order id the hook stops before it draws a
    // booking.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 500 })),
    );
    storeForm(uid, form);
    renderWithProviders(<ReviewDriverPage />, { route: "/reviewdriver" });
    await userEvent.setup().click(await screen.findByRole("button", { name: "Proceed to Payment" }));
    await waitFor(() =>
      expect(window.alert).toHaveBeenCalledWith("Could not start the payment. Please try again."),
    );
    expect(memoryBackend.list("DriverBookings")).toEqual([]);
    expect(screen.getByRole("button", { name: "Proceed to Payment" })).toBeEnabled();
  });

  it("shows an empty review and no payment without a form, and ignores another account's stored copy", async () => {
    // The copy belongs to another uid, so the page must treat the signed-in account as having no
    // form.
    storeForm("someone-else", form);
    renderWithProviders(<ReviewDriverPage />, { route: "/reviewdriver" });
    expect(await screen.findByRole("button", { name: "Proceed to Payment" })).toBeDisabled();
    // The two zeros are the gross total and the payable advance.
    expect(screen.getAllByText("0")).toHaveLength(2);
  });
});
