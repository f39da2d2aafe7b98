import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../../data/backend/auth";
import { memoryBackend } from "../../../data/backend/memory";
import type { CheckoutOptions } from "../../../services/checkout";
import { renderWithProviders } from "../../../test/render";
import { ReviewFare } from "./ReviewFare";
import { type BookingCreation, emptyWizardOrder, type WizardOrder } from "./wizard-record";

/**
 * The same address signs in to the backend and fills `c_email`, so the checkout's prefill can be
 * compared with it.
 */
const EMAIL = "asha@mail.test";

/**
 * A complete, bookable record of 3 days: 5 to 8 January, with times that add no further day.
 * `fields` replaces top-level values whole, so a test that changes one car field has to spread the
 * default car itself.
 */
const record = (fields: Partial<BookingCreation> = {}): BookingCreation => ({
  pickupLocation: "Calangute , Baga Beach",
  dropoffLocation: "Mapusa , Market",
  startDate: new Date(2025, 0, 5, 10, 30),
  endDate: new Date(2025, 0, 8, 10, 30),
  carType: "",
  pickUpTime: "10:00",
  dropOffTime: "09:00",
  c_name: "Asha",
  c_email: EMAIL,
  c_phone: "+919876543210",
  car: {
    id: "car-1",
    name: "Swift",
    image: ["/images/cars/swift.svg"],
    price: 2000,
    margin: 400,
    deposit: 5000,
    Gear: "M",
    v_id: "V001",
    vendor_name: "Coastal Wheels",
    vendor_phone: "+919800000111",
  },
  ...fields,
});

/**
 * A plain object, not state: writing to it during a render causes no further render, and a test
 * can read it from outside React.
 */
interface Seen {
  record?: BookingCreation;
  order?: WizardOrder;
  /**
   * Setter calls in the order they happened, written like "timesAndPlaces:true". The harness's own
   * `setOpen` is not logged here; its effect is the "closed" paragraph.
   */
  flags: string[];
}

function Harness({ initial, seen }: { initial: BookingCreation; seen: Seen }) {
  const [bookingCreation, setBookingCreation] = useState(initial);
  const [order, setOrder] = useState<WizardOrder>(emptyWizardOrder);
  const [open, setOpen] = useState(true);
  // Both copies are made before the early return below, so the last record and order stay readable
  // after the overlay has closed. The test of the back control relies on that.
  seen.record = bookingCreation;
  seen.order = order;
  if (!open) return <p>closed</p>;
  return (
    <ReviewFare
      bookingCreation={bookingCreation}
      setBookingCreation={setBookingCreation}
      setBookCarOpen={(flag) => seen.flags.push(`timesAndPlaces:${flag}`)}
      setOpen={setOpen}
      setBookingCompleteOpen={(flag) => seen.flags.push(`bookingComplete:${flag}`)}
      Order={order}
      setOrder={setOrder}
      closeAll={() => seen.flags.push("closeAll")}
    />
  );
}

let orders: unknown[];
let scripts: HTMLScriptElement[];
let opened: CheckoutOptions[];
let uid: string;

// Account and sign-in come first because the default record in `show` carries this `uid`.
beforeEach(async () => {
  uid = await memoryBackend.createAccount(EMAIL, "secret-1");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  orders = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init: RequestInit) => {
      // The body is stored before the reply is built, so the first order gets the id "order_1" and
      // the second "order_2".
      orders.push(JSON.parse(String(init.body)));
      return Response.json({ id: `order_${orders.length}`, status: "created" });
    }),
  );
  vi.spyOn(window, "confirm").mockReturnValue(true);
  vi.spyOn(window, "alert").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  scripts = [];
  // The real method is bound before the spy replaces it. Calling `document.head.appendChild`
  // inside the spy instead would call the spy again without end.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, "appendChild").mockImplementation((node) => {
    if (node instanceof HTMLScriptElement) scripts.push(node);
    return append(node);
  });
  opened = [];
  // The class keeps its options and reports them only on `open()`, so `opened` counts checkouts
  // that were shown, not merely constructed.
  (window as unknown as { Razorpay: unknown }).Razorpay = class {
    constructor(readonly options: CheckoutOptions) {}
    open() {
      opened.push(this.options);
    }
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The class was set on `window` directly and not through `vi.stubGlobal`, so `unstubAllGlobals`
  // does not take it away.
  delete (window as unknown as { Razorpay?: unknown }).Razorpay;
});

/**
 * The default argument is evaluated at the call, after `beforeEach` has set `uid`. The returned
 * object keeps changing as the harness renders again.
 */
function show(initial = record({ userId: uid })) {
  const seen: Seen = { flags: [] };
  renderWithProviders(<Harness initial={initial} seen={seen} />, { route: "/" });
  return seen;
}

/**
 * Reads the text of the nearest div around the label, so an expected amount must stand in the same
 * row as its label.
 */
const summaryRow = (label: string) => screen.getByText(label).closest("div")?.textContent;

describe("the wizard's fare review", () => {
  it("shows the charges of the example", () => {
    show();
    expect(screen.getByRole("dialog", { name: "Review Fare" })).toBeInTheDocument();
    expect(summaryRow("Number of days : 3")).toContain("₹2,000.00 X 3");
    expect(summaryRow("Deposit")).toContain("₹5,000");
    // Hire 3 x 2000 = 6000, deposit 5000 and hand-overs 2 x 500 = 1000 make 12000; the tax of 60
    // brings it to 12060. The advance is 3 x 400 + 60 = 1260, which leaves 10800 due.
    expect(summaryRow("Grand Total")).toContain("₹12,060.00");
    expect(summaryRow("Payable Advance")).toContain("₹1,260.00");
    expect(summaryRow("Total Due")).toContain("₹10,800.00");
    expect(screen.getByText("Jan 5-8")).toBeInTheDocument();
    expect(screen.queryByText("( Night charges applied )")).toBeNull();
  });

  it("caps the shown hand-over charges at 1600 while the totals take them whole", () => {
    show(
      record({
        pickupLocation: "Margao Station , Gate 1",
        dropoffLocation: "Margao Station , Gate 2",
        pickUpTime: "05:30",
        dropOffTime: "05:30",
      }),
    );
    // Each hand-over costs 500, plus 300 for the station and 300 for the night: 1100, or 2200 for
    // both. The row stops at 1600, but the total due is 4800 + 5000 + 2200 = 12000.
    expect(summaryRow("Pickup and Drop")).toContain("₹1,600");
    expect(screen.getByText("( Night charges applied )")).toBeInTheDocument();
    expect(summaryRow("Total Due")).toContain("₹12,000.00");
  });

  it("asks for the terms first: the confirmation, then the alert, and nothing is ordered", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("button", { name: "Book now" }));
    expect(window.confirm).toHaveBeenCalledWith("Please do not refresh or exit the app");
    expect(window.alert).toHaveBeenCalledWith("Please check Terms & Conditions");
    expect(screen.getByRole("checkbox")).toHaveFocus();
    expect(orders).toEqual([]);
  });

  it("refuses a car without a usable margin instead of ordering an empty amount", async () => {
    const user = userEvent.setup();
    show(record({ car: { ...record().car, margin: "ask us" } }));
    // The terms must be ticked first, because that check comes before the check of the car and
    // would end the attempt with its own alert.
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Book now" }));
    expect(window.alert).toHaveBeenCalledWith("This car cannot be booked right now.");
    expect(orders).toEqual([]);
  });

  it("orders the advance, writes the unpaid record, pays once and marks that record paid", async () => {
    const user = userEvent.setup();
    const seen = show();
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Book now" }));
    // The script is requested once the checkout is mounted, which happens after the order has been
    // started. Waiting for it therefore also waits for the order request and the record.
    await waitFor(() => expect(scripts).toHaveLength(1));
    expect(orders).toEqual([{ amount: 1260 }]);
    expect(memoryBackend.read("Bookings/order_1")).toMatchObject({
      b_id: "order_1",
      order_id: "order_1",
      p_id: "-",
      status: "pending",
      type: "Rental",
      paid_advance: 1260,
      total: 12060,
      tax: 60,
      n_days: 3,
      pickUp_and_drop: 1000,
      rent: 2000,
      deposit: 5000,
      pick_time: "10:00 AM",
      drop_time: "9:00 AM",
      pick_loc: "Calangute , Baga Beach",
      c_email: EMAIL,
      userId: uid,
      gear: "M",
      v_name: "Coastal Wheels",
      d_id: "-",
      driver_details: {},
    });

    // A second tap while the checkout is loading starts nothing.
    await user.click(screen.getByRole("button", { name: "Book now" }));
    expect(orders).toHaveLength(1);

    // The async `act` lets the state updates and promises that follow the event settle before the
    // next assertion.
    await act(async () => scripts[0].dispatchEvent(new Event("load")));
    expect(opened).toHaveLength(1);
    // The gateway takes the smallest currency unit, so the advance of 1260 becomes 126000.
    expect(opened[0]).toMatchObject({
      amount: 126000,
      order_id: "order_1",
      description: "Test Transaction",
      prefill: { email: EMAIL },
    });
    await act(async () =>
      opened[0].handler({
        razorpay_payment_id: "pay_1",
        razorpay_order_id: "order_1",
        razorpay_signature: "sig_1",
      }),
    );
    // Still one record: the payment updates "order_1" and adds no second booking. Its status stays
    // "pending"; the payment shows in `p_id` and `p_signature`.
    expect(memoryBackend.list("Bookings")).toHaveLength(1);
    expect(memoryBackend.read("Bookings/order_1")).toMatchObject({
      p_id: "pay_1",
      p_signature: "sig_1",
      status: "pending",
    });
    expect(seen.order?.order).toEqual({
      rpz: { razorpay_payment_id: "pay_1", razorpay_order_id: "order_1", razorpay_signature: "sig_1" },
      paid: 1260,
      payable: 10800,
    });

    // Paid: never a second order.
    await user.click(screen.getByRole("button", { name: "Book now" }));
    expect(orders).toHaveLength(1);
  });

  it("after a dismissed checkout a new tap starts a new order", async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Book now" }));
    await waitFor(() => expect(scripts).toHaveLength(1));
    await act(async () => scripts[0].dispatchEvent(new Event("load")));
    // A dismissal ends the attempt without payment, so the next tap may start another order,
    // unlike the tap after a payment in the test above.
    await act(async () => opened[0].modal?.ondismiss?.());
    await user.click(screen.getByRole("button", { name: "Book now" }));
    await waitFor(() => expect(orders).toHaveLength(2));
  });

  it("a refused order writes nothing and leaves Book now usable", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the stub from `beforeEach`, so `orders` stays empty here whatever is requested. The
    // test looks at the logged error, the bookings and the scripts instead.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("{}", { status: 500 })),
    );
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "Book now" }));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith("Error in createOrder:", expect.anything()),
    );
    expect(memoryBackend.list("Bookings")).toEqual([]);
    expect(scripts).toEqual([]);
    expect(screen.getByRole("button", { name: "Book now" })).toBeEnabled();
  });

  it("its back control cuts the places back and returns to the times and places", async () => {
    const user = userEvent.setup();
    const seen = show();
    await user.click(screen.getByRole("button", { name: "Back to the times and places" }));
    // Each place is cut back to the part before the comma: "Calangute , Baga Beach" becomes
    // "Calangute".
    expect(seen.record).toMatchObject({ pickupLocation: "Calangute", dropoffLocation: "Mapusa" });
    expect(seen.flags).toEqual(["timesAndPlaces:true"]);
    expect(screen.getByText("closed")).toBeInTheDocument();
  });
});
