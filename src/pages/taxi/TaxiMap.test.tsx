/*
 * Checks the map component against a fake map view and a fake directions service. Every drawing
 * call goes into one shared log, which the tests read back by kind, while the directions mock
 * decides whether a route, an empty answer or a failure comes back. Time is faked because the
 * component delays its route request. The log and the mock are emptied before each test, so counts
 * start at zero.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DirectionsAnswer } from "../../services/map-routing";
import { TaxiMap } from "./TaxiMap";

/**
 * Kept in call order, with the arguments as the component passed them.
 */
const calls: { kind: string; args: unknown[] }[] = [];
/**
 * Builds a fake method: record("flyTo") returns a function that logs { kind: "flyTo", args } and
 * returns the fixed answer, or undefined when none is given.
 */
const record =
  (kind: string, answer?: unknown) =>
  (...args: unknown[]) => {
    calls.push({ kind, args });
    return answer;
  };
// Vitest lifts this call above the constants, so `record` may be used only inside createMapView,
// which runs later, when `record` exists.
vi.mock("../../services/map-view", () => ({
  suppressMapStyleErrors: () => {},
  createMapView: async () => ({
    fitBounds: record("fitBounds"),
    flyTo: record("flyTo"),
    addMarker: record("addMarker", { remove: record("removeMarker") }),
    addLine: record("addLine"),
    // Always true, so clearing a drawn line always reaches removeLayer and can be counted.
    hasLayer: () => true,
    removeLayer: record("removeLayer"),
    hasSource: () => true,
    removeSource: record("removeSource"),
    remove: record("remove"),
  }),
}));
const directions = vi.fn<(...args: unknown[]) => Promise<DirectionsAnswer>>();
vi.mock("../../services/map-routing", () => ({
  // The wrapper looks up `directions` when called, since this mock too is lifted above its
  // declaration.
  fetchDirections: (...args: unknown[]) => directions(...args),
}));

const dabolim = { lat: 15.3808, lng: 73.8314 };
const calangute = { lat: 15.551, lng: 73.755 };
const baga = { lat: 15.5553, lng: 73.7517 };
const of = (kind: string) => calls.filter((call) => call.kind === kind);
/**
 * Two passes are needed: the first lets the map arrive and its effects set the 100 ms route timer,
 * the second lets that timer fire.
 */
const advance = async (ms: number) => {
  // The map arrives asynchronously; its effects then start their own timers.
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await act(() => vi.advanceTimersByTimeAsync(ms));
};

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits the test
  // doesn't drive itself can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Empties the array in place, because `record` holds on to this same array.
  calls.length = 0;
  directions.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Renders with the form minimized. `change` re-renders the same component with a new destination,
 * keeping the pick-up and the callback.
 */
function show(pickupCoords: typeof dabolim | null, dropoffCoords: typeof dabolim | null, report = vi.fn()) {
  const view = render(
    <TaxiMap bookingData={{ pickupCoords, dropoffCoords }} isFormMinimized onDirectionsCalculated={report} />,
  );
  return {
    report,
    change: (to: typeof dabolim) =>
      view.rerender(
        <TaxiMap
          bookingData={{ pickupCoords, dropoffCoords: to }}
          isFormMinimized
          onDirectionsCalculated={report}
        />,
      ),
  };
}

describe("TaxiMap", () => {
  it("with only the pick-up, places a yellow marker, flies to it and asks for no route", async () => {
    show(dabolim, null);
    await advance(200);
    expect(of("addMarker").map((call) => call.args[1])).toEqual(["#ffc23f"]);
    // The map takes longitude first, the reverse of how the places are written above.
    expect(of("flyTo")[0].args).toEqual([[dabolim.lng, dabolim.lat], 14]);
    expect(directions).not.toHaveBeenCalled();
  });

  it("draws the route through the steps' locations and reports the leg's texts", async () => {
    directions.mockResolvedValue({
      status: "SUCCESS",
      routes: [
        {
          legs: [
            {
              distance: 12_400,
              duration: 1_500,
              readable_distance: "12.4 km",
              readable_duration: "25 mins",
              steps: [
                { start_location: dabolim, end_location: { lat: 15.47, lng: 73.79 } },
                { start_location: { lat: 15.47, lng: 73.79 }, end_location: calangute },
              ],
            },
          ],
        },
      ],
    });
    const { report } = show(dabolim, calangute);
    await advance(200);
    expect(report).toHaveBeenCalledWith(
      { distance: "12.4 km", distanceValue: 12_400, duration: "25 mins", durationValue: 1_500 },
      dabolim,
      calangute,
    );
    const [line] = of("addLine");
    // The leading ^ matters: a fallback line's id starts with "fallback-route-source-" and must
    // not pass.
    expect(String(line.args[0])).toMatch(/^route-source-\d+$/);
    // Two steps give two points each. The place where they meet is counted twice, which makes 4,
    // not 3.
    expect((line.args[2] as unknown[]).length).toBe(4);
    expect(line.args[3]).toEqual({ color: "#FFC63B", width: 5 });
  });

  it("falls back to a dashed straight line with its estimate when the directions fail", async () => {
    directions.mockRejectedValue(new Error("OlaMaps API request failed with status 500"));
    const { report } = show(dabolim, calangute);
    await advance(200);
    expect(of("addLine")[0].args[3]).toEqual({ color: "#FFC63B", width: 5, dash: [2, 1] });
    // The places lie 0.1702° of latitude and 0.0764° of longitude apart, roughly 18.9 km and 8.2
    // km, which makes about 20.6 km in a straight line.
    expect(report.mock.calls[0][0].distance).toBe("~20.6 km");
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Route calculation failed: OlaMaps API request failed with status 500",
    );
  });

  it("asks once for the last pair when the places change twice within 100 ms, one line at a time", async () => {
    // A success without routes counts as unusable, so each pair that is asked for ends in one
    // dashed line.
    directions.mockResolvedValue({ status: "SUCCESS", routes: [] });
    const { change } = show(dabolim, calangute);
    await advance(0); // the map is ready
    // Half the delay has passed, so the first pair's timer is still pending and the change cancels
    // it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    change(baga);
    await advance(200);
    expect(directions).toHaveBeenCalledTimes(1);
    expect(directions.mock.calls[0][1]).toEqual(baga);
    change(calangute);
    await advance(200);
    // One line for each pair asked for. The first had nothing to replace, so only the second
    // causes a removal.
    expect(of("addLine")).toHaveLength(2);
    expect(of("removeLayer")).toHaveLength(1);
  });
});
