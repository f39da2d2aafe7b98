import { readSettings } from "../../src/config/settings";
import { type GazetteerPlace, loadGazetteer, placeAddress } from "./gazetteer";
import { applyMode, type Route, type RouteContext } from "./http";

// The geocoding service over the gazetteer: an address in, the best matching place's position out. The
// address's first comma part is matched against the places' names, then every part in turn.
//
// Test mode "geocode": fail (status 500) | delay:<ms> | no-results | outside (a point south of Goa).
// A wrong `key` answers "REQUEST_DENIED".

const norm = (text: string) => text.toLowerCase().replace(/\s+/g, " ").trim();

export function findPlace(places: readonly GazetteerPlace[], address: string): GazetteerPlace | undefined {
  const parts = address.split(",").map(norm).filter(Boolean);
  for (const part of parts) {
    if (part === "goa" || part === "india") continue;
    const exact = places.find((p) => norm(p.name) === part);
    if (exact) return exact;
    const containing = places.find((p) => norm(p.name).includes(part) || part.includes(norm(p.name)));
    if (containing) return containing;
  }
  return undefined;
}

function result(place: GazetteerPlace, outside: boolean) {
  return {
    formatted_address: placeAddress(place),
    geometry: {
      location: outside ? { lat: 14.7, lng: 74.1 } : { lat: place.lat, lng: place.lng },
      location_type: "APPROXIMATE",
    },
    place_id: `geo-${place.id}`,
    types: [place.kind.replace(/ /g, "_")],
  };
}

async function geocode(ctx: RouteContext): Promise<void> {
  ctx.res.setHeader("Access-Control-Allow-Origin", "*");
  if (ctx.url.searchParams.get("key") !== readSettings(process.env).googleMapsKey) {
    ctx.json({ status: "REQUEST_DENIED", error_message: "The provided API key is invalid.", results: [] });
    return;
  }
  if (await applyMode(ctx, "geocode")) return;
  const mode = ctx.state.mode("geocode");
  const found =
    mode === "no-results"
      ? undefined
      : findPlace(loadGazetteer(ctx.state.paths.seedDir), ctx.url.searchParams.get("address") ?? "");
  ctx.json(
    found
      ? { status: "OK", results: [result(found, mode === "outside")] }
      : { status: "ZERO_RESULTS", results: [] },
  );
}

export const geocodingRoutes: Route[] = [
  { method: "GET", path: "/sandbox/maps/geocode/json", handle: geocode },
];
