/*
 * Checks that the order number takes the date's local fields, zero-padded, and drops the seconds.
 */
import { describe, expect, it } from "vitest";
import { cruiseOrderNumber } from "./cruise-order-number";

describe("the cruise order number", () => {
  // The Date constructor counts months from 0, so 11 is December.
  it.each([
    [new Date(2026, 11, 19, 20, 7), "CR20261219-2007"],
    [new Date(2027, 0, 5, 0, 0, 59), "CR20270105-0000"],
    [new Date(2026, 2, 9, 9, 5), "CR20260309-0905"],
    [new Date(2026, 11, 31, 23, 59, 59), "CR20261231-2359"],
  ])("%s reads %s on the device's clock", (createdAt, number) => {
    expect(cruiseOrderNumber(createdAt)).toBe(number);
  });
});
