/*
 * Checks both conversions of "HH:mm" texts, mostly at the edges of the day and around noon.
 */
import { describe, expect, it } from "vitest";
import { convertTo12HourFormat, timeToMinutes } from "./time-of-day";

describe("convertTo12HourFormat", () => {
  // Hours 0 and 12 both leave 0 after `% 12`, which must show as 12; 13:05 leaves 1.
  it.each([
    ["00:00", "12:00 AM"],
    ["00:05", "12:05 AM"],
    ["07:30", "7:30 AM"],
    ["09:30", "9:30 AM"],
    ["11:59", "11:59 AM"],
    ["12:00", "12:00 PM"],
    ["12:30", "12:30 PM"],
    ["13:05", "1:05 PM"],
    ["23:45", "11:45 PM"],
  ])("%s gives %s", (time, expected) => {
    expect(convertTo12HourFormat(time)).toBe(expected);
  });
});

describe("timeToMinutes", () => {
  it.each([
    ["00:00", 0],
    ["06:00", 360],
    ["07:30", 450],
    ["12:01", 721],
    ["23:59", 1439],
  ])("%s is %i minutes after midnight", (time, expected) => {
    expect(timeToMinutes(time)).toBe(expected);
  });
});
