/*
 * Checks the month calendar's grid, the time kept when a day is replaced, and keyboard movement
 * between days. Months in `new Date` count from 0, so 1 is February and 2 is March.
 */
import { describe, expect, it } from "vitest";
import { dayAfterKey, monthGrid, onDayKeepingTime } from "./month-calendar-days";

describe("month calendar days", () => {
  it("covers the month in whole weeks and offers only days between min and max", () => {
    // February 2027 starts on a Monday, so the grid runs from Sunday 31 January for 35 cells. The
    // limits' hours are ignored: the 5th is offered despite its 18:00 minimum.
    const days = monthGrid(new Date(2027, 1, 10), new Date(2027, 1, 5, 18), new Date(2027, 1, 8, 6));
    expect(days.length % 7).toBe(0);
    expect(days[0].date.getDay()).toBe(0);
    const offered = days.filter((d) => d.selectable).map((d) => d.date.getDate());
    expect(offered).toEqual([5, 6, 7, 8]);
  });

  it("keeps the time of day of the date it replaces", () => {
    const chosen = onDayKeepingTime(new Date(2027, 1, 9), new Date(2027, 1, 5, 10, 30));
    expect(chosen).toEqual(new Date(2027, 1, 9, 10, 30));
  });
});

describe("the keys of a grid of days", () => {
  it.each([
    // 31 March 2027 is a Wednesday.
    ["ArrowLeft", new Date(2027, 2, 30), -1],
    ["ArrowDown", new Date(2027, 3, 7), 7],
    ["Home", new Date(2027, 2, 28), 1],
    ["End", new Date(2027, 3, 3), -1],
    ["PageUp", new Date(2027, 1, 28), -1],
    ["PageDown", new Date(2027, 3, 30), 1],
  ])("%s from 31 March 2027 goes to %s", (key, day, step) => {
    // The 31st is clamped to 28 February and 30 April. Home and End step inwards, so skipping
    // blocked days stays in the week.
    expect(dayAfterKey(new Date(2027, 2, 31), key)).toEqual({ day, step });
  });

  it("ignores other keys", () => {
    expect(dayAfterKey(new Date(2027, 2, 31), "Enter")).toBeNull();
  });
});
