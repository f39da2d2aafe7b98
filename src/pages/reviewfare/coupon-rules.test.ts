/*
 * Runs the coupon rules on hand-made units and coupons, with no database and one fixed moment
 * standing for now. Small builders make a car unit, a coupon and a customer, and each case
 * overrides just the fields it is about. The cases follow a coupon's path: it is derived into
 * flags and listed, applied with a notice and an amount, then checked again once the units change.
 * Expected amounts rest on the figures in the car builders, so changing a price, deposit or day
 * count there shifts totals, shortfalls and percentages in many cases. The last group covers
 * reading dates and writing terms, and runs under a time zone far from India.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Timestamp } from "../../data/backend/firestore";
import type { Coupon } from "../../data/coupons";
import {
  alertType,
  checkCouponApply,
  convertTimestampToDate,
  couponAmount,
  couponTerms,
  deriveCoupon,
  getBookingTotal,
  listCoupons,
  recheckAppliedCoupon,
} from "./coupon-rules";
import type { CarUnit } from "./units";

// 4 January 2025, 12:00 in India.
const NOW = new Date(Date.UTC(2025, 0, 4, 6, 30));

/**
 * The price is a text on purpose, so the totals also prove that amounts are read from text. `key`
 * tells two units of the same car apart, and leaving out `days` exercises the fallback of 3 days.
 */
const thar = (key: string, days?: number): CarUnit => ({
  id: "car-thar-01",
  quantity: 1,
  accordion: key,
  name: "Mahindra Thar Hard Top",
  price: "3100",
  b2b: 2600,
  deposit: 5000,
  reviewfare: { numberOfDays: days, pickPrice: 500, dropPrice: 500 },
});
/**
 * Stands for a checkout without the Thar: its name matches no `applicableCars` list used here.
 */
const swift: CarUnit = {
  id: "car-swift-01",
  quantity: 1,
  accordion: "1-0",
  name: "Maruti Suzuki Swift",
  price: 1499,
  b2b: 1200,
  deposit: 3000,
  reviewfare: { numberOfDays: 3 },
};

/**
 * With no overrides the coupon passes every check: no dates, no limit, no minimum, all cars.
 * `fields` is spread last so a case can replace any default.
 */
const base = (id: string, fields: Partial<Coupon> = {}): Coupon & { id: string } => ({
  id,
  code: id.toUpperCase(),
  couponfor: "Car",
  discountType: "fixed",
  discountValue: 500,
  appliesTo: "all",
  ...fields,
});

/**
 * By default a returning customer who has used no coupon. Passing `now` keeps the date cases
 * independent of the real clock.
 */
const customer = (fields: { used?: string[]; isNew?: boolean } = {}) => ({
  usedIds: new Set(fields.used ?? []),
  isNewCustomer: fields.isNew ?? false,
  now: NOW,
});

describe("getBookingTotal", () => {
  // One Thar for 3 days is 3100 × 3 + 5000 = 14300. The pick-up and drop-off prices of 500 each
  // stay out of this total.
  it("adds rent for the days and deposits, 3 days where a unit has none", () => {
    expect(getBookingTotal([])).toBe(0);
    expect(getBookingTotal([thar("0-0", 3)])).toBe(14300);
    // Two units of the same car double rent and deposit; a missing day count is 3.
    expect(getBookingTotal([thar("0-0", 3), thar("0-1")])).toBe(28600);
  });
});

describe("which coupons are listed", () => {
  const units = [thar("0-0", 3)];
  // The boundary cases pin which side counts: an end or start equal to now is still valid, while a
  // usage count equal to the limit is already full.
  it.each([
    ["a plain coupon for all cars", base("plain"), {}, true],
    ["one that expired", base("old", { validUntil: "2025-01-03" }), {}, false],
    ["one valid till the end of today in India", base("today", { validUntil: "2025-01-04" }), {}, true],
    ["one valid until now exactly", base("now", { validUntil: Timestamp.fromDate(NOW) }), {}, true],
    ["one not started yet", base("soon", { validFrom: "2025-01-05" }), {}, false],
    ["one starting now exactly", base("starts", { validFrom: NOW.getTime() }), {}, true],
    ["one at its usage limit", base("full", { usageLimit: 10, usageCount: 10 }), {}, false],
    ["one below its usage limit", base("room", { usageLimit: 10, usageCount: 9 }), {}, true],
    ["a limit of 0, unlimited", base("zero", { usageLimit: 0, usageCount: 99 }), {}, true],
    ["one switched off", base("off", { isActive: false }), {}, false],
    ["one the customer used", base("used"), { used: ["used"] }, false],
    [
      "a first-time coupon not yet used, by a returning customer",
      base("first", { firstTimeUsers: true }),
      {},
      true,
    ],
    ["a first-time coupon already used", base("first", { firstTimeUsers: true }), { used: ["first"] }, false],
    [
      "one for specific cars naming this car in other capitals and spaces",
      base("cars", { appliesTo: "specific-cars", applicableCars: [" mahindra  THAR hard top"] }),
      {},
      true,
    ],
    [
      "one for specific cars naming none of the units",
      base("cars", { appliesTo: "specific-cars", applicableCars: ["Toyota Fortuner"] }),
      {},
      false,
    ],
    ["one for specific cars without a list", base("cars", { appliesTo: "specific-cars" }), {}, false],
    ["one with another appliesTo", base("other", { appliesTo: "weekend" }), {}, true],
  ])("%s: %s", (_case, coupon, who, listed) => {
    // The list holds a single coupon, so its length is 1 when listed and 0 when filtered out.
    expect(listCoupons([coupon], units, customer(who)).length).toBe(listed ? 1 : 0);
  });

  // The minimum is not part of the listing filter, so the coupon stays visible with what is
  // missing: 20000 − 14300 = 5700.
  it("lists a coupon below its minimum with the shortfall", () => {
    const [listed] = listCoupons([base("min", { minimumOrderValue: 20000 })], units, customer());
    expect(listed).toMatchObject({ meetsMinAmount: false, amountShortfall: 5700 });
  });
});

describe("applying a coupon", () => {
  const units = [thar("0-0", 3)];
  const derive = (coupon: Coupon & { id: string }, who = {}) => deriveCoupon(coupon, units, customer(who));

  it("applies a fixed coupon with the success notice", () => {
    const result = checkCouponApply(derive(base("save500")), units);
    expect(result).toEqual({
      ok: true,
      couponId: "save500",
      amount: 500,
      message: "You've successfully applied coupon SAVE500! You'll save ₹500 on your booking.",
    });
    // `alertType` looks for the word "successfully" in the text, so rewording the notice can
    // change its kind.
    expect(alertType(result.message)).toBe("success");
  });

  // Each coupon breaks one rule only, so the order of the checks does not decide which notice
  // comes back.
  it.each([
    [
      "a minimum above the total",
      base("min", { minimumOrderValue: 20000 }),
      "Add ₹5700 more to your booking to use this coupon. Minimum order value required: ₹20000",
    ],
    ["expired", base("old", { validUntil: "2025-01-03T10:00:00Z" }), "This coupon has expired"],
    ["not started", base("soon", { validFrom: "2025-02-01" }), "This coupon is not yet valid"],
    [
      "other cars",
      base("cars", { appliesTo: "specific-cars", applicableCars: ["Kia Carens"] }),
      "This coupon is not applicable to your selected car",
    ],
  ])("refuses %s", (_case, coupon, message) => {
    const result = checkCouponApply(derive(coupon), units);
    expect(result).toEqual({ ok: false, message });
    expect(alertType(message)).toBe("error");
  });

  it("refuses a first-time coupon the account may not use", () => {
    const coupon = derive(base("first", { firstTimeUsers: true }), { used: ["first"] });
    expect(checkCouponApply(coupon, units)).toEqual({
      ok: false,
      message: "This offer is not available for your account",
    });
    // Being a new customer is enough for eligibility here, even with the id among the used ones.
    const fresh = derive(base("first", { firstTimeUsers: true }), { used: ["first"], isNew: true });
    expect(checkCouponApply(fresh, units).ok).toBe(true);
  });

  // 10% of 2625 is 262.5, which rounds down to 262.
  it("works a percentage out of the advance before discounts, capped and rounded down", () => {
    // Advance of one Thar for 3 days: 1500 margin + 1000 charges + 125 tax = 2625.
    expect(couponAmount(base("p", { discountType: "percentage", discountValue: 10 }), units)).toBe(262);
    const capped = base("p", { discountType: "percentage", discountValue: 10, maximumDiscount: 200 });
    expect(couponAmount(capped, units)).toBe(200);
    // The cap is an upper limit, not a guaranteed amount: without units there is no advance to
    // take a share of.
    expect(couponAmount(capped, [])).toBe(0);
    // The notice names the percentage even when the cap sets the amount.
    expect(checkCouponApply(derive(capped), units)).toMatchObject({
      amount: 200,
      message: "You've successfully applied coupon P! You'll save 10% on your booking.",
    });
  });
});

describe("an applied coupon after the units change", () => {
  // Two Thars total 28600 and clear the minimum of 20000; one totals 14300 and falls 5700 short.
  it("drops a coupon whose minimum is no longer met once a unit is removed", () => {
    const coupon = base("min", { minimumOrderValue: 20000 });
    const two = [thar("0-0", 3), thar("0-1", 3)];
    expect(recheckAppliedCoupon(coupon, two)).toEqual({ kept: true, amount: 500 });
    expect(recheckAppliedCoupon(coupon, [two[0]])).toEqual({
      kept: false,
      message: "Add ₹5700 more to your booking to use this coupon. Minimum order value required: ₹20000",
    });
  });

  it("drops a coupon for specific cars once its car is gone, and reprices a percentage", () => {
    const coupon = base("cars", { appliesTo: "specific-cars", applicableCars: ["Mahindra Thar Hard Top"] });
    expect(recheckAppliedCoupon(coupon, [swift])).toEqual({
      kept: false,
      message: "This coupon is not applicable to your selected car",
    });
    // Rounding happens once, on the whole order: 10% of 2 × 2625 is 525, whereas adding two
    // rounded amounts of 262 would give 524.
    const percent = base("p", { discountType: "percentage", discountValue: 10 });
    expect(recheckAppliedCoupon(percent, [thar("0-0", 3), thar("0-1", 3)])).toEqual({
      kept: true,
      amount: 525,
    });
  });
});

describe("time values and terms", () => {
  const before = process.env.TZ;
  // Under this zone, a date taken from the machine's own calendar would miss the expected values
  // below.
  beforeAll(() => {
    process.env.TZ = "America/Los_Angeles";
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // A date alone starts at midnight in India, 18:30 UTC the day before, while a text with a time
  // and zone keeps its exact moment.
  it.each([
    [undefined, undefined],
    [{ seconds: 1736035200 }, "2025-01-05T00:00:00.000Z"],
    [Timestamp.fromMillis(1736035200000), "2025-01-05T00:00:00.000Z"],
    [1736035200000, "2025-01-05T00:00:00.000Z"],
    ["2025-01-05T10:00:00Z", "2025-01-05T10:00:00.000Z"],
    ["2025-01-05", "2025-01-04T18:30:00.000Z"],
    ["soon", undefined],
  ])("%j reads as %s", (value, iso) => {
    expect(convertTimestampToDate(value)?.toISOString()).toBe(iso);
  });

  it("reads a date-alone validUntil as the end of that day in India", () => {
    expect(convertTimestampToDate("2025-01-05", "end")?.toISOString()).toBe("2025-01-05T18:29:59.999Z");
    // The spy keeps the expected warning out of the test output and lets the call be checked. A
    // boolean matches none of the handled kinds, so it reaches the warning.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(convertTimestampToDate(true)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("Unable to convert timestamp:", true);
    warn.mockRestore();
  });

  // The start of Jan 1 in India is still Dec 31 in UTC, so `validFrom` shows the right day only on
  // India's calendar.
  it("writes the terms in order, dates on India's calendar", () => {
    expect(
      couponTerms(
        base("t", {
          firstTimeUsers: true,
          minimumOrderValue: 5000,
          maximumDiscount: 300,
          validUntil: "2025-01-05",
          validFrom: "2025-01-01",
          usageLimit: 100,
          appliesTo: "specific-cars",
        }),
      ),
    ).toEqual([
      "Offer applicable for eligible users",
      "Minimum order value: ₹5000",
      "Maximum discount: ₹300",
      "Offer valid till Jan 5, 2025",
      "Offer valid from Jan 1, 2025",
      "Usage limit: 100 times",
      "Applicable on select car types",
      "Other T&Cs may apply",
    ]);
    // A minimum of 0 adds no line. An unreadable `validUntil` still counts as set, so it gives
    // "Invalid date" rather than "No expiration date".
    expect(couponTerms(base("plain", { minimumOrderValue: 0, validUntil: "someday" }))).toEqual([
      "Offer valid till Invalid date",
      "Unlimited usage",
      "Applicable on all car types",
      "Other T&Cs may apply",
    ]);
  });
});
