/*
 * Checks the checkout's arithmetic against figures worked out by hand. `first` and `luxury` are
 * the recurring units, with advances of 2625 and 2205 and dues of 11000 and 13200, and most
 * expected totals follow from these. The first suite covers order-level figures and single units;
 * the second covers how the charged amount is split over booking records, where the parts must add
 * up to the order again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { formatRupees } from "../../data/money";
import {
  type Coins,
  calculateDueAmount,
  calculatePayableAdvance,
  calculatePointsDiscount,
  getActualPointsUsed,
  priceBuildUp,
  unitFigures,
  unitRecordAmounts,
} from "./price-build-up";
import type { CarUnit, UnitFormData } from "./units";

/**
 * `form` is spread after the standard charges, so a test can replace them, and `reviewfare` comes
 * after `car`, so the form given here wins.
 */
const unit = (key: string, car: Partial<CarUnit>, form: UnitFormData): CarUnit => ({
  id: key,
  quantity: 1,
  accordion: key,
  ...car,
  reviewfare: { pickPrice: 500, dropPrice: 500, pickExtra: 0, dropExtra: 0, ...form },
});

// The Swift-sized car of the worked examples: 2500 a day to the customer, 2000 to the vendor.
const first = unit("0-0", { price: 2500, b2b: "2000", deposit: 5000 }, { numberOfDays: 3 });
/**
 * Margin 800, charges 1300, tax 105. The late-night charge comes from `pickExtra`; the times
 * themselves do not enter the price.
 */
const luxury = unit(
  "1-0",
  { price: "4000", b2b: 3200, deposit: 10000, type: "luxury" },
  { numberOfDays: 1, pickOffTime: "23:30", dropOffTime: "08:00", pickExtra: 300 },
);
const off: Coins = { on: false, balance: 0 };
const coins = (balance: number): Coins => ({ on: true, balance });

// `coinsUse` logs its working whenever usable coins are switched on.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("price build-up", () => {
  // Two units: 2625 + 2205 − 500 − 1200 = 3130. Below the vendor price, the missing day count
  // becomes 3, so −600 + 1000 + 20 = 420, and a coupon of 500 would make that −80, which is lifted
  // to ₹1. A balance of 1000.7 counts as 1000 coins. Once a coupon has brought the advance to ₹1
  // or less, no coins are used.
  it.each([
    // case, units, coupon, coins, payable advance, due, grand total, coins used, coins discount
    ["one unit with coupon and coins", [first], 500, coins(1000), 1125, 11000, 12125, 1000, 1000],
    [
      "two units with a late-night pick-up",
      [first, luxury],
      500,
      coins(1200),
      3130,
      24200,
      27330,
      1200,
      1200,
    ],
    ["coins larger than the advance", [first], 0, coins(5000), 1, 11000, 11001, 2624, 2624],
    ["a coupon larger than the advance", [first], 3000, coins(1000), 1, 11000, 11001, 0, 0],
    ["an empty unit list", [], 0, off, 0, 0, 0, 0, 0],
    [
      "a car priced below its vendor price",
      [unit("0-0", { price: 1800, b2b: 2000 }, {})],
      0,
      off,
      420,
      6000,
      6420,
      0,
      0,
    ],
    [
      "below vendor price with a coupon",
      [unit("0-0", { price: 1800, b2b: 2000 }, {})],
      500,
      off,
      1,
      6000,
      6001,
      0,
      0,
    ],
    ["coins with a fractional balance", [first], 0, coins(1000.7), 1625, 11000, 12625, 1000, 1000],
    ["an advance already at ₹1", [first], 2624, coins(50), 1, 11000, 11001, 0, 0],
    ["coins switched off", [first], 0, { on: false, balance: 1000 }, 2625, 11000, 13625, 0, 0],
  ])("%s", (_case, units, coupon, wallet, advance, due, grandTotal, used, discount) => {
    const figures = priceBuildUp(units, coupon, wallet);
    expect(figures).toMatchObject({ payableAdvance: advance, due, grandTotal });
    expect(figures.coins).toEqual({ used, discount });
  });

  // The advance of 2098.95 less ₹1 allows a discount of 2097.95. Rounding that down to the 2097
  // coins would leave ₹1.95 to pay.
  it("keeps the coins discount unrounded while the coins used are whole and charges ₹1.00", () => {
    const paise = unit("0-0", { price: 2333, b2b: 2000 }, { numberOfDays: 3 });
    expect(unitFigures(paise)?.advance).toBeCloseTo(2098.95, 10);
    expect(calculatePointsDiscount([paise], 0, coins(5000))).toBeCloseTo(2097.95, 10);
    expect(getActualPointsUsed([paise], 0, coins(5000))).toBe(2097);
    expect(formatRupees(priceBuildUp([paise], 0, coins(5000)).payableAdvance)).toBe("₹1.00");
  });

  it("shows the worked example's figures as rupee texts", () => {
    const figures = priceBuildUp([first], 500, coins(1000));
    expect([figures.payableAdvance, figures.due, figures.grandTotal].map((n) => formatRupees(n))).toEqual([
      "₹1,125.00",
      "₹11,000.00",
      "₹12,125.00",
    ]);
    expect(figures.appliedDiscount).toBe(1500);
  });

  // A coupon of 3000 meets an advance of 2625, of which ₹1 must stay, so 2624 counts as applied
  // and the grand total is 1 + 11000.
  it("takes off the grand total only the discount actually applied", () => {
    const figures = priceBuildUp([first], 3000, off);
    expect(figures.appliedDiscount).toBe(2624);
    expect(figures.grandTotal).toBe(figures.payableAdvance + figures.due);
  });

  // Zero is treated like a missing value for days and for the two base charges, so `pickPrice: 0`
  // still costs 500. With both late charges: 1500 + 1600 + 155 = 3255. A price that is no number
  // reads as 0.
  it("prices a day count of 0 as 3 days and charges late nights on both sides", () => {
    const zero = unitFigures(unit("0-0", { price: 2500, b2b: 2000 }, { numberOfDays: 0 }));
    expect(zero?.days).toBe(3);
    const late = unitFigures({ ...first, reviewfare: { numberOfDays: 3, pickExtra: 300, dropExtra: 300 } });
    expect(late).toMatchObject({ pickDrop: 1600, tax: 155, advance: 3255 });
    const missing = unitFigures({ ...first, price: "n/a", reviewfare: { pickPrice: 0 } });
    expect(missing).toMatchObject({ price: 0, pickDrop: 1000 });
  });

  // 11000 + 13200 + 11000 = 35200. The unit without `reviewfare` adds nothing despite its price.
  it("adds the dues of several units and skips units without form data", () => {
    expect(calculateDueAmount([first, luxury, first])).toBe(35200);
    expect(calculateDueAmount([first, { id: "x", quantity: 1, accordion: "2-0", price: 9999 }])).toBe(11000);
  });

  // `total` is before discounts: 9300 + 5000 + 1000 + 140 = 15440. A late charge of 300 raises it
  // by 315, as it is taxed too.
  it("reads a charge card as in the shared summary", () => {
    const thar = unit("0-0", { price: 3100, b2b: 2500, deposit: 5000 }, { numberOfDays: 3 });
    expect(unitFigures(thar)).toMatchObject({ pickDrop: 1000, tax: 140, total: 15440 });
    const late = { ...thar, reviewfare: { ...thar.reviewfare, pickExtra: 300 } };
    expect(unitFigures(late)).toMatchObject({ pickDrop: 1300, tax: 155, total: 15755 });
    expect(unitFigures(first)?.total).toBe(13625);
    expect(unitFigures(luxury)?.total).toBe(15405);
  });
});

describe("unitRecordAmounts", () => {
  // The share is the unit's advance less what was paid, 2625 − 1125 = 1500, and the total is 13625
  // − 1500.
  it("gives a one-unit order the whole discount", () => {
    expect(unitRecordAmounts([first], 500, coins(1000))).toEqual([
      { tax: 125, paidAdvance: 1125, total: 12125, discountShare: 1500 },
    ]);
  });

  // The first unit gets 2625 / 4830 of 313000 paise, rounded to 170109, and the last takes the
  // remaining 142891. Tax stays each unit's own and is not scaled by the discount.
  it("divides the amount charged so that the records add up to the order once", () => {
    const records = unitRecordAmounts([first, luxury], 500, coins(1200));
    const sum = (pick: (r: (typeof records)[number]) => number) => records.reduce((s, r) => s + pick(r), 0);
    expect(sum((r) => r.paidAdvance)).toBeCloseTo(3130, 10);
    expect(sum((r) => r.discountShare)).toBeCloseTo(1700, 10);
    expect(sum((r) => r.total)).toBeCloseTo(27330, 10);
    expect(records.map((r) => r.tax)).toEqual([125, 105]);
  });

  it("gives every record at least one paisa of the amount charged, in whole paise", () => {
    // This unit's advance is −5250, which cancels the other two and leaves the minimum of ₹1. Its
    // weight is cut to 0, so the 100 paise are split 50, 1 and 49: the loss unit is lifted to one
    // paisa and the last record bears it.
    const loss = unit("1-0", { price: 1000, b2b: 3000, deposit: 0 }, { numberOfDays: 3 });
    const records = unitRecordAmounts([first, loss, first], 0, off);
    const paise = records.map((r) => Math.round(r.paidAdvance * 100));
    expect(paise.every((p) => p >= 1)).toBe(true);
    expect(paise.reduce((a, b) => a + b, 0)).toBe(
      Math.round(calculatePayableAdvance([first, loss, first], 0, off) * 100),
    );
    expect(records.map((r) => r.paidAdvance)).toEqual(paise.map((p) => p / 100));
  });

  // The ₹1 charged is split into 50 paise each, so each share is 2624.50 and each total 13625 −
  // 2624.50 = 11000.50, the 11000 due plus the part paid.
  it("never takes a record's total below its amount due at delivery", () => {
    const records = unitRecordAmounts([first, first], 9000, off);
    expect(records.map((r) => r.paidAdvance)).toEqual([0.5, 0.5]);
    expect(records.map((r) => r.total)).toEqual([11000.5, 11000.5]);
    expect(unitRecordAmounts([], 0, off)).toEqual([]);
  });
});
