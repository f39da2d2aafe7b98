/*
 * Renders the confirmation page against an in-memory backend and checks what a customer reads for
 * a paid booking, an unpaid one, a missing one and a failed read. Each test seeds its records
 * first and opens the route afterwards, because the page reads the booking once it is mounted. The
 * headings are awaited, and the checks that follow them run on the settled screen. Ownership
 * matters throughout: the seeded booking carries the id of the account made before each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { renderWithProviders } from "../../test/render";
import { CruiseBookingConfirmationPage } from "./cruisebookingconfirmation";

let uid: string;

/**
 * A function rather than a constant, because `uid` is only filled in by the setup before each
 * test. The amounts agree with each other: 2 × 1399 + 1 × 799 = 3597, 5% of that is 179.85, and
 * the sum 3776.85 is stored rounded as 3777.
 */
const paid = () => ({
  bookingId: "b1",
  razorpayOrderId: "order_1",
  userId: uid,
  userName: "Ana",
  userEmail: "ana@example.com",
  userPhone: "+919800000123",
  adults: 2,
  children: 1,
  infants: 0,
  selectedDate: "2027-01-06",
  adultRate: 1399,
  childRate: 799,
  subtotal: 3597,
  tax: 179.85,
  totalAmount: 3777,
  paymentStatus: "completed",
  bookingStatus: "pending",
  cruise: "Sorelune",
  createdAt: Timestamp.fromMillis(Date.UTC(2026, 11, 19, 14, 37)),
  paymentId: "pay_1",
  orderId: "order_1",
});

function open(route: string) {
  renderWithProviders(<CruiseBookingConfirmationPage />, { route });
}

/** The value beside a label of the booking summary. */
const line = (label: string) => screen.getByText(label, { selector: "dt" }).nextElementSibling?.textContent;

beforeEach(async () => {
  uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
  memoryBackend.remember(uid);
});

// Removes the `navigator` stub of the share test, even when that test fails halfway.
afterEach(() => {
  vi.unstubAllGlobals();
});

// A single wait below may take 5 seconds, as long as Vitest's default limit for a whole test, so
// the limit is raised to leave room for it.
describe("the cruise confirmation", { timeout: 15_000 }, () => {
  it("shows the paid booking: summary, breakdown, amount paid and contact details", async () => {
    memoryBackend.seed("DinnerCruise/b1", paid());
    open("/cruisebookingconfirmation?id=b1");
    expect(
      await screen.findByRole("heading", { name: "Booking Confirmed!" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByText("Payment Completed")).toBeInTheDocument();
    // The stored instant is 14:37 UTC, which is 20:07 in India (UTC+5:30). The text uses the
    // device's zone, so this holds only when the tests run in the Indian one.
    expect(line("Booking Date")).toBe("19 December 2026 at 08:07 pm IST");
    expect(line("Cruise Date")).toMatch(/January 6, 2027|6 January 2027/);
    expect(line("Guests")).toBe("2 Adults, 1 Children");
    expect(line("Booking ID")).toBe("b1");
    // Made from the creation time, 19 December 2026 at 20:07, and not from the stored `orderId`,
    // which is "order_1".
    expect(line("Order ID")).toBe("CR20261219-2007");
    expect(line("Payment ID")).toBe("pay_1");
    expect(line("2 Adults × ₹1399")).toMatch(/₹2,798/);
    expect(line("GST (5%)")).toBe("₹179.85");
    // `line` finds only `dt` labels, and the total stands under a heading of its own, so it is
    // looked up by its text.
    expect(screen.getByText("₹3,777")).toBeInTheDocument();
    expect(line("Phone")).toBe("+919800000123");
  });

  it("titles a booking whose payment is not completed Payment pending, without the paid parts", async () => {
    const { paymentId: _, orderId: __, ...pending } = paid();
    memoryBackend.seed("DinnerCruise/b1", { ...pending, paymentStatus: "pending", createdAt: null });
    open("/cruisebookingconfirmation?id=b1");
    expect(
      await screen.findByRole("heading", { name: "Payment pending" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText("Booking Confirmed!")).toBeNull();
    expect(screen.queryByText("Payment Completed")).toBeNull();
    expect(screen.queryByText("Total Amount Paid")).toBeNull();
    expect(screen.queryByText("Payment ID")).toBeNull();
    // No stored creation time: the order number comes from the device's clock now.
    expect(line("Order ID")).toMatch(/^CR\d{8}-\d{4}$/);
  });

  it.each([
    ["no id", "/cruisebookingconfirmation", "No booking ID provided"],
    ["an unknown id", "/cruisebookingconfirmation?id=nope", "Booking not found"],
    [
      "an id reaching another path",
      `/cruisebookingconfirmation?id=${encodeURIComponent("b1/x/y")}`,
      "Booking not found",
    ],
    ["someone else's booking", "/cruisebookingconfirmation?id=theirs", "Booking not found"],
  ])("shows Booking Not Found for %s", async (_case, route, text) => {
    // Both records exist, so neither case passes merely because nothing is stored. This one fails
    // on its owner; the nested one belongs to the signed-in customer, so only the check of the
    // id's form can turn it away.
    memoryBackend.seed("DinnerCruise/theirs", { ...paid(), userId: "someone-else" });
    memoryBackend.seed("DinnerCruise/b1/x/y", { ...paid() });
    open(route);
    expect(
      await screen.findByRole("heading", { name: "Booking Not Found" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    fireEvent.click(screen.getByRole("button", { name: "Return to Homepage" }));
    expect(screen.getByTestId("location")).toHaveTextContent(/^\/$/);
  });

  it("logs a failed read and says so", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    memoryBackend.seed("DinnerCruise/b1", paid());
    // Any code but "permission-denied" takes the logged branch; a refused read would show "Booking
    // not found" instead.
    memoryBackend.failNext("get", "unavailable");
    open("/cruisebookingconfirmation?id=b1");
    expect(await screen.findByText("Failed to fetch booking details")).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith("Error fetching booking:", expect.anything());
  });

  it("shares the cruise day and the screen's address, and does nothing without a share sheet", async () => {
    memoryBackend.seed("DinnerCruise/b1", paid());
    open("/cruisebookingconfirmation?id=b1");
    await screen.findByRole("heading", { name: "Booking Confirmed!" }, { timeout: 5000 });
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    // The rejection plays a customer who dismisses the share sheet, which must not show up as an
    // error. The stub arrives after the first click, so the second one also proves that `share` is
    // looked up at click time.
    const share = vi.fn(async () => Promise.reject(new DOMException("cancelled", "AbortError")));
    vi.stubGlobal("navigator", { ...navigator, share });
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    expect(share).toHaveBeenCalledWith({
      title: "Cruise Booking Confirmation",
      text: expect.stringMatching(
        /^My cruise booking for (January 6, 2027|6 January 2027) has been confirmed!$/,
      ),
      url: window.location.href,
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
