/*
 * Checks the driving answers by calling the functions directly, with two fixed places and no
 * server. The line is read back with the app's own decoder, so the encoder here and that decoder
 * have to agree on format and coordinate order.
 */
import { describe, expect, it } from "vitest";
import { decodePolyline } from "../../src/pages/taxi/route-estimates";
import { directionsAnswer, matrixAnswer, parsePoint, readableDistance, readableDuration } from "./routing";

const dabolim = { lat: 15.3808, lng: 73.8314 };
const calangute = { lat: 15.551, lng: 73.755 };

describe("the sandbox's driving answers", () => {
  it.each([
    [12400, "12.4 km"],
    [3800, "3 km 800 metres"],
    [3000, "3 km"],
    [800, "800 metres"],
  ])("%s metres read %s", (metres, text) => expect(readableDistance(metres)).toBe(text));

  it.each([
    [1500, "25 mins"],
    [3900, "1 hours 5 mins"],
  ])("%s seconds read %s", (seconds, text) => expect(readableDuration(seconds)).toBe(text));

  it("drives about 1.3 times the straight line at 30 km/h along a line that starts and ends at the places", () => {
    const answer = directionsAnswer(dabolim, calangute, undefined);
    const leg = answer.routes[0].legs[0];
    // With 0 digits the tolerance is half a kilometre around 26.78 km.
    expect(leg.distance / 1000).toBeCloseTo(20.6 * 1.3, 0);
    // Precision -1 allows a difference of just under 5 seconds.
    expect(leg.duration).toBeCloseTo((leg.distance / 1000 / 30) * 3600, -1);
    const points = decodePolyline(answer.routes[0].overview_polyline);
    // The decoder gives longitude first, so index 0 is compared with lng and index 1 with lat.
    expect(points[0][0]).toBeCloseTo(dabolim.lng, 4);
    expect(points.at(-1)![1]).toBeCloseTo(calangute.lat, 4);
  });

  it("answers the failure modes", () => {
    expect(directionsAnswer(dabolim, calangute, "no-routes").routes).toEqual([]);
    expect(directionsAnswer(dabolim, calangute, "no-legs").routes[0].legs).toEqual([]);
    expect(directionsAnswer(dabolim, calangute, "no-polyline").routes[0]).not.toHaveProperty(
      "overview_polyline",
    );
    expect(matrixAnswer([dabolim], [calangute], "no-routes").rows).toEqual([]);
    expect(matrixAnswer([dabolim], [calangute], undefined).rows[0].elements[0]).toHaveProperty("polyline");
  });

  it("reads points as lat,lng", () => {
    expect(parsePoint("15.38,73.83")).toEqual({ lat: 15.38, lng: 73.83 });
    expect(parsePoint("abc")).toBeUndefined();
    // 95 would pass as a longitude, so refusing it also shows that the first number is taken as
    // the latitude.
    expect(parsePoint("95,73")).toBeUndefined();
  });
});
