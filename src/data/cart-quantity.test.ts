/*
 * Checks that a cart quantity is cut toward zero to its leading whole number, and is NaN where
 * there is none.
 */
import { expect, it } from "vitest";
import { leadingWholeNumber } from "./cart-quantity";

it.each([
  [2, 2],
  [0, 0],
  [-1, -1],
  [2.7, 2],
  ["2.7", 2],
  [" 3 cars", 3],
  ["+4", 4],
  ["-2", -2],
  ["abc", Number.NaN],
  ["", Number.NaN],
  [undefined, Number.NaN],
  [Number.NaN, Number.NaN],
])("%j reads as %d", (value, expected) => {
  expect(leadingWholeNumber(value)).toBe(expected);
});
