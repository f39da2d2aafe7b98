/*
 * Checks the cruise's subtotal, tax and rounded total, and when a stored rate gives way to the
 * fallback.
 */
import { describe, expect, it } from "vitest";
import { cruiseTotals, storedRate } from "./cruise-pricing";

describe("cruise totals with 5 % GST", () => {
  it.each([
    // adults, children, subtotal, tax, total
    [1, 1, 2198, 109.9, 2308],
    [1, 0, 1399, 69.95, 1469],
    [10, 0, 13990, 699.5, 14690], // a half rupee rounds up
    [0, 0, 0, 0, 0],
    [2, 1, 3597, 179.85, 3777],
    [0, 3, 2397, 119.85, 2517],
    [7, 5, 13788, 689.4, 14477],
    [99, 0, 138501, 6925.05, 145426],
  ])("%i adults and %i children: %d + %d = %d", (adults, children, subtotal, tax, total) => {
    // 10 adults: 13990 + 699.5 = 14689.5, which goes up to 14690. One adult comes to 1468.95, so
    // 1469.
    expect(cruiseTotals({ adults, children })).toEqual({ subtotal, tax, total });
  });

  it("keeps the tax to the paisa, without float noise", () => {
    for (let adults = 0; adults < 40; adults++) {
      for (let children = 0; children < 40; children++) {
        const { tax } = cruiseTotals({ adults, children });
        // Rounding to the paisa must change nothing; a stray binary fraction in the tax would fail
        // this exact comparison.
        expect(Math.round(tax * 100) / 100).toBe(tax);
      }
    }
  });

  it.each([
    [1200, 1399, 1200],
    [undefined, 1399, 1399],
    [0, 799, 799],
    ["900", 799, 799],
  ])("a stored rate %j reads as %d", (value, fallback, rate) => {
    // Only a finite, non-zero number is taken, so the text "900" gives 799.
    expect(storedRate(value, fallback as number)).toBe(rate);
  });
});
