/*
 * Computes directions and matrix answers from two points, without any road data. Both kinds of
 * answer take their figures from drive, so the same pair of points gets the same distance,
 * duration and line in either. The mode then leaves parts out of the finished answer, and the
 * readable texts appear in the directions leg alone.
 */
import { encodePolyline } from "./polyline";

// The map service's driving answers, worked out from the straight line: the road is about 1.3 times as long,
// driven at about 30 km/h, along a line through a few points that bend away from the straight one.

export interface Point {
  lat: number;
  lng: number;
}

const ROAD_FACTOR = 1.3;
const KMH = 30;

/**
 * Haversine distance on a sphere with a radius of 6371 km. Two equal points give 0.
 */
export function straightKm(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** "lat,lng" as a point, or undefined. */
export function parsePoint(text: string | null): Point | undefined {
  // A null text is matched as an empty string and fails. Exponents, a leading plus and a bare ".5"
  // fail as well.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? "");
  if (!match) return undefined;
  const point = { lat: Number(match[1]), lng: Number(match[2]) };
  return Math.abs(point.lat) <= 90 && Math.abs(point.lng) <= 180 ? point : undefined;
}

/** "12.4 km" from 10 km on, "3 km 800 metres" below, "800 metres" under a kilometre. */
export function readableDistance(metres: number): string {
  if (metres >= 10_000) return `${(metres / 1000).toFixed(1)} km`;
  const km = Math.floor(metres / 1000);
  const rest = Math.round((metres - km * 1000) / 100) * 100;
  if (km === 0) return `${rest} metres`;
  return rest === 0 ? `${km} km` : `${km} km ${rest} metres`;
}

/** "25 mins", "1 hours 5 mins". */
export function readableDuration(seconds: number): string {
  // Rounding to whole minutes comes before the split into hours, so the remainder never reads 60:
  // 3590 seconds become 60 minutes and read "1 hours 0 mins". Anything shorter than a minute
  // counts as one.
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} mins`;
  return `${Math.floor(minutes / 60)} hours ${minutes % 60} mins`;
}

export interface Drive {
  metres: number;
  seconds: number;
  /** [lng, lat] points from origin to destination. */
  line: [number, number][];
}

/**
 * The time is derived from the rounded metres, so both figures agree: 10 km straight gives 13000
 * metres and 1560 seconds.
 */
export function drive(from: Point, to: Point): Drive {
  const metres = Math.round(straightKm(from, to) * ROAD_FACTOR * 1000);
  const seconds = Math.round((metres / 1000 / KMH) * 3600);
  // Two bends a little to the side of the straight line, as a road would.
  const bend = (t: number, side: number) => {
    const lat = from.lat + (to.lat - from.lat) * t;
    const lng = from.lng + (to.lng - from.lng) * t;
    // Swapping the two differences and negating one gives a sideways offset, 8% of the line's
    // length in degrees; side picks left or right.
    return [lng + side * (to.lat - from.lat) * 0.08, lat - side * (to.lng - from.lng) * 0.08] as [
      number,
      number,
    ];
  };
  return { metres, seconds, line: [[from.lng, from.lat], bend(0.33, 1), bend(0.66, -1), [to.lng, to.lat]] };
}

export type RouteMode = "no-routes" | "no-legs" | "no-polyline" | undefined;

export function directionsAnswer(from: Point, to: Point, mode: RouteMode) {
  if (mode === "no-routes") return { status: "SUCCESS", routes: [] };
  const d = drive(from, to);
  const polyline = encodePolyline(d.line);
  // Dropping the first point makes i the index of each step's start, so four points give three
  // steps, hence the division by 3 below.
  const steps = d.line.slice(1).map(([lng, lat], i) => {
    const [startLng, startLat] = d.line[i];
    return {
      start_location: { lat: startLat, lng: startLng },
      end_location: { lat, lng },
      distance: Math.round(d.metres / 3),
      duration: Math.round(d.seconds / 3),
      instructions: i === 0 ? "Head out" : "Continue",
    };
  });
  const leg = {
    distance: d.metres,
    duration: d.seconds,
    readable_distance: readableDistance(d.metres),
    readable_duration: readableDuration(d.seconds),
    start_location: from,
    end_location: to,
    steps,
  };
  const route = {
    summary: "Sandbox road",
    legs: mode === "no-legs" ? [] : [leg],
    ...(mode === "no-polyline" ? {} : { overview_polyline: polyline }),
  };
  return { status: "SUCCESS", geocoded_waypoints: [], routes: [route] };
}

/**
 * One row per origin and one element per destination, in the order given. A matrix has no legs, so
 * "no-legs" empties the elements of each row instead.
 */
export function matrixAnswer(origins: Point[], destinations: Point[], mode: RouteMode) {
  if (mode === "no-routes") return { status: "SUCCESS", rows: [] };
  return {
    status: "SUCCESS",
    rows: origins.map((from) => ({
      elements:
        mode === "no-legs"
          ? []
          : destinations.map((to) => {
              const d = drive(from, to);
              return {
                status: "OK",
                distance: d.metres,
                duration: d.seconds,
                ...(mode === "no-polyline" ? {} : { polyline: encodePolyline(d.line) }),
              };
            }),
    })),
  };
}
