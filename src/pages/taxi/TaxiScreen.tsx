/*
 * Holds the taxi booking together: it shows the current step, passes it the shared record and
 * turns its buttons into step changes. The record, the current step and the overlay flag live in
 * useTaxiFlow; a step reports changes through handleBookingDataUpdate and asks for another step
 * through handleStepChange. The first step is the map with either the place form or its folded bar
 * on top, while the other three are loaded lazily and drawn in a scrolling panel.
 */
import { ChevronDown } from "lucide-react";
import { lazy, Suspense, useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useFocusHandover } from "../../components/useFocusHandover";
import { paths } from "../../config/paths";
import { useAuth } from "../../signin/AuthContext";
import type { StepId } from "./booking-data";
import { LoadingOverlay } from "./LoadingOverlay";
import { PlaceBar } from "./PlaceBar";
import { pillDistance, pillDuration } from "./route-estimates";
import { TaxiHeader } from "./TaxiHeader";
import { TaxiLocationForm } from "./TaxiLocationForm";
import { TaxiMap } from "./TaxiMap";
import { useTaxiFlow } from "./useTaxiFlow";

// The later steps' code is fetched once the first step has rendered, not with it, so the first step's form
// comes first.
const laterSteps = {
  // These loaders serve both lazy() and the early fetch below. A module that has loaded is kept by
  // the module system, so the second import of it costs no further download.
  vehicles: () => import("./TaxiVehicleOptions"),
  summary: () => import("./TaxiBookingSummary"),
  payment: () => import("./TaxiPayment"),
};
/**
 * lazy() expects a default export, while the step modules export by name, hence the wrapping of
 * each module.
 */
const TaxiVehicleOptions = lazy(() =>
  laterSteps.vehicles().then((module) => ({ default: module.TaxiVehicleOptions })),
);
const TaxiBookingSummary = lazy(() =>
  laterSteps.summary().then((module) => ({ default: module.TaxiBookingSummary })),
);
const TaxiPayment = lazy(() => laterSteps.payment().then((module) => ({ default: module.TaxiPayment })));

/**
 * The order of going back. Null marks the first step, from which the back control leaves the flow.
 * Typing it as a Record makes the compiler demand an entry for a newly added StepId.
 */
const PREVIOUS: Record<StepId, StepId | null> = {
  locationSelect: null,
  vehicleSelect: "locationSelect",
  summary: "vehicleSelect",
  payment: "summary",
};

/** "/taxi": one ride booked in four steps over one booking record. */
export function TaxiScreen() {
  const navigate = useNavigate();
  const { currentUser } = useAuth();
  const flow = useTaxiFlow();
  const { bookingData, currentStep, handleStepChange, handleBookingDataUpdate } = flow;
  // Builds a handler and changes nothing by itself, so next("summary") can be called during render
  // and acts only when the step invokes the result.
  const next = (step: StepId) => () => handleStepChange(step);
  const root = useRef<HTMLDivElement>(null);
  const firstStep = useRef(true);
  // The place form and its folded bar stand in for each other: the focus goes with them.
  const places = useRef<HTMLDivElement>(null);
  useFocusHandover(places, flow.isFormMinimized);

  // Each step is a screen of its own for keyboard and screen-reader users: focus goes to its heading.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each change of step
  useEffect(() => {
    // The first run belongs to the page's arrival, not to a step change, so it only clears the
    // flag and leaves the focus where it is.
    if (firstStep.current) {
      firstStep.current = false;
      return;
    }
    // The effect runs after the new step is committed, so the heading found already carries the
    // new title. Calling focus() works only on a focusable element, so that h1 has to stay
    // focusable.
    root.current?.querySelector<HTMLElement>("h1")?.focus();
  }, [currentStep]);

  useEffect(() => {
    // A failed early fetch is ignored here to avoid an unhandled rejection. The lazy component
    // calls its loader when it is first rendered, and a failure that persists surfaces there.
    for (const load of Object.values(laterSteps)) void load().catch(() => undefined);
  }, []);

  const onBackClick = () => {
    // From "summary" this gives "vehicleSelect", which goes through the overlay; from
    // "locationSelect" it gives null and the router goes home at once.
    const previous = PREVIOUS[currentStep];
    if (previous) handleStepChange(previous);
    else navigate(paths.home());
  };

  // The pill waits for both figures and disappears during a new calculation, so figures of earlier
  // places are not shown as the answer for the new ones. A distance of 0 still counts as known,
  // because only null and undefined are excluded.
  const showPill =
    currentStep === "locationSelect" &&
    bookingData.distance != null &&
    bookingData.duration != null &&
    !flow.calculatingDistance;

  // The later steps' container is keyed by the step, so React builds a new one at each change: the
  // entry animation class applies afresh and the panel starts scrolled to the top. The switching
  // overlay sits outside both branches and so survives the swap of steps beneath it.
  return (
    <div ref={root} className="relative -mb-16 flex h-dvh flex-col overflow-hidden bg-gray-50">
      <TaxiHeader currentStep={currentStep} onBackClick={onBackClick} />
      {currentStep === "locationSelect" ? (
        <div className="relative flex-1">
          <TaxiMap
            bookingData={bookingData}
            isFormMinimized={flow.isFormMinimized}
            onDirectionsCalculated={flow.onDirectionsCalculated}
          />
          <div ref={places} className="absolute top-3 right-3 left-3 z-10">
            {flow.isFormMinimized ? (
              <PlaceBar
                bookingData={bookingData}
                onEdit={flow.toggleLocationFormMinimized}
                onContinue={next("vehicleSelect")}
              />
            ) : (
              <TaxiLocationForm
                bookingData={bookingData}
                onBookingDataUpdate={handleBookingDataUpdate}
                onNextStep={next("vehicleSelect")}
              />
            )}
            {flow.isFormMinimized && (
              <button
                type="button"
                onClick={flow.toggleLocationFormMinimized}
                aria-label="Show full form"
                className="absolute top-[7.25rem] right-0 flex h-10 w-10 items-center justify-center rounded-full bg-white shadow"
              >
                <ChevronDown className="h-5 w-5" aria-hidden="true" />
              </button>
            )}
          </div>
          {showPill && (
            <p className="absolute bottom-6 left-1/2 z-10 -translate-x-1/2 rounded-full bg-black px-4 py-2 text-sm font-semibold text-white shadow">
              {pillDistance(bookingData.distance)} • {pillDuration(bookingData.duration)}
            </p>
          )}
        </div>
      ) : (
        <div
          key={currentStep}
          className="taxi-step-in flex-1 overflow-y-auto bg-gradient-to-b from-white to-gray-100 p-4"
        >
          <Suspense fallback={<LoadingOverlay />}>
            {currentStep === "vehicleSelect" && (
              <TaxiVehicleOptions
                bookingData={bookingData}
                onBookingDataUpdate={handleBookingDataUpdate}
                onNextStep={next("summary")}
                onPrevStep={next("locationSelect")}
              />
            )}
            {currentStep === "summary" && (
              <TaxiBookingSummary
                bookingData={bookingData}
                onBookingDataUpdate={handleBookingDataUpdate}
                onNextStep={next("payment")}
              />
            )}
            {currentStep === "payment" && <TaxiPayment bookingData={bookingData} currentUser={currentUser} />}
          </Suspense>
        </div>
      )}
      {flow.calculatingDistance && bookingData.pickup && bookingData.dropoff && (
        <p
          className="fixed bottom-20 left-1/2 z-40 -translate-x-1/2 rounded-full bg-white px-3 py-1 text-xs shadow"
          role="status"
        >
          Calculating route...
        </p>
      )}
      {flow.switching && <LoadingOverlay />}
    </div>
  );
}
