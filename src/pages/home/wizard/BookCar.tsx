import { type FormEvent, useState } from "react";
import { analytics, logEvent } from "../../../data/backend/analytics";
import type { User } from "../../../data/backend/auth";
import { PRIMARY_BUTTON, WizardFrame } from "./WizardFrame";
import type { BookingCreation } from "./wizard-record";
import { dropOffDay, textOf, timesRange } from "./wizard-texts";

export interface BookCarProps {
  bookingCreation: BookingCreation;
  setBookingCreation: (record: BookingCreation) => void;
  setOpen: (open: boolean) => void;
  setSearchOpen: (open: boolean) => void;
  setCarListOpen: (open: boolean) => void;
  setReviewFareOpen: (open: boolean) => void;
  currentUser: User | null;
  cars?: unknown[];
}

/** The wizard's times and places: the exact places within the search's cities and the two times. */
export function BookCar({ bookingCreation, setBookingCreation, setOpen, setReviewFareOpen }: BookCarProps) {
  const [pickUp, setPickUp] = useState("");
  const [dropOff, setDropOff] = useState("");
  const [pickUpTime, setPickUpTime] = useState("");
  const [dropOffTime, setDropOffTime] = useState("");
  const { startDate, endDate } = bookingCreation;

  const handleBookCar = (event: FormEvent) => {
    event.preventDefault();
    logEvent(analytics(), `${bookingCreation.c_phone ?? ""}.confirmed.booked`);
    setBookingCreation({
      ...bookingCreation,
      pickUpTime,
      dropOffTime,
      pickupLocation: `${bookingCreation.pickupLocation} , ${pickUp}`,
      dropoffLocation: `${bookingCreation.dropoffLocation} , ${dropOff}`,
    });
    setReviewFareOpen(true);
  };

  const complete = pickUp !== "" && dropOff !== "" && pickUpTime !== "" && dropOffTime !== "";
  const field = "w-full rounded-lg border border-gray-300 px-3 py-2";

  return (
    <WizardFrame
      title={textOf(bookingCreation.car.name)}
      backLabel="Close the times and places"
      onBack={() => setOpen(false)}
      footer={
        <button type="submit" form="older-book-car" disabled={!complete} className={PRIMARY_BUTTON}>
          Continue
        </button>
      }
    >
      <form id="older-book-car" onSubmit={handleBookCar} className="space-y-5">
        <div>
          <label htmlFor="older-pick-place" className="mb-1 block font-medium">
            Pick-Up Location
          </label>
          <input
            id="older-pick-place"
            required
            value={pickUp}
            onChange={(event) => setPickUp(event.target.value)}
            placeholder="Place Name"
            aria-describedby="older-pick-city"
            className={field}
          />
          <p id="older-pick-city" className="mt-1 text-sm text-gray-600">
            City {bookingCreation.pickupLocation}
          </p>
        </div>
        <div>
          <label htmlFor="older-drop-place" className="mb-1 block font-medium">
            Drop-Off Location
          </label>
          <input
            id="older-drop-place"
            required
            value={dropOff}
            onChange={(event) => setDropOff(event.target.value)}
            placeholder="Place Name"
            aria-describedby="older-drop-city"
            className={field}
          />
          <p id="older-drop-city" className="mt-1 text-sm text-gray-600">
            City {bookingCreation.dropoffLocation}
          </p>
        </div>
        <div>
          <span className="block font-medium">Dates</span>
          <p>{timesRange(startDate, endDate)}</p>
        </div>
        <div>
          <label htmlFor="older-pick-time" className="mb-1 block font-medium">
            Pick-Up Time
          </label>
          <input
            id="older-pick-time"
            type="time"
            required
            value={pickUpTime}
            onChange={(event) => setPickUpTime(event.target.value)}
            className={field}
          />
        </div>
        <div>
          <label htmlFor="older-drop-time" className="mb-1 block font-medium">
            Drop-Off Time on {dropOffDay(startDate, endDate)}
          </label>
          <input
            id="older-drop-time"
            type="time"
            required
            value={dropOffTime}
            onChange={(event) => setDropOffTime(event.target.value)}
            className={field}
          />
        </div>
        <p className="text-sm text-gray-600">
          Note : Rental cycle in Goa is 9AM - 9AM. If your drop-off doesn’t end on the last day chosen at 9AM
          you will have to choose and pay for another day.
        </p>
      </form>
    </WizardFrame>
  );
}
