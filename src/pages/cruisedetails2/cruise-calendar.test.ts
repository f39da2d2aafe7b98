import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { indiaNow } from "../../data/india-time";
import { isBeforeToday, isDayBlocked, monthGrid, monthTitle, shiftMonth, storedDay } from "./cruise-calendar";

describe("the month grid", () => {
  it.each([
    [{ year: 2027, month: 0 }, 5, 31], // 1 January 2027 is a Friday
    [{ year: 2026, month: 1 }, 0, 28], // February 2026 starts on a Sunday
    [{ year: 2028, month: 1 }, 2, 29], // a leap February
    [{ year: 2026, month: 10 }, 0, 30],
  ])("%j has %i empty cells and %i days", (shown, leadingBlanks, days) => {
    expect(monthGrid(shown)).toEqual({ leadingBlanks, days });
  });

  it("pages across years both ways without limit", () => {
    expect(shiftMonth({ year: 2027, month: 0 }, -1)).toEqual({ year: 2026, month: 11 });
    expect(shiftMonth({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
    expect(shiftMonth({ year: 2027, month: 5 }, -30)).toEqual({ year: 2024, month: 11 });
    expect(monthTitle({ year: 2027, month: 0 }, "en-US")).toBe("January 2027");
  });

  it("stores the day with two-digit month and day", () => {
    expect(storedDay(new Date(2027, 0, 5))).toBe("2027-01-05");
  });
});

// Moments in UTC; India is UTC+05:30.
const at = (iso: string) => indiaNow(Date.parse(iso));

for (const zone of ["Asia/Kolkata", "America/Los_Angeles", "Pacific/Kiritimati"]) {
  describe(`blocked days on India's clock, the phone in ${zone}`, () => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    it.each([
      // now (UTC), day, blocked
      ["2027-01-05T10:29:59Z", [2027, 0, 5], false], // 15:59:59 in India: today is still open
      ["2027-01-05T10:30:00Z", [2027, 0, 5], true], // 16:00 in India: today is closed
      ["2027-01-05T18:29:00Z", [2027, 0, 5], true], // 23:59 in India
      ["2027-01-05T18:30:00Z", [2027, 0, 6], false], // midnight in India: the new day opens
      ["2027-01-05T18:30:00Z", [2027, 0, 5], true], // and yesterday is gone
      ["2027-01-05T03:00:00Z", [2027, 0, 4], true],
      ["2027-01-05T03:00:00Z", [2027, 0, 6], false],
      ["2027-01-05T03:00:00Z", [2026, 11, 31], true], // a day of an earlier month
      ["2027-01-05T03:00:00Z", [2027, 1, 1], false],
    ] as const)("at %s, %j blocked: %s", (now, [y, m, d], blocked) => {
      expect(isDayBlocked(new Date(y, m, d), at(now))).toBe(blocked);
    });

    it("counts only days before India's today as gone (today after 16:00 can still be paid)", () => {
      const evening = at("2027-01-05T12:00:00Z"); // 17:30 in India
      expect(isBeforeToday(new Date(2027, 0, 5), evening)).toBe(false);
      expect(isBeforeToday(new Date(2027, 0, 4), evening)).toBe(true);
      expect(isBeforeToday(new Date(2027, 0, 5), at("2027-01-05T18:30:00Z"))).toBe(true);
    });
  });
}
