import { readFileSync } from "node:fs";
import { join } from "node:path";

// The gazetteer of Goa behind the sandbox's map services: sandbox/seed/maps/goa-gazetteer.json, read once
// per seed folder. Not a collection of the document store (it lies below the seed folder's top level).

export type PlaceKind = "beach" | "town" | "village" | "airport" | "railway station" | "bus stand";

export interface GazetteerPlace {
  id: string;
  name: string;
  kind: PlaceKind;
  /** The taluka or town the place lies in. */
  area: string;
  district: string;
  state: string;
  lat: number;
  lng: number;
}

const cache = new Map<string, GazetteerPlace[]>();

export function gazetteerFile(seedDir: string): string {
  return join(seedDir, "maps", "goa-gazetteer.json");
}

export function loadGazetteer(seedDir: string): GazetteerPlace[] {
  let places = cache.get(seedDir);
  if (!places) {
    const file = JSON.parse(readFileSync(gazetteerFile(seedDir), "utf8")) as { places: GazetteerPlace[] };
    places = file.places;
    cache.set(seedDir, places);
  }
  return places;
}

/** "Baga Beach, Bardez, Goa, India" without the name: "Bardez, Goa, India". */
export function placeRegion(place: GazetteerPlace): string {
  return `${place.area}, ${place.state}, India`;
}

/** The place's whole address: its name and region. */
export function placeAddress(place: GazetteerPlace): string {
  return `${place.name}, ${placeRegion(place)}`;
}

/** The lower-case words of the name and area, to match typed words against. */
export function placeWords(place: GazetteerPlace): string[] {
  return `${place.name} ${place.area}`
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}
