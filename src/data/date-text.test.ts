/*
 * Holds the app's own date writer to the output of date-fns `format`, used here as the reference.
 * Each listed pattern is written for each listed moment under two device time zones, once from the
 * plain date and once from its India form. Fixed examples then pin the India results, and the last
 * case covers refused input and quoted text.
 */
import { format } from "date-fns";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dateText } from "./date-text";
import { indiaNow } from "./india-time";

// Every pattern the app writes dates with.
const PATTERNS = [
  "d",
  "MMM",
  "MMMM",
  "d MMM",
  "d MMMM",
  "d MMM yyyy",
  "d MMMM yyyy",
  "MMMM yyyy",
  "d MMMM yyyy, EEEE",
  "MMM d, yyyy",
  "MMM d, yyyy, h:mm a",
  "MMM d, yyyy 'at' hh:mm a",
  "EEE MMM dd yyyy HH:mm:ss",
  "yyyy-MM-dd",
  "yyyyMMdd",
  "HH:mm",
  "HHmm",
  "h:mm a",
];

// Midnight, noon, the hours either side of them, single and double digits, each month and weekday, a leap day.
const MOMENTS = [
  Date.UTC(2025, 0, 4, 18, 30),
  Date.UTC(2025, 0, 5, 6, 29, 59),
  Date.UTC(2025, 0, 5, 6, 30),
  Date.UTC(2024, 1, 29, 23, 59, 59),
  Date.UTC(2025, 11, 31, 18, 29, 59, 999),
  ...Array.from({ length: 24 }, (_, hour) => Date.UTC(2025, 5, 9, hour, 7, 5)),
  ...Array.from({ length: 12 }, (_, month) => Date.UTC(2026, month, 10 + month, 3 + month, 45, 30)),
];

describe("dates written by pattern", () => {
  for (const zone of ["Asia/Kolkata", "America/Los_Angeles"]) {
    describe(`with the phone in ${zone}`, () => {
      const before = process.env.TZ;
      beforeAll(() => {
        // Set in a hook because describe bodies run while tests are collected: set there, the
        // second zone would replace the first before any test ran.
        process.env.TZ = zone;
      });
      afterAll(() => {
        process.env.TZ = before;
      });

      it("writes labels and India moments letter for letter as date-fns does", () => {
        for (const moment of MOMENTS) {
          for (const pattern of PATTERNS) {
            const label = new Date(moment);
            // One test covers all the pairs, so the message names the pattern and moment that
            // failed.
            expect(dateText(label, pattern), `${pattern} of ${label.toISOString()}`).toBe(
              format(label, pattern),
            );
            const india = indiaNow(moment);
            expect(dateText(india, pattern), `${pattern} in India`).toBe(format(india, pattern));
          }
        }
      });
    });
  }

  it("gives the examples in India time", () => {
    const moment = Date.UTC(2025, 0, 4, 22, 27);
    // 22:27 UTC plus 5 h 30 min is 03:57 on the next day, hence Jan 5.
    expect(dateText(indiaNow(moment), "MMM d, yyyy 'at' hh:mm a")).toBe("Jan 5, 2025 at 03:57 AM");
    expect(dateText(indiaNow(moment), "d MMM yyyy")).toBe("5 Jan 2025");
    // 06:30 UTC is noon in India; 12 % 12 is 0, which is written as 12.
    expect(dateText(indiaNow(Date.UTC(2025, 0, 5, 6, 30)), "h:mm a")).toBe("12:00 PM");
    expect(dateText(indiaNow(Date.UTC(2025, 0, 4, 18, 30)), "h:mm a")).toBe("12:00 AM");
  });

  it("refuses an invalid date and a pattern letter it does not know, as date-fns does", () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => dateText(new Date(Number.NaN), "d MMM")).toThrow(RangeError);
    expect(() => format(new Date(Number.NaN), "d MMM")).toThrow(RangeError);
    // Patterns split into runs of one letter, so "do" is read as `d` and then `o`, which has no
    // field.
    expect(() => dateText(new Date(2025, 0, 5), "do MMM")).toThrow(RangeError);
    // Inside quotes a doubled quote stands for one, so the text reads 5 o'clock.
    expect(dateText(new Date(2025, 0, 5), "d 'o''clock'")).toBe(format(new Date(2025, 0, 5), "d 'o''clock'"));
  });
});
