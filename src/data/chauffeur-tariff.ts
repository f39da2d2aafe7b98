// The chauffeur's three day plans and the record of a chosen plan that travels with a chauffeur booking.

export interface ChauffeurPlan {
  id: number;
  description: string;
  time: string;
  /** Rupees per day. */
  price: number;
  food: string;
  /** Rupees per day for the driver's food; 0 where food is included. */
  extra: number;
}

export const CHAUFFEUR_TARIFF: readonly ChauffeurPlan[] = [
  { id: 1, description: "Full day + Night", time: "24hrs", price: 2500, food: "(incl. food)", extra: 0 },
  { id: 2, description: "Only day", time: "7 am - 7 pm", price: 1500, food: "+ food (₹400)", extra: 400 },
  { id: 3, description: "Only night", time: "8 pm - 4 am", price: 1200, food: "+ food (₹300)", extra: 300 },
];

/** A chosen plan with its days and amounts; the empty record stands for no plan. */
export interface DriverDetails extends ChauffeurPlan {
  numberOfDays: number;
  /** A date, or its ISO text once the record has been through local storage. */
  pickupDate: Date | string;
  dropDate: Date | string;
  total: number;
  advance: number;
}

export type MaybeDriverDetails = DriverDetails | Record<string, never>;

const DAY_MS = 86_400_000;

/** Days a driver covers from pick-up to drop-off, both ends counted, a part of a day counting whole. */
export function chauffeurDays(pickup: Date, drop: Date): number {
  return Math.ceil((drop.getTime() - pickup.getTime()) / DAY_MS) + 1;
}

export function planTotal(plan: ChauffeurPlan | undefined, days: number): number {
  if (!plan) return 0;
  return days * plan.price + plan.extra * days;
}

export function driverDetailsFor(plan: ChauffeurPlan, pickupDate: Date, dropDate: Date): DriverDetails {
  const numberOfDays = chauffeurDays(pickupDate, dropDate);
  return {
    id: plan.id,
    description: plan.description,
    time: plan.time,
    price: plan.price,
    food: plan.food,
    extra: plan.extra,
    numberOfDays,
    pickupDate,
    dropDate,
    total: planTotal(plan, numberOfDays),
    advance: 500 * numberOfDays,
  };
}

export function hasPlan(details: unknown): details is DriverDetails {
  return typeof details === "object" && details !== null && Object.keys(details).length > 0;
}

/** Rupees with the rupee sign, Indian digit grouping and two decimals: 7600 → ₹7,600.00. */
export function formatRupees(amount: number): string {
  return new Intl.NumberFormat("en-IN", { style: "currency", currency: "INR" }).format(amount);
}
