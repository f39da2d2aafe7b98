/*
 * Serves a map style and the GeoJSON it refers to, through two routes. A style request passes the
 * key check and the test mode, then gets a document whose source addresses are built from the
 * request's own host. The map then fetches each source from the data route, which looks the name
 * up in a table. The source names in the style and the keys of that table must therefore match.
 */
import { readSettings } from "../../src/config/settings";
import { districts, land, roads } from "../maps/goa-geodata";
import { loadGazetteer } from "./gazetteer";
import { applyMode, HttpError, type Route, type RouteContext } from "./http";

// The map service's vector style "default-light-standard": a style of version 8 whose sources are GeoJSON
// served here (Goa's land, its districts, a few main roads, the gazetteer's places), so that a map draws
// with nothing fetched from outside. It has no glyphs: place names are not drawn by the style.
//
// Test mode "map-style": fail (status 500) | delay:<ms>. A wrong `api_key` answers 401.

const BASE = "/sandbox/ola/tiles/vector/v1";
const STYLE = `${BASE}/styles/default-light-standard/style.json`;

/**
 * Behind a proxy the first forwarded protocol wins: "https,http" gives "https". Without the header
 * it is http, so the source addresses keep the scheme the browser used.
 */
function origin(ctx: RouteContext): string {
  const proto = String(ctx.req.headers["x-forwarded-proto"] ?? "http").split(",")[0];
  return `${proto}://${ctx.req.headers.host ?? "127.0.0.1"}`;
}

/**
 * The gazetteer also holds places outside Goa, which are left out here. GeoJSON wants longitude
 * before latitude, the reverse of how coordinates are usually spoken.
 */
function places(ctx: RouteContext) {
  return {
    type: "FeatureCollection",
    features: loadGazetteer(ctx.state.paths.seedDir)
      .filter((place) => place.state === "Goa")
      .map((place) => ({
        type: "Feature",
        properties: { name: place.name, kind: place.kind },
        geometry: { type: "Point", coordinates: [place.lng, place.lat] },
      })),
  };
}

/**
 * The keys are the file names without their extension. Each entry is a function because the places
 * depend on the request's seed folder, while the other three return imported data.
 */
const DATA: Record<string, (ctx: RouteContext) => unknown> = {
  land: () => land,
  districts: () => districts,
  roads: () => roads,
  places,
};

export function styleDocument(dataBase: string) {
  const source = (name: string) => ({ type: "geojson", data: `${dataBase}/${name}.geojson` });
  return {
    version: 8,
    name: "default-light-standard",
    center: [74.124, 15.2993],
    zoom: 9,
    sources: {
      land: source("land"),
      districts: source("districts"),
      roads: source("roads"),
      places: source("places"),
    },
    layers: [
      { id: "sea", type: "background", paint: { "background-color": "#cfe3ee" } },
      { id: "land", type: "fill", source: "land", paint: { "fill-color": "#f4f1e8" } },
      {
        id: "district-north",
        type: "fill",
        source: "districts",
        filter: ["==", ["get", "district"], "N"],
        paint: { "fill-color": "#eef3e2", "fill-opacity": 0.7 },
      },
      {
        id: "district-lines",
        type: "line",
        source: "districts",
        paint: { "line-color": "#b9b3a3", "line-width": 1, "line-dasharray": [3, 2] },
      },
      {
        id: "road-casing",
        type: "line",
        source: "roads",
        layout: { "line-join": "round", "line-cap": "round" },
        paint: { "line-color": "#d8cfb8", "line-width": 5 },
      },
      {
        id: "roads",
        type: "line",
        source: "roads",
        layout: { "line-join": "round", "line-cap": "round" },
        paint: { "line-color": "#ffffff", "line-width": 3 },
      },
      {
        id: "places",
        type: "circle",
        source: "places",
        paint: {
          "circle-radius": 3,
          "circle-color": "#8a8f99",
          "circle-stroke-color": "#ffffff",
          "circle-stroke-width": 1,
        },
      },
    ],
  };
}

/**
 * On a wrong key this has already sent the answer, so the caller must return without writing
 * another.
 */
function keyOk(ctx: RouteContext): boolean {
  if (ctx.url.searchParams.get("api_key") === readSettings(process.env).olaMapsKey) return true;
  ctx.json({ status: "unauthorized", message: "Invalid API key" }, 401);
  return false;
}

export const mapStyleRoutes: Route[] = [
  {
    method: "GET",
    path: STYLE,
    async handle(ctx) {
      // Set before the key check, so that a page on another origin can read the 401 as well.
      ctx.res.setHeader("Access-Control-Allow-Origin", "*");
      // The key comes first, so a wrong one gets its 401 whatever the test mode. A true result
      // from the mode means the request is already answered.
      if (!keyOk(ctx) || (await applyMode(ctx, "map-style"))) return;
      ctx.json(styleDocument(`${origin(ctx)}${BASE}/data`));
    },
  },
  {
    method: "GET",
    path: `${BASE}/data/:file`,
    handle(ctx) {
      ctx.res.setHeader("Access-Control-Allow-Origin", "*");
      // The extension is optional: "land.geojson" and "land" both find the land.
      const name = ctx.params.file.replace(/\.geojson$/, "");
      // A plain lookup would find inherited members for names such as "toString"; with the
      // own-property check they end in the 404.
      const data = Object.hasOwn(DATA, name) ? DATA[name] : undefined;
      if (!data) throw new HttpError(404, "not-found", `No map data ${ctx.params.file}`);
      ctx.send(200, "application/geo+json; charset=utf-8", JSON.stringify(data(ctx)));
    },
  },
];
