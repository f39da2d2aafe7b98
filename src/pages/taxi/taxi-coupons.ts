import { Timestamp } from "../../data/backend/firestore";
import type { Coupon } from "../../data/coupons";
import { dateText } from "../../data/date-text";
import { indiaDayEdge, indiaNow } from "../../data/india-time";
import { readAmount, roundToPaise } from "../../data/money";

// The taxi's coupon list: which coupons show, which the customer may apply, their texts and their amounts.

export interface TaxiCouponEntry extends Coupon {
  id: string;
  isExpired: boolean;
  isEligibleUser: boolean;
  hasUsedCoupon: boolean;
  terms: string[];
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A coupon's end of validity as a moment: a date alone ends that day in India; milliseconds; a timestamp. */
export function validUntilMoment(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === "number") return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value === "string") {
    const day = DATE_ONLY.exec(value.trim());
    if (day) return indiaDayEdge(Number(day[1]), Number(day[2]), Number(day[3]), "end");
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** "Dec 31, 2025" on India's calendar; "No expiration" without a value. */
export function formatDate(value: unknown): string {
  const moment = validUntilMoment(value);
  if (!moment) return value ? String(value) : "No expiration";
  return dateText(indiaNow(moment), "MMM d, yyyy");
}

const isFixed = (coupon: Coupon) => coupon.discountType === "fixed";

export function couponTitle(coupon: Coupon): string | undefined {
  if (isFixed(coupon)) return `₹${coupon.discountValue} Off`;
  if (coupon.discountType === "percentage") return `${coupon.discountValue}% Off`;
  return undefined;
}

export function savingText(coupon: Coupon): string {
  return isFixed(coupon) ? `₹${coupon.discountValue}` : `${coupon.discountValue}%`;
}

export function couponTerms(coupon: Coupon): string[] {
  const terms: string[] = [];
  if (coupon.firstTimeUsers) terms.push("Offer applicable only for first-time users");
  if (coupon.minimumOrderValue) terms.push(`Minimum order value: ₹${coupon.minimumOrderValue}`);
  if (coupon.maximumDiscount) terms.push(`Maximum discount: ₹${coupon.maximumDiscount}`);
  terms.push(coupon.validUntil ? `Offer valid till ${formatDate(coupon.validUntil)}` : "No expiration date");
  terms.push(
    (coupon.applicableCars as unknown) === "all"
      ? "Applicable on all car types"
      : "Applicable on select car types",
  );
  terms.push("Other T&Cs may apply");
  return terms;
}

/** The coupons that show: neither used by the customer nor expired, in the database's order. */
export function listTaxiCoupons(
  coupons: readonly (Coupon & { id: string })[],
  context: { usedIds: ReadonlySet<string>; isFirstTime: boolean; now?: Date },
): TaxiCouponEntry[] {
  const now = (context.now ?? new Date()).getTime();
  return coupons
    .map((coupon) => {
      const end = validUntilMoment(coupon.validUntil);
      return {
        ...coupon,
        isExpired: end !== undefined && end.getTime() < now,
        isEligibleUser: !coupon.firstTimeUsers || context.isFirstTime,
        hasUsedCoupon: context.usedIds.has(coupon.id),
        terms: couponTerms(coupon),
      };
    })
    .filter((entry) => !entry.hasUsedCoupon && !entry.isExpired);
}

/**
 * What a coupon takes off a fare: a fixed amount as it stands; a percentage of the fare before discounts,
 * capped at `maximumDiscount` when set, rounded down to the rupee.
 */
export function taxiCouponAmount(coupon: Coupon, fareBeforeDiscounts: number): number {
  const value = readAmount(coupon.discountValue);
  if (coupon.discountType !== "percentage") return Math.max(0, value);
  const cap = readAmount(coupon.maximumDiscount);
  const amount = (Math.max(0, fareBeforeDiscounts) * value) / 100;
  return Math.max(0, Math.floor(roundToPaise(cap > 0 ? Math.min(cap, amount) : amount)));
}

export function appliedMessage(coupon: Coupon): string {
  return `You've successfully applied coupon ${coupon.code}! You'll save ${savingText(coupon)} on your booking.`;
}

export function detailsLine(coupon: Coupon): string {
  const minimum = coupon.minimumOrderValue ? ` on orders above ₹${coupon.minimumOrderValue}` : "";
  return `Use code ${coupon.code} and save ${savingText(coupon)}${minimum}`;
}
