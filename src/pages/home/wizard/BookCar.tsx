/*
 * Collects the exact pick-up and drop-off places and the two times for a booking whose cities,
 * dates and car are already chosen. What is typed stays in local state until the form is
 * submitted; then one merged record goes to the parent through setBookingCreation and the fare
 * review is opened. The Continue button sits in the frame's footer, outside the form, and is tied
 * to it by the form's id.
 */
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

/**
 * Without a type the input is a plain text box, since React leaves out an undefined attribute. The
 * note's id becomes the input's aria-describedby, so it has to be unique on the page.
 */
interface WizardFieldProps {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: "time";
  placeholder?: string;
  /** A line under the input that describes it. */
  note?: { id: string; text: string };
}

/** One required input of the times and places, under its label. */
function WizardField({ id, label, value, onChange, type, placeholder, note }: WizardFieldProps) {
  return (
    <div>
      <label htmlFor={id} className="mb-1 block font-medium">
        {label}
      </label>
      <input
        id={id}
        type={type}
        required
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-describedby={note?.id}
        className="w-full rounded-lg border border-gray-300 px-3 py-2"
      />
      {note && (
        <p id={note.id} className="mt-1 text-sm text-gray-600">
          {note.text}
        </p>
      )}
    </div>
  );
}

/** The wizard's times and places: the exact places within the search's cities and the two times. */
export function BookCar({ bookingCreation, setBookingCreation, setOpen, setReviewFareOpen }: BookCarProps) {
  // An empty string means "not filled in yet", which is what `complete` tests for. A time input
  // reports "" until it holds a full time, then a 24-hour value such as "09:00".
  const [pickUp, setPickUp] = useState("");
  const [dropOff, setDropOff] = useState("");
  const [pickUpTime, setPickUpTime] = useState("");
  const [dropOffTime, setDropOffTime] = useState("");
  const { startDate, endDate } = bookingCreation;

  const handleBookCar = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // wizard's state.
    event.preventDefault();
    logEvent(analytics(), `${bookingCreation.c_phone ?? ""}.confirmed.booked`);
    // The typed place is put after the city from the search: "panjim" and "Beach Hotel" become
    // "panjim , Beach Hotel". The spread has to come first, so that the four new values win over
    // the old ones.
    setBookingCreation({
      ...bookingCreation,
      pickUpTime,
      dropOffTime,
      pickupLocation: `${bookingCreation.pickupLocation} , ${pickUp}`,
      dropoffLocation: `${bookingCreation.dropoffLocation} , ${dropOff}`,
    });
    setReviewFareOpen(true);
  };

  // While this is false the submit button is disabled, which also stops the Enter key from
  // submitting the form.
  const complete = pickUp !== "" && dropOff !== "" && pickUpTime !== "" && dropOffTime !== "";

  // The city is shown under each place input because the typed text is added to it and does not
  // replace it. The button's form attribute and the form's id must stay the same string, or
  // Continue would submit nothing.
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
        <WizardField
          id="older-pick-place"
          label="Pick-Up Location"
          value={pickUp}
          onChange={setPickUp}
          placeholder="Place Name"
          note={{ id: "older-pick-city", text: `City ${bookingCreation.pickupLocation}` }}
        />
        <WizardField
          id="older-drop-place"
          label="Drop-Off Location"
          value={dropOff}
          onChange={setDropOff}
          placeholder="Place Name"
          note={{ id: "older-drop-city", text: `City ${bookingCreation.dropoffLocation}` }}
        />
        <div>
          <span className="block font-medium">Dates</span>
          <p>{timesRange(startDate, endDate)}</p>
        </div>
        <WizardField
          id="older-pick-time"
          label="Pick-Up Time"
          type="time"
          value={pickUpTime}
          onChange={setPickUpTime}
        />
        <WizardField
          id="older-drop-time"
          label={`Drop-Off Time on ${dropOffDay(startDate, endDate)}`}
          type="time"
          value={dropOffTime}
          onChange={setDropOffTime}
        />
        <p className="text-sm text-gray-600">
          Note : Rental cycle in Goa is 9AM - 9AM. If your drop-off doesn’t end on the last day chosen at 9AM
          you will have to choose and pay for another day.
        </p>
      </form>
    </WizardFrame>
  );
}
