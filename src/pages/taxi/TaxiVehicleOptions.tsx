/*
 * Reads the taxi cars, prices them for the trip and lets the rider choose one, writing the choice
 * and its fare into the booking record. Loading starts on mount and again when the distance
 * changes; a vehicle chosen earlier is then selected again at its new price. Refs carry the latest
 * record and callback into the asynchronous load without making it restart, and a run counter
 * keeps an outdated load from touching the state.
 */
import { Loader2 } from "lucide-react";
import { useCallback, useEffect, useRef, useState } from "react";
import { readTaxiCars } from "../../data/taxi-cars";
import type { BookingData } from "./booking-data";
import {
  formatHeadingDistance,
  formatHeadingDuration,
  type TaxiVehicleOption,
  vehicleOptions,
} from "./taxi-fare";

interface Props {
  bookingData: BookingData;
  onBookingDataUpdate: (update: Partial<BookingData>) => void;
  onNextStep: () => void;
  onPrevStep: () => void;
}

/** Step 2: the vehicle types priced for the trip, cheapest first. */
export function TaxiVehicleOptions({ bookingData, onBookingDataUpdate, onNextStep, onPrevStep }: Props) {
  const [cars, setCars] = useState<TaxiVehicleOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Refreshed at each render so that the load reads the record as it is when the cars arrive. As
  // an effect dependency, the record would start a new load at every selection, since selecting
  // changes it.
  const data = useRef(bookingData);
  data.current = bookingData;
  // Number of the newest load. A run that finds a higher number here has been overtaken and must
  // not write state.
  const load = useRef(0);

  // Keeps handleVehicleSelect identical between renders even if the parent passes a new function
  // each time. The loading effect depends on it and would otherwise run again after each parent
  // render.
  const update = useRef(onBookingDataUpdate);
  update.current = onBookingDataUpdate;
  const handleVehicleSelect = useCallback((option: TaxiVehicleOption) => {
    setChosenId(option.id);
    // The fare is the option's full price again, so a pre-discount fare kept from an earlier
    // choice no longer applies and is cleared.
    update.current({ selectedVehicle: option, fare: option.totalFare, beforeDiscountFare: null });
  }, []);

  const { distance } = bookingData;
  useEffect(() => {
    const mine = ++load.current;
    // Loading is tested before the error and the list when rendering, so old prices or an old
    // message stay hidden during a reload, and Continue is disabled.
    setLoading(true);
    (async () => {
      try {
        const records = await readTaxiCars();
        // Checked after the wait, because the distance may have changed meanwhile: if run 2 began
        // while run 1 was reading, run 1 stops here and its prices are dropped.
        if (mine !== load.current) return;
        const { pickup, dropoff, selectedVehicle } = data.current;
        const options = vehicleOptions(records, { distance, pickup, dropoff });
        setCars(options);
        setError(options.length === 0 ? "No vehicle options found" : null);
        // Matched by id, since the options are built anew with fares for the current distance.
        // Selecting the match writes the new fare to the record; if the vehicle is gone, no option
        // is marked and Continue stays disabled.
        const again = selectedVehicle
          ? options.find((option) => option.id === selectedVehicle.id)
          : undefined;
        if (again) handleVehicleSelect(again);
        else setChosenId(null);
      } catch (failure) {
        if (mine !== load.current) return;
        console.error("Error fetching car data from Firebase:", failure);
        setError("Unable to load available cars. Please try again.");
      } finally {
        // This block also runs after the early returns above, so it needs its own check. Without
        // it an overtaken run would end the loading state while the newer one is still reading.
        if (mine === load.current) setLoading(false);
      }
    })();
  }, [distance, handleVehicleSelect]);

  return (
    <section aria-labelledby="taxi-vehicle-heading" className="space-y-4">
      <div>
        <h2 id="taxi-vehicle-heading" className="text-lg font-bold text-gray-900">
          Select Vehicle Type
        </h2>
        {bookingData.distance != null && bookingData.distance !== "" && (
          <p className="mt-1 text-sm text-gray-600">
            Estimated Distance: {formatHeadingDistance(bookingData.distance)}
            {bookingData.duration != null &&
              bookingData.duration !== "" &&
              ` • Duration: ${formatHeadingDuration(bookingData.duration)}`}
          </p>
        )}
      </div>
      {loading ? (
        <p className="flex items-center gap-2 text-sm text-gray-600" role="status">
          <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> Loading available cars...
        </p>
      ) : error ? (
        <p className="rounded-xl bg-red-50 p-3 text-sm text-red-700" role="alert">
          {error}
        </p>
      ) : (
        <ul className="space-y-3" aria-label="Vehicle types">
          {cars.map((car) => {
            const chosen = car.id === chosenId;
            return (
              <li key={car.id}>
                <button
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => handleVehicleSelect(car)}
                  className={`flex w-full items-center gap-3 rounded-2xl border-2 bg-white p-3 text-left ${chosen ? "border-[#FFC63B] bg-[#FFF8E6]" : "border-gray-100"}`}
                >
                  <img src={car.image} alt="" width={64} height={64} className="h-16 w-16 object-contain" />
                  <span className="flex-1">
                    <span className="block font-semibold text-gray-900">{car.name}</span>
                    <span className="block text-sm text-gray-600">{car.seats} seater</span>
                  </span>
                  <span className="text-lg font-bold text-gray-900">₹{car.totalFare}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div className="flex gap-3">
        <button
          type="button"
          onClick={onPrevStep}
          className="flex-1 rounded-xl border border-gray-300 bg-white py-3 font-semibold"
        >
          Back
        </button>
        <button
          type="button"
          onClick={onNextStep}
          disabled={!chosenId || loading}
          className="flex-1 rounded-xl bg-black py-3 font-semibold text-white disabled:opacity-40"
        >
          Continue
        </button>
      </div>
    </section>
  );
}
