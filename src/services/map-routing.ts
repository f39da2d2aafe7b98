/*
 * Both exported functions turn their points into text and hand them to call, which adds the key,
 * sends the request, rejects on a bad HTTP status and parses the JSON. The body's own status field
 * is passed on unexamined, so judging it is left to the caller.
 */
import { settings } from "../config/settings";
import { requestId } from "./place-search";

// The map service's driving directions and distance matrix. A point is "lat,lng". Neither logs its address,
// which carries the key.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface DirectionsLeg {
  distance?: number;
  duration?: number;
  readable_distance?: string;
  readable_duration?: string;
  steps?: { geometry?: string; start_location?: LatLng; end_location?: LatLng }[];
}

export interface DirectionsRoute {
  overview_polyline?: string;
  geometry?: string;
  legs?: DirectionsLeg[];
}

/**
 * Fields are optional because the parsed JSON is cast to this type without a check; a caller has
 * to cope with any of them being absent.
 */
export interface DirectionsAnswer {
  status?: string;
  routes?: DirectionsRoute[];
}

export interface MatrixElement {
  distance?: number;
  duration?: number;
  polyline?: string;
  status?: string;
}

export interface MatrixAnswer {
  status?: string;
  rows?: { elements?: MatrixElement[] }[];
}

export interface RoutingOptions {
  base?: string;
  key?: string;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * Latitude comes first here, the reverse of the [lng, lat] pairs that map-view.ts uses.
 */
const point = ({ lat, lng }: LatLng) => `${lat},${lng}`;

async function call<T>(
  method: "GET" | "POST",
  path: string,
  query: Record<string, string>,
  { base = settings.olaMapsApiBase, key = settings.olaMapsKey, fetch: send = fetch }: RoutingOptions,
): Promise<T> {
  // The key is spread last, so it wins over a query entry of the same name. Values are encoded, so
  // the point "15.5,73.8" travels as 15.5%2C73.8.
  const params = Object.entries({ ...query, api_key: key })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  const response = await send(`${base}${path}?${params}`, {
    method,
    headers: { "X-Request-Id": requestId(), "Content-Type": "application/json" },
  });
  // Thrown before the body is read, with the status alone, which keeps the key out of the message.
  if (!response.ok) throw new Error(`OlaMaps API request failed with status ${response.status}`);
  return (await response.json()) as T;
}

/** Directions from `origin` to `destination`; fails for an HTTP status outside 200-299 or an unreadable answer. */
export function fetchDirections(origin: LatLng, destination: LatLng, options: RoutingOptions = {}) {
  // A POST without a body: both points travel in the query string.
  return call<DirectionsAnswer>(
    "POST",
    "/routing/v1/directions",
    { origin: point(origin), destination: point(destination) },
    options,
  );
}

/** The distance matrix of one origin and one destination. */
export function fetchDistanceMatrix(origin: LatLng, destination: LatLng, options: RoutingOptions = {}) {
  return call<MatrixAnswer>(
    "GET",
    "/routing/v1/distanceMatrix/basic",
    { origins: point(origin), destinations: point(destination) },
    options,
  );
}
