import type { CartItem } from "../../data/cart";

// The checkout's car units: one entry per rented unit of a cart line, with its form data.

/** The form data of one unit. Days are Goa wall-clock labels (see data/india-time); times are "HH:mm". */
export interface UnitFormData {
  startDate?: Date;
  endDate?: Date;
  numberOfDays?: number;
  selectedPickupLocation?: string;
  selectedDropoffLocation?: string;
  pickUpDistrict?: string;
  dropOffDistrict?: string;
  pickOffTime?: string;
  dropOffTime?: string;
  pickPrice?: number;
  dropPrice?: number;
  pickExtra?: number;
  dropExtra?: number;
  taxiPickup?: boolean;
  taxiPickupPrice?: number;
  taxiDrop?: boolean;
  taxiDropPrice?: number;
  driverDetails?: Record<string, unknown>;
}

/** A cart line's fields (a copy of the catalogue car) for one unit, keyed "<cart index>-<unit index>". */
export interface CarUnit extends CartItem {
  accordion: string;
  reviewfare?: UnitFormData;
  name?: string;
  title?: string;
  model?: string;
  type?: string;
  price?: unknown;
  b2b?: unknown;
  deposit?: unknown;
}

/** The car's name as coupons and records know it: `name`, else `title`, else `model`. */
export function carName(unit: Pick<CarUnit, "name" | "title" | "model">): string {
  for (const name of [unit.name, unit.title, unit.model]) {
    if (typeof name === "string" && name !== "") return name;
  }
  return "";
}
