/*
 * Guards the country list against slips in its length, its order, its names and the form of its
 * codes.
 */
import { expect, it } from "vitest";
import { countryDialCodes } from "./country-dial-codes";

it("lists 197 countries, India first and the rest from A to Z", () => {
  expect(countryDialCodes).toHaveLength(197);
  expect(countryDialCodes[0]).toEqual({ name: "India", code: "+91" });
  expect(countryDialCodes[1]).toEqual({ name: "Afghanistan", code: "+93" });
  expect(countryDialCodes.at(-1)).toEqual({ name: "Zimbabwe", code: "+263" });
  const rest = countryDialCodes.slice(1).map((entry) => entry.name);
  // The copy matters: `sort` works in place, so sorting `rest` itself would compare the array with
  // itself and pass in any order.
  expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, "en")));
  expect(rest).not.toContain("India");
});

it("has unique names and well-formed codes, with +1 and +7 shared", () => {
  const names = countryDialCodes.map((entry) => entry.name);
  // A Set drops duplicates, so one repeated name among the 197 entries would leave 196.
  expect(new Set(names).size).toBe(197);
  for (const { code } of countryDialCodes) expect(code).toMatch(/^\+\d{1,3}$/);
  // Codes are not unique, so a code alone can't identify a country.
  expect(countryDialCodes.filter((entry) => entry.code === "+1")).toHaveLength(13);
  expect(countryDialCodes.filter((entry) => entry.code === "+7").map((entry) => entry.name)).toEqual([
    "Kazakhstan",
    "Russia",
  ]);
  expect(countryDialCodes.find((entry) => entry.name === "United Kingdom")?.code).toBe("+44");
});
