/*
 * Decides which places a taxi ride may use and what choosing one leads to. A fixed list of
 * built-in places feeds the hub list and the local text search, while suggestions from the place
 * service are judged against the location list. chooseTaxiPlace turns a row into a refusal, a
 * finished selection or a request to geocode, and the row helpers apply related tests for display.
 * For a geocoded place, the district is found by name here, and the caller checks the coordinates
 * with insideGoa afterwards.
 */
import {
  extractLocationParts,
  isInGoa,
  isLocationServiced,
  isStrictlyUnserviceable,
  primaryName,
} from "../../components/place-search-rules";
import type { LocationEntry } from "../../data/locations";
import type { PlaceSuggestion } from "../../services/place-search";
import type { Coords } from "./route-estimates";

// The taxi's service area: its built-in places with fixed coordinates, the pick-up hubs, the Goa box and the
// district of a served place.

export interface TaxiPlace extends PlaceSuggestion {
  /**
   * Present on the built-in places; chooseTaxiPlace needs it to report a place without geocoding.
   */
  coordinates?: Coords;
}

/**
 * Builds a built-in row. When the description is left out it repeats the name, as in "Baga Beach,
 * Goa, India". A separate description adds searchable text, but shownText still displays the main
 * text.
 */
const place = (
  n: number,
  mainText: string,
  district: "N" | "S",
  lat: number,
  lng: number,
  description?: string,
) => ({
  placeId: `hardcoded-${n}`,
  mainText,
  secondaryText: "Goa, India",
  description: description ?? `${mainText}, Goa, India`,
  isHardcoded: true,
  isServiced: true,
  district,
  coordinates: { lat, lng },
});

/**
 * The order matters, since hubs and search results keep it. The number becomes part of the place
 * id, so it should stay with its place when entries are moved.
 */
export const taxiPopularPlaces: readonly TaxiPlace[] = [
  place(1, "Dabolim Airport", "S", 15.3808, 73.8314),
  place(2, "Mopa Airport", "N", 15.7316, 73.8764),
  place(3, "Calangute Beach", "N", 15.551, 73.755),
  place(4, "Vagator Beach", "N", 15.5981, 73.7444),
  place(5, "Anjuna Beach", "N", 15.5788, 73.7405),
  place(6, "Panjim Bus Stand", "N", 15.4909, 73.8278),
  place(7, "Madgaon Railway Station", "S", 15.2742, 73.9573),
  place(
    8,
    "Outside Thivim Railway Station (100 m)",
    "N",
    15.5958,
    73.831,
    "Thivim Railway Station, Goa, India",
  ),
  place(9, "Baga Beach", "N", 15.5553, 73.7517),
  place(
    10,
    "Outside Karmali Railway Station (100 m)",
    "N",
    15.5089,
    73.9723,
    "Karmali Railway Station, Goa, India",
  ),
  place(11, "Varca Church", "S", 15.2248, 73.9343, "Varca Church, Varca, Goa, India"),
  place(12, "Mapusa Bus Stand", "N", 15.5937, 73.8142, "Mapusa Bus Stand, Mapusa, Goa, India"),
  place(13, "Margao Bus Stand", "S", 15.275, 73.9583, "Margao Bus Stand, Margao, Goa, India"),
];

/** The places a ride may start from: airports, railway stations and bus stands, in list order. */
export function getTransportHubs(): TaxiPlace[] {
  // A place counts as a hub purely by the words in its main text, so a new entry joins or misses
  // the pick-up list through its name. "Mapusa Bus Stand" qualifies by "bus", while "Varca Church"
  // does not; 8 of the 13 places pass.
  return taxiPopularPlaces.filter((p) => /airport|railway|station|bus/.test(p.mainText.toLowerCase()));
}

export const goaBounds = { north: 15.8, south: 14.9, east: 74.4, west: 73.7 } as const;

/** Inside the Goa box; a point on an edge is inside. */
export function insideGoa({ lat, lng }: Coords): boolean {
  return lat >= goaBounds.south && lat <= goaBounds.north && lng >= goaBounds.west && lng <= goaBounds.east;
}

/**
 * Besides being displayed, this text is what usePlaceField compares with the input to tell whether
 * the chosen place still stands, and what it sends to the geocoder. An empty second line becomes
 * "Goa, India"; without a main text the description is used alone.
 */
export const shownText = (p: PlaceSuggestion) =>
  p.mainText ? `${p.mainText}, ${p.secondaryText || "Goa, India"}` : p.description;

/**
 * One hit in any of the three texts is enough. Built-in places all carry "Goa, India", so "goa"
 * matches every one of them, as does an empty text.
 */
const matchesText = (p: PlaceSuggestion, text: string) => {
  const needle = text.toLowerCase();
  return [p.mainText, p.secondaryText, p.description].some((t) => t.toLowerCase().includes(needle));
};

export const hubsMatching = (text: string) => getTransportHubs().filter((p) => matchesText(p, text));
export const builtInsMatching = (text: string) => taxiPopularPlaces.filter((p) => matchesText(p, text));

/**
 * A missing or non-text name becomes "", which getLocationDistrict filters out before matching.
 */
const nameOf = (entry: Partial<LocationEntry>) =>
  typeof entry.location === "string" ? entry.location.trim().toLowerCase() : "";

/** The district of a served suggestion from the `Location` list, in three passes; "" when none matches. */
export function getLocationDistrict(
  s: PlaceSuggestion | undefined,
  locations: readonly Partial<LocationEntry>[],
): string {
  if (!s || locations.length === 0 || !isInGoa(s)) return "";
  const primary = primaryName(s);
  const parts = extractLocationParts(s);
  // Without this filter a blank name could equal an empty primary text or part and win the exact
  // pass.
  const named = locations.filter((entry) => nameOf(entry) !== "");
  // Looks both ways, but the contained text must have more than three letters. "candolim beach"
  // contains "candolim" and matches; "goa" has three letters and can never match a longer text
  // this way.
  const contains = (name: string, text: string) =>
    (text.length > 3 && name.includes(text)) || (name.length > 3 && text.includes(name));
  // An exact match ends the search even if its district is missing. The looser passes below
  // consider only entries that have a district.
  const exact = named.find((entry) => nameOf(entry) === primary || parts.includes(nameOf(entry)));
  if (exact) return exact.district ?? "";
  const withDistrict = named.filter((entry) => Boolean(entry.district));
  const byPrimary = withDistrict.find((entry) => contains(nameOf(entry), primary));
  if (byPrimary) return byPrimary.district ?? "";
  // The order of the parts counts before the order of the list: each part is tried against all
  // entries before the next. "near panjim market" finds the entry "panjim" here, after the primary
  // text has failed.
  for (const part of parts) {
    if (part.length < 3) continue;
    const hit = withDistrict.find((entry) => contains(nameOf(entry), part));
    if (hit) return hit.district ?? "";
  }
  return "";
}

export const REFUSED = "This location isn't currently serviced. Please select another location in Goa.";
export const NOT_SERVED = "We don't service this location yet. Please select a different location.";
export const NOT_IN_GOA = "Please select a location in Goa, as we only service that area.";
export const OUTSIDE_BOX = "The location appears to be outside Goa. Please select a location in Goa.";
export const NOT_FOUND = "Could not find this location. Please try another search term.";
export const GEOCODE_FAILED = "Error finding location coordinates. Please try again.";
export const SEARCH_FAILED = "Could not fetch location suggestions.";

/**
 * Only a built-in choice carries coordinates and a place id; for a geocoded one the caller must
 * obtain both before it can report a selection.
 */
export type TaxiChoice =
  | { kind: "refused"; message: string }
  | { kind: "builtIn"; location: string; district: string; coordinates: Coords; placeId: string }
  | { kind: "geocode"; location: string; district: string };

/** What choosing a row does: refuse it, report a built-in place at once, or geocode a served place. */
export function chooseTaxiPlace(s: TaxiPlace, locations: readonly Partial<LocationEntry>[]): TaxiChoice {
  // Comes first so that a strictly refused place is turned down whatever else is known about it.
  if (isStrictlyUnserviceable(s)) return { kind: "refused", message: REFUSED };
  if (s.isHardcoded && s.coordinates) {
    return {
      kind: "builtIn",
      location: shownText(s),
      district: s.district ?? "",
      coordinates: s.coordinates,
      placeId: s.placeId,
    };
  }
  // Being outside Goa is tested before the list, so that a place in another state gets the message
  // about Goa rather than the one about a location not served yet.
  if (!isInGoa(s)) return { kind: "refused", message: NOT_IN_GOA };
  if (!isLocationServiced(s, locations)) return { kind: "refused", message: NOT_SERVED };
  return { kind: "geocode", location: shownText(s), district: getLocationDistrict(s, locations) };
}

/**
 * A built-in or already marked row passes without the location list; other rows are looked up in
 * it. The strict refusal overrides both marks.
 */
export function isSelectableRow(s: TaxiPlace, locations: readonly Partial<LocationEntry>[]): boolean {
  if (isStrictlyUnserviceable(s)) return false;
  return Boolean(s.isHardcoded || s.isServiced || isLocationServiced(s, locations));
}

export type RowBadge = "Unavailable" | "Not serviced" | "Popular" | null;

/**
 * The refusal is tested before selectability because isSelectableRow is false for both kinds, and
 * the two need different labels. Null means a selectable row from the service, which gets no
 * badge.
 */
export function rowBadge(s: TaxiPlace, locations: readonly Partial<LocationEntry>[]): RowBadge {
  if (isStrictlyUnserviceable(s)) return "Unavailable";
  if (!isSelectableRow(s, locations)) return "Not serviced";
  return s.isHardcoded ? "Popular" : null;
}
