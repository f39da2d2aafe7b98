import { leadingDecimal } from "../../data/car-price-order";
import { leadingWholeNumber } from "../../data/cart-quantity";
import type { TaxiVehicleType } from "../../data/taxi-cars";

// Fares of the airport taxi: a per-kilometre rate by distance bracket, the platform fee, the airport
// charges and 7 % tax, rounded once to whole rupees.

export const DEFAULT_TAXI_PICTURE = "/images/taxi/sedan.png";
const DEFAULT_KM = 10;
const TAX_RATE = 0.07;

export interface FareParts {
  totalFare: number;
  distanceFare: number;
  platformFees: number;
  tollCharges: number;
  taxAmount: number;
  subtotal: number;
}

export interface TaxiVehicleOption extends FareParts {
  id: string;
  name: string;
  seats: number;
  image: string;
}

/** Halves upward, without the binary noise of the sums before it (0.07 × 520.2 and the like). */
export function roundRupees(value: number): number {
  return Math.round(Number(value.toPrecision(12)));
}

const METRES = /(\d+(?:\.\d+)?)\s*(?:metres|meters|metre|meter|m)\b/i;
const KILOMETRES = /(\d+(?:\.\d+)?)\s*km\b/i;

/**
 * The trip's kilometres from the stored distance: a text is read with its units ("3 km 800 metres" is
 * 3.8, "800 metres" is 0.8), else by its first number; a number other than 0 as it is; otherwise 10.
 */
export function getDistanceInKm(distance: unknown): number {
  if (typeof distance === "number")
    return distance !== 0 && Number.isFinite(distance) ? distance : DEFAULT_KM;
  if (typeof distance !== "string") return DEFAULT_KM;
  const km = KILOMETRES.exec(distance);
  const metres = METRES.exec(distance);
  if (km || metres) {
    const total = (km ? Number(km[1]) : 0) + (metres ? Number(metres[1]) / 1000 : 0);
    return total !== 0 ? total : DEFAULT_KM;
  }
  const first = /\d+(?:\.\d+)?/.exec(distance);
  const value = first ? Number(first[0]) : 0;
  return value !== 0 ? value : DEFAULT_KM;
}

/** The airport charges: a pick-up at Mopa 80, at Dabolim 50, a drop-off at Dabolim 50; they add up. */
export function calculateTollCharges(pickup: string | undefined, dropoff: string | undefined): number {
  const from = (pickup ?? "").toLowerCase();
  const to = (dropoff ?? "").toLowerCase();
  let charges = 0;
  if (from.includes("mopa airport")) charges += 80;
  if (from.includes("dabolim airport")) charges += 50;
  if (to.includes("dabolim airport")) charges += 50;
  return charges;
}

interface Bracket {
  key: string;
  lower: number;
  upper: number;
}

function brackets(rates: Record<string, unknown>): Bracket[] {
  return Object.keys(rates)
    .map((key) => {
      const [lower, upper] = key.split("-");
      return {
        key,
        lower: leadingDecimal(lower),
        upper: upper === undefined ? Number.NaN : leadingDecimal(upper),
      };
    })
    .sort((a, b) => (Number.isNaN(a.lower) ? 1 : Number.isNaN(b.lower) ? -1 : a.lower - b.lower));
}

/**
 * The fare of one vehicle type for `km`: the first bracket (by lower bound) with lower < km ≤ upper, else
 * the lowest bracket, also beyond every bracket. Undefined when the type has no rates or its rate is not
 * a number.
 */
export function calculateFare(
  vehicle: Pick<TaxiVehicleType, "fare_km_b2b" | "platform_fees">,
  km: number,
  tollCharges = 0,
): FareParts | undefined {
  const rates = vehicle.fare_km_b2b;
  if (!rates || typeof rates !== "object") return undefined;
  const sorted = brackets(rates as Record<string, unknown>);
  if (sorted.length === 0) return undefined;
  const bracket = sorted.find((b) => b.lower < km && km <= b.upper) ?? sorted[0];
  const rate = leadingDecimal((rates as Record<string, unknown>)[bracket.key]);
  if (!Number.isFinite(rate)) return undefined;
  const fee = leadingDecimal(vehicle.platform_fees);
  const platformFees = Number.isFinite(fee) ? fee : 0;
  const distanceFare = km * rate;
  const subtotal = distanceFare + platformFees + tollCharges;
  const tax = TAX_RATE * subtotal;
  return {
    totalFare: roundRupees(subtotal + tax),
    distanceFare: roundRupees(distanceFare),
    platformFees,
    tollCharges,
    taxAmount: roundRupees(tax),
    subtotal: roundRupees(subtotal),
  };
}

function seatsOf(value: unknown): number {
  const seats = leadingWholeNumber(value);
  return Number.isFinite(seats) && seats !== 0 ? seats : 4;
}

/** One priced option per vehicle type with a computable fare, cheapest first (ties keep their order). */
export function vehicleOptions(
  vehicles: readonly TaxiVehicleType[],
  trip: { distance?: unknown; pickup?: string; dropoff?: string },
): TaxiVehicleOption[] {
  const km = getDistanceInKm(trip.distance);
  const tolls = calculateTollCharges(trip.pickup, trip.dropoff);
  const options: TaxiVehicleOption[] = [];
  for (const vehicle of vehicles) {
    const fare = calculateFare(vehicle, km, tolls);
    if (!fare) continue;
    options.push({
      id: vehicle.id,
      name: String(vehicle.name ?? ""),
      seats: seatsOf(vehicle.seats),
      image: typeof vehicle.img === "string" && vehicle.img !== "" ? vehicle.img : DEFAULT_TAXI_PICTURE,
      ...fare,
    });
  }
  return options.sort((a, b) => a.totalFare - b.totalFare);
}

function oneDecimalOrWhole(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return rounded === Math.trunc(value) ? String(rounded) : rounded.toFixed(1);
}

/** The heading's distance: 12.04 → "12 km", 12.05 → "12.1 km", "8.4 km (approx)" stays, "800 metres" stays. */
export function formatHeadingDistance(distance: unknown): string {
  if (typeof distance === "number") return `${oneDecimalOrWhole(distance)} km`;
  const text = String(distance ?? "");
  if (/km/i.test(text)) return text.replace(/\d+(?:\.\d+)?/, (n) => oneDecimalOrWhole(Number(n)));
  if (METRES.test(text)) return text;
  const leading = /^\d+(?:\.\d+)?/.exec(text);
  if (leading) return `${oneDecimalOrWhole(Number(leading[0]))} km`;
  return `${text} km`;
}

/** "0 hr 25 mins" → "25 mins", "1 hrs 5 min" → "1 hr 5 mins"; anything else unchanged. */
export function formatHeadingDuration(duration: unknown): string {
  const text = String(duration ?? "");
  const match = /^\s*(\d+)\s*hrs?\s*(\d+)\s*mins?\s*$/i.exec(text);
  if (!match) return text;
  const [, hours, minutes] = match;
  return Number(hours) === 0 ? `${minutes} mins` : `${hours} hr ${minutes} mins`;
}
