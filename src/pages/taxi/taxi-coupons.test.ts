/*
 * Exercises the coupon list, the amount a coupon takes off and the texts shown with it. A small
 * factory builds each coupon from shared defaults, and the list is given a fixed `now`, so expiry
 * does not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import type { Coupon } from "../../data/coupons";
import { couponTerms, detailsLine, formatDate, listTaxiCoupons, taxiCouponAmount } from "./taxi-coupons";

/**
 * The defaults hold no end date, minimum or cap, so a bare coupon never expires; `fields` is
 * spread last and overrides them.
 */
const coupon = (id: string, fields: Partial<Coupon> = {}): Coupon & { id: string } => ({
  id,
  code: id.toUpperCase(),
  couponfor: "Taxi",
  discountType: "fixed",
  discountValue: 100,
  ...fields,
});

const now = new Date("2027-01-01T18:00:00+05:30");

describe("listTaxiCoupons", () => {
  // "ms" ended one millisecond before `now` and is dropped, while "today" still has six hours to
  // run. "inactive" stays because the list looks only at use and the end date, not at `isActive`
  // or `validFrom`.
  const coupons = [
    coupon("open"),
    coupon("used"),
    coupon("past", { validUntil: "2026-12-31" }),
    coupon("today", { validUntil: "2027-01-01" }), // ends at midnight India time
    coupon("ms", { validUntil: now.getTime() - 1 }),
    coupon("first", { firstTimeUsers: true }),
    coupon("inactive", { isActive: false, validFrom: "2030-01-01" }),
  ];

  it("hides used and expired coupons, keeps the order, marks first-time-only ones", () => {
    const listed = listTaxiCoupons(coupons, { usedIds: new Set(["used"]), isFirstTime: false, now });
    // A first-time-only coupon is still listed for a returning customer, with `isEligibleUser`
    // false; eligibility marks an entry and does not filter it.
    expect(listed.map((c) => [c.id, c.isEligibleUser])).toEqual([
      ["open", true],
      ["today", true],
      ["first", false],
      ["inactive", true],
    ]);
    expect(
      listTaxiCoupons(coupons, { usedIds: new Set(), isFirstTime: true, now }).find((c) => c.id === "first")
        ?.isEligibleUser,
    ).toBe(true);
  });
});

describe("taxiCouponAmount", () => {
  // 10% of 557 is 55.7, floored to 55; a maximum of 50 then lowers it to 50. A fixed amount
  // ignores the fare.
  it.each([
    [{ discountType: "fixed", discountValue: 100 }, 557, 100],
    [{ discountType: "percentage", discountValue: 10 }, 557, 55],
    [{ discountType: "percentage", discountValue: 10, maximumDiscount: 50 }, 557, 50],
    [{ discountType: "percentage", discountValue: 15 }, 0, 0],
  ])("%j of %s", (fields, fare, amount) => {
    expect(taxiCouponAmount(coupon("c", fields as Partial<Coupon>), fare)).toBe(amount);
  });
});

describe("texts", () => {
  // The date is long past, yet the terms still print it: `couponTerms` does not check expiry. The
  // cast is needed because the type asks for a list of cars while the code compares with the text
  // "all".
  it("lists the terms in order", () => {
    expect(
      couponTerms(
        coupon("c", {
          firstTimeUsers: true,
          minimumOrderValue: 500,
          maximumDiscount: 150,
          validUntil: "2025-12-31",
          applicableCars: "all" as unknown as string[],
        }),
      ),
    ).toEqual([
      "Offer applicable only for first-time users",
      "Minimum order value: ₹500",
      "Maximum discount: ₹150",
      "Offer valid till Dec 31, 2025",
      "Applicable on all car types",
      "Other T&Cs may apply",
    ]);
    expect(couponTerms(coupon("c"))).toEqual([
      "No expiration date",
      "Applicable on select car types",
      "Other T&Cs may apply",
    ]);
  });

  it("ends the details line after the saving without a minimum", () => {
    expect(detailsLine(coupon("c"))).toBe("Use code C and save ₹100");
    expect(
      detailsLine(coupon("c", { discountType: "percentage", discountValue: 5, minimumOrderValue: 400 })),
    ).toBe("Use code C and save 5% on orders above ₹400");
    expect(formatDate("")).toBe("No expiration");
  });
});
