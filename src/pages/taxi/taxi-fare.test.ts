/*
 * Covers the way from a stored distance to priced vehicle options, and the heading texts beside
 * it. The parts are tested singly first: the fare by bracket, the airport charges and the reading
 * of a distance. `vehicleOptions` then runs all three together, so a change in any of them can
 * also show up in its totals.
 */
import { describe, expect, it } from "vitest";
import type { TaxiVehicleType } from "../../data/taxi-cars";
import {
  calculateFare,
  calculateTollCharges,
  formatHeadingDistance,
  formatHeadingDuration,
  getDistanceInKm,
  vehicleOptions,
} from "./taxi-fare";

/**
 * The brackets are stored out of order on purpose: the lowest one, which is also the fallback,
 * must be found by its lower bound and not by its position.
 */
const sedan: TaxiVehicleType = {
  id: "Sedan",
  name: "Sedan",
  fare_km_b2b: { "10-30": 18, "0-10": 22 },
  platform_fees: 49,
};

describe("calculateFare", () => {
  // Each part is rounded from its unrounded value, so the shown parts need not add up to the
  // total. For 23.4 km, 421.2 + 49 + 50 is 520.2 and the tax 36.414, giving 556.614 and so 557,
  // while the rounded 520 and 36 make 556.
  it.each([
    // km, tolls, total, distance fare, tax, subtotal
    [10, 0, 288, 220, 19, 269], // upper bound inclusive: 0-10
    [10.05, 0, 246, 181, 16, 230], // just above: 10-30 at 18
    [31, 0, 782, 682, 51, 731], // beyond every bracket: the lowest bracket's rate
    [23.4, 50, 557, 421, 36, 520], // from Dabolim Airport
    [0, 0, 52, 0, 3, 49], // no distance: lowest bracket, only the fee
  ])("%s km with %s of airport charges", (km, tolls, total, distanceFare, tax, subtotal) => {
    expect(calculateFare(sedan, km, tolls)).toEqual({
      totalFare: total,
      distanceFare,
      platformFees: 49,
      tollCharges: tolls,
      taxAmount: tax,
      subtotal,
    });
  });

  // 15 km lies in neither bracket, so it costs 15 × 20 and not 15 × 10.
  it("charges a gap between brackets at the lowest bracket", () => {
    const gappy = { fare_km_b2b: { "0-10": 20, "20-40": 10 }, platform_fees: 0 };
    expect(calculateFare(gappy, 15)?.distanceFare).toBe(300);
  });

  it("reads rates and the fee as numeric texts; a missing fee counts as 0", () => {
    expect(calculateFare({ fare_km_b2b: { "0-150": "20" }, platform_fees: "10" }, 5)?.totalFare).toBe(118);
    expect(calculateFare({ fare_km_b2b: { "0-150": 20 } }, 5)?.platformFees).toBe(0);
  });

  it("rounds halves upward once, at the total", () => {
    // 50 + 3.5 tax = 53.5
    expect(calculateFare({ fare_km_b2b: { "0-150": 0 }, platform_fees: 50 }, 1, 0)?.totalFare).toBe(54);
  });

  // Undefined, rather than a fare of 0, is what lets `vehicleOptions` leave such a type out.
  it.each([
    ["no rates", { platform_fees: 10 }],
    ["empty rates", { fare_km_b2b: {} }],
    ["a rate that is not a number", { fare_km_b2b: { "0-150": "ask" } }],
  ])("has no fare with %s", (_, vehicle) => {
    expect(calculateFare(vehicle as TaxiVehicleType, 12)).toBeUndefined();
  });
});

describe("calculateTollCharges", () => {
  // Matching ignores case and looks for the airport's name anywhere in the text. The last row
  // meets all three charges, 80 + 50 + 50; Mopa counts only as a pick-up.
  it.each([
    ["Dabolim Airport, Goa, India", "Calangute Beach, Goa, India", 50],
    ["Mopa Airport, Goa, India", "Baga Beach, Goa, India", 80],
    ["Panjim Bus Stand, Goa, India", "Dabolim Airport, Goa, India", 50],
    ["Panjim Bus Stand, Goa, India", "Mopa Airport, Goa, India", 0],
    ["mopa airport and DABOLIM AIRPORT", "Dabolim Airport", 180],
  ])("%s → %s", (pickup, dropoff, charges) => {
    expect(calculateTollCharges(pickup, dropoff)).toBe(charges);
  });
});

describe("getDistanceInKm", () => {
  // Kilometres and metres are added when both appear, and a text without units gives its first
  // number. A distance of 0 counts as unknown and becomes 10.
  it.each([
    ["12.3 km (approx)", 12.3],
    ["~15.0 km", 15],
    ["12.4 km", 12.4],
    ["3 km 800 metres", 3.8],
    ["800 metres", 0.8],
    ["12", 12],
    ["about 7.5", 7.5],
    ["far", 10],
    ["", 10],
    [12.345, 12.345],
    [0, 10],
    [undefined, 10],
  ])("%j", (distance, km) => {
    expect(getDistanceInKm(distance)).toBeCloseTo(km, 9);
  });
});

describe("vehicleOptions", () => {
  const types: TaxiVehicleType[] = [
    { id: "SUV", name: "SUV", seats: "6 seats", fare_km_b2b: { "0-150": 25 }, platform_fees: 49 },
    { id: "Broken", name: "Broken", fare_km_b2b: {} },
    {
      id: "Sedan",
      name: "Sedan",
      fare_km_b2b: { "0-150": 20 },
      platform_fees: 49,
      img: "/images/taxi/sedan.png",
    },
    { id: "Hatch", name: "Hatch", seats: 0, fare_km_b2b: { "0-150": 20 }, platform_fees: 49 },
  ];

  // At 10 km with Mopa's 80, the Sedan costs (200 + 49 + 80) × 1.07 = 352.03. The Hatch ties with
  // it and stays second, its 0 seats becoming 4. "Broken" has no brackets and drops out.
  it("offers the types with a fare, cheapest first, equal fares in stored order, defaults filled", () => {
    const options = vehicleOptions(types, { distance: "10.0 km", pickup: "Mopa Airport, Goa, India" });
    expect(options.map((o) => [o.id, o.totalFare, o.seats, o.image])).toEqual([
      ["Sedan", 352, 4, "/images/taxi/sedan.png"],
      ["Hatch", 352, 4, "/images/taxi/sedan.png"],
      ["SUV", 406, 6, "/images/taxi/sedan.png"],
    ]);
  });

  it("prices 10 km while no distance is known", () => {
    expect(vehicleOptions([types[2]], {})[0].distanceFare).toBe(200);
  });
});

describe("heading texts", () => {
  // The decimal is dropped only when rounding lands on the value's own whole part: 12.04 gives 12,
  // but 12.96 rounds up to 13 and keeps "13.0".
  it.each([
    [12.04, "12 km"],
    [12.05, "12.1 km"],
    [12.96, "13.0 km"],
    ["12.0 km", "12 km"],
    ["8.4 km (approx)", "8.4 km (approx)"],
    ["800 metres", "800 metres"],
    ["12.34", "12.3 km"],
    ["far", "far km"],
  ])("distance %j", (distance, text) => {
    expect(formatHeadingDistance(distance)).toBe(text);
  });

  // Only a text made up of "hr" or "hrs" and minutes is rewritten; "hours" or minutes alone do not
  // match and pass through.
  it.each([
    ["0 hr 25 mins", "25 mins"],
    ["1hrs5min", "1 hr 5 mins"],
    ["25 min", "25 min"],
    ["1 hours 5 mins", "1 hours 5 mins"],
  ])("duration %j", (duration, text) => {
    expect(formatHeadingDuration(duration)).toBe(text);
  });
});
