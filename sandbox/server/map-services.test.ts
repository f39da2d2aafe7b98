// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { geocodeAddress } from "../../src/services/geocoding";
import { fetchDirections, fetchDistanceMatrix } from "../../src/services/map-routing";
import { type RunningSandbox, startSandbox } from "./test-server";

/**
 * One server serves all the tests here, so a test mode set in one test would still apply in the
 * next unless it is reset.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The returned promise must be awaited, or the request under test may reach the server before the
 * mode does.
 */
const mode = (values: Record<string, string | null>) =>
  fetch(`${sandbox.url}/sandbox/api/modes`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(values),
  });
// Covers each mode this file sets; a test that sets another one must add it here. Returning the
// promise makes the runner wait for the reset.
beforeEach(() => mode({ directions: null, distance_matrix: null, geocode: null }));

const dabolim = { lat: 15.3808, lng: 73.8314 };
const calangute = { lat: 15.551, lng: 73.755 };
/**
 * A function rather than a constant, because the server's address exists only once beforeAll has
 * run.
 */
const ola = () => ({ base: `${sandbox.url}/sandbox/ola`, key: "sandbox-ola-key" });
const geo = (key = "sandbox-maps-key") => ({ url: `${sandbox.url}/sandbox/maps/geocode/json`, key });

describe("the sandbox's routing", () => {
  it("answers directions and the matrix in the service's shapes", async () => {
    const directions = await fetchDirections(dabolim, calangute, ola());
    expect(directions.status).toBe("SUCCESS");
    // The distance has exactly one decimal, as in "22.5 km"; "22 km" would fail.
    expect(directions.routes?.[0].legs?.[0].readable_distance).toMatch(/^\d+\.\d km$/);
    const matrix = await fetchDistanceMatrix(dabolim, calangute, ola());
    expect(matrix.rows?.[0].elements?.[0]).toMatchObject({ status: "OK", polyline: expect.any(String) });
  });

  it("refuses a wrong key and fails on purpose", async () => {
    await expect(fetchDirections(dabolim, calangute, { ...ola(), key: "wrong" })).rejects.toThrow(
      "OlaMaps API request failed with status 401",
    );
    // Modes are kept per endpoint: the matrix goes on failing while directions, set below, answers
    // in its own mode.
    await mode({ distance_matrix: "fail" });
    await expect(fetchDistanceMatrix(dabolim, calangute, ola())).rejects.toThrow("status 500");
    await mode({ directions: "no-legs" });
    // The route itself is still there and only its legs are empty, which a client must tell apart
    // from having no route.
    expect((await fetchDirections(dabolim, calangute, ola())).routes?.[0].legs).toEqual([]);
  });

  it("allows the request id header in a preflight", async () => {
    // No api_key is sent: the preflight is answered without a key check.
    const response = await fetch(`${sandbox.url}/sandbox/ola/routing/v1/directions`, { method: "OPTIONS" });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toContain("X-Request-Id");
  });
});

describe("the sandbox's geocoding", () => {
  it.each([
    ["Candolim Beach, Bardez, Goa, India", "OK"],
    ["Atlantis, Goa, India", "ZERO_RESULTS"],
  ])("%s", async (address, status) => {
    const answer = await geocodeAddress(address, geo());
    expect(answer.status).toBe(status);
    // Only a found address has a location to check, so the ZERO_RESULTS row ends with the status.
    if (status === "OK") expect(answer.results?.[0].geometry?.location?.lat).toBeGreaterThan(15);
  });

  it("denies a wrong key and answers the test modes", async () => {
    // Here a wrong key comes back as a status in a normal answer, whereas the routing client
    // rejects.
    expect((await geocodeAddress("Baga Beach, Goa", geo("wrong"))).status).toBe("REQUEST_DENIED");
    // The same kind of address that otherwise lies north of latitude 15 now comes back south of
    // 14.9.
    await mode({ geocode: "outside" });
    expect(
      (await geocodeAddress("Baga Beach, Goa", geo())).results?.[0].geometry?.location?.lat,
    ).toBeLessThan(14.9);
  });
});

describe("the map style", () => {
  it("is a version 8 style whose GeoJSON sources are served here", async () => {
    const style = await (
      await fetch(
        `${sandbox.url}/sandbox/ola/tiles/vector/v1/styles/default-light-standard/style.json?api_key=sandbox-ola-key`,
      )
    ).json();
    expect(style.version).toBe(8);
    expect(style.glyphs).toBeUndefined();
    for (const source of Object.values(style.sources) as { data: string }[]) {
      // The data addresses are built from the request's own host, so they must lead back to this
      // server on whatever port it got.
      expect(source.data.startsWith(sandbox.url)).toBe(true);
      const data = await (await fetch(source.data)).json();
      expect(data.type).toBe("FeatureCollection");
      expect(data.features.length).toBeGreaterThan(0);
    }
  });
});
