import { readSettings } from "../../src/config/settings";
import { type GazetteerPlace, loadGazetteer, placeAddress, placeRegion, placeWords } from "./gazetteer";
import { applyMode, type Route, type RouteContext } from "./http";

// The map service's place autocomplete over the gazetteer of Goa. Every typed word except "goa" must begin
// a word of the place's name or area; the answer holds at most ten places in gazetteer order.
//
// Test mode: "places_autocomplete" fail (status 500) | delay:<ms>. A wrong `api_key` answers 401.
// The maps script's search box asks /sandbox/maps/places/search the same way (mode "places_searchbox").

const BASE = "/sandbox/ola";
const MAX_PREDICTIONS = 10;

/** Places answered with a formatted address alone, as the live service sometimes does. */
const ADDRESS_ONLY = new Set(["goa-aldona"]);

function expectedKey(): string {
  return readSettings(process.env).olaMapsKey;
}

export function matchPlaces(places: readonly GazetteerPlace[], input: string): GazetteerPlace[] {
  const words = input
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== "" && word !== "goa");
  return places
    .filter((place) => {
      const own = placeWords(place);
      return words.every((word) => own.some((w) => w.startsWith(word)));
    })
    .slice(0, MAX_PREDICTIONS);
}

function prediction(place: GazetteerPlace) {
  if (ADDRESS_ONLY.has(place.id)) return { place_id: place.id, formatted_address: placeAddress(place) };
  return {
    place_id: place.id,
    description: placeAddress(place),
    structured_formatting: { main_text: place.name, secondary_text: placeRegion(place) },
    geometry: { location: { lat: place.lat, lng: place.lng } },
    types: [place.kind.replace(/ /g, "_")],
  };
}

async function autocomplete(ctx: RouteContext): Promise<void> {
  if (ctx.url.searchParams.get("api_key") !== expectedKey()) {
    ctx.json({ status: "unauthorized", message: "Invalid API key" }, 401);
    return;
  }
  if (await applyMode(ctx, "places_autocomplete")) return;
  const input = ctx.url.searchParams.get("input") ?? "";
  const places = matchPlaces(loadGazetteer(ctx.state.paths.seedDir), input);
  ctx.json({ status: "ok", predictions: places.map(prediction) });
}

function expectedMapsKey(): string {
  return readSettings(process.env).googleMapsKey;
}

/** The maps script's places search box asks here (the stand-in script, sandbox/stubs/maps.js). */
async function searchBoxQuery(ctx: RouteContext): Promise<void> {
  if (ctx.url.searchParams.get("key") !== expectedMapsKey()) {
    ctx.json({ status: "REQUEST_DENIED", results: [] }, 403);
    return;
  }
  if (await applyMode(ctx, "places_searchbox")) return;
  const input = ctx.url.searchParams.get("query") ?? "";
  const places = input.trim() === "" ? [] : matchPlaces(loadGazetteer(ctx.state.paths.seedDir), input);
  ctx.json({
    status: places.length > 0 ? "OK" : "ZERO_RESULTS",
    results: places.map((place) => ({
      place_id: place.id,
      name: place.name,
      formatted_address: placeAddress(place),
      geometry: { location: { lat: place.lat, lng: place.lng } },
    })),
  });
}

export const mapsRoutes: Route[] = [
  { method: "GET", path: `${BASE}/places/v1/autocomplete`, handle: autocomplete },
  { method: "GET", path: "/sandbox/maps/places/search", handle: searchBoxQuery },
];
