/*
 * Checks the name and count of a fleet card, one table row per type and quantity.
 */
import { describe, expect, it } from "vitest";
import { fleetCount, fleetName } from "./fleet-count";

describe("fleet cards", () => {
  // Matching is case-sensitive: "SUV" gives 14 × 2 = 28, but "suv" falls to 7 × 2 = 14. "Premium
  // SUV" is 12 whatever the quantity.
  it.each([
    ["Premium SUV", 0, "Luxury", 12],
    ["Premium SUV", undefined, "Luxury", 12],
    ["SUV", 2, "SUV", 28],
    ["SUV", "2 cars", "SUV", 28],
    ["suv", 2, "suv", 14],
    ["Hatchback", 3, "Hatchback", 21],
    ["Sedan", 2.5, "Sedan", 17.5],
    ["Sedan", 2.1, "Sedan", 14.7],
    ["MUV", "4", "MUV", 28],
    ["MUV", undefined, "MUV", null],
    ["MUV", "", "MUV", null],
    ["MUV", "many", "MUV", null],
    ["MUV", null, "MUV", null],
  ])("%s with qty %j shows %s and %j", (type, qty, name, count) => {
    expect(fleetName(type)).toBe(name);
    expect(fleetCount(type, qty)).toBe(count);
  });
});
