/*
 * Checks the money helpers on the values where binary fractions, halves, signs and digit grouping
 * could go wrong, and that unreadable amounts become 0.
 */
import { describe, expect, it } from "vitest";
import { formatRupees, readAmount, roundToPaise, toPaise } from "./money";

describe("toPaise", () => {
  // 1.005 × 100 falls just under 100.5 in binary; cut to 12 digits it is 100.5 again and rounds to
  // 101. Halves go away from zero, so -12.345 gives -1235.
  it.each([
    [2098.95, 209895],
    [1500, 150000],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [1125, 112500],
    [-12.345, -1235],
    [Number.NaN, 0],
  ])("%d rupees are %d paise", (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it("rounds an amount to paise as a number", () => {
    expect(roundToPaise(2098.95 - 2097.95)).toBe(1);
    expect(roundToPaise(99.949999999)).toBe(99.95);
  });
});

describe("formatRupees", () => {
  // Rounding comes before grouping: 999.999 becomes 100000 paise, hence "₹1,000.00".
  it.each([
    [2625, "₹2,625.00"],
    [123456.78, "₹1,23,456.78"],
    [12125, "₹12,125.00"],
    [0, "₹0.00"],
    [1, "₹1.00"],
    [999.999, "₹1,000.00"],
    [12345678.9, "₹1,23,45,678.90"],
    [-500, "-₹500.00"],
  ])("%d is written %s", (rupees, text) => {
    expect(formatRupees(rupees)).toBe(text);
  });

  it("writes whole rupees when asked", () => {
    expect(formatRupees(5000, 0)).toBe("₹5,000");
    expect(formatRupees(1300.4, 0)).toBe("₹1,300");
  });
});

describe("readAmount", () => {
  it.each([
    [3100, 3100],
    ["3499.50", 3499.5],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
  ])("%j reads as %d", (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});
