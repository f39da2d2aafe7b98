// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { badgeOf, chooseSuggestion, mergeSuggestions } from "../../src/components/place-search-rules";
import type { LocationEntry } from "../../src/data/locations";
import { fetchPlacePredictions } from "../../src/services/place-search";
import { loadGazetteer } from "./gazetteer";
import { matchPlaces } from "./maps";
import { type RunningSandbox, startSandbox } from "./test-server";

/**
 * Shared by all the tests below, including its test modes and seeded data.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Gives the raw response, so a test can read the status code; the search helper below goes through
 * the app's client, which rejects on a failed request.
 */
const autocomplete = (input: string, key = "sandbox-ola-key") =>
  fetch(
    `${sandbox.url}/sandbox/ola/places/v1/autocomplete?input=${encodeURIComponent(input)}&api_key=${key}`,
  );

const search = (input: string) =>
  fetchPlacePredictions(input, { base: `${sandbox.url}/sandbox/ola`, key: "sandbox-ola-key" });

/**
 * Reads all the seeded locations, as the query has no filters, and shapes them into the entries
 * the place search rules take.
 */
async function seededLocations(): Promise<LocationEntry[]> {
  const response = await fetch(`${sandbox.url}/sandbox/api/store/query`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ spec: { collection: "Location", filters: [] } }),
  });
  const { docs } = (await response.json()) as { docs: { path: string; data: LocationEntry }[] };
  // The id is set after the spread, so the document's path wins over an id inside the data.
  return docs.map((d) => ({ ...d.data, location: d.data.location.toLowerCase(), id: d.path }));
}

describe("the place autocomplete stand-in", () => {
  it("matches every typed word but goa as the start of a word of the place", () => {
    const places = loadGazetteer(sandbox.paths.seedDir);
    // "goa" is dropped from the input, which leaves "calangute"; both places have a word beginning
    // with it and keep their gazetteer order.
    expect(matchPlaces(places, "calangute Goa").map((p) => p.name)).toEqual(["Calangute Beach", "Calangute"]);
    // Each typed word may match a different word of the place: "mad" begins Madgaon and "rail"
    // begins Railway.
    expect(matchPlaces(places, "mad rail").map((p) => p.name)).toEqual(["Madgaon Railway Station"]);
    // With "goa" dropped no word is left to fail, so every place matches and the list is cut to
    // the limit of ten.
    expect(matchPlaces(places, "goa")).toHaveLength(10);
    expect(matchPlaces(places, "zzz")).toEqual([]);
  });

  it("answers in the service's shape, one row with only a formatted address", async () => {
    expect(await search("baga beach Goa")).toEqual([
      {
        placeId: "goa-baga-beach",
        description: "Baga Beach, Bardez, Goa, India",
        mainText: "Baga Beach",
        secondaryText: "Bardez, Goa, India",
      },
    ]);
    // This place is answered without the structured name, so the client leaves both texts empty
    // and takes the description from the formatted address.
    expect(await search("aldona")).toEqual([
      { placeId: "goa-aldona", description: "Aldona, Bardez, Goa, India", mainText: "", secondaryText: "" },
    ]);
  });

  it("refuses a wrong key and honours its test modes", async () => {
    expect((await autocomplete("baga", "wrong")).status).toBe(401);
    const mode = (value: string) =>
      fetch(`${sandbox.url}/sandbox/api/modes`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ places_autocomplete: value }),
      });
    await mode("fail");
    await expect(search("baga")).rejects.toThrow("API request failed with status 500");
    await mode("delay:120");
    const started = Date.now();
    expect((await autocomplete("baga")).status).toBe(200);
    // The bound is 20 ms below the delay asked for, so small timer differences don't fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    // The tests below search on the same server, so the delay must not stay set.
    await mode("off");
  });

  it("shows every badge of the place search with the seeded places", async () => {
    const locations = await seededLocations();
    // Joins name and badge into one string, so that a single comparison also catches an extra,
    // missing or reordered suggestion.
    const badges = async (input: string) =>
      mergeSuggestions([], await search(input), locations).map(
        (s) => `${s.mainText}: ${badgeOf(s, locations)}`,
      );
    // The three searches cover the three badges. All these places are known to the gazetteer, so
    // the difference comes from the seeded locations.
    expect(await badges("baga Goa")).toEqual(["Baga Beach: Available"]);
    expect(await badges("palolem Goa")).toEqual(["Palolem Beach: Unavailable"]);
    expect(await badges("assagao Goa")).toEqual(["Assagao: Not serviced"]);
    // Adding "Goa" to the input doesn't keep out places beyond its border, because that word is
    // ignored in matching. They are suggested, but choosing one is refused with a message.
    const outside = mergeSuggestions([], await search("karwar Goa"), locations);
    expect(outside.map((s) => badgeOf(s, locations))).toEqual(["Not serviced", "Not serviced"]);
    expect(chooseSuggestion(outside[0], locations)).toEqual({
      ok: false,
      message: "Please select a location in Goa, as we only service that area.",
    });
  });
});

describe("the places search box stand-in", () => {
  // This endpoint takes the maps key in "key", not the routing service's key in "api_key".
  const searchBox = (query: string, key = "sandbox-maps-key") =>
    fetch(`${sandbox.url}/sandbox/maps/places/search?query=${encodeURIComponent(query)}&key=${key}`);

  it("answers the gazetteer's places with their formatted addresses, and refuses a wrong key", async () => {
    const answer = await (await searchBox("baga beach")).json();
    // Extra fields such as name and geometry are ignored, but the list must hold exactly one
    // result.
    expect(answer).toMatchObject({
      status: "OK",
      results: [{ place_id: "goa-baga-beach", formatted_address: "Baga Beach, Bardez, Goa, India" }],
    });
    expect(await (await searchBox("zzz")).json()).toEqual({ status: "ZERO_RESULTS", results: [] });
    // A wrong key gives 403 here, while the autocomplete answers 401.
    expect((await searchBox("baga", "wrong")).status).toBe(403);
  });

  it("is offered by the maps stand-in script as google.maps.places.SearchBox", async () => {
    // The script is only read as text, not run; the check ties it to the endpoint tested above.
    const script = await (await fetch(`${sandbox.url}/sandbox/scripts/maps.js`)).text();
    expect(script).toContain("maps.places.SearchBox");
    expect(script).toContain("/sandbox/maps/places/search");
  });
});
