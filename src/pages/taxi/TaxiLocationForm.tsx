/*
 * Collects the two places of a trip and lets the customer go on once both are chosen. The places
 * live in the caller's bookingData: each field reports its choice, the form passes it up as a
 * partial update, and the new props decide whether the route box and "Continue" are available.
 * Only the two error texts are kept here. The distance and duration are merely displayed, when the
 * booking has them.
 */
import { useState } from "react";
import { useFetchLocations } from "../../data/useFetchLocations";
import type { BookingData } from "./booking-data";
import { TaxiLocationAutocomplete } from "./TaxiLocationAutocomplete";

const SAME_PLACE = "Pickup and destination cannot be the same";

/** Step 1's form: the pick-up hub and the destination, the route box and "Continue". */
export function TaxiLocationForm({
  bookingData,
  onBookingDataUpdate,
  onNextStep,
}: {
  bookingData: BookingData;
  /**
   * Called with the three fields of one place at a time, so the other place must survive the
   * update.
   */
  onBookingDataUpdate: (update: Partial<BookingData>) => void;
  onNextStep: () => void;
}) {
  // One list of service areas serves both fields, so they judge places by the same data.
  const { locations } = useFetchLocations();
  const [pickupError, setPickupError] = useState<string | null>(null);
  const [dropoffError, setDropoffError] = useState<string | null>(null);
  // Text alone is not enough: a place counts only with its coordinates, which the later route
  // needs. All four values together enable the button and show the route box.
  const complete = Boolean(
    bookingData.pickup && bookingData.dropoff && bookingData.pickupCoords && bookingData.dropoffCoords,
  );

  // Runs from the button, which is disabled until the form is complete, so two empty texts never
  // reach this comparison. The texts are compared exactly, not the coordinates.
  const validateForm = () => {
    if (bookingData.pickup === bookingData.dropoff) {
      // The message appears under the destination, and returning here keeps the flow on this step.
      setDropoffError(SAME_PLACE);
      return;
    }
    // Removes what an earlier, refused attempt left behind before moving on.
    setPickupError(null);
    setDropoffError(null);
    onNextStep();
  };

  return (
    <section
      aria-labelledby="taxi-places-heading"
      className="taxi-form-in rounded-2xl bg-white p-4 shadow-lg"
    >
      <h2 id="taxi-places-heading" className="mb-3 text-base font-bold text-gray-900">
        Where are you going?
      </h2>
      <div className="space-y-3">
        <TaxiLocationAutocomplete
          placeholder="Enter pickup location"
          label="Pickup location"
          initialValue={bookingData.pickup}
          type="pickup"
          error={pickupError}
          locations={locations}
          onLocationSelect={(text, selection) => {
            if (selection) setPickupError(null);
            // Text, coordinates and district are always written together, so they can't describe
            // different places. A null selection empties all three, which makes the form
            // incomplete and disables "Continue" again.
            onBookingDataUpdate(
              selection
                ? { pickup: text, pickupCoords: selection.coordinates, pickupDistrict: selection.district }
                : { pickup: "", pickupCoords: null, pickupDistrict: null },
            );
          }}
        />
        <TaxiLocationAutocomplete
          placeholder="Where to?"
          label="Destination"
          initialValue={bookingData.dropoff}
          type="dropoff"
          error={dropoffError}
          locations={locations}
          onLocationSelect={(text, selection) => {
            // Choosing another destination withdraws the "cannot be the same" message at once; the
            // comparison is made again on "Continue".
            if (selection) setDropoffError(null);
            // Mirrors the pick-up: the three destination fields are set or emptied as one.
            onBookingDataUpdate(
              selection
                ? { dropoff: text, dropoffCoords: selection.coordinates, dropoffDistrict: selection.district }
                : { dropoff: "", dropoffCoords: null, dropoffDistrict: null },
            );
          }}
        />
      </div>
      {complete && (
        <div className="mt-3 rounded-xl bg-gray-50 p-3 text-sm">
          <div className="flex gap-3">
            <div className="flex flex-col items-center pt-1" aria-hidden="true">
              <span className="h-2.5 w-2.5 rounded-full bg-green-500" />
              <span className="my-1 w-px flex-1 bg-gray-300" />
              <span className="h-2.5 w-2.5 rounded-full bg-red-500" />
            </div>
            <dl className="min-w-0 flex-1 space-y-1">
              <dt className="text-xs text-gray-500">From</dt>
              <dd className="truncate">{bookingData.pickup}</dd>
              <dt className="text-xs text-gray-500">To</dt>
              <dd className="truncate">{bookingData.dropoff}</dd>
            </dl>
          </div>
          {bookingData.distance != null && bookingData.duration != null && (
            <p className="mt-2 text-xs text-gray-600">
              {String(bookingData.distance)} · {String(bookingData.duration)}
            </p>
          )}
        </div>
      )}
      <button
        type="button"
        disabled={!complete}
        onClick={validateForm}
        className="mt-4 w-full rounded-xl bg-black py-3 font-semibold text-white disabled:opacity-40"
      >
        Continue
      </button>
    </section>
  );
}
