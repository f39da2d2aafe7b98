/*
 * Checks when the shortfall note appears and how it counts: anything but a positive number, even
 * the string "300", gives null, and 1 takes the singular.
 */
import { describe, expect, it } from "vitest";
import { coinsShortfallText } from "./shortfall-text";

describe("the confirmation's coins shortfall note", () => {
  it.each([[undefined], [0], [-5], [Number.NaN], ["300"]])("says nothing for %s", (coins) => {
    expect(coinsShortfallText(coins)).toBeNull();
  });

  it("names the coins not covered", () => {
    expect(coinsShortfallText(300)).toMatch(/^300 coins used for this fare were no longer in your balance/);
    expect(coinsShortfallText(1)).toMatch(/^1 coin used/);
  });
});
