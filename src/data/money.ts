import { leadingDecimal } from "./car-price-order";

// Money of every payment: amounts are worked out as plain numbers of rupees and rounded to paise once, by
// `roundToPaise`, before they are shown, charged or stored. Display texts are written from that number and
// never read back, so nothing depends on the device's locale data.

/** A stored amount (a number or numeric text) as rupees; 0 when it cannot be read. */
export function readAmount(value: unknown): number {
  const amount = leadingDecimal(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Whole paise of an amount in rupees, halves away from zero (2098.95 → 209895, not 209894). */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  // toPrecision(12) drops the binary noise of the multiplication (2098.95 × 100 = 209894.99999999997).
  const paise = Number((Math.abs(rupees) * 100).toPrecision(12));
  const whole = Math.round(paise);
  return rupees < 0 && whole !== 0 ? -whole : whole;
}

/** An amount in rupees rounded to paise. */
export function roundToPaise(rupees: number): number {
  return toPaise(rupees) / 100;
}

/** Digits grouped the Indian way: the last three, then pairs (1,23,456). */
function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ",");
  return `${pairs},${digits.slice(-3)}`;
}

/**
 * "₹1,23,456.78": the rupee sign, Indian digit grouping and two decimals (or none with `decimals` 0, rounded
 * to the rupee); a negative amount starts with "-".
 */
export function formatRupees(rupees: number, decimals: 0 | 2 = 2): string {
  const paise = toPaise(rupees);
  const negative = paise < 0;
  const abs = Math.abs(paise);
  let text: string;
  if (decimals === 0) {
    text = indianGrouping(String(Math.round(abs / 100)));
  } else {
    text = `${indianGrouping(String(Math.floor(abs / 100)))}.${String(abs % 100).padStart(2, "0")}`;
  }
  return `${negative ? "-" : ""}₹${text}`;
}

/** "₹1,234.50": the rupee sign, digits grouped in thousands, two decimals (the US-English currency form). */
export function formatRupeesWestern(rupees: number): string {
  const paise = toPaise(rupees);
  const abs = Math.abs(paise);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+$)/g, ",");
  return `${paise < 0 ? "-" : ""}₹${whole}.${String(abs % 100).padStart(2, "0")}`;
}
