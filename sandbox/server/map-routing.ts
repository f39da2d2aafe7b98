import { readSettings } from "../../src/config/settings";
import { directionsAnswer, matrixAnswer, parsePoint, type RouteMode } from "../maps/routing";
import { applyMode, HttpError, type Route, type RouteContext } from "./http";

// The map service's directions and distance matrix, answered from the straight line between the places.
// Browsers on another origin may call them: the preflight allows the X-Request-Id header.
//
// Test modes "directions" and "distance_matrix": fail (status 500) | delay:<ms> | no-routes | no-legs |
// no-polyline. A wrong `api_key` answers 401.

const BASE = "/sandbox/ola/routing/v1";
const SHAPES = new Set(["no-routes", "no-legs", "no-polyline"]);

function allowOrigin(ctx: RouteContext): void {
  ctx.res.setHeader("Access-Control-Allow-Origin", "*");
}

function preflight(ctx: RouteContext): void {
  allowOrigin(ctx);
  ctx.res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  ctx.res.setHeader("Access-Control-Allow-Headers", "X-Request-Id, Content-Type");
  ctx.res.setHeader("Access-Control-Max-Age", "600");
  ctx.send(204, "text/plain; charset=utf-8", "");
}

/** Checks the key and applies the endpoint's test mode; the answer's shape mode, or null once answered. */
async function begin(ctx: RouteContext, modeName: string): Promise<RouteMode | null> {
  allowOrigin(ctx);
  if (ctx.url.searchParams.get("api_key") !== readSettings(process.env).olaMapsKey) {
    ctx.json({ status: "unauthorized", message: "Invalid API key" }, 401);
    return null;
  }
  if (await applyMode(ctx, modeName)) return null;
  const mode = ctx.state.mode(modeName);
  return mode && SHAPES.has(mode) ? (mode as RouteMode) : undefined;
}

function point(ctx: RouteContext, name: string) {
  const found = parsePoint(ctx.url.searchParams.get(name));
  if (!found) throw new HttpError(400, "invalid-argument", `${name} must be "lat,lng"`);
  return found;
}

const points = (ctx: RouteContext, name: string) =>
  (ctx.url.searchParams.get(name) ?? "").split("|").map((text) => {
    const found = parsePoint(text);
    if (!found) throw new HttpError(400, "invalid-argument", `${name} must be "lat,lng" points joined by |`);
    return found;
  });

export const mapRoutingRoutes: Route[] = [
  { method: "OPTIONS", path: `${BASE}/directions`, handle: preflight },
  { method: "OPTIONS", path: `${BASE}/distanceMatrix/basic`, handle: preflight },
  {
    method: "POST",
    path: `${BASE}/directions`,
    async handle(ctx) {
      const mode = await begin(ctx, "directions");
      if (mode === null) return;
      ctx.json(directionsAnswer(point(ctx, "origin"), point(ctx, "destination"), mode));
    },
  },
  {
    method: "GET",
    path: `${BASE}/distanceMatrix/basic`,
    async handle(ctx) {
      const mode = await begin(ctx, "distance_matrix");
      if (mode === null) return;
      ctx.json(matrixAnswer(points(ctx, "origins"), points(ctx, "destinations"), mode));
    },
  },
];
