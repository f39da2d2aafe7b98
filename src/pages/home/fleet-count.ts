import { leadingDecimal } from "../../data/car-price-order";

// The name and the count that a fleet card shows for one car type.

export function fleetName(type: string): string {
  return type === "Premium SUV" ? "Luxury" : type;
}

/** 12 for "Premium SUV", 14 × `qty` for "SUV", 7 × `qty` otherwise; null when `qty` holds no number. */
export function fleetCount(type: string, qty: unknown): number | null {
  if (type === "Premium SUV") return 12;
  const units = leadingDecimal(qty);
  if (!Number.isFinite(units)) return null;
  // Rounded so that a fractional count shows as 14.7, not as the float product 14.700000000000001.
  return Math.round((type === "SUV" ? 14 : 7) * units * 1e6) / 1e6;
}
