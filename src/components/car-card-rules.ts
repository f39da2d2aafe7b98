import { storedDayText } from "../data/car-cancellation-rules";

// The texts of the car tile, in its catalogue and booking modes.

/** Booking mode is for the bookings lists; every other `page` (or none) draws a catalogue car. */
export function isBookingMode(page: unknown): boolean {
  return page === "Cars" || page === "Current" || page === "Past";
}

/** "Automatic | 5 seats | SUV": only a `Gear` of "A" is automatic. */
export function gearLine(car: { Gear?: unknown; seats?: unknown; type?: unknown }): string {
  const gear = car.Gear === "A" ? "Automatic" : "Manual";
  return `${gear} | ${car.seats ?? ""} seats | ${car.type ?? ""}`;
}

/** "₹ 1499.5 / Day": the plain decimal price, without grouping. */
export function dailyPrice(price: number): string {
  return `₹ ${price} / Day`;
}

function amountText(value: unknown): string {
  if (typeof value === "number") return value.toLocaleString("en-IN", { maximumFractionDigits: 3 });
  return String(value);
}

/** The booking's price tag: its `total`, else the given price, else 0; numbers in Indian grouping. */
export function bookingPriceTag(total: unknown, price: unknown): string {
  if (total !== undefined && total !== null) return `₹ ${amountText(total)}`;
  if (price !== undefined && price !== null) return `₹ ${amountText(price)}`;
  return "₹ 0";
}

/** A stored date text as "dd-MM-yyyy": the day it names, on India's calendar, whatever the phone's zone. */
export function bookingDate(stored: unknown): string {
  return storedDayText(stored);
}
