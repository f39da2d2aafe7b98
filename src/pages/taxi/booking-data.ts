import type { Coords } from "./route-estimates";
import { isApproximate, type RouteEstimate } from "./route-estimates";
import { indiaDateTime } from "./schedule-rules";
import type { TaxiDiscounts } from "./summary-discounts";
import type { TaxiVehicleOption } from "./taxi-fare";

// The taxi flow's one booking record, which every step reads and changes by merging partial updates.

export type StepId = "locationSelect" | "vehicleSelect" | "summary" | "payment";

export const STEPS: readonly { id: StepId; title: string }[] = [
  { id: "locationSelect", title: "Book a Taxi" },
  { id: "vehicleSelect", title: "Choose Vehicle" },
  { id: "summary", title: "Booking Details" },
  { id: "payment", title: "Confirm & Pay" },
];

export const stepNumber = (id: StepId) => STEPS.findIndex((step) => step.id === id) + 1;

export interface BookingData {
  pickup: string;
  pickupCoords: Coords | null;
  pickupDistrict: string | null;
  dropoff: string;
  dropoffCoords: Coords | null;
  dropoffDistrict: string | null;
  pickupDate: string;
  pickupTime: string;
  passengers: number;
  selectedVehicle: TaxiVehicleOption | null;
  distance: string | number | null;
  distanceValue: number | null;
  duration: string | number | null;
  durationValue: number | null;
  polyline: string | null;
  fare: number | null;
  name: string;
  phone: string;
  email: string;
  isScheduled: boolean | null;
  beforeDiscountFare: number | null;
  discounts: TaxiDiscounts | null;
}

/** A fresh record: no places, India's date and time of now. */
export function initialBookingData(at: number = Date.now()): BookingData {
  const { date, time } = indiaDateTime(at);
  return {
    pickup: "",
    pickupCoords: null,
    pickupDistrict: null,
    dropoff: "",
    dropoffCoords: null,
    dropoffDistrict: null,
    pickupDate: date,
    pickupTime: time,
    passengers: 1,
    selectedVehicle: null,
    distance: null,
    distanceValue: null,
    duration: null,
    durationValue: null,
    polyline: null,
    fare: null,
    name: "",
    phone: "",
    email: "",
    isScheduled: null,
    beforeDiscountFare: null,
    discounts: null,
  };
}

/** Tells, per pair of places, whether a real (not straight-line) estimate has arrived already. */
export interface EstimateGuard {
  pair: string | null;
  real: boolean;
}

/**
 * Whether an estimate for `pair` may be merged: only for the current pair, and an approximate one never
 * over a real one of the same pair. Answers the guard to keep.
 */
export function acceptEstimate(
  guard: EstimateGuard,
  currentPair: string | null,
  pair: string | null,
  estimate: RouteEstimate,
): { accept: boolean; guard: EstimateGuard } {
  if (pair === null || pair !== currentPair) return { accept: false, guard };
  const same = guard.pair === pair;
  const approximate = isApproximate(estimate);
  if (same && guard.real && approximate) return { accept: false, guard };
  return { accept: true, guard: { pair, real: (same && guard.real) || !approximate } };
}
