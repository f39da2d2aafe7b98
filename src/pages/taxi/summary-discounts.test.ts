/*
 * Checks how a fare is split between coupon, coins and what is left to pay. The table follows the
 * order of the code: the coupon is taken first, and the coins get only the room it leaves above
 * ₹1. The other cases cover the starting fare and the null entries.
 */
import { describe, expect, it } from "vitest";
import { computeDiscounts } from "./summary-discounts";

describe("computeDiscounts", () => {
  // In the last row the room is 556; the coupon leaves 498.5, floored to 498 coins, so the fare
  // ends at 1.5 and not at 1.
  it.each([
    // before, coupon, coins on, balance → fare, coupon taken, coins used
    [557, 0, true, 120, 437, 0, 120],
    [557, 0, false, 120, 557, 0, 0],
    [300, 0, true, 500, 1, 0, 299], // never below ₹1
    [301, 0, true, 300, 1, 0, 300],
    [900, 0, true, 300, 600, 0, 300],
    [80, 100, true, 50, 1, 79, 0], // the coupon alone reaches ₹1: no coins spent
    [557, 57, true, 120, 380, 57, 120],
    [557, 57.5, true, 1000, 1.5, 57.5, 498], // whole coins only
  ])(
    "%s less a coupon of %s with coins %s of %s",
    (before, coupon, useCoins, balance, fare, taken, coins) => {
      const result = computeDiscounts({
        beforeDiscountFare: before,
        couponId: coupon ? "c1" : null,
        couponAmount: coupon,
        useCoins,
        balance,
      });
      expect(result.fare).toBe(fare);
      expect(result.discounts.coupon?.discountAmount ?? 0).toBe(taken);
      // With coins on but no room left, the entry exists with 0 points; with coins off it is null.
      // Both read as 0 here.
      expect(result.discounts.loyaltyPoints?.pointsUsed ?? 0).toBe(coins);
      expect(result.discounts.totalDiscount).toBe(taken + coins);
    },
  );

  it("starts from the fare while the fare before discounts is not set", () => {
    expect(
      computeDiscounts({ beforeDiscountFare: "", fare: 557, couponAmount: 0, useCoins: false, balance: 0 }),
    ).toEqual({
      beforeDiscountFare: 557,
      fare: 557,
      discounts: { coupon: null, loyaltyPoints: null, totalDiscount: 0 },
    });
  });

  it("records no coins while the balance is 0, even with the switch on", () => {
    expect(
      computeDiscounts({ beforeDiscountFare: 557, couponAmount: 0, useCoins: true, balance: 0 }).discounts
        .loyaltyPoints,
    ).toBeNull();
  });
});
