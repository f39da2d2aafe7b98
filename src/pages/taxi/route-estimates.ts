// Distances and times of a taxi trip: the straight line between two places, the distance matrix's and the
// directions' answers turned into the booking's four distance fields, and their straight-line fallbacks.

export interface Coords {
  lat: number;
  lng: number;
}

export interface RouteEstimate {
  distance: string;
  /** Metres. */
  distanceValue: number;
  duration: string;
  /** Seconds. */
  durationValue: number;
}

const EARTH_RADIUS_KM = 6371;

export const deg2rad = (degrees: number) => degrees * (Math.PI / 180);

/** Great-circle kilometres between two points (haversine). */
export function calculateStraightLineDistance(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLng = deg2rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const km = (from: Coords, to: Coords) => calculateStraightLineDistance(from.lat, from.lng, to.lat, to.lng);

/** The distance matrix's element as the booking's fields. */
export function matrixEstimate(metres: number, seconds: number): RouteEstimate {
  return {
    distance: `${(metres / 1000).toFixed(1)} km`,
    distanceValue: metres,
    duration: `${Math.ceil(seconds / 60)} min`,
    durationValue: seconds,
  };
}

/** When the distance matrix fails: the straight line, two minutes a kilometre. */
export function approxMatrixEstimate(from: Coords, to: Coords): RouteEstimate {
  const distanceKm = km(from, to);
  const minutes = Math.ceil(2 * distanceKm);
  return {
    distance: `${distanceKm.toFixed(1)} km (approx)`,
    distanceValue: 1000 * distanceKm,
    duration: `${minutes} min (approx)`,
    durationValue: 60 * minutes,
  };
}

/** A directions leg: its readable texts when given, else worked out from metres and seconds. */
export function legEstimate(leg: {
  distance?: number;
  duration?: number;
  readable_distance?: string;
  readable_duration?: string;
}): RouteEstimate {
  const metres = typeof leg.distance === "number" ? leg.distance : 0;
  const seconds = typeof leg.duration === "number" ? leg.duration : 0;
  return {
    distance: leg.readable_distance || `${(metres / 1000).toFixed(1)} km`,
    distanceValue: metres,
    duration: leg.readable_duration || `${Math.ceil(seconds / 60)} min`,
    durationValue: seconds,
  };
}

const FALLBACK_KMH = 30;

/** The dashed straight line's estimate, at 30 km/h. */
export function fallbackRouteEstimate(from: Coords, to: Coords): RouteEstimate {
  const distanceKm = km(from, to);
  const seconds = Math.ceil((distanceKm / FALLBACK_KMH) * 3600);
  return {
    distance: `~${distanceKm.toFixed(1)} km`,
    distanceValue: 1000 * distanceKm,
    duration: `~${Math.ceil(seconds / 60)} min`,
    durationValue: seconds,
  };
}

export function isApproximate(estimate: Pick<RouteEstimate, "distance">): boolean {
  return estimate.distance.startsWith("~") || estimate.distance.includes("(approx)");
}

/** One key per pair of places, so that answers for an earlier pair can be told apart. */
export function pairKey(from: Coords | null | undefined, to: Coords | null | undefined): string | null {
  return from && to ? `${from.lat},${from.lng}>${to.lat},${to.lng}` : null;
}

/** Decodes an encoded polyline (precision 5) into [longitude, latitude] points. */
export function decodePolyline(encoded: string | null | undefined): [number, number][] {
  if (!encoded) return [];
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) throw new Error("Polyline ends inside a value");
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push([lng * 1e-5, lat * 1e-5]);
  }
  return points;
}

/** The distance pill: a text with its unit as it stands, a bare number with one decimal and " km". */
export function pillDistance(distance: unknown): string {
  if (typeof distance === "string" && /km|metre|meter|\dm\b/i.test(distance)) return distance;
  const value = Number.parseFloat(String(distance));
  return Number.isFinite(value) ? `${value.toFixed(1)} km` : `${String(distance)} km`;
}

export function pillDuration(duration: unknown): string {
  if (typeof duration === "string" && duration.includes("min")) return duration;
  const value = Number.parseInt(String(duration), 10);
  return Number.isFinite(value) ? `${value} min` : `${String(duration)} min`;
}
