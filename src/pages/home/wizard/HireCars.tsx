/*
 * Lists the cars under a header with the search's places and dates, and narrows them by type.
 * useFetchCars holds the data and the loading flag; this component starts the two reads and keeps
 * the chosen type. The filter works on the list already loaded, so choosing another type needs no
 * new read.
 */
import { useEffect, useState } from "react";
import { CarCard } from "../../../components/CarCard";
import { LoadingScreen } from "../../../components/LoadingScreen";
import type { User } from "../../../data/backend/auth";
import { useFetchCars } from "../../../data/useFetchCars";
import { WizardFrame } from "./WizardFrame";
import type { BookingCreation } from "./wizard-record";
import { firstPicture, shortRange } from "./wizard-texts";

export interface HireCarsProps {
  currentUser: User | null;
  setOpen: (open: boolean) => void;
  setBookCarOpen: (open: boolean) => void;
  bookingCreation: BookingCreation;
  setBookingCreation: (record: BookingCreation) => void;
}

/**
 * The "Car Type" option carries this value, so picking it turns the filter off again.
 */
const ALL_TYPES = "";

/** The wizard's car list: every car by price, filtered by type. */
export function HireCars({ setOpen, bookingCreation }: HireCarsProps) {
  const { cars, getCar, loadingCars, getCarTypes, carTypes } = useFetchCars();
  const [type, setType] = useState(ALL_TYPES);

  useEffect(() => {
    // The cars are requested only after the types have been read. Both functions are dependencies,
    // so they have to keep their identity between renders, or the reads would start over.
    void getCarTypes().then(() => getCar());
  }, [getCar, getCarTypes]);

  // Types are compared exactly: with "SUV" chosen, a car of type "suv" is left out.
  const shown = type === ALL_TYPES ? cars : cars.filter((car) => car.type === type);
  const { pickupLocation, dropoffLocation, startDate, endDate } = bookingCreation;

  // The message about no cars depends on the whole list, not on the filtered one, so a type
  // without cars gives an empty list and no message. Until the types are there, the select offers
  // "Car Type" alone.
  return (
    <WizardFrame
      title={
        <>
          <span className="block truncate">
            {pickupLocation} - {dropoffLocation}
          </span>
          <span className="block text-sm font-normal text-gray-600">{shortRange(startDate, endDate)}</span>
        </>
      }
      backLabel="Close the car list"
      onBack={() => setOpen(false)}
    >
      <div className="mb-4 flex items-center gap-2">
        <label htmlFor="older-car-type" className="font-medium">
          Filter by:
        </label>
        <select
          id="older-car-type"
          value={type}
          onChange={(event) => setType(event.target.value)}
          className="flex-1 rounded-lg border border-gray-300 bg-white px-3 py-2"
        >
          <option value={ALL_TYPES}>Car Type</option>
          {(carTypes ?? []).map((entry) => (
            <option key={entry.id} value={entry.type}>
              {entry.type}
            </option>
          ))}
        </select>
      </div>
      {loadingCars ? (
        <LoadingScreen />
      ) : cars.length === 0 ? (
        <p className="text-center text-gray-600">No Cars available in selected area</p>
      ) : (
        <ul className="space-y-4">
          {shown.map((car) => (
            <li key={car.id}>
              <CarCard
                car={car}
                image={firstPicture(car.image)}
                name={String(car.name ?? "")}
                price={car.price}
              />
            </li>
          ))}
        </ul>
      )}
    </WizardFrame>
  );
}
