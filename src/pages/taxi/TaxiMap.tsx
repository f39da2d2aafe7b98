/*
 * Shows the chosen places on a map and finds the driving route between them. One effect creates
 * the map once; when it is ready, setting it in state starts the others, which place markers, fit
 * the view and, after a short delay, ask for directions. An answer is reported to the caller and
 * drawn; when it can't be used, a straight line and an estimate take its place. Because loading
 * and requests outlive a render, refs hold the latest callback, padding, place pair and live map,
 * and late results are checked against them.
 */
import { useEffect, useRef, useState } from "react";
import { fetchDirections } from "../../services/map-routing";
import type { LngLat, MapMarker, MapView } from "../../services/map-view";
import type { BookingData } from "./booking-data";
import {
  type Coords,
  decodePolyline,
  fallbackRouteEstimate,
  legEstimate,
  pairKey,
  type RouteEstimate,
} from "./route-estimates";
import { goaBounds } from "./taxi-places";

// The map's own code comes with the map, which waits for the screen: the place form is drawn without it.
const loadMapView = () => import("../../services/map-view");

// The map under step 1: Goa, a marker per chosen place and the driving route (or a dashed straight line),
// whose length and time are reported to the flow.

const FIRST_CENTRE: LngLat = [74.124, 15.2993];
const ROUTE_LOOK = { color: "#FFC63B", width: 5 };
const FALLBACK_LOOK = { ...ROUTE_LOOK, dash: [2, 1] as [number, number] };
/**
 * Places that change again within this time cause one request, for the last pair.
 */
export const ROUTE_DELAY_MS = 100;

/**
 * The map wants [lng, lat]; swapping them would put the point elsewhere on the globe.
 */
const lngLat = ({ lat, lng }: Coords): LngLat => [lng, lat];

/**
 * The smallest box around the points. Dabolim (15.3808, 73.8314) and Calangute (15.551, 73.755)
 * give west 73.755, east 73.8314, south 15.3808, north 15.551. Without points the result would be
 * infinite, so callers pass at least two.
 */
function boxOf(points: LngLat[]) {
  const lngs = points.map(([lng]) => lng);
  const lats = points.map(([, lat]) => lat);
  return {
    west: Math.min(...lngs),
    east: Math.max(...lngs),
    south: Math.min(...lats),
    north: Math.max(...lats),
  };
}

/** The route's points: overview line, else geometry, else the steps, else the straight segment. */
function routePoints(
  route: NonNullable<Awaited<ReturnType<typeof fetchDirections>>["routes"]>[number],
  from: Coords,
  to: Coords,
): LngLat[] {
  const straight: LngLat[] = [lngLat(from), lngLat(to)];
  try {
    if (route.overview_polyline) return decodePolyline(route.overview_polyline);
    if (route.geometry) return decodePolyline(route.geometry);
    // Only the first leg is read, the same one the estimate comes from.
    const steps = route.legs?.[0]?.steps ?? [];
    if (steps.length > 0) {
      // Joins the steps in order. A point shared by two steps appears twice, which doesn't change
      // the drawn line.
      return steps.flatMap((step): LngLat[] => {
        if (step.geometry) return decodePolyline(step.geometry);
        if (step.start_location && step.end_location)
          return [lngLat(step.start_location), lngLat(step.end_location)];
        // A step without usable positions adds nothing. If that holds for all steps the list is
        // empty, and calculateRoute turns to the dashed line.
        return [];
      });
    }
    return straight;
  } catch {
    // A line that can't be decoded costs only its shape: the two ends are still joined.
    return straight;
  }
}

interface Props {
  bookingData: Pick<BookingData, "pickupCoords" | "dropoffCoords">;
  isFormMinimized: boolean;
  /**
   * Receives the pair the estimate was made for, along with the estimate.
   */
  onDirectionsCalculated: (estimate: RouteEstimate, from: Coords, to: Coords) => void;
}

export function TaxiMap({ bookingData, isFormMinimized, onDirectionsCalculated }: Props) {
  const container = useRef<HTMLDivElement>(null);
  // Null until the map is ready; setting it re-renders and so starts the effects that need a map.
  const [map, setMap] = useState<MapView | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [calculating, setCalculating] = useState(false);
  const markers = useRef<MapMarker[]>([]);
  // The ids of the line now on the map, or null. They are needed to remove it before another is
  // drawn.
  const line = useRef<{ layer: string; source: string } | null>(null);
  // The same map for code that can't rely on state: the mount effect's cleanup would see the null
  // of the first render, and async work uses it to tell whether the map is still open.
  const mapRef = useRef<MapView | null>(null);
  // Holds the newest callback, so a caller may pass a new function on each render without
  // restarting the route request.
  const report = useRef(onDirectionsCalculated);
  report.current = onDirectionsCalculated;
  const padding = useRef(100);
  padding.current = isFormMinimized ? 150 : 100;
  const { pickupCoords, dropoffCoords } = bookingData;
  // The pair of the latest render. A request compares its own key with this to learn whether its
  // answer is still wanted.
  const pair = useRef<string | null>(null);
  pair.current = pairKey(pickupCoords, dropoffCoords);

  // Runs once per mount. `closed` covers an unmount during either wait, for the map's code or for
  // the map itself.
  useEffect(() => {
    let closed = false;
    const element = container.current;
    if (!element) return;
    loadMapView()
      .then(({ createMapView, suppressMapStyleErrors }) => {
        if (closed) return null;
        suppressMapStyleErrors();
        return createMapView(element, {
          center: FIRST_CENTRE,
          zoom: 11,
          // Goa is the first view the customer sees: the view at zoom 11 would be drawn only to be replaced.
          firstBox: goaBounds,
          onError: (event) => console.log("Map error captured (non-critical):", event),
        });
      })
      .then((view) => {
        if (!view) return;
        // The map was finished after the unmount, when the cleanup had nothing to remove yet, so
        // it must be removed here.
        if (closed) {
          view.remove();
          return;
        }
        mapRef.current = view;
        setMap(view);
        // The first view of Goa is there at once, as the veil lifts: each frame of a camera flight is
        // drawn on the page's one thread, and this one would show nothing the customer is waiting for.
        view.fitBounds(goaBounds, undefined, true);
      })
      .catch((failure: unknown) => {
        if (closed) return;
        console.error("Error initializing map:", failure instanceof Error ? failure.message : failure);
        setError("Failed to initialize map");
      });
    // Markers go before the map they sit on. Clearing mapRef also tells running requests that
    // there is nothing left to draw on.
    return () => {
      closed = true;
      for (const marker of markers.current) marker.remove();
      markers.current = [];
      line.current = null;
      mapRef.current?.remove();
      mapRef.current = null;
    };
  }, []);

  // Markers are rebuilt from scratch on each change of place, so none is left at an old position.
  // Each has its own try, so a failure with the pick-up doesn't cost the destination its marker.
  useEffect(() => {
    if (!map) return;
    for (const marker of markers.current) marker.remove();
    markers.current = [];
    if (pickupCoords) {
      try {
        markers.current.push(map.addMarker(lngLat(pickupCoords), "#ffc23f", "Pickup"));
        // Flies only to a lone place. With both chosen, the view is set by fitting them or the
        // drawn route.
        if (!dropoffCoords) map.flyTo(lngLat(pickupCoords), 14);
      } catch (failure) {
        console.error("Error creating pickup marker:", failure);
      }
    }
    if (dropoffCoords) {
      try {
        markers.current.push(map.addMarker(lngLat(dropoffCoords), "#000000", "Destination"));
        if (!pickupCoords) map.flyTo(lngLat(dropoffCoords), 14);
      } catch (failure) {
        console.error("Error creating dropoff marker:", failure);
      }
    }
  }, [map, pickupCoords, dropoffCoords]);

  // Brings both places into view without waiting for directions; drawLine fits the view again once
  // there is a line.
  useEffect(() => {
    if (!map || !isFormMinimized || !pickupCoords || !dropoffCoords) return;
    try {
      map.fitBounds(boxOf([lngLat(pickupCoords), lngLat(dropoffCoords)]), 150);
    } catch (failure) {
      console.error("Error adjusting map view:", failure);
    }
  }, [map, isFormMinimized, pickupCoords, dropoffCoords]);

  useEffect(() => {
    if (!map || !pickupCoords || !dropoffCoords) return;
    const origin = pickupCoords;
    const destination = dropoffCoords;
    const mine = pairKey(origin, destination);
    const current = () => pair.current === mine;
    // Gives null once the component has closed, because the cleanup empties mapRef.
    const view = () => (mapRef.current === map ? map : null);

    const clearRoute = () => {
      const drawn = line.current;
      if (!drawn) return;
      // Forgotten before the removal, so a failed removal is not tried again with the same ids.
      // The layer goes first because it draws from the source.
      line.current = null;
      try {
        if (map.hasLayer(drawn.layer)) map.removeLayer(drawn.layer);
        if (map.hasSource(drawn.source)) map.removeSource(drawn.source);
      } catch (failure) {
        console.log("Non-critical error cleaning up route:", failure);
      }
    };

    // Removes the old line first, so at most one is recorded. The time stamp gives source and
    // layer fresh ids, such as "route-source-" followed by the milliseconds.
    const drawLine = (prefix: string, points: LngLat[], look: typeof ROUTE_LOOK) => {
      clearRoute();
      const stamp = Date.now();
      const drawn = { source: `${prefix}source-${stamp}`, layer: `${prefix}layer-${stamp}` };
      map.addLine(drawn.source, drawn.layer, points, look);
      // Set only after addLine has succeeded, so the ref never names a line that wasn't added.
      line.current = drawn;
      map.fitBounds(boxOf(points), padding.current);
    };

    // Needs nothing from the service: the line and the estimate come from the two places alone.
    const drawFallbackRoute = () => {
      if (!view()) return;
      try {
        drawLine("fallback-route-", [lngLat(origin), lngLat(destination)], FALLBACK_LOOK);
        report.current(fallbackRouteEstimate(origin, destination), origin, destination);
      } catch (failure) {
        console.error("Error creating fallback route:", failure);
      }
    };

    const calculateRoute = async () => {
      setCalculating(true);
      clearRoute();
      // The types promise numbers, but this checks the values at run time. NaN is itself of type
      // "number", hence the second test.
      if (
        [origin.lat, origin.lng, destination.lat, destination.lng].some(
          (n) => typeof n !== "number" || Number.isNaN(n),
        )
      ) {
        setError("Invalid coordinates");
        // This return comes before the try, so the finally below won't reset the flag.
        setCalculating(false);
        return;
      }
      try {
        const answer = await fetchDirections(origin, destination);
        // Clearing the timer can't recall a request already sent, so an answer for an earlier pair
        // is dropped here.
        if (!current()) return;
        const route = answer?.routes?.[0];
        if ((answer?.status === "OK" || answer?.status === "SUCCESS") && route) {
          const leg = route.legs?.[0];
          if (!leg) {
            console.log("Route has no legs");
            drawFallbackRoute();
            return;
          }
          // Reported before the check for a live map, so the estimate reaches the caller even if
          // the map closed during the request.
          report.current(legEstimate(leg), origin, destination);
          if (!view()) return;
          const points = routePoints(route, origin, destination);
          // A line needs two points. The fallback then reports its own estimate after the leg's.
          if (points.length < 2) {
            console.log("Invalid coordinates from API response");
            drawFallbackRoute();
            return;
          }
          try {
            drawLine("route-", points, ROUTE_LOOK);
            // A drawn route withdraws the message of an earlier failure.
            setError(null);
          } catch (failure) {
            console.error("Error drawing route on map:", failure);
            drawFallbackRoute();
          }
          return;
        }
        console.error("Invalid OlaMaps response:", answer);
        // Also reached by a success with an empty routes list: the customer sees the message and
        // the dashed line together.
        setError("Could not calculate route");
        drawFallbackRoute();
      } catch (failure) {
        // A failure for a pair no longer chosen shows no message and draws nothing.
        if (!current()) return;
        const message = failure instanceof Error ? failure.message : String(failure);
        console.error("Error calculating route:", message);
        setError(`Route calculation failed: ${message}`);
        drawFallbackRoute();
      } finally {
        if (view()) setCalculating(false);
      }
    };

    const timer = setTimeout(() => void calculateRoute(), ROUTE_DELAY_MS);
    // Cancels a run that hasn't started. With changes at 0 and 50 ms, the timer due at 100 ms is
    // cleared and the request goes out at 150 ms.
    return () => clearTimeout(timer);
  }, [map, pickupCoords, dropoffCoords]);

  return (
    <section aria-label="Route map" className="absolute inset-0">
      <div ref={container} className="h-full w-full" data-testid="taxi-map" />
      {!map && (
        <div
          className="absolute inset-0 flex flex-col items-center justify-center gap-2 bg-white/70"
          role="status"
        >
          <span
            className="h-8 w-8 animate-spin rounded-full border-4 border-[#FFC63B] border-t-transparent"
            aria-hidden="true"
          />
          <span className="text-sm text-gray-700">Loading map...</span>
        </div>
      )}
      {calculating && (
        <p
          className="absolute top-28 left-1/2 -translate-x-1/2 rounded-full bg-white px-3 py-1 text-xs shadow"
          role="status"
        >
          Calculating route...
        </p>
      )}
      {error && (
        <p
          className="absolute bottom-24 left-1/2 -translate-x-1/2 rounded-full bg-red-600 px-3 py-1 text-xs text-white shadow"
          role="alert"
        >
          {error}
        </p>
      )}
    </section>
  );
}
