/*
 * Checks how place suggestions are classified, chosen, merged and searched for. The cases share a
 * small Location list and a `row` builder, and they set the badge, the district and the refusal
 * message of a suggestion against that list. The last group follows a query through the built-in
 * matches, the request text and the merge with the service's rows, using a function passed in
 * place of the real service.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocationEntry } from "../data/locations";
import type { PlaceSuggestion } from "../services/place-search";
import {
  badgeOf,
  builtInMatches,
  chooseSuggestion,
  extractLocationParts,
  getLocationDistrict,
  isLocationServiced,
  matchingNames,
  mergeSuggestions,
  popularPlaces,
  requestTextOf,
  searchPlaces,
} from "./place-search-rules";

const entry = (location: string, district: string): LocationEntry => ({ location, district, id: location });
/**
 * The last entry has an empty name, which any text contains; the refused rows below show that it
 * must not serve them.
 */
const locations = [
  entry("aldona", "N"),
  entry("baga", "N"),
  entry("candolim", "N"),
  entry("colva", "S"),
  entry("margao", "S"),
  entry("vasco da gama", "S"),
  entry("", "N"),
];

/**
 * An empty `description` counts as not given and is built from the other two texts.
 */
const row = (mainText: string, secondaryText = "Goa, India", description = ""): PlaceSuggestion => ({
  placeId: `id-${mainText}`,
  mainText,
  secondaryText,
  description: description || `${mainText}, ${secondaryText}`,
});

describe("classifying a suggestion", () => {
  // An empty message marks a suggestion that is accepted. "Bag" is refused although "baga"
  // contains it, and "Rua de Ourem" gets its district from "Vasco da Gama" in its secondary text.
  it.each([
    ["a served Goa place", row("Baga Beach", "Bardez, Goa, India"), "Available", "N", ""],
    [
      "a refused place",
      row("Palolem Beach", "Canacona, Goa, India"),
      "Unavailable",
      "",
      "We don't service this location. Please select another location in Goa.",
    ],
    [
      "a Goa place with no Location entry",
      row("Sanguem", "South Goa, Goa, India"),
      "Not serviced",
      "",
      "We don't service this location yet. Please select another location in Goa.",
    ],
    [
      "a place outside Goa",
      row("Belagavi", "Karnataka, India"),
      "Not serviced",
      "",
      "Please select a location in Goa, as we only service that area.",
    ],
    ["a built-in place", popularPlaces[1], "Popular", "N", ""],
    [
      "a place named after a short comma part",
      row("Rua de Ourem", "Vasco da Gama, Goa, India"),
      "Available",
      "S",
      "",
    ],
    [
      "a three-letter primary name",
      row("Bag", "Goa, India"),
      "Not serviced",
      "",
      "We don't service this location yet. Please select another location in Goa.",
    ],
    ["a row with only a formatted address", row("", "", "Aldona, Bardez, Goa, India"), "Available", "N", ""],
  ])("%s", (_case, suggestion, badge, district, message) => {
    expect(badgeOf(suggestion, locations)).toBe(badge);
    const choice = chooseSuggestion(suggestion, locations);
    // A refusal is compared whole, so it carries nothing but its message; an accepted choice is
    // checked for its district alone.
    if (message) expect(choice).toEqual({ ok: false, message });
    else expect(choice).toMatchObject({ ok: true, district });
  });

  it("reports a built-in place with its own district whatever the Location list holds", () => {
    // These cases pick built-in places by index, so reordering `popularPlaces` breaks them.
    expect(chooseSuggestion(popularPlaces[1], [])).toMatchObject({
      ok: true,
      location: "Mopa Airport, Goa, India",
      district: "N",
    });
  });

  it("serves nothing but built-in places while the Location list is empty", () => {
    expect(badgeOf(row("Baga Beach"), [])).toBe("Not serviced");
    // While loading, the places hook holds one entry without fields.
    expect(badgeOf(row("Baga Beach"), [{}])).toBe("Not serviced");
    // The entry without fields must neither match nor throw.
    expect(chooseSuggestion(row("Baga Beach"), [{}])).toMatchObject({ ok: false });
    expect(badgeOf(popularPlaces[8], [])).toBe("Popular");
  });

  it("reports a served row without secondary text with Goa, India appended", () => {
    // The location is built from the main text, not from the description's "North Goa".
    expect(chooseSuggestion(row("Candolim", "", "Candolim, North Goa"), locations)).toMatchObject({
      location: "Candolim, Goa, India",
      district: "N",
    });
  });

  it("lets an entry named after any comma part serve every Goa row that has it", () => {
    const goa = [entry("goa", "")];
    expect(isLocationServiced(row("Sanguem", "South Goa, Goa, India"), goa)).toBe(true);
    // A served row can have an empty district, so an empty district is no sign of refusal.
    expect(getLocationDistrict(row("Sanguem", "South Goa, Goa, India"), goa)).toBe("");
  });

  it("keeps empty and repeated parts and adds the description only when it lacks the main text", () => {
    // Parts come out trimmed and in lower case. "Baga, Goa" already holds the main text, so it
    // adds nothing; "Calangute, North Goa" does not, so its two parts follow.
    expect(extractLocationParts(row("Baga", "Goa,, Goa", "Baga, Goa"))).toEqual(["baga", "goa", "", "goa"]);
    expect(extractLocationParts(row("Baga", "Goa", "Calangute, North Goa"))).toEqual([
      "baga",
      "goa",
      "calangute",
      "north goa",
    ]);
  });

  it("finds a district by the words of the parts last", () => {
    const words = [entry("north candolim", "N"), entry("colva", "S")];
    // No part equals "north candolim"; the shared word "candolim" gives the district.
    expect(getLocationDistrict(row("Taj Fort", "Candolim Road, Goa, India"), words)).toBe("N");
  });

  it("lists the Location names a served row matches", () => {
    // A name may be shorter or longer than the row's text, and it is returned in its own spelling.
    expect(
      matchingNames(row("Baga Beach Road, Baga"), [entry("baga", "N"), entry("Baga Beach Road Stop", "N")]),
    ).toEqual(["baga", "Baga Beach Road Stop"]);
  });
});

describe("the search's list", () => {
  it("lists all 11 built-in places first for a query held by Goa, India", () => {
    expect(builtInMatches("goa")).toHaveLength(11);
    // The query matches across the comma of "Goa, India" and in any case.
    expect(builtInMatches("A, IND")).toHaveLength(11);
    expect(builtInMatches("calangute").map((p) => p.mainText)).toEqual(["Calangute Beach"]);
  });

  it("appends Goa to the request text only when the query lacks it", () => {
    expect(requestTextOf("calangute")).toBe("calangute Goa");
    expect(requestTextOf("Panjim GOA")).toBe("Panjim GOA");
  });

  it("drops service rows whose main text is already listed, in any case", () => {
    const merged = mergeSuggestions(
      builtInMatches("calangute"),
      [row("CALANGUTE BEACH"), row("Calangute Market"), row("calangute market"), row(""), row("", "Goa")],
      locations,
    );
    // Five service rows leave two: "CALANGUTE BEACH" repeats the built-in place, the second market
    // repeats the first, and the second empty main text repeats the empty one before it.
    expect(merged.map((s) => s.mainText)).toEqual(["Calangute Beach", "Calangute Market", ""]);
  });

  it("keeps only Goa rows when some mention Goa, else every row", () => {
    const karnataka = row("Belagavi", "Karnataka, India");
    expect(mergeSuggestions([], [karnataka, row("Colva Beach")], locations).map((s) => s.mainText)).toEqual([
      "Colva Beach",
    ]);
    // With no Goa row to prefer, the Karnataka row stays listed but is marked as not served.
    expect(mergeSuggestions([], [karnataka], locations).map((s) => s.isServiced)).toEqual([false]);
  });

  it("falls back to the built-in matches with the failure's message", async () => {
    // The spy keeps the expected error out of the test output and lets the logging be checked.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const result = await searchPlaces("baga", locations, async () => {
      throw new Error("API request failed with status 500");
    });
    // The failure does not reject the search: index 8 is the built-in match for "baga", and the
    // error's text travels beside it.
    expect(result).toEqual({
      suggestions: [popularPlaces[8]],
      message: "API request failed with status 500",
    });
    expect(error).toHaveBeenCalledWith("Error fetching suggestions:", expect.any(Error));
    error.mockRestore();
  });

  it("sends the request text and marks rows served when the answer comes", async () => {
    const fetchRows = vi.fn(async () => [row("Aldona", "Bardez, Goa, India")]);
    const result = await searchPlaces("aldona", locations, fetchRows);
    // The service gets the query with Goa appended, not the text as typed.
    expect(fetchRows).toHaveBeenCalledWith("aldona Goa");
    expect(result.suggestions).toEqual([expect.objectContaining({ mainText: "Aldona", isServiced: true })]);
    expect(result.message).toBeUndefined();
  });
});
