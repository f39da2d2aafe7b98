import { settings } from "../config/settings";

// The map service's place autocomplete: a text in, the service's suggestions out, in its order.

/** One row of a place search's list. */
export interface PlaceSuggestion {
  /** The service's place id; "hardcoded-<n>" for a built-in place; "" when the service gives none. */
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
  isServiced?: boolean;
  isHardcoded?: boolean;
  /** Built-in places only: "N" or "S". */
  district?: string;
}

interface Prediction {
  place_id?: unknown;
  description?: unknown;
  formatted_address?: unknown;
  structured_formatting?: { main_text?: unknown; secondary_text?: unknown };
}

const ID_CHARACTERS = "0123456789abcdefghijklmnopqrstuvwxyz";

/** "req_" and 13 random characters of 0-9 and a-z, new for every request. */
export function requestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(13));
  return `req_${Array.from(bytes, (byte) => ID_CHARACTERS[byte % ID_CHARACTERS.length]).join("")}`;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

export interface PlaceSearchOptions {
  base?: string;
  key?: string;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * The service's suggestions for `input`. Fails with "API request failed with status <n>" for an answer
 * outside 200-299; an answer without `predictions` gives no suggestions.
 */
export async function fetchPlacePredictions(
  input: string,
  { base = settings.olaMapsApiBase, key = settings.olaMapsKey, fetch: send = fetch }: PlaceSearchOptions = {},
): Promise<PlaceSuggestion[]> {
  const address = `${base}/places/v1/autocomplete?input=${encodeURIComponent(input)}&api_key=${encodeURIComponent(key)}`;
  const response = await send(address, {
    method: "GET",
    headers: { "X-Request-Id": requestId(), "Content-Type": "application/json" },
  });
  if (!response.ok) throw new Error(`API request failed with status ${response.status}`);
  const answer = (await response.json()) as { predictions?: unknown } | null;
  const predictions = answer?.predictions;
  if (!Array.isArray(predictions)) return [];
  return predictions.map((item: Prediction) => ({
    placeId: textOf(item?.place_id),
    description: textOf(item?.description) || textOf(item?.formatted_address),
    mainText: textOf(item?.structured_formatting?.main_text),
    secondaryText: textOf(item?.structured_formatting?.secondary_text),
  }));
}
