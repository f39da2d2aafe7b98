/*
 * Keeps the booking record and the visible step, and fills in the route estimate when both places
 * are known. A new pair of coordinates starts a distance request, while the map may deliver its
 * own estimate through onDirectionsCalculated. Both pass through mergeEstimate, which compares the
 * pair they were made for with the current one before touching the booking. Refs hold the values
 * that stable callbacks and late answers must read fresh.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { fetchDistanceMatrix } from "../../services/map-routing";
import {
  acceptEstimate,
  type BookingData,
  type EstimateGuard,
  initialBookingData,
  type StepId,
} from "./booking-data";
import { approxMatrixEstimate, matrixEstimate, pairKey, type RouteEstimate } from "./route-estimates";

// The taxi screen's state: the booking record, the current step (changed behind a 400 ms overlay), the
// collapsed place form, and the distance request for each new pair of places.

export const STEP_SWITCH_MS = 400;

export function useTaxiFlow() {
  const [bookingData, setBookingData] = useState<BookingData>(() => initialBookingData());
  const [currentStep, setCurrentStep] = useState<StepId>("locationSelect");
  // A count rather than a flag, so that with two overlapping switches the overlay stays until the
  // second has finished.
  const [pendingSwitches, setPendingSwitches] = useState(0);
  const [calculatingDistance, setCalculatingDistance] = useState(false);
  const [isFormMinimized, setIsFormMinimized] = useState(false);
  // Lets the update handler read the current state without being recreated when the form folds or
  // opens.
  const minimized = useRef(isFormMinimized);
  minimized.current = isFormMinimized;
  const guard = useRef<EstimateGuard>({ pair: null, real: false });
  const currentPair = useRef<string | null>(null);
  // Refreshed on each render, so an answer arriving later is compared with the places as they are
  // then.
  currentPair.current = pairKey(bookingData.pickupCoords, bookingData.dropoffCoords);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Merges only the given fields. A destination with coordinates also folds the form; clearing it
  // with null does not.
  const handleBookingDataUpdate = useCallback((update: Partial<BookingData>) => {
    setBookingData((data) => ({ ...data, ...update }));
    if (update.dropoffCoords && !minimized.current) setIsFormMinimized(true);
  }, []);

  const toggleLocationFormMinimized = useCallback(() => setIsFormMinimized((value) => !value), []);

  // The step changes only after 400 ms. Each call has its own timer with the same delay, so of two
  // quick calls the later target is shown last.
  const handleStepChange = useCallback((target: StepId) => {
    setPendingSwitches((n) => n + 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCurrentStep(target);
      setPendingSwitches((n) => n - 1);
    }, STEP_SWITCH_MS);
    timers.current.add(timer);
  }, []);

  // Cancels waiting step changes on unmount, so that none fires for a screen that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  /** Merges an estimate for the pair it was asked for, unless the places changed or a real one stands. */
  const mergeEstimate = useCallback(
    (pair: string | null, estimate: RouteEstimate, extra: Partial<BookingData> = {}) => {
      // The guard moves on only with an accepted estimate; a rejected one leaves both guard and
      // booking untouched.
      const verdict = acceptEstimate(guard.current, currentPair.current, pair, estimate);
      if (!verdict.accept) return;
      guard.current = verdict.guard;
      setBookingData((data) => ({ ...data, ...estimate, ...extra }));
    },
    [],
  );

  const { pickupCoords, dropoffCoords } = bookingData;
  useEffect(() => {
    if (!pickupCoords || !dropoffCoords) return;
    // Fixed before the request, so the answer stays tied to the places it was asked for.
    const pair = pairKey(pickupCoords, dropoffCoords);
    let active = true;
    setCalculatingDistance(true);
    (async () => {
      try {
        const answer = await fetchDistanceMatrix(pickupCoords, dropoffCoords);
        const element = answer?.status === "SUCCESS" ? answer.rows?.[0]?.elements?.[0] : undefined;
        // Both numbers must be present; an answer lacking either is treated like a failed one and
        // replaced by an approximate estimate from the coordinates.
        if (element && typeof element.distance === "number" && typeof element.duration === "number") {
          // The polyline is stored with the estimate in one update, or as null when the answer has
          // none.
          mergeEstimate(pair, matrixEstimate(element.distance, element.duration), {
            polyline: element.polyline ?? null,
          });
          return;
        }
        console.error("Invalid or error response from OlaMaps:", answer);
        mergeEstimate(pair, approxMatrixEstimate(pickupCoords, dropoffCoords));
      } catch (error) {
        console.error(
          "Error calculating distance with OlaMaps:",
          error instanceof Error ? error.message : error,
        );
        // A failed request still yields an approximate estimate, so the booking need not go
        // without distance and duration.
        mergeEstimate(pair, approxMatrixEstimate(pickupCoords, dropoffCoords));
      } finally {
        // This check covers only the busy flag; whether an outdated answer is merged is decided by
        // its pair.
        if (active) setCalculatingDistance(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [pickupCoords, dropoffCoords, mergeEstimate]);

  // The caller passes the coordinates the route was calculated for, not the current ones, so that
  // a late route for earlier places can be recognised.
  const onDirectionsCalculated = useCallback(
    (estimate: RouteEstimate, from: BookingData["pickupCoords"], to: BookingData["dropoffCoords"]) =>
      mergeEstimate(pairKey(from, to), estimate),
    [mergeEstimate],
  );

  return {
    bookingData,
    currentStep,
    switching: pendingSwitches > 0,
    calculatingDistance,
    isFormMinimized,
    handleBookingDataUpdate,
    toggleLocationFormMinimized,
    handleStepChange,
    onDirectionsCalculated,
  };
}
