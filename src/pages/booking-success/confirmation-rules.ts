import type { StoredBooking } from "../../data/bookings";
import { readAmount, roundToPaise } from "../../data/money";

// What the booking confirmation shows of an order's records.

/** "HH:mm" to the zero-padded 12-hour form: "00:30" → "12:30 AM", "21:45" → "09:45 PM"; "" for none. */
export function convertTo12Hour(time: unknown): string {
  if (typeof time !== "string" || time === "") return "";
  const [hourText, minutes = ""] = time.split(":");
  const hour = Number.parseInt(hourText, 10);
  if (Number.isNaN(hour)) return time;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(shown).padStart(2, "0")}:${minutes} ${hour >= 12 ? "PM" : "AM"}`;
}

/** A stored amount as "₹" and its plain decimal text, rounded to paise: "₹12125", "₹1125.5". */
export function amountText(value: unknown): string {
  return `₹${roundToPaise(readAmount(value))}`;
}

/** "M" is a manual car; any other gear, or none, shows as automatic. */
export function gearWord(gear: unknown): "Manual" | "Automatic" {
  return gear === "M" ? "Manual" : "Automatic";
}

export function hasVendorName(booking: StoredBooking): boolean {
  return typeof booking.v_name === "string" && booking.v_name !== "" && booking.v_name !== "-";
}

export function hasVendorPhone(booking: StoredBooking): boolean {
  const phone: unknown = booking.v_phone;
  return phone !== undefined && phone !== null && phone !== "" && phone !== 0;
}

/** The date as stored, then " at " and the 12-hour time when there is one. */
export function whenText(date: unknown, time: unknown): string {
  const day = typeof date === "string" ? date : "";
  const clock = convertTo12Hour(time);
  return clock ? `${day} at ${clock}` : day;
}

export interface OrderTotals {
  total: number;
  paid: number;
  remaining: number;
}

/** The order's total, advance paid and remaining amount, summed over its records in paise. */
export function orderTotals(bookings: readonly StoredBooking[]): OrderTotals {
  const paise = (value: unknown) => Math.round(roundToPaise(readAmount(value)) * 100);
  const total = bookings.reduce((sum, b) => sum + paise(b.total), 0);
  const paid = bookings.reduce((sum, b) => sum + paise(b.paid_advance), 0);
  return { total: total / 100, paid: paid / 100, remaining: (total - paid) / 100 };
}

/** The first picture of a record, or undefined. */
export function firstImage(image: unknown): string | undefined {
  const first = Array.isArray(image) ? image[0] : image;
  return typeof first === "string" && first !== "" ? first : undefined;
}
