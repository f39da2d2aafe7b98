import { settings } from "../config/settings";
import { afterFirstScreen } from "./after-first-screen";
import { gpuFinished } from "./gpu-finished";

// The interactive map behind one small interface, so that a screen never touches the map library. The
// library (and its worker and styles) is loaded on first use only, and again never: later maps reuse it.
// The first map waits until the screen around it is up and usable, and its creation is cut into several
// tasks, so that the page can answer between them. The camera takes its first box before anything is drawn,
// so only that view's data is cut and drawn, and the canvas stays hidden until its first full picture is
// drawn: a canvas on screen makes the page's thread wait for the graphics processor at every frame.

export type LngLat = [number, number];

export interface MapBox {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface MapMarker {
  remove(): void;
}

export interface MapView {
  /** `instant`: without the camera's flight. */
  fitBounds(box: MapBox, padding?: number, instant?: boolean): void;
  flyTo(point: LngLat, zoom: number): void;
  addMarker(point: LngLat, color: string, label: string): MapMarker;
  /** Draws a line under a source id and a layer id; `dash` in line widths. */
  addLine(sourceId: string, layerId: string, points: LngLat[], look: LineLook): void;
  hasLayer(id: string): boolean;
  removeLayer(id: string): void;
  hasSource(id: string): boolean;
  removeSource(id: string): void;
  remove(): void;
}

export interface LineLook {
  color: string;
  width: number;
  dash?: [number, number];
}

export interface MapOptions {
  center: LngLat;
  zoom: number;
  /** The box the camera fits, without its flight, before the map draws anything. */
  firstBox?: MapBox;
  /** Told of each error of the map, as a text without keys. */
  onError(message: string): void;
}

type MapLibre = typeof import("maplibre-gl");

const LABEL_LOOK =
  "pointer-events:none;font:600 11px/1 system-ui,sans-serif;color:#4b505a;" +
  "text-shadow:0 0 2px #fff,0 0 2px #fff,0 0 3px #fff;white-space:nowrap";

/** The style draws no text (it has no glyphs), so the towns of its "places" source are named by HTML labels. */
async function addTownLabels(maplibre: MapLibre, map: InstanceType<MapLibre["Map"]>): Promise<void> {
  try {
    const source = map.getSource("places") as { getData?: () => Promise<unknown> } | undefined;
    const data = (await source?.getData?.()) as
      | {
          features?: {
            properties?: { name?: unknown; kind?: unknown };
            geometry?: { type?: string; coordinates?: unknown };
          }[];
        }
      | undefined;
    for (const feature of data?.features ?? []) {
      const { name, kind } = feature.properties ?? {};
      if (kind !== "town" || typeof name !== "string" || feature.geometry?.type !== "Point") continue;
      const label = document.createElement("span");
      label.textContent = name;
      label.setAttribute("aria-hidden", "true");
      label.style.cssText = LABEL_LOOK;
      new maplibre.Marker({ element: label, anchor: "top", offset: [0, 5] })
        .setLngLat(feature.geometry.coordinates as LngLat)
        .addTo(map);
    }
  } catch {
    // Labels are a help, not a need: the map works without them.
  }
}
let library: Promise<MapLibre> | undefined;

function loadLibrary(): Promise<MapLibre> {
  library ??= Promise.all([
    import("maplibre-gl"),
    import("maplibre-gl/dist/maplibre-gl-worker.mjs?url"),
    import("maplibre-gl/dist/maplibre-gl.css"),
  ]).then(([maplibre, worker]) => {
    maplibre.setWorkerUrl(new URL(worker.default, document.baseURI).href);
    return maplibre;
  });
  library.catch(() => {
    library = undefined;
  });
  return library;
}

function styleUrl(): string {
  const url = new URL(settings.olaMapsStyleUrl, document.baseURI);
  url.searchParams.set("api_key", settings.olaMapsKey);
  return url.href;
}

/** The next task of the page: what waits for it lets input and painting in first. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A map in `container`, resolved once its style has loaded and its first picture shows. */
export async function createMapView(container: HTMLElement, options: MapOptions): Promise<MapView> {
  await new Promise<void>((resolve) => afterFirstScreen(resolve));
  const maplibre = await loadLibrary();
  await nextTask();
  const map = new maplibre.Map({
    container,
    style: styleUrl(),
    center: options.center,
    zoom: options.zoom,
    attributionControl: false,
  });
  const bounds = (box: MapBox): [LngLat, LngLat] => [
    [box.west, box.south],
    [box.east, box.north],
  ];
  if (options.firstBox) map.fitBounds(bounds(options.firstBox), { animate: false });
  const canvas = map.getCanvas();
  canvas.style.display = "none";
  map.on("error", (event) => options.onError(describeMapError(event)));
  try {
    await new Promise<void>((resolve, reject) => {
      if (map.isStyleLoaded()) resolve();
      map.once("load", () => resolve());
      map.once("error", (event) => (map.loaded() ? undefined : reject(new Error(describeMapError(event)))));
    });
    await gpuFinished(canvas.getContext("webgl2"));
  } finally {
    canvas.style.display = "";
  }
  await nextTask();
  addTownLabels(maplibre, map);
  return {
    fitBounds: (box, padding, instant) =>
      map.fitBounds(bounds(box), {
        ...(padding === undefined ? {} : { padding }),
        ...(instant ? { animate: false } : {}),
      }),
    flyTo: (point, zoom) => map.flyTo({ center: point, zoom }),
    addMarker(point, color, label) {
      const marker = new maplibre.Marker({ color, anchor: "bottom", offset: [0, -15] })
        .setLngLat(point)
        .addTo(map);
      const element = marker.getElement();
      element.setAttribute("role", "img");
      element.setAttribute("aria-label", label);
      return { remove: () => marker.remove() };
    },
    addLine(sourceId, layerId, points, look) {
      map.addSource(sourceId, {
        type: "geojson",
        data: { type: "Feature", properties: {}, geometry: { type: "LineString", coordinates: points } },
      });
      map.addLayer({
        id: layerId,
        type: "line",
        source: sourceId,
        layout: { "line-join": "round", "line-cap": "round" },
        paint: {
          "line-color": look.color,
          "line-width": look.width,
          ...(look.dash ? { "line-dasharray": look.dash } : {}),
        },
      });
    },
    hasLayer: (id) => map.getLayer(id) !== undefined,
    removeLayer: (id) => map.removeLayer(id),
    hasSource: (id) => map.getSource(id) !== undefined,
    removeSource: (id) => map.removeSource(id),
    remove: () => map.remove(),
  };
}

/** A text that names no key: the map's requests carry the key in their addresses. */
export function withoutKeys(text: string): string {
  return text.replace(/\b(api_key|key)=[^&\s"')]+/gi, "$1=[hidden]");
}

/** A map error event as a text without keys. */
export function describeMapError(event: unknown): string {
  const error = (event as { error?: unknown } | null)?.error ?? event;
  const text =
    error instanceof Error ? error.message : typeof error === "string" ? error : JSON.stringify(error ?? "");
  return withoutKeys(text);
}

const SUPPRESSED = ["3d_model", "Source layer", "_validateLayer"];
let filterInstalled = false;

/**
 * From the first map on, for the app's life: the style's known harmless complaints go to the ordinary log
 * as "Suppressed map style error:"; every other error entry passes unchanged.
 */
export function suppressMapStyleErrors(): void {
  if (filterInstalled) return;
  filterInstalled = true;
  const original = console.error.bind(console);
  console.error = (...items: unknown[]) => {
    const [first] = items;
    if (typeof first === "string" && SUPPRESSED.some((part) => first.includes(part))) {
      console.log("Suppressed map style error:", ...items);
      return;
    }
    original(...items);
  };
}
