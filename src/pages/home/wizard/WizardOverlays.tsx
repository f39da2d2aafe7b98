/*
 * Draws the wizard's overlays according to the flags in `wizard` and passes them the shared
 * booking record, order and setters. `WizardOverlays` mounts `OpenWizard` only while some flag is
 * on, and the data hooks run inside `OpenWizard`. An overlay moves the user on by switching flags
 * through the setters it is given, not by rendering the next overlay itself.
 */
import { lazy, Suspense } from "react";
import { LoadingScreen } from "../../../components/LoadingScreen";
import type { User } from "../../../data/backend/auth";
import type { LocationEntry } from "../../../data/locations";
import { useFetchCarList } from "../../../data/useFetchCarList";
import { useFetchLocations } from "../../../data/useFetchLocations";
import type { OlderWizard } from "./useOlderWizard";

// The overlays are loaded when one first opens, so the home screen carries none of their code up front.
const BookingCreation = lazy(async () => ({ default: (await import("./BookingCreation")).BookingCreation }));
/**
 * `lazy` expects a module with a default export, while these modules export by name, so each
 * import is wrapped into that shape.
 */
const HireCars = lazy(async () => ({ default: (await import("./HireCars")).HireCars }));
const BookCar = lazy(async () => ({ default: (await import("./BookCar")).BookCar }));
const ReviewFare = lazy(async () => ({ default: (await import("./ReviewFare")).ReviewFare }));
const BookingComplete = lazy(async () => ({ default: (await import("./BookingComplete")).BookingComplete }));

interface WizardProps {
  wizard: OlderWizard;
  /**
   * Null when nobody is signed in. `HireCars` and `BookCar` receive it; the other overlays do not.
   */
  currentUser: User | null;
}

/**
 * The older booking wizard's five overlays, each shown while its flag is on. Its catalogue and places are read
 * when one of them first opens, not on every visit of the home screen.
 */
export function WizardOverlays(props: WizardProps) {
  // The choice is made here, outside `OpenWizard`, because hooks cannot be called conditionally.
  // When the last flag goes off, `OpenWizard` unmounts and its hook state is dropped.
  return Object.values(props.wizard.flags).some(Boolean) ? <OpenWizard {...props} /> : null;
}

/**
 * Calls both data hooks once for the whole wizard, so the overlays do not each call them. With one
 * flag or another on throughout, this component stays mounted.
 */
function OpenWizard({ wizard, currentUser }: WizardProps) {
  const { carList, loadingCarList, seatingList } = useFetchCarList();
  const { locations, loadingLocations } = useFetchLocations();
  // `setFlag` is called with a flag's name and returns the setter for that flag, which is why its
  // results can be passed directly as the `set...Open` props.
  const { flags, setFlag, bookingCreation, setBookingCreation, Order, setOrder, closeAll } = wizard;
  // The flags are tested independently, so two overlays can be mounted together. One `Suspense`
  // covers them all, and the loading screen shows while an overlay's code is still arriving.
  // `BookCar` receives the places under the prop name `cars`.
  return (
    <Suspense fallback={<LoadingScreen />}>
      {flags.search && (
        <BookingCreation
          setOpen={setFlag("search")}
          setCarListOpen={setFlag("carList")}
          bookingCreation={bookingCreation}
          setBookingCreation={setBookingCreation}
          carList={carList}
          loadingCarList={loadingCarList}
          seatingList={seatingList}
          locations={locations as Partial<LocationEntry>[]}
          loadingLocations={loadingLocations}
        />
      )}
      {flags.carList && (
        <HireCars
          currentUser={currentUser}
          setOpen={setFlag("carList")}
          setBookCarOpen={setFlag("timesAndPlaces")}
          bookingCreation={bookingCreation}
          setBookingCreation={setBookingCreation}
        />
      )}
      {flags.timesAndPlaces && (
        <BookCar
          bookingCreation={bookingCreation}
          setBookingCreation={setBookingCreation}
          setOpen={setFlag("timesAndPlaces")}
          setSearchOpen={setFlag("search")}
          setCarListOpen={setFlag("carList")}
          setReviewFareOpen={setFlag("fareReview")}
          currentUser={currentUser}
          cars={locations}
        />
      )}
      {flags.fareReview && (
        <ReviewFare
          bookingCreation={bookingCreation}
          setBookingCreation={setBookingCreation}
          setBookCarOpen={setFlag("timesAndPlaces")}
          setOpen={setFlag("fareReview")}
          setBookingCompleteOpen={setFlag("bookingComplete")}
          Order={Order}
          setOrder={setOrder}
          closeAll={closeAll}
        />
      )}
      {flags.bookingComplete && <BookingComplete Order={Order} />}
    </Suspense>
  );
}
