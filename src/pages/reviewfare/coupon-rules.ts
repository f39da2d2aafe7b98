import { Timestamp } from "../../data/backend/firestore";
import type { Coupon } from "../../data/coupons";
import { dateText } from "../../data/date-text";
import { indiaDayEdge, indiaNow } from "../../data/india-time";
import { readAmount, roundToPaise } from "../../data/money";
import { advanceBeforeDiscounts } from "./price-build-up";
import { type CarUnit, carName } from "./units";

// The car-hire coupon engine's rules: which coupons a customer may see and apply on the units of the
// checkout, what a coupon is worth, and the texts it shows.

/** A coupon as the list holds it: the record, its id and the flags worked out when the list was loaded. */
export interface ListedCoupon extends Coupon {
  id: string;
  isExpired: boolean;
  isValidStarted: boolean;
  isUsageLimitReached: boolean;
  isActive: boolean;
  meetsMinAmount: boolean;
  amountShortfall: number;
  isEligibleUser: boolean;
  hasUsedCoupon: boolean;
  terms: string[];
}

export interface CustomerContext {
  /** The coupon ids of the customer's `coupon_usage` records. */
  usedIds: ReadonlySet<string>;
  /** The customer has no `bookings` record yet. */
  isNewCustomer: boolean;
  now?: Date;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A time value of a coupon as a moment, or undefined. A text holding a date alone stands for a day in India:
 * its start for `validFrom` (`edge` "start"), its last moment for `validUntil` (`edge` "end").
 */
export function convertTimestampToDate(value: unknown, edge: "start" | "end" = "start"): Date | undefined {
  try {
    if (value === undefined || value === null) return undefined;
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
    if (value instanceof Timestamp) return value.toDate();
    if (typeof value === "object" && "seconds" in value) {
      const seconds = Number((value as { seconds: unknown }).seconds);
      if (seconds) return new Date(seconds * 1000);
    }
    if (typeof value === "string") {
      const day = DATE_ONLY.exec(value.trim());
      if (day) return indiaDayEdge(Number(day[1]), Number(day[2]), Number(day[3]), edge);
      if (!/^\d{4}-\d{2}-\d{2}T/.test(value.trim())) return undefined;
      const date = new Date(value.trim());
      return Number.isNaN(date.getTime()) ? undefined : date;
    }
    if (typeof value === "number") return Number.isFinite(value) ? new Date(value) : undefined;
    console.warn("Unable to convert timestamp:", value);
    return undefined;
  } catch (error) {
    console.error("Error converting timestamp:", error);
    return undefined;
  }
}

/** "Jan 5, 2025" on India's calendar; "Invalid date" for a value that cannot be read. */
export function formatCouponDate(value: unknown, edge: "start" | "end" = "start"): string {
  try {
    const date = convertTimestampToDate(value, edge);
    return date ? dateText(indiaNow(date), "MMM d, yyyy") : "Invalid date";
  } catch (error) {
    console.error("Error formatting date:", error);
    return "Invalid date";
  }
}

/** Rent for the days and the deposit of every unit: the total that a coupon's minimum is held against. */
export function getBookingTotal(units: readonly CarUnit[]): number {
  return roundToPaise(
    units.reduce((sum, unit) => {
      const days = readAmount(unit.reviewfare?.numberOfDays) || 3;
      return sum + readAmount(unit.price) * days + readAmount(unit.deposit);
    }, 0),
  );
}

/** Lower case, trimmed, inner white space as one space. */
export function normalize(name: string): string {
  return name.toLowerCase().trim().replace(/\s+/g, " ");
}

/** Whether some unit's car is among a coupon's `applicableCars`. */
export function matchesCars(coupon: Pick<Coupon, "applicableCars">, units: readonly CarUnit[]): boolean {
  const names = new Set((coupon.applicableCars ?? []).filter((n) => typeof n === "string").map(normalize));
  return units.some((unit) => names.has(normalize(carName(unit))));
}

const minimumOf = (coupon: Coupon) => readAmount(coupon.minimumOrderValue);
const isPercentage = (coupon: Coupon) => coupon.discountType !== "fixed";

/** The saving as the texts write it: "₹500" or "10%". */
export function savingText(coupon: Coupon): string {
  return coupon.discountType === "fixed" ? `₹${coupon.discountValue}` : `${coupon.discountValue}%`;
}

/** The coupon's terms, in order. */
export function couponTerms(coupon: Coupon): string[] {
  const terms: string[] = [];
  if (coupon.firstTimeUsers) terms.push("Offer applicable for eligible users");
  if (minimumOf(coupon) > 0) terms.push(`Minimum order value: ₹${coupon.minimumOrderValue}`);
  if (coupon.maximumDiscount) terms.push(`Maximum discount: ₹${coupon.maximumDiscount}`);
  terms.push(
    coupon.validUntil !== undefined && coupon.validUntil !== null
      ? `Offer valid till ${formatCouponDate(coupon.validUntil, "end")}`
      : "No expiration date",
  );
  if (coupon.validFrom !== undefined && coupon.validFrom !== null) {
    terms.push(`Offer valid from ${formatCouponDate(coupon.validFrom, "start")}`);
  }
  terms.push(coupon.usageLimit ? `Usage limit: ${coupon.usageLimit} times` : "Unlimited usage");
  terms.push(coupon.appliesTo === "all" ? "Applicable on all car types" : "Applicable on select car types");
  terms.push("Other T&Cs may apply");
  return terms;
}

/** A coupon with the flags of the moment the list is loaded. */
export function deriveCoupon(
  coupon: Coupon & { id: string },
  units: readonly CarUnit[],
  customer: CustomerContext,
): ListedCoupon {
  const now = (customer.now ?? new Date()).getTime();
  const total = getBookingTotal(units);
  const until = convertTimestampToDate(coupon.validUntil, "end");
  const from = convertTimestampToDate(coupon.validFrom, "start");
  const minimum = minimumOf(coupon);
  const limit = readAmount(coupon.usageLimit);
  const hasUsedCoupon = customer.usedIds.has(coupon.id);
  return {
    ...coupon,
    isExpired: until !== undefined && until.getTime() < now,
    isValidStarted: from === undefined || from.getTime() <= now,
    isUsageLimitReached:
      limit !== 0 && coupon.usageCount !== undefined && readAmount(coupon.usageCount) >= limit,
    isActive: coupon.isActive !== false,
    meetsMinAmount: minimum <= 0 || total >= minimum,
    amountShortfall: minimum > 0 ? roundToPaise(Math.max(0, minimum - total)) : 0,
    isEligibleUser: coupon.firstTimeUsers ? customer.isNewCustomer || !hasUsedCoupon : true,
    hasUsedCoupon,
    terms: couponTerms(coupon),
  };
}

/** Whether a coupon is offered: in time, active, within its limit, unused, for this customer and these cars. */
export function isListed(coupon: ListedCoupon, units: readonly CarUnit[]): boolean {
  if (coupon.isExpired || !coupon.isValidStarted || !coupon.isActive) return false;
  if (coupon.isUsageLimitReached || coupon.hasUsedCoupon) return false;
  if (coupon.firstTimeUsers && !coupon.isEligibleUser) return false;
  if (coupon.appliesTo === "specific-cars") return matchesCars(coupon, units);
  return true;
}

/** The coupons offered on these units, in the order the database gave them. */
export function listCoupons(
  records: readonly (Coupon & { id: string })[],
  units: readonly CarUnit[],
  customer: CustomerContext,
): ListedCoupon[] {
  return records.map((record) => deriveCoupon(record, units, customer)).filter((c) => isListed(c, units));
}

/**
 * The coupon's amount in rupees on these units: a fixed amount as it stands; a percentage of the order's
 * advance before discounts, capped at `maximumDiscount` when set, rounded down to the rupee.
 */
export function couponAmount(coupon: Coupon, units: readonly CarUnit[]): number {
  const value = readAmount(coupon.discountValue);
  if (!isPercentage(coupon)) return value;
  const cap = readAmount(coupon.maximumDiscount);
  const amount = (Math.max(0, advanceBeforeDiscounts(units)) * value) / 100;
  return Math.max(0, Math.floor(roundToPaise(cap > 0 ? Math.min(cap, amount) : amount)));
}

function minimumMessage(coupon: Coupon, units: readonly CarUnit[]): string | undefined {
  const minimum = minimumOf(coupon);
  const total = getBookingTotal(units);
  if (minimum <= 0 || total >= minimum) return undefined;
  return `Add ₹${roundToPaise(minimum - total)} more to your booking to use this coupon. Minimum order value required: ₹${coupon.minimumOrderValue}`;
}

const NOT_FOR_CAR = "This coupon is not applicable to your selected car";

export type ApplyResult =
  { ok: false; message: string } | { ok: true; couponId: string; amount: number; message: string };

/** The checks of "Apply", in order; the first that fails gives its notice. */
export function checkCouponApply(coupon: ListedCoupon, units: readonly CarUnit[]): ApplyResult {
  const minimum = minimumMessage(coupon, units);
  if (minimum) return { ok: false, message: minimum };
  if (coupon.firstTimeUsers && !coupon.isEligibleUser) {
    return { ok: false, message: "This offer is not available for your account" };
  }
  if (coupon.isExpired) return { ok: false, message: "This coupon has expired" };
  if (!coupon.isValidStarted) return { ok: false, message: "This coupon is not yet valid" };
  if (coupon.appliesTo === "specific-cars" && !matchesCars(coupon, units)) {
    return { ok: false, message: NOT_FOR_CAR };
  }
  return {
    ok: true,
    couponId: coupon.id,
    amount: couponAmount(coupon, units),
    message: `You've successfully applied coupon ${coupon.code}! You'll save ${savingText(coupon)} on your booking.`,
  };
}

export const REMOVED_MESSAGE = "Coupon has been removed from your booking";

export type RecheckResult = { kept: true; amount: number } | { kept: false; message: string };

/**
 * An applied coupon checked again after the units changed: its minimum order and its cars. While both hold,
 * its amount (a percentage's may change); when one fails, that check's notice, and the coupon goes.
 */
export function recheckAppliedCoupon(coupon: Coupon, units: readonly CarUnit[]): RecheckResult {
  const minimum = minimumMessage(coupon, units);
  if (minimum) return { kept: false, message: minimum };
  if (coupon.appliesTo === "specific-cars" && !matchesCars(coupon, units)) {
    return { kept: false, message: NOT_FOR_CAR };
  }
  return { kept: true, amount: couponAmount(coupon, units) };
}

/** The notice's kind: "success" only for a message that says so. */
export function alertType(message: string): "success" | "error" {
  return message.includes("successfully") ? "success" : "error";
}
