/*
 * Checks which route estimates may enter the booking record and what a fresh record holds. The
 * guard returned by one acceptEstimate call is passed to the next, as a caller has to do for the
 * rule to work over time.
 */
import { describe, expect, it } from "vitest";
import { acceptEstimate, initialBookingData } from "./booking-data";

const real = { distance: "12.4 km", distanceValue: 12400, duration: "25 mins", durationValue: 1500 };
const approx = { distance: "~9.6 km", distanceValue: 9600, duration: "~20 min", durationValue: 1200 };
/**
 * Approximate distances come in two spellings, a leading "~" and a trailing "(approx)"; the guard
 * has to recognise both.
 */
const matrixApprox = { ...approx, distance: "9.6 km (approx)" };

describe("acceptEstimate", () => {
  it("keeps a real estimate against a later straight-line one of the same places", () => {
    let guard = { pair: null as string | null, real: false };
    let step = acceptEstimate(guard, "a>b", "a>b", real);
    expect(step.accept).toBe(true);
    guard = step.guard;
    expect(acceptEstimate(guard, "a>b", "a>b", approx).accept).toBe(false);
    expect(acceptEstimate(guard, "a>b", "a>b", matrixApprox).accept).toBe(false);
    step = acceptEstimate(guard, "a>b", "a>b", { ...real, distance: "12.3 km" });
    expect(step.accept).toBe(true);
  });

  it("lets a straight-line estimate stand until a real one arrives, and drops answers for earlier places", () => {
    const first = acceptEstimate({ pair: null, real: false }, "a>b", "a>b", approx);
    expect(first).toEqual({ accept: true, guard: { pair: "a>b", real: false } });
    expect(acceptEstimate(first.guard, "a>b", "a>b", real).accept).toBe(true);
    // Even a real estimate is refused here, because it answers "a>b" while the current places are
    // "a>c".
    expect(acceptEstimate(first.guard, "a>c", "a>b", real).accept).toBe(false);
    expect(acceptEstimate({ pair: "a>b", real: true }, "a>c", "a>c", approx).accept).toBe(true);
  });
});

describe("initialBookingData", () => {
  it("starts on India's date and time, one passenger, no places", () => {
    // This moment is still 19:00 on 1 January in UTC, so a date taken from UTC would fail the
    // check.
    const data = initialBookingData(Date.parse("2027-01-02T00:30:00+05:30"));
    expect([data.pickupDate, data.pickupTime, data.passengers, data.pickupCoords]).toEqual([
      "2027-01-02",
      "00:30",
      1,
      null,
    ]);
  });
});
