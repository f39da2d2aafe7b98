/*
 * Pins the taxi's start-time rules to fixed moments, each passed in as `at`, so no result depends
 * on when the tests run. One table drives the check of a chosen date and time, another the
 * earliest time offered, and the last group repeats both under a foreign process zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  approxPickupText,
  getMinAllowedTime,
  indiaDateTime,
  scheduleError,
  TIME_ERROR,
} from "./schedule-rules";

// Moments given in India time (UTC+05:30).
const ist = (text: string) => Date.parse(`${text}+05:30`);

describe("the 45-minute rule, in India time", () => {
  // Seconds are dropped before the 45 minutes are added, so at 10:00:30 the limit is 10:45 sharp
  // and 10:45 itself passes. From 23:30 the limit is 00:15 on the next date, which is why full
  // date-times are compared.
  it.each([
    ["2027-01-01T10:00:30", "2027-01-01", "10:44", TIME_ERROR],
    ["2027-01-01T10:00:30", "2027-01-01", "10:45", undefined],
    ["2027-01-01T23:30:00", "2027-01-01", "23:59", TIME_ERROR], // the rest of today is refused
    ["2027-01-01T23:30:00", "2027-01-02", "00:14", TIME_ERROR],
    ["2027-01-01T23:30:00", "2027-01-02", "00:15", undefined],
    ["2027-01-01T10:00:00", "2026-12-31", "23:00", TIME_ERROR], // a day before today
    ["2027-01-01T10:00:00", "2027-01-03", "06:00", undefined],
    ["2027-01-01T10:00:00", "", "", TIME_ERROR],
  ])("at %s, %s %s", (now, date, time, error) => {
    expect(scheduleError(date, time, ist(now))).toBe(error);
  });

  it.each([
    ["2027-01-01T10:00:30", "10:45", "Today, approx. 10:45 AM"],
    ["2027-01-01T23:20:00", "00:05", "Today, approx. 12:05 AM"],
    ["2027-01-01T12:30:00", "13:15", "Today, approx. 1:15 PM"],
  ])("at %s the earliest time is %s", (now, min, text) => {
    expect(getMinAllowedTime(ist(now))).toBe(min);
    expect(approxPickupText(ist(now))).toBe(text);
  });

  it("starts the flow on India's date and time", () => {
    expect(indiaDateTime(ist("2027-01-02T00:30:00"))).toEqual({ date: "2027-01-02", time: "00:30" });
  });
});

describe("with the process in another zone", () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = "America/Los_Angeles";
  });
  afterEach(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  it("still reads India's clock", () => {
    const at = ist("2027-01-01T23:30:00"); // 10:00 in Los Angeles
    expect(indiaDateTime(at)).toEqual({ date: "2027-01-01", time: "23:30" });
    expect(getMinAllowedTime(at)).toBe("00:15");
    // On Los Angeles's clock 23:59 would be almost fourteen hours ahead and would pass, so this
    // fails if the process's zone leaks in.
    expect(scheduleError("2027-01-01", "23:59", at)).toBe(TIME_ERROR);
    expect(scheduleError("2027-01-02", "00:15", at)).toBeUndefined();
  });
});
