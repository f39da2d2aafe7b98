import { describe, expect, it } from "vitest";
import { monthGrid, onDayKeepingTime } from "./month-calendar-days";

describe("month calendar days", () => {
  it("covers the month in whole weeks and offers only days between min and max", () => {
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
