/*
 * Pins how stored prices of mixed form are read as numbers and how cars are ordered by the result.
 * The first table feeds single values to the reader; the later cases send whole cars through the
 * sort, which uses that reader for its keys.
 */
import { describe, expect, it } from "vitest";
import { carsByPrice, leadingDecimal } from "./car-price-order";

describe("leadingDecimal", () => {
  it.each([
    [3000, 3000],
    ["1500", 1500],
    ["2000.5", 2000.5],
    ["2500.50", 2500.5],
    ["  1200", 1200],
    ["2,500", 2],
    ["1.5e3", 1500],
    ["-20", -20],
    ["12abc", 12],
    ["₹2500", Number.NaN],
    ["", Number.NaN],
    ["Infinity", Number.NaN],
    [undefined, Number.NaN],
    [null, Number.NaN],
  ])("%j reads as %d", (value, expected) => {
    // `toBe` compares with Object.is, so the NaN rows can match.
    expect(leadingDecimal(value)).toBe(expected);
  });
});

describe("carsByPrice", () => {
  it("puts the cheapest first and the unpriced last, keeping the stored price", () => {
    const cars = [
      { id: "a", price: 3000 },
      { id: "b", price: "₹2500" },
      { id: "c", price: "1500" },
      { id: "d", price: "2000.5" },
      { id: "e", price: "2,500" },
      { id: "f", price: "" },
    ];
    const sorted = carsByPrice(cars);
    // The keys are e 2 (reading stops at the comma), c 1500, d 2000.5 and a 3000; b and f give NaN
    // and follow in input order.
    expect(sorted.map((car) => car.id)).toEqual(["e", "c", "d", "a", "b", "f"]);
    expect(sorted[1]).toEqual({ id: "c", price: 1500, r_price: "1500" });
  });

  it("keeps the incoming order of equal prices", () => {
    const cars = [
      { id: "x", price: "2000" },
      { id: "y", price: 2000 },
      { id: "z", price: 1000 },
    ];
    expect(carsByPrice(cars).map((car) => car.id)).toEqual(["z", "x", "y"]);
  });
});
