/*
 * Tests the key hiding on plain texts, then walks createMapView through its start with FakeMap in
 * place of the library. FakeMap records creation and camera fits in its log, and the tests fire
 * its load and error events by hand. The gpu-finished mock holds the last step back until gpuDone
 * is called, so the hidden canvas can be observed in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMapView, describeMapError, withoutKeys } from "./map-view";

describe("map errors name no key", () => {
  // The hidden value ends at the next &, so the x=1 after it survives.
  it.each([
    [
      "Not Found (404): http://x/style.json?api_key=abc123",
      "Not Found (404): http://x/style.json?api_key=[hidden]",
    ],
    ["/geocode/json?address=Baga&key=AIza-1&x=1", "/geocode/json?address=Baga&key=[hidden]&x=1"],
    ["no address here", "no address here"],
  ])("%s", (text, shown) => expect(withoutKeys(text)).toBe(shown));

  it("reads the event's error", () => {
    expect(describeMapError({ error: new Error("Failed: /tiles?api_key=k") })).toBe(
      "Failed: /tiles?api_key=[hidden]",
    );
    expect(describeMapError("style ?key=k")).toBe("style ?key=[hidden]");
  });
});

// createMapView against a stand-in for the map library: what happens between the map's creation and its
// first picture.

type Handler = (event?: unknown) => void;
const made: FakeMap[] = [];
/**
 * Replaced with the pending promise's resolver when createMapView calls the mocked gpuFinished;
 * until then calling it does nothing.
 */
let gpuDone: () => void = () => {};

class FakeMap {
  log: string[] = [];
  handlers = new Map<string, Handler[]>();
  canvas = document.createElement("canvas");
  constructor(public options: Record<string, unknown>) {
    this.log.push("create");
    made.push(this);
  }
  getCanvas() {
    return this.canvas;
  }
  fitBounds(box: unknown, options: unknown) {
    this.log.push(`fit ${JSON.stringify(box)} ${JSON.stringify(options)}`);
  }
  on(name: string, handler: Handler) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  /**
   * Handlers stay registered after firing, which is enough here because a test fires an event just
   * once.
   */
  once(name: string, handler: Handler) {
    this.on(name, handler);
  }
  fire(name: string, event?: unknown) {
    for (const handler of this.handlers.get(name) ?? []) handler(event);
  }
  /**
   * False here makes createMapView wait for the load event, and false from loaded makes an error
   * reject the creation.
   */
  isStyleLoaded = () => false;
  loaded = () => false;
  getSource = () => undefined;
}

// vi.mock is hoisted above the class, but the factory runs only at the library's dynamic import,
// when FakeMap already exists.
vi.mock("maplibre-gl", () => ({ Map: FakeMap, Marker: class {}, setWorkerUrl: () => {} }));
vi.mock("maplibre-gl/dist/maplibre-gl-worker.mjs?url", () => ({ default: "/worker.js" }));
vi.mock("maplibre-gl/dist/maplibre-gl.css", () => ({}));
vi.mock("./gpu-finished", () => ({
  gpuFinished: () => new Promise<void>((resolve) => (gpuDone = resolve)),
}));

const goa = { north: 15.8, south: 14.9, east: 74.4, west: 73.7 };

async function created(): Promise<FakeMap> {
  // The constructor adds the map to made, and createMapView then fits, hides the canvas and
  // registers its handlers without a pause, so all of that is done once this resolves.
  await vi.waitFor(() => expect(made.length).toBe(1));
  return made[0];
}

describe("createMapView", () => {
  afterEach(() => {
    made.length = 0;
  });

  it("fits the first box before anything is drawn and shows the canvas once its first picture is drawn", async () => {
    let ready = false;
    const view = createMapView(document.createElement("div"), {
      center: [74.124, 15.2993],
      zoom: 11,
      firstBox: goa,
      onError: () => {},
    }).then(() => {
      ready = true;
    });
    const map = await created();
    expect(map.options).toMatchObject({ center: [74.124, 15.2993], zoom: 11 });
    // The box is turned into its south-west and north-east corners, longitude first.
    expect(map.log).toEqual(["create", `fit [[73.7,14.9],[74.4,15.8]] {"animate":false}`]);
    expect(map.canvas.style.display).toBe("none");
    map.fire("load");
    // Lets createMapView go on from load to gpuFinished, which sets gpuDone; without this turn the
    // call below would hit the empty function and view would never settle.
    await Promise.resolve();
    expect(map.canvas.style.display).toBe("none");
    expect(ready).toBe(false);
    gpuDone();
    await view;
    expect(map.canvas.style.display).toBe("");
  });

  it("fails when the style does not load, with the canvas shown again and no key in the text", async () => {
    const errors: string[] = [];
    const view = createMapView(document.createElement("div"), {
      center: [74.124, 15.2993],
      zoom: 11,
      onError: (text) => errors.push(text),
    });
    const map = await created();
    expect(map.log).toEqual(["create"]);
    // Reaches two handlers: one reports to onError, the other rejects the creation, hence the same
    // text in both checks.
    map.fire("error", { error: new Error("Failed: /style.json?api_key=k") });
    await expect(view).rejects.toThrow("Failed: /style.json?api_key=[hidden]");
    expect(errors).toEqual(["Failed: /style.json?api_key=[hidden]"]);
    expect(map.canvas.style.display).toBe("");
  });
});
