/*
 * Feeds plain booking records, with no screen drawn and no backend read, to the functions that
 * turn them into card and detail texts, and compares the results. Tables cover statuses, pickup
 * times, durations and payments; single tests cover missing fields and the stored cancellation
 * time. The functions share no state, so the rows can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "../../data/backend/firestore";
import {
  bookingIdText,
  cancelledOnText,
  capitalised,
  cardPickupTime,
  dialogPickupTime,
  durationText,
  getTaxiStatusInfo,
  orderTag,
  paymentState,
  seatsOf,
  statusTone,
  vehicleLabel,
} from "./taxi-booking-rules";

describe("taxi booking texts", () => {
  // The chip colour needs the exact lower-case status, while the panel lower-cases it first:
  // "Confirmed" gets a grey chip but still the "Booking Confirmed" panel. A missing status reads
  // "Pending" on the chip, yet is grey, because the fallback belongs to the text alone.
  it.each([
    ["pending", "Pending", "yellow", "Pending Confirmation", "Contact Support"],
    ["confirmed", "Confirmed", "green", "Booking Confirmed", "Track Ride"],
    ["allocated", "Allocated", "green", "Driver Allocated", "Contact Driver"],
    ["cancelled", "Cancelled", "red", "Booking Cancelled", "Book Again"],
    ["Confirmed", "Confirmed", "grey", "Booking Confirmed", "Track Ride"],
    [undefined, "Pending", "grey", "Booking Status", "Contact Support"],
    ["on hold", "On hold", "grey", "Booking Status", "Contact Support"],
  ])("status %s: chip %s in %s, panel %s, action %s", (status, chip, tone, title, action) => {
    expect(capitalised(status)).toBe(chip);
    expect(statusTone(status)).toBe(tone);
    // The cast lets the undefined row through; a status that is not a string is handled as "" and
    // ends in the default panel.
    const info = getTaxiStatusInfo({ id: "x", status: status as string });
    expect([info.title, info.actionText]).toEqual([title, action]);
  });

  it("takes a cancelled booking's reason as its description", () => {
    expect(
      getTaxiStatusInfo({ id: "x", status: "cancelled", cancellationReason: "Cancelled by user" })
        .description,
    ).toBe("Cancelled by user");
    expect(getTaxiStatusInfo({ id: "x", status: "cancelled" }).description).toBe(
      "This booking has been cancelled.",
    );
  });

  // Hour 0 and hour 12 both leave 0 after `% 12` and are shown as 12; AM or PM comes from the hour
  // before that, so "00:15" is AM and "12:00" is PM.
  it.each([
    ["00:15", "12:15 AM"],
    ["09:05", "9:05 AM"],
    ["12:00", "12:00 PM"],
    ["23:45", "11:45 PM"],
  ])("shows %s on the card as %s and in the details as stored", (time, shown) => {
    expect(cardPickupTime("2025-03-05", time)).toBe(`Mar 5 2025 at ${shown}`);
    expect(dialogPickupTime("2025-03-05", time)).toBe(`Mar 5, 2025 at ${time}`);
  });

  it("leaves missing parts empty on the card and N/A in the details", () => {
    expect(cardPickupTime(undefined, undefined)).toBe(" at ");
    expect(dialogPickupTime(undefined, undefined)).toBe("N/A at N/A");
  });

  it.each([
    ["0 hours 25 mins", "25 mins"],
    ["25 min", "25 min"],
    ["1 hours 10 mins", "1 hours 10 mins"],
    [undefined, "N/A"],
  ])("shows the duration %s as %s", (duration, shown) => {
    expect(durationText(duration)).toBe(shown);
  });

  it("falls back field by field, counting empty, 0 and false as missing", () => {
    // The empty name and the 0 seats inside `car` are passed over, so the top-level "SUV" and 7
    // are taken.
    const booking = {
      id: "doc-1",
      orderId: "order_XYZABC123",
      car: { name: "", seats: 0 },
      name: "SUV",
      seats: 7,
    };
    expect(orderTag(booking)).toBe("ABC123");
    expect(bookingIdText(booking)).toBe("order_XYZABC123");
    expect(vehicleLabel(booking)).toBe("SUV");
    expect(seatsOf(booking)).toBe("7");
    expect(vehicleLabel({ id: "x" })).toBe("Vehicle");
    // The vehicle type's seats come after both booking fields and before the default of 4.
    expect(seatsOf({ id: "x" }, { id: "t", seats: 6 })).toBe("6");
    expect(seatsOf({ id: "x" })).toBe("4");
    expect(orderTag({ id: "" })).toBe("");
  });

  // The amount is the first present of `fare`, `fullAmount` and `price`. A confirmed booking is
  // paid whatever else is recorded; otherwise a recorded number wins over the online payment, even
  // 0: with 900 completed online and 0 recorded, 0 is paid and 900 due.
  it.each([
    [
      { status: "pending", fare: 900 },
      { shownPaid: false, paid: 0, due: 900 },
    ],
    [
      { status: "pending", fare: 900, paymentInfo: { paid: 300 } },
      { shownPaid: false, paid: 300, due: 600 },
    ],
    [
      { status: "Confirmed", fullAmount: 900 },
      { shownPaid: true, paid: 900, due: 0 },
    ],
    [
      { status: "allocated", price: 900, paymentInfo: { paid: 900 } },
      { shownPaid: true, paid: 900, due: 0 },
    ],
    [
      { status: "cancelled", fare: 900 },
      { shownPaid: false, paid: 0, due: 900 },
    ],
    // Paid online: the fare is paid whether the booking still waits or was cancelled...
    [
      { status: "pending", fare: 900, paymentStatus: "completed" },
      { shownPaid: false, paid: 900, due: 0 },
    ],
    [
      { status: "cancelled", fullAmount: 900, paymentStatus: "completed" },
      { shownPaid: false, paid: 900, due: 0 },
    ],
    // ...unless the operator recorded otherwise.
    [
      { status: "cancelled", fare: 900, paymentStatus: "completed", paymentInfo: { paid: 0 } },
      { shownPaid: false, paid: 0, due: 900 },
    ],
    [
      { status: "pending", fare: 900, paymentStatus: "failed" },
      { shownPaid: false, paid: 0, due: 900 },
    ],
  ])("pays %o as %o", (booking, expected) => {
    expect(paymentState({ id: "x", ...booking })).toMatchObject({ amount: 900, ...expected });
  });

  it("shows a stored cancellation time in US English, nothing stored as Not available", () => {
    // Months count from 0, so 2 is March. The date is built and formatted in the same local time
    // zone, so the expected text does not depend on the machine's zone.
    expect(cancelledOnText(Timestamp.fromDate(new Date(2025, 2, 5, 14, 30)))).toBe("Mar 5, 2025, 2:30 PM");
    expect(cancelledOnText(undefined)).toBe("Not available");
  });
});
