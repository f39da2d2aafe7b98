/*
 * Checks the hour conversion on afternoon, midnight, noon, morning and empty input, one case per
 * row.
 */
import { describe, expect, it } from "vitest";
import { convertTo12Hour } from "./review-texts";

describe("the review's 12-hour times", () => {
  it.each([
    ["13:05", "01:05"],
    ["00:30", "12:30"],
    ["12:00", "12:00"],
    ["09:45", "09:45"],
    ["", ""],
  ])("%s reads %s", (time, text) => {
    expect(convertTo12Hour(time)).toBe(text);
  });
});
