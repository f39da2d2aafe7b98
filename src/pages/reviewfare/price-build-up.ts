import { readAmount, roundToPaise, toPaise } from "../../data/money";
import type { CarUnit, UnitFormData } from "./units";

// The money of the car-hire checkout. Online the customer pays the advance: per unit the margin over the
// vendor's price for the days, the pick-up and drop-off charges and 5 % tax on both, less the order's
// coupon and coins, never below ₹1. The vendor's price, the deposit and any taxi add-on are due at delivery.
// Figures are worked out unrounded and rounded to paise once, where they leave this module.

export const PICK_UP_CHARGE = 500;
export const DROP_OFF_CHARGE = 500;
export const TAX_RATE = 0.05;
export const MINIMUM_ADVANCE = 1;

/** The pick-up and drop-off charges: 500 each, whatever the places and the car. */
export function getPickDropPrice(
  _pickup?: unknown,
  _dropoff?: unknown,
  _carLocation?: unknown,
  _car?: unknown,
): { Pick: number; Drop: number } {
  return { Pick: PICK_UP_CHARGE, Drop: DROP_OFF_CHARGE };
}

/** One unit's figures, unrounded. */
export interface UnitFigures {
  days: number;
  price: number;
  b2b: number;
  deposit: number;
  /** Pick-up and drop-off charges with the late-night charges. */
  pickDrop: number;
  taxi: number;
  /** (price − b2b) × days, the advance base. */
  margin: number;
  tax: number;
  /** margin + tax + pickDrop. */
  advance: number;
  /** b2b × days + deposit + taxi. */
  due: number;
  /** price × days + deposit + pickDrop + tax + taxi: the unit's charges before discounts. */
  total: number;
}

const orDefault = (value: unknown, fallback: number) => {
  const amount = readAmount(value);
  return amount === 0 ? fallback : amount;
};

/** A unit's figures; undefined for a unit without form data, which counts nowhere. */
export function unitFigures(
  unit: Pick<CarUnit, "price" | "b2b" | "deposit" | "reviewfare">,
): UnitFigures | undefined {
  const form: UnitFormData | undefined = unit.reviewfare;
  if (!form) return undefined;
  const days = orDefault(form.numberOfDays, 3);
  const price = readAmount(unit.price);
  const b2b = readAmount(unit.b2b);
  const deposit = readAmount(unit.deposit);
  const pickDrop =
    orDefault(form.pickPrice, PICK_UP_CHARGE) +
    orDefault(form.dropPrice, DROP_OFF_CHARGE) +
    readAmount(form.pickExtra) +
    readAmount(form.dropExtra);
  const taxi = readAmount(form.taxiPickupPrice) + readAmount(form.taxiDropPrice);
  const margin = (price - b2b) * days;
  const tax = TAX_RATE * (margin + pickDrop);
  return {
    days,
    price,
    b2b,
    deposit,
    pickDrop,
    taxi,
    margin,
    tax,
    advance: margin + tax + pickDrop,
    due: b2b * days + deposit + taxi,
    total: price * days + deposit + pickDrop + tax + taxi,
  };
}

const figuresOf = (units: readonly CarUnit[]) =>
  units.map(unitFigures).filter((figures): figures is UnitFigures => figures !== undefined);

/** The sum of the units' advances before any discount, unrounded. */
export function advanceBeforeDiscounts(units: readonly CarUnit[]): number {
  return figuresOf(units).reduce((sum, figures) => sum + figures.advance, 0);
}

export interface Coins {
  /** The "Use Coins" switch. */
  on: boolean;
  /** The `points` balance; it may hold a fraction (a refund adds `paid_advance`). */
  balance: number;
}

export interface CoinsUse {
  /** Whole coins taken from the balance. */
  used: number;
  /** The coins discount in rupees, unrounded; it may exceed `used` by a fraction of a rupee. */
  discount: number;
}

/**
 * The coins discount: coins may bring the advance down to ₹1 and no further. Only whole coins of the
 * balance can be used; nothing while the switch is off or no whole coin is there.
 */
export function coinsUse(units: readonly CarUnit[], couponAmount: number, coins: Coins): CoinsUse {
  const usable = Math.floor(readAmount(coins.balance));
  if (!coins.on || usable <= 0) return { used: 0, discount: 0 };
  const beforeCoins = advanceBeforeDiscounts(units) - couponAmount;
  const allowed = Math.max(0, beforeCoins - MINIMUM_ADVANCE);
  const discount = Math.min(usable, allowed);
  const used = Math.min(usable, Math.floor(allowed));
  console.log("Points calculation:", {
    balance: coins.balance,
    cap: usable,
    advanceBeforeCoins: beforeCoins,
    allowedDiscount: allowed,
    discount,
    pointsUsed: used,
  });
  return { used, discount };
}

/** Whole coins used (`getActualPointsUsed`). */
export function getActualPointsUsed(units: readonly CarUnit[], couponAmount: number, coins: Coins): number {
  return coinsUse(units, couponAmount, coins).used;
}

/** The coins discount in rupees (`calculatePointsDiscount`). */
export function calculatePointsDiscount(
  units: readonly CarUnit[],
  couponAmount: number,
  coins: Coins,
): number {
  return coinsUse(units, couponAmount, coins).discount;
}

export interface PriceBuildUp {
  /** The amount charged online, in rupees rounded to paise; at least ₹1, or 0 without units. */
  payableAdvance: number;
  /** Due at delivery, rounded to paise. */
  due: number;
  /** Payable advance + due, or 0 without units. */
  grandTotal: number;
  /** The discount actually taken off: advance before discounts − payable advance, never negative. */
  appliedDiscount: number;
  coins: CoinsUse;
  /** The coupon amount as handed over. */
  coupon: number;
}

/** Every figure of the order. */
export function priceBuildUp(units: readonly CarUnit[], couponAmount: number, coins: Coins): PriceBuildUp {
  const figures = figuresOf(units);
  const advance = figures.reduce((sum, unit) => sum + unit.advance, 0);
  const use = coinsUse(units, couponAmount, coins);
  const payableAdvance =
    figures.length === 0 ? 0 : roundToPaise(Math.max(MINIMUM_ADVANCE, advance - couponAmount - use.discount));
  const due = roundToPaise(figures.reduce((sum, unit) => sum + unit.due, 0));
  return {
    payableAdvance,
    due,
    grandTotal: figures.length === 0 ? 0 : roundToPaise(payableAdvance + due),
    appliedDiscount: roundToPaise(Math.max(0, advance - payableAdvance)),
    coins: use,
    coupon: couponAmount,
  };
}

export function calculatePayableAdvance(
  units: readonly CarUnit[],
  couponAmount: number,
  coins: Coins,
): number {
  return priceBuildUp(units, couponAmount, coins).payableAdvance;
}

export function calculateDueAmount(units: readonly CarUnit[]): number {
  return roundToPaise(figuresOf(units).reduce((sum, unit) => sum + unit.due, 0));
}

export function calculateGrandTotal(units: readonly CarUnit[], couponAmount: number, coins: Coins): number {
  return priceBuildUp(units, couponAmount, coins).grandTotal;
}

/** A unit's amounts for its booking record, rounded to paise. */
export interface UnitRecordAmounts {
  tax: number;
  /** The unit's part of the amount charged. */
  paidAdvance: number;
  /** The unit's charges less its share of the applied discount. */
  total: number;
  /** Its share of the applied discount. */
  discountShare: number;
}

/**
 * The records' amounts of one order, one entry per unit with form data, in unit order. The amount charged
 * is divided in proportion to the units' advances (the last unit takes the rounding rest), so the records'
 * `paid_advance` add up to the amount charged and their shares to the applied discount, once.
 */
export function unitRecordAmounts(
  units: readonly CarUnit[],
  couponAmount: number,
  coins: Coins,
): UnitRecordAmounts[] {
  const figures = figuresOf(units);
  if (figures.length === 0) return [];
  const { payableAdvance } = priceBuildUp(units, couponAmount, coins);
  const weights = figures.map((unit) => Math.max(0, unit.advance));
  const weightSum = weights.reduce((sum, weight) => sum + weight, 0);
  // Split in whole paise: every record gets at least one paisa, the last one takes what is left.
  const charged = toPaise(payableAdvance);
  const least = charged >= figures.length ? 1 : 0;
  let left = charged;
  return figures.map((unit, index) => {
    const last = index === figures.length - 1;
    const part = weightSum > 0 ? weights[index] / weightSum : 1 / figures.length;
    const keep = least * (figures.length - index - 1);
    const paise = last ? left : Math.min(left - keep, Math.max(least, Math.round(charged * part)));
    left -= paise;
    const paidAdvance = paise / 100;
    const discountShare = roundToPaise(unit.advance - paidAdvance);
    return {
      tax: roundToPaise(unit.tax),
      paidAdvance,
      total: roundToPaise(unit.total - discountShare),
      discountShare,
    };
  });
}
