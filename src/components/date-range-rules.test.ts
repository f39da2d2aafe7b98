/*
 * Checks the rental-period picker's rules on fixed local dates in 2025. The first group covers the
 * month grid and the limits set by the earliest day; the second follows a selection from no dates
 * through a started range to a complete one. Its cases share the selections `none` and `started`,
 * so they also rely on a step returning a new selection and leaving the given one as it was.
 */
import { describe, expect, it } from "vitest";
import {
  canShowPreviousMonth,
  fieldText,
  getFormattedDate,
  isBeforeDay,
  isInRange,
  monthGrid,
  type RangeSelection,
  selectDay,
  selectionFrom,
  startOfDay,
} from "./date-range-rules";

/**
 * Months count from 1 here, unlike in `Date`, so `day(1, 10)` is 10 January.
 */
const day = (month: number, date: number, hour = 0) => new Date(2025, month - 1, date, hour);

describe("month grid", () => {
  it("starts with blanks up to the first weekday and ends on the last day", () => {
    const january = monthGrid(day(1, 15));
    // 1 January 2025 is a Wednesday.
    expect(january.slice(0, 4)).toEqual([null, null, null, day(1, 1)]);
    expect(january).toHaveLength(3 + 31);
    // 1 June 2025 is a Sunday, so the grid has no blanks at all.
    expect(monthGrid(day(6, 1))[0]).toEqual(day(6, 1));
  });

  it("goes back no further than the earliest day's month", () => {
    expect(canShowPreviousMonth(day(1, 1), day(1, 20))).toBe(false);
    // Months are compared by their first day: January stays reachable although it begins before
    // the 20th.
    expect(canShowPreviousMonth(day(2, 1), day(1, 20))).toBe(true);
  });

  it("takes only the earliest moment's calendar day", () => {
    // An earliest moment of 08:00 must not rule out its own day, whose midnight comes before it.
    const earliest = startOfDay(day(1, 5, 8));
    expect(isBeforeDay(day(1, 4), earliest)).toBe(true);
    expect(isBeforeDay(day(1, 5), earliest)).toBe(false);
  });
});

describe("selection steps", () => {
  const none: RangeSelection = { phase: "none" };
  // The 15:00 tap is stored as midnight, which the later cases build on.
  const started = selectDay(none, day(1, 10, 15), 3).selection;

  it("starts a range on the first tap, at the start of the day, reporting nothing", () => {
    expect(selectDay(none, day(1, 10, 15), 3)).toEqual({
      selection: { start: day(1, 10), end: undefined, phase: "start" },
      message: "",
    });
  });

  it.each([
    ["the start day again", 3, day(1, 10), "Minimum rental period is 3 days."],
    ["two days later with the default minimum", 3, day(1, 12), "Minimum rental period is 3 days."],
    ["the next day with a minimum of 1", 1, day(1, 11), ""],
    ["three days later", 3, day(1, 13), ""],
  ])("ends on %s", (_case, minDays, tapped, message) => {
    const step = selectDay(started, tapped, minDays);
    expect(step.message).toBe(message);
    // `toBe` asks for the same object: a refused tap hands back the selection untouched, so the
    // start stays chosen.
    if (message) expect(step.selection).toBe(started);
    else expect(step.completed).toEqual({ start: day(1, 10), end: tapped });
  });

  it("moves the start to an earlier day without a message", () => {
    expect(selectDay(started, day(1, 8), 3)).toEqual({
      selection: { start: day(1, 8), end: undefined, phase: "start" },
      message: "",
    });
  });

  it("begins again after a complete range", () => {
    const complete = selectionFrom(day(1, 10), day(1, 13));
    expect(selectDay(complete, day(1, 20), 3).selection).toEqual({
      start: day(1, 20),
      end: undefined,
      phase: "start",
    });
  });

  it("previews the range only towards days after the start", () => {
    expect(isInRange(started, day(1, 11), day(1, 12))).toBe(true);
    // The 13th lies past the hovered 12th.
    expect(isInRange(started, day(1, 13), day(1, 12))).toBe(false);
    // Hovering before the start previews nothing, not a reversed range.
    expect(isInRange(started, day(1, 9), day(1, 8))).toBe(false);
    expect(isInRange(selectionFrom(day(1, 10), day(1, 13)), day(1, 13))).toBe(true);
  });

  it("writes dates and the field", () => {
    expect(getFormattedDate(day(1, 5))).toBe("5 Jan 2025");
    expect(getFormattedDate(undefined)).toBe("");
    expect(fieldText(day(1, 5), day(1, 8))).toBe("5 Jan - 8 Jan");
    expect(fieldText(day(1, 5))).toBe("5 Jan - Select end date");
    expect(fieldText()).toBe("Select dates");
  });
});
