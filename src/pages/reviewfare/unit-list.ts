import type { CartItem } from "../../data/cart";
import { leadingWholeNumber } from "../../data/cart-quantity";
import { addLabelDays } from "../../data/india-time";
import { DROP_OFF_CHARGE, PICK_UP_CHARGE } from "./price-build-up";
import {
  calculateNumberOfDays,
  cartMinDays,
  checkEarlyMorningCharge,
  getMinRentalDays,
} from "./rental-rules";
import type { CarUnit, UnitFormData } from "./units";

// The checkout's unit list: one unit per rented car of the cart, keyed "<cart index>-<unit index>", with the
// form data the shared details ("Same Details for All") give it.

export interface SharedValues {
  pickupPlace: string;
  pickupDistrict: string;
  dropoffPlace: string;
  dropoffDistrict: string;
  startDate: Date;
  endDate: Date;
  pickUpTime: string;
  dropOffTime: string;
}

/** Cart lines as the type rules read them. */
export const typed = (cart: readonly CartItem[]) => cart as readonly { type?: unknown }[];

/** Units of a cart line: its quantity, a missing or 0 quantity counting as 1. */
export function unitCount(line: CartItem): number {
  const quantity = leadingWholeNumber(line.quantity);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : 1;
}

/** The cart is one line of one unit: the shared mode is off limits and that unit opens by itself. */
export function isSingleCar(cart: readonly CartItem[]): boolean {
  return cart.length === 1 && unitCount(cart[0]) === 1;
}

/** The shared end on a cart reload: never shortened, moved to start + the cart's minimum when below it. */
export function sharedEndAfterReload(cart: readonly CartItem[], start: Date, end: Date): Date {
  const minimum = addLabelDays(start, cartMinDays(typed(cart)));
  return end < minimum ? minimum : end;
}

/** The shared details as one unit's form data ("Same Details for All" turned on). */
export function sharedForm(shared: SharedValues): UnitFormData {
  return {
    startDate: shared.startDate,
    endDate: shared.endDate,
    numberOfDays: calculateNumberOfDays(
      shared.startDate,
      shared.endDate,
      shared.dropOffTime,
      shared.pickUpTime,
    ),
    selectedPickupLocation: shared.pickupPlace,
    selectedDropoffLocation: shared.dropoffPlace,
    pickUpDistrict: shared.pickupDistrict,
    dropOffDistrict: shared.dropoffDistrict,
    pickOffTime: shared.pickUpTime,
    dropOffTime: shared.dropOffTime,
    pickPrice: PICK_UP_CHARGE,
    dropPrice: DROP_OFF_CHARGE,
    pickExtra: checkEarlyMorningCharge(shared.pickUpTime),
    dropExtra: checkEarlyMorningCharge(shared.dropOffTime),
  };
}

function rebuiltForm(line: CartItem, shared: SharedValues): UnitFormData {
  const minimum = getMinRentalDays(line.type);
  if (!shared.pickupPlace || !shared.dropoffPlace) {
    return {
      startDate: shared.startDate,
      endDate: shared.endDate,
      numberOfDays: minimum,
      selectedPickupLocation: "",
      selectedDropoffLocation: "",
      pickUpDistrict: "",
      dropOffDistrict: "",
      pickOffTime: "",
      dropOffTime: "",
      pickPrice: PICK_UP_CHARGE,
      dropPrice: DROP_OFF_CHARGE,
      pickExtra: 0,
      dropExtra: 0,
    };
  }
  const form = sharedForm(shared);
  if (shared.startDate > shared.endDate) form.numberOfDays = minimum;
  return form;
}

/** The unit list of a cart with the shared details (`applyGlobalDetails`); entered details are replaced. */
export function applyGlobalDetails(cart: readonly CartItem[], shared: SharedValues): CarUnit[] {
  return cart.flatMap((line, cartIndex) =>
    Array.from({ length: unitCount(line) }, (_, unitIndex) => ({
      ...line,
      accordion: `${cartIndex}-${unitIndex}`,
      reviewfare: rebuiltForm(line, shared),
    })),
  );
}

/** Every unit with the shared details. */
export function withSharedDetails(units: readonly CarUnit[], shared: SharedValues): CarUnit[] {
  return units.map((unit) => ({ ...unit, reviewfare: sharedForm(shared) }));
}

/** The first unit, in unit order, that lacks a place, a time or a date; undefined when none does. */
export function firstIncompleteUnit(units: readonly CarUnit[]): CarUnit | undefined {
  const blank = (text: unknown) => typeof text !== "string" || text.trim() === "";
  return units.find((unit) => {
    const form = unit.reviewfare;
    return (
      !form ||
      blank(form.selectedPickupLocation) ||
      blank(form.selectedDropoffLocation) ||
      !form.pickOffTime ||
      !form.dropOffTime ||
      !form.startDate ||
      !form.endDate
    );
  });
}

/** A unit's form data with one field changed; changed dates or times recount the days. */
export function changeUnitField<K extends keyof UnitFormData>(
  unit: CarUnit,
  field: K,
  value: UnitFormData[K],
): CarUnit {
  const form: UnitFormData = { ...unit.reviewfare, [field]: value };
  if (field === "startDate" || field === "endDate" || field === "dropOffTime" || field === "pickOffTime") {
    form.numberOfDays = calculateNumberOfDays(
      form.startDate,
      form.endDate,
      form.dropOffTime,
      form.pickOffTime,
    );
  }
  return { ...unit, reviewfare: form };
}
