/*
 * Pins the date rules of the search to fixed local dates. The dates first offered, the closed
 * start days and the effect of a new start are compared as exact values, while the length check
 * counts calendar days.
 */
import { describe, expect, it } from "vitest";
import { chooseStart, initialEnd, initialStart, isClosedStartDay, isLongEnough } from "./search-dates";

/**
 * Takes the month counted from one, while `Date` counts from zero: `day(2025, 3, 10, 15)` is 10
 * March 2025 at 15:00.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe("the search's dates", () => {
  it("start tomorrow at this time, or on a later given start; the end three days on", () => {
    const now = day(2025, 3, 10, 15);
    expect(initialStart(now)).toEqual(day(2025, 3, 11, 15));
    expect(initialStart(now, day(2025, 4, 1))).toEqual(day(2025, 4, 1));
    expect(initialStart(now, day(2025, 3, 1))).toEqual(day(2025, 3, 11, 15));
    expect(initialEnd(day(2025, 3, 11, 15))).toEqual(day(2025, 3, 14, 15));
  });

  it.each([
    [day(2024, 12, 19), false],
    [day(2024, 12, 20), true],
    [day(2024, 12, 31, 23), true],
    [day(2025, 1, 4, 23), true],
    [day(2025, 1, 5), false],
  ])("%s is closed as a start: %s", (date, closed) => {
    expect(isClosedStartDay(date)).toBe(closed);
  });

  it.each([
    [
      "tomorrow at 15:00 to the earliest end day the calendar offers",
      day(2025, 3, 11, 15),
      day(2025, 3, 14),
      true,
    ],
    ["three days to the hour", day(2025, 3, 11, 15), day(2025, 3, 14, 15), true],
    ["two days", day(2025, 3, 11, 15), day(2025, 3, 13, 23), false],
    ["across a month end", day(2025, 1, 30), day(2025, 2, 2), true],
  ])("%s: long enough %s", (_name, start, end, expected) => {
    // Hours do not count: 11 March 15:00 to 14 March 00:00 is under 72 hours but three calendar
    // days.
    expect(isLongEnough(start, end)).toBe(expected);
  });

  it("a start chosen after the end moves the end three days past it; an earlier one keeps it", () => {
    const end = day(2025, 3, 14, 15);
    expect(chooseStart(day(2025, 3, 20), end)).toEqual({
      startDate: day(2025, 3, 20),
      endDate: day(2025, 3, 23),
    });
    // Only an end before the start moves; the length is left to `isLongEnough`.
    expect(chooseStart(day(2025, 3, 12), end)).toEqual({ startDate: day(2025, 3, 12), endDate: end });
  });
});
