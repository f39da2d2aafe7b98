import type { LocationEntry } from "../data/locations";
import type { PlaceSuggestion } from "../services/place-search";

// The service-area rules of a place search: the built-in popular places, the refused places, whether a
// suggestion lies in Goa and is served by a `Location` entry, its district, and the search's merged list.

const popular = (
  n: number,
  mainText: string,
  district: "N" | "S",
  description = `${mainText}, Goa, India`,
) => ({
  placeId: `hardcoded-${n}`,
  mainText,
  secondaryText: "Goa, India",
  description,
  isServiced: true,
  isHardcoded: true,
  district,
});

export const popularPlaces: readonly PlaceSuggestion[] = [
  popular(1, "Dabolim Airport", "S"),
  popular(2, "Mopa Airport", "N"),
  popular(3, "Calangute Beach", "N"),
  popular(4, "Vagator Beach", "N"),
  popular(5, "Anjuna Beach", "N"),
  popular(6, "Panjim Bus Stand", "N"),
  popular(7, "Madgaon Railway Station", "S"),
  popular(8, "Outside Thivim Railway Station", "N", "Thivim Railway Station, Goa, India"),
  popular(9, "Baga Beach", "N"),
  popular(10, "Outside Karmali Railway Station", "N", "Karmali Railway Station, Goa, India"),
  popular(11, "Varca Church", "S", "Varca Church, Varca, Goa, India"),
];

export const unserviceableKeywords: readonly string[] = [
  "dharbandoda",
  "molem",
  "canacona",
  "shiroda",
  "arrosim",
  "majorda",
  "cola beach",
  "dudhsagar",
  "cavelossim",
  "Barique",
  "barbeque bay",
  "club mahindra",
];

export const REFUSED_MESSAGE = "We don't service this location. Please select another location in Goa.";
export const NOT_SERVED_MESSAGE =
  "We don't service this location yet. Please select another location in Goa.";
export const OUTSIDE_GOA_MESSAGE = "Please select a location in Goa, as we only service that area.";

type Suggestion = PlaceSuggestion | null | undefined;

/** A `Location` entry as the places hook hands it out; until the places arrive the list holds one empty entry. */
export type ServiceAreaEntry = Partial<LocationEntry>;

const firstPart = (text: string) => (text.split(",")[0] ?? "").trim().toLowerCase();

/** The first comma part of the main text (else of the description), trimmed and lower-cased. */
export function primaryName(s: PlaceSuggestion): string {
  if (s.mainText) return firstPart(s.mainText);
  if (s.description) return firstPart(s.description);
  return "";
}

/** The text the field shows and reports for a chosen place. */
export function displayText(s: PlaceSuggestion): string {
  if (s.mainText) return `${s.mainText}, ${s.secondaryText || "Goa, India"}`;
  return s.description;
}

const parts = (text: string) => text.split(",").map((part) => part.trim().toLowerCase());

/** Comma parts of the main text, the secondary text and (unless it holds the main text) the description. */
export function extractLocationParts(s: PlaceSuggestion): string[] {
  const result: string[] = [];
  if (s.mainText) result.push(...parts(s.mainText));
  if (s.secondaryText) result.push(...parts(s.secondaryText));
  if (s.description && (!s.mainText || !s.description.includes(s.mainText)))
    result.push(...parts(s.description));
  return result;
}

export function isInGoa(s: Suggestion): boolean {
  if (!s) return false;
  return (
    `${s.mainText ?? ""} ${s.secondaryText ?? ""}`.toLowerCase().includes("goa") ||
    (s.description ?? "").toLowerCase().includes("goa")
  );
}

export function isStrictlyUnserviceable(s: Suggestion): boolean {
  if (!s) return false;
  const text = [s.mainText ?? "", s.secondaryText ?? "", s.description ?? ""].join(" ").toLowerCase();
  return unserviceableKeywords.some((keyword) => text.includes(keyword.toLowerCase()));
}

const nameOf = (entry: ServiceAreaEntry) =>
  typeof entry.location === "string" ? entry.location.toLowerCase().trim() : "";

export function isLocationServiced(s: Suggestion, locations: readonly ServiceAreaEntry[]): boolean {
  if (!s || locations.length === 0) return false;
  if (isStrictlyUnserviceable(s) || !isInGoa(s)) return false;
  const primary = primaryName(s);
  const locationParts = extractLocationParts(s);
  return locations.some((entry) => {
    const name = nameOf(entry);
    if (name === "") return false;
    return (
      name === primary ||
      (primary.length > 3 && name.includes(primary)) ||
      (name.length > 3 && primary.includes(name)) ||
      locationParts.includes(name)
    );
  });
}

/** The district of a served suggestion that is not a built-in place: "N", "S" or "". */
export function getLocationDistrict(s: Suggestion, locations: readonly ServiceAreaEntry[]): string {
  if (!s || locations.length === 0 || !isInGoa(s)) return "";
  const primary = primaryName(s);
  const locationParts = extractLocationParts(s);
  const named = locations.filter((entry) => nameOf(entry) !== "");
  const exact = named.find((entry) => nameOf(entry) === primary || locationParts.includes(nameOf(entry)));
  if (exact) return exact.district ?? "";
  const withDistrict = named.filter((entry) => Boolean(entry.district));
  const containment = withDistrict.find((entry) => {
    const name = nameOf(entry);
    return (primary.length > 3 && name.includes(primary)) || (name.length > 3 && primary.includes(name));
  });
  if (containment) return containment.district ?? "";
  for (const part of locationParts) {
    if (part.length <= 3) continue;
    const hit = withDistrict.find((entry) => {
      const name = nameOf(entry);
      return name.includes(part) || (name.length > 3 && part.includes(name));
    });
    if (hit) return hit.district ?? "";
  }
  const words = locationParts.flatMap((part) => part.split(/\s+/)).filter((word) => word.length > 3);
  for (const word of words) {
    const hit = withDistrict.find((entry) => nameOf(entry).split(/\s+/).includes(word));
    if (hit) return hit.district ?? "";
  }
  return "";
}

export type Badge = "Unavailable" | "Not serviced" | "Popular" | "Available";

export function isSelectable(s: PlaceSuggestion, locations: readonly ServiceAreaEntry[]): boolean {
  if (isStrictlyUnserviceable(s)) return false;
  return Boolean(s.isHardcoded || s.isServiced || isLocationServiced(s, locations));
}

export function badgeOf(s: PlaceSuggestion, locations: readonly ServiceAreaEntry[]): Badge {
  if (isStrictlyUnserviceable(s)) return "Unavailable";
  if (!isSelectable(s, locations)) return "Not serviced";
  return s.isHardcoded ? "Popular" : "Available";
}

/** The "Matches: " line of a served service row: the Location names its first main-text part relates to. */
export function matchingNames(s: PlaceSuggestion, locations: readonly ServiceAreaEntry[]): string[] {
  const first = firstPart(s.mainText);
  return locations
    .filter((entry) => {
      const name = nameOf(entry);
      return name !== "" && (name === first || name.includes(first) || first.includes(name));
    })
    .map((entry) => entry.location ?? "");
}

export type Choice =
  | { ok: true; location: string; district: string; suggestion: PlaceSuggestion }
  | { ok: false; message: string };

/** What choosing a suggestion does: the place and district to report, or the refusal's message. */
export function chooseSuggestion(s: PlaceSuggestion, locations: readonly ServiceAreaEntry[]): Choice {
  if (isStrictlyUnserviceable(s)) return { ok: false, message: REFUSED_MESSAGE };
  if (s.isHardcoded) return { ok: true, location: displayText(s), district: s.district ?? "", suggestion: s };
  if (isInGoa(s) && isLocationServiced(s, locations)) {
    return { ok: true, location: displayText(s), district: getLocationDistrict(s, locations), suggestion: s };
  }
  if (isInGoa(s)) return { ok: false, message: NOT_SERVED_MESSAGE };
  return { ok: false, message: OUTSIDE_GOA_MESSAGE };
}

/** The built-in places whose texts hold the query, as typed, in any case. */
export function builtInMatches(query: string): PlaceSuggestion[] {
  const needle = query.toLowerCase();
  return popularPlaces.filter((place) =>
    [place.mainText, place.secondaryText, place.description].some((text) =>
      text.toLowerCase().includes(needle),
    ),
  );
}

/** The text sent to the service: the query, with " Goa" when it does not mention Goa. */
export function requestTextOf(query: string): string {
  return query.toLowerCase().includes("goa") ? query : `${query} Goa`;
}

const mentionsGoa = (s: PlaceSuggestion) =>
  [s.mainText, s.secondaryText, s.description].some((text) => text.toLowerCase().includes("goa"));

/** The list of a search: the built-in matches, then the service's rows not already named, Goa rows only when any. */
export function mergeSuggestions(
  builtIns: readonly PlaceSuggestion[],
  serviceRows: readonly PlaceSuggestion[],
  locations: readonly ServiceAreaEntry[],
): PlaceSuggestion[] {
  const marked = serviceRows.map((row) => ({ ...row, isServiced: isLocationServiced(row, locations) }));
  const inGoa = marked.filter(mentionsGoa);
  const rows = inGoa.length > 0 ? inGoa : marked;
  const seen = new Set<string>();
  const merged: PlaceSuggestion[] = [];
  for (const place of builtIns) {
    merged.push(place);
    seen.add(place.mainText.toLowerCase());
  }
  for (const row of rows) {
    const key = row.mainText.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(row);
  }
  return merged;
}

export interface SearchResult {
  suggestions: PlaceSuggestion[];
  /** The failure's message, when the service failed. */
  message?: string;
}

/** One search: built-in matches and the service's rows, or the built-in matches and the failure's message. */
export async function searchPlaces(
  query: string,
  locations: readonly ServiceAreaEntry[],
  fetchRows: (text: string) => Promise<PlaceSuggestion[]>,
): Promise<SearchResult> {
  const builtIns = builtInMatches(query);
  try {
    const rows = await fetchRows(requestTextOf(query));
    return { suggestions: mergeSuggestions(builtIns, rows, locations) };
  } catch (error) {
    console.error("Error fetching suggestions:", error);
    return { suggestions: builtIns, message: error instanceof Error ? error.message : String(error) };
  }
}
