/*
 * Pins down the distance and time figures of the taxi route: the straight-line formula, the
 * estimates built from service answers or from that formula, the decoding of route lines and the
 * texts of the distance pill. The estimates carry a display text beside the metres or seconds, and
 * both are checked, since the text also tells whether a figure is approximate.
 */
import { describe, expect, it } from "vitest";
import {
  approxMatrixEstimate,
  calculateStraightLineDistance,
  decodePolyline,
  fallbackRouteEstimate,
  isApproximate,
  legEstimate,
  matrixEstimate,
  pillDistance,
  pillDuration,
} from "./route-estimates";

const dabolim = { lat: 15.3808, lng: 73.8314 };
const calangute = { lat: 15.551, lng: 73.755 };
// Due north of a point on the equator by a given number of kilometres.
const north = (kmAway: number) => ({ lat: (kmAway / 6371) * (180 / Math.PI), lng: 0 });
/**
 * Seen from here, north(10) lies at 10 / 6371 radians, about 0.09 degrees of latitude. The
 * distance comes out as 10 km only if the tested formula uses the same earth radius of 6371 km.
 */
const origin = { lat: 0, lng: 0 };

describe("calculateStraightLineDistance", () => {
  it("Dabolim Airport to Calangute Beach is about 20.6 km", () => {
    expect(calculateStraightLineDistance(dabolim.lat, dabolim.lng, calangute.lat, calangute.lng)).toBeCloseTo(
      20.6,
      1,
    );
  });
  it("is 0 for one place and symmetric", () => {
    expect(calculateStraightLineDistance(15, 74, 15, 74)).toBe(0);
    const there = calculateStraightLineDistance(15.2, 73.9, 15.7, 73.8);
    // Compared to 12 decimals and not for equality, since swapping the ends may change the last
    // floating-point digits.
    expect(calculateStraightLineDistance(15.7, 73.8, 15.2, 73.9)).toBeCloseTo(there, 12);
  });
});

describe("estimates", () => {
  it("the distance matrix's 12,345 m and 1,501 s", () => {
    // Only the texts are rounded: 12.345 km shows as 12.3, and 1,501 s, just over 25 minutes, is
    // rounded up to 26. The values keep the service's exact numbers.
    expect(matrixEstimate(12345, 1501)).toEqual({
      distance: "12.3 km",
      distanceValue: 12345,
      duration: "26 min",
      durationValue: 1501,
    });
  });

  it("a failed distance matrix over 10 km of straight line", () => {
    const estimate = approxMatrixEstimate(origin, north(10));
    expect(estimate.distance).toBe("10.0 km (approx)");
    expect(estimate.duration).toBe("20 min (approx)");
    expect(estimate.distanceValue).toBeCloseTo(10000, 6);
    // 10 km in 1,200 s means an assumed speed of 30 km/h, the same as for the dashed line below.
    expect(estimate.durationValue).toBe(1200);
  });

  it("a leg with readable texts reports them; without, from metres and seconds", () => {
    expect(
      legEstimate({
        distance: 12400,
        duration: 1500,
        readable_distance: "12.4 km",
        readable_duration: "25 mins",
      }),
    ).toEqual({ distance: "12.4 km", distanceValue: 12400, duration: "25 mins", durationValue: 1500 });
    expect(legEstimate({ distance: 12345, duration: 1501 })).toEqual(matrixEstimate(12345, 1501));
    // An empty leg counts as zero metres and seconds, so no NaN reaches the texts.
    expect(legEstimate({})).toEqual({
      distance: "0.0 km",
      distanceValue: 0,
      duration: "0 min",
      durationValue: 0,
    });
  });

  it("the dashed line's estimate over 15 km at 30 km/h", () => {
    const estimate = fallbackRouteEstimate(origin, north(15));
    expect(estimate.distance).toBe("~15.0 km");
    expect(estimate.duration).toBe("~30 min");
    expect(estimate.durationValue).toBe(1800);
  });

  it.each([
    ["~15.0 km", true],
    ["10.0 km (approx)", true],
    ["12.4 km", false],
    ["3 km 800 metres", false],
  ])("%s approximate: %s", (distance, approximate) => {
    // The distance text alone decides, so changing how either approximate form is written would
    // also change which estimates count as real.
    expect(isApproximate({ distance })).toBe(approximate);
  });
});

describe("decodePolyline", () => {
  it("decodes the format's own example as [lng, lat] points", () => {
    // The format stores latitude first and each later point as a difference from the one before:
    // 40.7 is 38.5 plus 2.2. The result has longitude first.
    const points = decodePolyline("_p~iF~ps|U_ulLnnqC_mqNvxq`@");
    expect(points).toHaveLength(3);
    [
      [-120.2, 38.5],
      [-120.95, 40.7],
      [-126.453, 43.252],
    ].forEach(([lng, lat], i) => {
      expect(points[i][0]).toBeCloseTo(lng, 5);
      expect(points[i][1]).toBeCloseTo(lat, 5);
    });
  });

  it("gives no points for an empty or missing text and fails on a cut one", () => {
    expect(decodePolyline("")).toEqual([]);
    expect(decodePolyline(undefined)).toEqual([]);
    // A cut text throws instead of giving the points read so far, so a caller has to be ready for
    // the exception.
    expect(() => decodePolyline("_p~iF~ps|U_")).toThrow();
  });
});

describe("the distance pill", () => {
  // Numbers and numeric texts are taken as kilometres and formatted; a text that already has its
  // unit passes unchanged.
  it.each([
    [12.345, "12.3 km"],
    ["12.345", "12.3 km"],
    ["12 km", "12 km"],
    ["800 metres", "800 metres"],
  ])("distance %j", (value, text) => expect(pillDistance(value)).toBe(text));
  // A bare number counts as minutes.
  it.each([
    [25, "25 min"],
    ["25 mins", "25 mins"],
    ["1 hours 5 mins", "1 hours 5 mins"],
  ])("duration %j", (value, text) => expect(pillDuration(value)).toBe(text));
});
