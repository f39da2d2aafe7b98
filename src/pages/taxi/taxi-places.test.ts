/*
 * Checks the taxi's service-area rules with small made-up suggestions and a two-entry location
 * list. Built-in places are tested for their order, search and fixed coordinates. Rows without the
 * built-in mark go through refusal, badge and district matching, and the Goa box is tested at its
 * edges.
 */
import { describe, expect, it } from "vitest";
import type { LocationEntry } from "../../data/locations";
import {
  builtInsMatching,
  chooseTaxiPlace,
  getLocationDistrict,
  getTransportHubs,
  hubsMatching,
  insideGoa,
  NOT_IN_GOA,
  NOT_SERVED,
  REFUSED,
  rowBadge,
  type TaxiPlace,
  taxiPopularPlaces,
} from "./taxi-places";

/**
 * These rows carry neither a built-in mark nor coordinates, so chooseTaxiPlace has to judge them
 * by text and by the location list.
 */
const row = (mainText: string, secondaryText = "", description = ""): TaxiPlace => ({
  placeId: "p1",
  mainText,
  secondaryText,
  description,
});
const entry = (location: string, district: string): LocationEntry => ({ location, district, id: location });
const locations = [entry("candolim", "N"), entry("panjim", "N")];

describe("hubs and built-in places", () => {
  it("offers eight hubs in list order", () => {
    expect(getTransportHubs().map((p) => p.placeId)).toEqual(
      [1, 2, 6, 7, 8, 10, 12, 13].map((n) => `hardcoded-${n}`),
    );
    expect(hubsMatching("mad").map((p) => p.mainText)).toEqual(["Madgaon Railway Station"]);
    // The built-in beaches contain this word, but none of them is a hub, so a pick-up search for
    // it finds nothing.
    expect(hubsMatching("beach")).toEqual([]);
    expect(builtInsMatching("cal").map((p) => p.mainText)).toEqual(["Calangute Beach"]);
  });

  it("reports a built-in place at once with its fixed coordinates", () => {
    // The location list is empty on purpose: a built-in place brings its own district and
    // coordinates and needs no entry there.
    expect(chooseTaxiPlace(taxiPopularPlaces[2], [])).toEqual({
      kind: "builtIn",
      location: "Calangute Beach, Goa, India",
      district: "N",
      coordinates: { lat: 15.551, lng: 73.755 },
      placeId: "hardcoded-3",
    });
  });
});

describe("chooseTaxiPlace for service rows", () => {
  // The first three rows each stop at a different check and must give that check's own message.
  // The last one is served, but its coordinates are still unknown, so the choice asks for
  // geocoding.
  it.each([
    [row("Molem Road", "Goa, India"), { kind: "refused", message: REFUSED }],
    [row("Hampi", "Karnataka, India"), { kind: "refused", message: NOT_IN_GOA }],
    [row("Nowhere Village", "Goa, India"), { kind: "refused", message: NOT_SERVED }],
    [
      row("Candolim Beach", "Goa, India"),
      { kind: "geocode", location: "Candolim Beach, Goa, India", district: "N" },
    ],
  ])("%j", (suggestion, choice) => {
    expect(chooseTaxiPlace(suggestion, locations)).toEqual(choice);
  });

  it("marks rows by their state", () => {
    expect(rowBadge(row("Molem", "Goa"), locations)).toBe("Unavailable");
    expect(rowBadge(row("Nowhere", "Goa"), locations)).toBe("Not serviced");
    expect(rowBadge(row("Panjim", "Goa"), locations)).toBeNull();
    expect(rowBadge(taxiPopularPlaces[0], [])).toBe("Popular");
  });
});

describe("getLocationDistrict", () => {
  it.each([
    [row("Panjim", "Goa"), "N"], // pass 1: equal to the primary text
    [row("Candolim Beach, Goa"), "N"], // pass 2: containment, "goa" only by equality
    [row("Beach Shack", "Near Panjim Market, Goa"), "N"], // pass 3: a part contains the name
    [row("Hampi", "Karnataka"), ""],
  ])("%j", (suggestion, district) => {
    expect(getLocationDistrict(suggestion, locations)).toBe(district);
  });

  it("matches an entry named goa only by equality", () => {
    const withGoa = [entry("goa", "S"), entry("goan kitchen", "N")];
    // The part "goa" equals the entry's name, so the exact pass answers "S" before "goan kitchen"
    // can be considered.
    expect(getLocationDistrict(row("Somewhere", "Goa"), withGoa)).toBe("S");
    // "goan kitchen annexe" does contain "goa", but containment asks for more than three letters,
    // so the district stays empty.
    expect(getLocationDistrict(row("Goan Kitchen Annexe", "Panaji"), [entry("goa", "S")])).toBe("");
  });
});

describe("insideGoa", () => {
  // The first and third points lie on the edges and count as inside; the others miss the southern
  // and western limits by 0.01 degrees.
  it.each([
    [{ lat: 14.9, lng: 74 }, true],
    [{ lat: 14.89, lng: 74 }, false],
    [{ lat: 15.8, lng: 74.4 }, true],
    [{ lat: 15.5, lng: 73.69 }, false],
  ])("%j", (point, inside) => expect(insideGoa(point)).toBe(inside));
});
