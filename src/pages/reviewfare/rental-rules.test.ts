/*
 * Checks the rental rules as plain function calls with dates and times written out by hand, so a
 * moved cut-off shows up as a changed number or sentence. Day counts, minimum days and the
 * late-night charge depend on their arguments alone. The lead-time checks also depend on the
 * current time: one block freezes the clock and repeats itself under two time zones, while the
 * `validateForm` block hands in its own `now`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  calculateNumberOfDays,
  cartMinDays,
  checkEarlyMorningCharge,
  formatMinBookingDateTime,
  getMinRentalDays,
  isValidBookingTime,
  minimumStayNotice,
  proceedTooltip,
  sharedTimeWarning,
  unitTimeCheck,
  validateForm,
} from "./rental-rules";
import type { UnitFormData } from "./units";

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `day(12, 19)` is 19 December 2025 at
 * local midnight. The year is fixed, so the new-year case builds its end date itself.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

describe("calculateNumberOfDays", () => {
  // Both cut-offs are strict, hence the pairs one minute apart: 09:00 adds nothing and 09:01 adds
  // a day, 05:00 adds nothing and 04:59 adds one. The additions are independent: 3 calendar days,
  // 1 for 10:30 and 1 for 04:30 make 5. Two times on one date give 0, as no minimum is applied
  // here.
  it.each([
    ["19 to 22 December", day(12, 19), day(12, 22), "", "", 3],
    ["drop-off 10:30", day(12, 19), day(12, 22), "10:30", "", 4],
    ["drop-off 09:00", day(12, 19), day(12, 22), "09:00", "", 3],
    ["drop-off 09:01", day(12, 19), day(12, 22), "09:01", "", 4],
    ["pick-up 05:00", day(12, 19), day(12, 22), "", "05:00", 3],
    ["pick-up 04:59", day(12, 19), day(12, 22), "", "04:59", 4],
    ["drop-off 10:30 and pick-up 04:30", day(12, 19), day(12, 22), "10:30", "04:30", 5],
    ["one calendar day", new Date(2025, 11, 19, 8), new Date(2025, 11, 19, 20), "", "", 0],
    ["across the new year", day(12, 30), new Date(2026, 0, 2), "", "", 3],
  ])("%s", (_case, start, end, drop, pick, days) => {
    expect(calculateNumberOfDays(start, end, drop, pick)).toBe(days);
  });

  // A missing date returns 3 without logging. The reversed range counts -1 day and returns before
  // the 10:30 drop-off could add one. `new Date("nonsense")` is still an object, so it passes the
  // missing-date test and is caught by the check of its time value.
  it("falls back to 3 without both dates, with the start after the end or an unreadable date", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(calculateNumberOfDays(undefined, day(12, 22))).toBe(3);
    expect(calculateNumberOfDays(day(12, 23), day(12, 22), "10:30")).toBe(3);
    expect(error).toHaveBeenCalledWith("Invalid date range: start date is after end date");
    expect(calculateNumberOfDays(new Date("nonsense"), day(12, 22))).toBe(3);
    expect(error).toHaveBeenCalledWith("Error calculating number of days:", expect.any(Error));
    error.mockRestore();
  });
});

describe("minimum days", () => {
  it.each([
    ["luxury", 1],
    ["LUXURY", 1],
    ["Luxury", 1],
    ["SUV", 3],
    [undefined, 3],
  ])("a %s car needs %d", (type, days) => {
    expect(getMinRentalDays(type)).toBe(days);
  });

  it("asks 3 days of a cart with any car that is not luxury", () => {
    expect(cartMinDays([{ type: "Luxury" }])).toBe(1);
    expect(cartMinDays([{ type: "luxury" }, { type: "SUV" }])).toBe(3);
    expect(cartMinDays([{ type: "luxury" }, {}])).toBe(3);
    expect(minimumStayNotice(1)).toBe("Minimum stay should be 1 day");
    expect(minimumStayNotice(3)).toBe("Minimum stay should be 3 days");
  });
});

describe("late-night window", () => {
  // The window runs over midnight, so a time counts from 23:00 (1380 minutes) on or up to 06:30
  // (390 minutes). 06:31 is 391 and costs nothing; an empty time returns 0 before it is parsed.
  it.each([
    ["06:30", 300],
    ["06:31", 0],
    ["23:00", 300],
    ["22:59", 0],
    ["00:00", 300],
    ["23:59", 300],
    ["12:00", 0],
    ["", 0],
  ])("%s costs %d", (time, charge) => {
    expect(checkEarlyMorningCharge(time)).toBe(charge);
  });
});

// 4 January 2025, 15:57 in India (10:27 UTC, 02:27 in Los Angeles): the earliest pick-up is 5 January 03:57.
const NOW = Date.UTC(2025, 0, 4, 10, 27);
const LATE = "Late night pickup (11 PM - 7 AM) will incur an additional charge of ₹300";
const LEAD = "Booking must be at least 12 hours in advance. Earliest available: Jan 5, 2025 at 03:57 AM";

// Both zones must give the same answers. At `NOW` a phone in Los Angeles reads 02:27, so a rule
// using the phone's own clock would put the earliest pick-up at 14:27 on 4 January.
for (const zone of ["Asia/Kolkata", "America/Los_Angeles"]) {
  describe(`lead time and warnings, phone in ${zone}`, () => {
    const before = process.env.TZ;
    beforeAll(() => {
      // Set in a hook because both `describe` bodies run while the tests are collected; set there,
      // the second zone would apply to both blocks.
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(NOW);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it("passes a pick-up 12 hours from India's now and refuses one 11 hours or a minute short", () => {
      expect(formatMinBookingDateTime()).toBe("Jan 5, 2025 at 03:57 AM");
      expect(isValidBookingTime(day(1, 5), "03:57")).toBe(true);
      expect(isValidBookingTime(day(1, 5), "03:56")).toBe(false);
      expect(isValidBookingTime(day(1, 5), "02:57")).toBe(false);
      // Midnight is an earlier time of day than 03:57 but passes, because date and time are
      // compared as one moment.
      expect(isValidBookingTime(day(1, 6), "00:00")).toBe(true);
      expect(isValidBookingTime(undefined, "10:00")).toBe(false);
      expect(isValidBookingTime(day(1, 6), "")).toBe(false);
    });

    it("words the shared pick-up warning", () => {
      expect(sharedTimeWarning("", true, day(1, 8))).toBeUndefined();
      expect(sharedTimeWarning("04:00", true, day(1, 8))).toBe(
        `${LATE}. Pickups before 5 AM will be charged for an extra day.`,
      );
      expect(sharedTimeWarning("23:30", false, day(1, 8))).toBe(
        "Late night drop-off (11 PM - 7 AM) will incur an additional charge of ₹300",
      );
      expect(sharedTimeWarning("10:00", true, day(1, 8))).toBe("");
      // 02:00 is also late-night and before 05:00, yet a shared field shows the lead-time text
      // alone; a unit's field keeps all three sentences.
      expect(sharedTimeWarning("02:00", true, day(1, 5))).toBe(LEAD);
    });

    it("appends the unit's sentences in order and recounts days for an early pick-up", () => {
      const unit = { reviewfare: { startDate: day(1, 5), endDate: day(1, 8), dropOffTime: "10:00" } };
      // 5 to 8 January is 3 days; the 10:00 drop-off adds one and the 02:00 pick-up another, which
      // makes 5.
      expect(unitTimeCheck("02:00", unit, true)).toEqual({
        extra: 300,
        warning: `${LATE}. Pickups before 5 AM will be charged for an extra day. ${LEAD}`,
        numberOfDays: 5,
      });
      expect(unitTimeCheck("10:00", unit, true)).toEqual({ extra: 0, warning: "" });
      expect(unitTimeCheck("03:00", unit, true)?.warning).toMatch(/extra day\. Booking must/);
      expect(unitTimeCheck("01:00", unit, false)).toEqual({
        extra: 300,
        warning: "Late night drop-off (11 PM - 7 AM) will incur an additional charge of ₹300",
      });
      expect(unitTimeCheck("", unit, true)).toBeUndefined();
      // Without a start date the lead time is not judged at all, so an unfinished card gets no
      // such sentence.
      expect(unitTimeCheck("01:00", { reviewfare: {} }, true)?.warning).not.toMatch(/12 hours/);
    });

    it("blocks payment for a pick-up less than 12 hours away", () => {
      const ready: UnitFormData = {
        selectedPickupLocation: "Baga Beach, Goa, India",
        selectedDropoffLocation: "Mopa Airport, Goa, India",
        pickOffTime: "03:00",
        dropOffTime: "09:00",
        startDate: day(1, 5),
        endDate: day(1, 8),
      };
      const shared = { pickupPlace: "", dropoffPlace: "", pickUpTime: "", dropOffTime: "" };
      const early = validateForm([{ reviewfare: ready }], false, shared);
      expect(early.valid).toBe(false);
      expect(early.flags.timeRestriction).toBe(true);
      // 04:00 is three minutes past the limit. It is still a late-night pick-up, but that only
      // costs extra and raises no flag.
      const onTime = validateForm([{ reviewfare: { ...ready, pickOffTime: "04:00" } }], false, shared);
      expect(onTime).toEqual({ flags: expect.objectContaining({ timeRestriction: false }), valid: true });
    });
  });
}

describe("validateForm", () => {
  const now = new Date(2025, 0, 4, 15, 57);
  const complete: UnitFormData = {
    selectedPickupLocation: "Baga Beach, Goa, India",
    selectedDropoffLocation: "Mopa Airport, Goa, India",
    pickOffTime: "10:00",
    dropOffTime: "09:00",
    startDate: day(1, 6),
    endDate: day(1, 9),
  };
  const noShared = { pickupPlace: "", dropoffPlace: "", pickUpTime: "", dropOffTime: "" };

  it("never passes an empty unit list, whose tooltip asks for all fields", () => {
    // With no units the loop raises no flag, so only the length check makes the result invalid,
    // and the tooltip falls through to its last text.
    const result = validateForm([], false, noShared, now);
    expect(result.valid).toBe(false);
    expect(proceedTooltip(true, result.flags)).toBe("Please fill all required fields");
  });

  it("sets the flags shared by all units", () => {
    // One incomplete unit is enough to raise a flag for all. Two spaces count as a blank place,
    // and the empty pick-up time raises `pickUpTime` but not `timeRestriction`, as there is no
    // time to judge.
    const { flags, valid } = validateForm(
      [
        { reviewfare: complete },
        { reviewfare: { ...complete, selectedDropoffLocation: "  ", pickOffTime: "" } },
        { reviewfare: { ...complete, endDate: undefined } },
      ],
      false,
      noShared,
      now,
    );
    expect(valid).toBe(false);
    expect(flags).toEqual({
      pickUpLocation: false,
      dropOffLocation: true,
      pickUpTime: true,
      dropOffTime: false,
      dates: true,
      timeRestriction: false,
    });
    expect(proceedTooltip(true, flags)).toBe("Please enter valid dropoff locations");
    expect(proceedTooltip(false, flags)).toBe("Please Check Terms and Conditions");
    expect(proceedTooltip(true, { ...flags, dropOffLocation: false })).toBe(
      "Please set pickup and dropoff times",
    );
  });

  it("looks only at the shared fields while the same details serve all units", () => {
    const shared = {
      pickupPlace: "Baga Beach, Goa, India",
      dropoffPlace: "Baga Beach, Goa, India",
      pickUpTime: "10:00",
      dropOffTime: "09:00",
      startDate: day(1, 6),
      endDate: day(1, 9),
    };
    // Judged by itself, the empty unit would raise the place, time and date flags; it passes
    // because the units' own forms are not read in this mode.
    expect(validateForm([{ reviewfare: {} }], true, shared, now).valid).toBe(true);
    const early = validateForm(
      [{ reviewfare: complete }],
      true,
      { ...shared, startDate: day(1, 5), pickUpTime: "02:00" },
      now,
    );
    expect(early.flags.timeRestriction).toBe(true);
    const missing = validateForm([{ reviewfare: complete }], true, { ...shared, pickupPlace: 7 }, now);
    expect(missing.flags.pickUpLocation).toBe(true);
  });
});
