/*
 * Checks the car cancellation rules with fixed inputs, passing in the clock and the random number
 * so that results repeat. The pick-up and window cases run once per device time zone and must give
 * the same answers in each, since the rules follow India's calendar. The refund and id cases need
 * no zone and run once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  generateBookingId,
  isWithin48Hours,
  pickupDayReached,
  pickupMoment,
  refundDue,
  refundOptionFor,
  storedDayText,
} from "./car-cancellation-rules";

const PICK_DATE = "Sat Jan 04 2025 00:00:00 GMT+0530 (India Standard Time)";
/** 4 Jan 2025 10:30 in India. */
const PICKUP = Date.UTC(2025, 0, 4, 5, 0);
const HOUR = 3_600_000;

describe.each(["Asia/Kolkata", "America/Los_Angeles", "Pacific/Kiritimati"])(
  "on a phone set to %s",
  (zone) => {
    let saved: string | undefined;
    // The zone is set in a hook because describe bodies all run at collection; set there, the last
    // zone would apply to every test.
    beforeAll(() => {
      saved = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    it("puts the pick-up at the stored day's time on India's clock", () => {
      expect(pickupMoment(PICK_DATE, "10:30")).toBe(PICKUP);
      // An empty time counts as 00:00, which is 10.5 hours before the 10:30 pick-up.
      expect(pickupMoment(PICK_DATE, "")).toBe(PICKUP - 10.5 * HOUR);
      expect(pickupMoment(PICK_DATE, "25:00")).toBeUndefined();
      expect(pickupMoment("not a date", "10:30")).toBeUndefined();
    });

    it.each([
      ["47 h 59 min before", PICKUP - 47 * HOUR - 59 * 60_000, true],
      ["exactly 48 h before", PICKUP - 48 * HOUR, false],
      ["a minute over 48 h before", PICKUP - 48 * HOUR - 60_000, false],
      ["after the pick-up", PICKUP + HOUR, true],
    ])("counts %s as within 48 hours: %s", (_case, now, within) => {
      // The limit is strict, so exactly 48 hours is outside; after the pick-up the difference is
      // negative, hence within.
      expect(isWithin48Hours(PICK_DATE, "10:30", now)).toBe(within);
    });

    it("counts an unreadable pick-up as outside and reaches the pick-up day at India's midnight", () => {
      expect(isWithin48Hours("", "10:30", PICKUP)).toBe(false);
      const midnight = PICKUP - 10.5 * HOUR;
      expect(pickupDayReached(PICK_DATE, midnight - 1)).toBe(false);
      expect(pickupDayReached(PICK_DATE, midnight)).toBe(true);
      expect(storedDayText(PICK_DATE)).toBe("04-01-2025");
    });
  },
);

describe("refunds", () => {
  it.each([
    [{ within48: false, paid: true, choice: "zmCoins" as const }, "zmCoins"],
    [{ within48: false, paid: true, choice: "bankTransfer" as const }, "bankTransfer"],
    [{ within48: false, paid: true, choice: "" as const }, ""],
    [{ within48: true, paid: true, choice: "zmCoins" as const }, ""],
    [{ within48: false, paid: false, choice: "zmCoins" as const }, ""],
  ])("records %o as %j", (input, option) => {
    expect(refundOptionFor(input)).toBe(option);
  });

  it.each([
    ["zmCoins", 1234.56, 1234.56],
    ["bankTransfer", 1234.56, 617.28],
    ["bankTransfer", 100.05, 50.03],
    ["", 1234.56, 0],
  ] as const)("owes for %s of %d: %d", (option, amount, due) => {
    // Half of 100.05 is 50.025, which rounds to 50.03 in paise.
    expect(refundDue(option, amount)).toBe(due);
  });

  it("names a coins credit Id-, up to eight base-36 capitals, - and the time's last five digits", () => {
    // 0.5 is "0.i" in base 36, so a short fraction gives one character, without padding.
    expect(generateBookingId(0.5, 1735974000123)).toBe("Id-I-00123");
    expect(generateBookingId(0.123456789, 1735974012345)).toMatch(/^Id-[0-9A-Z]{8}-12345$/);
  });
});
