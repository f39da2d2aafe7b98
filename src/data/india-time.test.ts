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
      expect(new Date(DST_MORNING).getTimezoneOffset()).toBe(OFFSETS[zone]);
      expect(format(indiaNow(DST_MORNING), "yyyy-MM-dd HH:mm")).toBe("2025-03-09 15:30");
      expect(format(indiaToday(DST_MORNING), "yyyy-MM-dd HH:mm")).toBe("2025-03-09 00:00");
      // 23:00 UTC is already the next day in India.
      expect(format(indiaToday(Date.UTC(2025, 0, 4, 23, 0)), "yyyy-MM-dd")).toBe("2025-01-05");
    });

    it("moves labels by wall-clock hours and counts calendar days", () => {
      const label = new Date(2025, 2, 8, 20, 0);
      expect(format(addLabelHours(label, 12), "yyyy-MM-dd HH:mm")).toBe("2025-03-09 08:00");
      expect(labelMillis(addLabelHours(label, 12)) - labelMillis(label)).toBe(12 * 3_600_000);
      expect(calendarDaysBetween(new Date(2025, 2, 8, 23, 0), new Date(2025, 2, 11, 1, 0))).toBe(3);
    });

    it("gives the moments at which an India day starts and ends", () => {
      expect(indiaDayEdge(2025, 1, 5, "start").toISOString()).toBe("2025-01-04T18:30:00.000Z");
      expect(indiaDayEdge(2025, 1, 5, "end").toISOString()).toBe("2025-01-05T18:29:59.999Z");
    });
  });
}
