import { Timestamp } from "../../data/backend/firestore";
import { ADULT_RATE, CHILD_RATE, storedRate } from "../../data/cruise-pricing";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";

// The texts of the cruise confirmation, from one stored booking. `locale` is the device's language unless a
// test names one.

/** A stored count as a number (missing or unreadable counts as 0). */
export function storedCount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** The creation time, or `now` when the record has none that converts to a time. */
export function createdAtOf(booking: StoredCruiseBooking, now: Date = new Date()): Date {
  const value = booking.createdAt as unknown;
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  return now;
}

/** "19 December 2026 at 08:07 pm IST": the creation time in Indian English, with the device's zone. */
export function bookingDateText(createdAt: Date): string {
  return createdAt.toLocaleString("en-IN", {
    day: "numeric",
    month: "long",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hour12: true,
    timeZoneName: "short",
  });
}

/** `formatDisplayDate`: the stored day "yyyy-MM-dd" itself, in the device's words, whatever its zone. */
export function formatDisplayDate(selectedDate: unknown, locale?: string): string {
  const text = typeof selectedDate === "string" ? selectedDate : "";
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return text;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.toLocaleDateString(locale, { month: "long", day: "numeric", year: "numeric" });
}

/** "2 Adults, 1 Children, 3 Infants": always these plural words; children and infants only when there are. */
export function guestsLine(booking: StoredCruiseBooking): string {
  const children = storedCount(booking.children);
  const infants = storedCount(booking.infants);
  let line = `${storedCount(booking.adults)} Adults`;
  if (children > 0) line += `, ${children} Children`;
  if (infants > 0) line += `, ${infants} Infants`;
  return line;
}

/** An amount with the device's digit grouping and up to three decimals (109.9, 69.95). */
export function amountText(rupees: number, locale?: string): string {
  return `₹${rupees.toLocaleString(locale, { maximumFractionDigits: 3 })}`;
}

export interface PriceRow {
  left: string;
  right: string;
}

/** The price breakdown, each row only when it applies. */
export function priceRows(booking: StoredCruiseBooking, locale?: string): PriceRow[] {
  const adults = storedCount(booking.adults);
  const children = storedCount(booking.children);
  const infants = storedCount(booking.infants);
  const adultRate = storedRate(booking.adultRate, ADULT_RATE);
  const childRate = storedRate(booking.childRate, CHILD_RATE);
  const subtotal = storedCount(booking.subtotal);
  const tax = storedCount(booking.tax);
  const rows: PriceRow[] = [];
  if (adults > 0) {
    rows.push({
      left: `${adults} Adult${adults > 1 ? "s" : ""} × ₹${adultRate}`,
      right: amountText(adults * adultRate, locale),
    });
  }
  if (children > 0) {
    rows.push({
      left: `${children} Child${children > 1 ? "ren" : ""} × ₹${childRate}`,
      right: amountText(children * childRate, locale),
    });
  }
  if (infants > 0) rows.push({ left: `${infants} Infant${infants > 1 ? "s" : ""} (Free)`, right: "₹0" });
  if (subtotal !== 0) rows.push({ left: "Subtotal", right: amountText(subtotal, locale) });
  if (tax !== 0) rows.push({ left: "GST (5%)", right: amountText(tax, locale) });
  return rows;
}

/** The text the share sheet is handed. */
export function shareText(booking: StoredCruiseBooking): string {
  return `My cruise booking for ${formatDisplayDate(booking.selectedDate)} has been confirmed!`;
}
