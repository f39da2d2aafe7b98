import { toPaise } from "./money";

// Prices of the dinner cruise: per-guest rates (infants travel free) and 5 % GST on the subtotal.
// Amounts are rupees; the tax is kept to the paisa and the total to the whole rupee.

export const CRUISE_NAME = "Sorelune";
export const ADULT_RATE = 1399;
export const CHILD_RATE = 799;
export const GST_PERCENT = 5;

export interface GuestCounts {
  adults: number;
  children: number;
  infants: number;
}

export interface CruiseTotals {
  subtotal: number;
  /** Rupees, to the paisa (a multiple of ₹0.05). */
  tax: number;
  /** Whole rupees: subtotal plus tax, halves rounded up. */
  total: number;
}

export function cruiseTotals({ adults, children }: Pick<GuestCounts, "adults" | "children">): CruiseTotals {
  const subtotal = ADULT_RATE * adults + CHILD_RATE * children;
  const taxPaise = toPaise((subtotal * GST_PERCENT) / 100);
  const totalPaise = toPaise(subtotal) + taxPaise;
  return { subtotal, tax: taxPaise / 100, total: Math.floor((totalPaise + 50) / 100) };
}

/** A rate stored on a booking, or the cruise's own rate when the booking has none (or 0). */
export function storedRate(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : fallback;
}
