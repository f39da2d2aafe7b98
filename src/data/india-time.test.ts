/*
 * Checks the India clock helpers with the process set to three time zones in turn, since their
 * dates are read through the phone's local fields and must not depend on its zone. Fixed
 * expectations cover labels, day counts and day edges; a last test compares the helpers with
 * `TZDate` as the reference.
 */
import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  addLabelHours,
  calendarDaysBetween,
  indiaDayEdge,
  indiaNow,
  indiaToday,
  labelMillis,
} from "./india-time";

// 2025-03-09 02:30 in Los Angeles does not exist (clocks go forward); India is 15:30 that day.
const DST_MORNING = Date.UTC(2025, 2, 9, 10, 0);

/**
 * What `getTimezoneOffset` gives at DST_MORNING: minutes from local time to UTC, negative east of
 * Greenwich. Los Angeles is 420, not 480, because summer time starts at that very moment.
 */
const OFFSETS: Record<string, number> = {
  "Asia/Kolkata": -330,
  "America/Los_Angeles": 420,
  "Pacific/Kiritimati": -840,
};

for (const zone of ["Asia/Kolkata", "America/Los_Angeles", "Pacific/Kiritimati"]) {
  describe(`India wall clock with the phone in ${zone}`, () => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    it("reads now and today on India's clock", () => {
      // Proves that the zone switch took effect; without it the three runs could all pass in one
      // zone.
      expect(new Date(DST_MORNING).getTimezoneOffset()).toBe(OFFSETS[zone]);
      expect(format(indiaNow(DST_MORNING), "yyyy-MM-dd HH:mm")).toBe("2025-03-09 15:30");
      expect(format(indiaToday(DST_MORNING), "yyyy-MM-dd HH:mm")).toBe("2025-03-09 00:00");
      // 23:00 UTC is already the next day in India.
      expect(format(indiaToday(Date.UTC(2025, 0, 4, 23, 0)), "yyyy-MM-dd")).toBe("2025-01-05");
    });

    it("moves labels by wall-clock hours and counts calendar days", () => {
      const label = new Date(2025, 2, 8, 20, 0);
      expect(format(addLabelHours(label, 12), "yyyy-MM-dd HH:mm")).toBe("2025-03-09 08:00");
      // In Los Angeles only 11 real hours pass between these labels, as the clocks skip one, yet
      // `labelMillis` must count 12.
      expect(labelMillis(addLabelHours(label, 12)) - labelMillis(label)).toBe(12 * 3_600_000);
      // Only 50 hours apart on the clock, but the dates 8 and 11 March are 3 days apart.
      expect(calendarDaysBetween(new Date(2025, 2, 8, 23, 0), new Date(2025, 2, 11, 1, 0))).toBe(3);
    });

    // Months count from 1 here. India's midnight is 18:30 UTC of the day before, and the end is
    // the day's last millisecond.
    it("gives the moments at which an India day starts and ends", () => {
      expect(indiaDayEdge(2025, 1, 5, "start").toISOString()).toBe("2025-01-04T18:30:00.000Z");
      expect(indiaDayEdge(2025, 1, 5, "end").toISOString()).toBe("2025-01-05T18:29:59.999Z");
      // The last day of a month and of a leap February run into the next month.
      expect(indiaDayEdge(2024, 2, 29, "end").toISOString()).toBe("2024-02-29T18:29:59.999Z");
      expect(indiaDayEdge(2025, 12, 31, "end").toISOString()).toBe("2025-12-31T18:29:59.999Z");
    });

    it("reads India's clock as the zone database does, also where India's offset was another", () => {
      // India's offset was not +05:30 all through the early 1940s.
      const moments = [
        Date.UTC(1941, 11, 1, 12, 0),
        Date.UTC(1943, 5, 1, 20, 15, 30, 250),
        Date.UTC(1970, 0, 1, 0, 0),
        DST_MORNING,
        Date.UTC(2025, 0, 4, 18, 29, 59, 999),
        Date.UTC(2025, 0, 4, 18, 30),
        Date.UTC(2040, 6, 15, 9, 45, 1, 1),
      ];
      for (const moment of moments) {
        const india = new TZDate(moment, "Asia/Kolkata");
        // The second argument names the moment when a check in this loop fails.
        expect(format(indiaNow(moment), "yyyy-MM-dd HH:mm:ss"), new Date(moment).toISOString()).toBe(
          format(india, "yyyy-MM-dd HH:mm:ss"),
        );
        // Compared apart, as the format above stops at seconds.
        expect(indiaNow(moment).getMilliseconds()).toBe(india.getMilliseconds());
      }
      // An invalid moment gives an invalid date and does not throw.
      expect(Number.isNaN(indiaNow(Number.NaN).getTime())).toBe(true);
      for (const [year, month, day] of [
        [1943, 6, 1],
        [1945, 10, 15],
        [2025, 1, 5],
      ]) {
        expect(indiaDayEdge(year, month, day, "start").getTime()).toBe(
          new TZDate(year, month - 1, day, "Asia/Kolkata").getTime(),
        );
        // The end is the next India midnight less 1 ms, so it holds even for a day that is not 24
        // hours long.
        expect(indiaDayEdge(year, month, day, "end").getTime()).toBe(
          new TZDate(year, month - 1, day + 1, "Asia/Kolkata").getTime() - 1,
        );
      }
    });
  });
}
