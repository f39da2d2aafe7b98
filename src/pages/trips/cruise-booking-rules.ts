import { Timestamp } from "../../data/backend/firestore";
import { cruiseOrderNumber } from "../../data/cruise-order-number";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";

// The texts of a cruise booking card and its details. The cruise day is a calendar day "yyyy-MM-dd" and is
// shown as that day whatever the device's zone.

export const DEFAULT_ADULT_RATE = 1399;
export const DEFAULT_CHILD_RATE = 799;

const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export function guestCounts(booking: StoredCruiseBooking) {
  const adults = count(booking.adults);
  const children = count(booking.children);
  const infants = count(booking.infants);
  return { adults, children, infants, total: adults + children + infants };
}

export const adultWord = (n: number) => (n > 1 ? "Adults" : "Adult");
export const childWord = (n: number) => (n > 1 ? "Children" : "Child");
export const infantWord = (n: number) => (n > 1 ? "Infants" : "Infant");

export type CruiseTone = "green" | "yellow" | "orange" | "red" | "grey";

export function getStatusColor(status: unknown): CruiseTone {
  const value = typeof status === "string" ? status.toLowerCase() : "";
  if (value === "completed") return "green";
  if (value === "pending") return "yellow";
  if (value === "cancelled") return "red";
  return "grey";
}

export function getPaymentStatusColor(status: unknown): CruiseTone {
  const value = typeof status === "string" ? status.toLowerCase() : "";
  if (value === "completed") return "green";
  if (value === "pending") return "orange";
  if (value === "failed") return "red";
  return "grey";
}

/** The last 8 characters of the booking id, "N/A" without one. */
export function shortBookingId(bookingId: unknown): string {
  return typeof bookingId === "string" && bookingId !== "" ? bookingId.slice(-8) : "N/A";
}

/** A number with the digit grouping of the device's locale. */
export const grouped = (value: number) => value.toLocaleString();

export function rupees(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? `₹${grouped(value)}` : "₹0";
}

function calendarDay(text: unknown): Date | undefined {
  const match = typeof text === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  // Noon UTC of that day, formatted in UTC: the same calendar day in every zone.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const cardDay = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});

/** The card's "05 Mar 2025"; the stored text when it is no calendar day. */
export function cruiseDayText(selectedDate: unknown): string {
  const day = calendarDay(selectedDate);
  if (!day) {
    console.error("Error formatting date:", selectedDate);
    return String(selectedDate ?? "");
  }
  return cardDay.format(day);
}

/** The details' day in the device's locale with the month's full name, e.g. "March 5, 2025". */
export function formatDisplayDate(selectedDate: unknown, locale?: string): string {
  const day = calendarDay(selectedDate);
  if (!day) return String(selectedDate ?? "");
  return new Intl.DateTimeFormat(locale, {
    day: "numeric",
    month: "long",
    year: "numeric",
    timeZone: "UTC",
  }).format(day);
}

function asDate(value: unknown): Date | undefined {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  if (typeof value === "string" || typeof value === "number") return new Date(value);
  return undefined;
}

const stampForm = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
});

/** "05 Mar 2025, 02:30 pm"; "N/A" when the value is no date. */
export function formatTimestamp(value: unknown): string {
  const date = asDate(value);
  if (!date || Number.isNaN(date.getTime())) {
    console.error("Error formatting timestamp:", value);
    return "N/A";
  }
  return stampForm.format(date);
}

/** The cruise order number of the booking's creation time; "N/A" without one. */
export function generateOrderId(createdAt: unknown): string {
  const date = asDate(createdAt);
  return date && !Number.isNaN(date.getTime()) ? cruiseOrderNumber(date) : "N/A";
}

/** The price lines of the details, each a label and its amount. */
export function priceLines(booking: StoredCruiseBooking): { label: string; amount: string }[] {
  const { adults, children, infants } = guestCounts(booking);
  const adultRate = count(booking.adultRate) || DEFAULT_ADULT_RATE;
  const childRate = count(booking.childRate) || DEFAULT_CHILD_RATE;
  const lines: { label: string; amount: string }[] = [];
  if (adults > 0)
    lines.push({
      label: `${adults} ${adultWord(adults)} × ₹${adultRate}`,
      amount: `₹${grouped(adults * adultRate)}`,
    });
  if (children > 0)
    lines.push({
      label: `${children} ${childWord(children)} × ₹${childRate}`,
      amount: `₹${grouped(children * childRate)}`,
    });
  if (infants > 0) lines.push({ label: `${infants} ${infantWord(infants)} (Free)`, amount: "₹0" });
  if (count(booking.subtotal) !== 0) lines.push({ label: "Subtotal", amount: rupees(booking.subtotal) });
  if (count(booking.tax) !== 0) lines.push({ label: "GST (5%)", amount: rupees(booking.tax) });
  lines.push({ label: "Total Amount", amount: rupees(booking.totalAmount) });
  return lines;
}

export function rates(booking: StoredCruiseBooking) {
  return {
    adultRate: count(booking.adultRate) || DEFAULT_ADULT_RATE,
    childRate: count(booking.childRate) || DEFAULT_CHILD_RATE,
  };
}
