/*
 * Gathers two cities, a rental span and a seat count, and on submit navigates to the car catalogue
 * with the cities, start date and seats in its query. The cities come from the two
 * LocationSelects, the dates from SearchDates as a pair, and the seat options from
 * useFetchCarList. The user's record is fetched on the side, for the phone number that names the
 * analytics event of a seat choice.
 */
import { type FormEvent, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { LocationSelect } from "../../../components/LocationSelect";
import { ToastNotice } from "../../../components/ToastNotice";
import { paths } from "../../../config/paths";
import { analytics, logEvent } from "../../../data/backend/analytics";
import type { CarListEntry, SeatingEntry } from "../../../data/car-list";
import { useFetchCarList } from "../../../data/useFetchCarList";
import { useFetchUser } from "../../../data/useFetchUser";
import { useAuth } from "../../../signin/AuthContext";
import { SearchDates } from "./SearchDates";
import { initialEnd, initialStart } from "./search-dates";
import { PRIMARY_BUTTON, WizardFrame } from "./WizardFrame";
import type { BookingCreation as WizardRecord } from "./wizard-record";

/**
 * Both the label and the value of the first seat option, so a seat value equal to this text means
 * that nothing is chosen.
 */
const NO_SEATS = "No of seats";
const MISSING_FIELDS = "Please fill in all required fields";
const SEAT_ERROR = "Please select no of Seats";

export interface BookingCreationProps {
  setOpen: (open: boolean) => void;
  setCarListOpen: (open: boolean) => void;
  bookingCreation: WizardRecord;
  setBookingCreation: (record: WizardRecord) => void;
  carList: CarListEntry[];
  loadingCarList: boolean;
  seatingList: SeatingEntry[];
  locations: unknown[];
  loadingLocations: boolean;
  /** An earliest start date and a last selectable day; the home screen gives neither. */
  startDate?: Date;
  endDate?: Date;
}

/** The search "Search Car": places, dates and seats, then the car catalogue with the choices as its query. */
export function BookingCreation(props: BookingCreationProps) {
  const { setOpen, loadingCarList, loadingLocations, startDate: earliest, endDate: latest } = props;
  const navigate = useNavigate();
  const { currentUser } = useAuth();
  const { user, fetchData } = useFetchUser();
  const { seatingList } = useFetchCarList();
  // The initial dates are worked out on mount only, so a later change of `earliest` does not move
  // them. The end is derived from the same start: with today at 10 March they are 11 and 14 March.
  const [start, setStart] = useState(() => initialStart(undefined, earliest));
  const [end, setEnd] = useState(() => initialEnd(initialStart(undefined, earliest)));
  const [pickUp, setPickUp] = useState("");
  const [dropOff, setDropOff] = useState("");
  const [seats, setSeats] = useState("");
  const [seatError, setSeatError] = useState("");
  const [toast, setToast] = useState("");

  // Runs again when another user signs in, and fetches nothing while signed out. fetchData is a
  // dependency, so it has to keep its identity between renders, or the fetch would be repeated.
  useEffect(() => {
    if (currentUser) void fetchData(currentUser.uid, currentUser.phoneNumber, currentUser.email);
  }, [currentUser, fetchData]);

  // Two values mean no choice: the empty string before the select is used, and the placeholder's
  // text after the user goes back to it.
  const seatChosen = seats !== "" && seats !== NO_SEATS;

  const chooseSeats = (value: string) => {
    setSeats(value);
    // Going back to the placeholder is stored, so that the form counts as incomplete again, but it
    // is not logged.
    if (value === NO_SEATS) return;
    // The phone is used only when it is a non-empty string; after it comes the account's email,
    // then an empty name. For seven seats the event name ends in " -> 7.carSeats".
    const who = typeof user.phone === "string" && user.phone ? user.phone : (currentUser?.email ?? "");
    logEvent(analytics(), `${who} -> ${value}.carSeats`, { pickupLocation: value });
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The form has noValidate, so this is the check that stops an incomplete search. The dates are
    // not tested, because they hold values from the first render on.
    if (!pickUp || !dropOff || !seatChosen) {
      setToast(MISSING_FIELDS);
      return;
    }
    // toISOString writes the start in UTC: 11 March, 15:00 in India, goes out as
    // 2025-03-11T09:30:00.000Z.
    navigate(
      paths.hireCarsSearch({ pickup: pickUp, dropoff: dropOff, date: start.toISOString(), guests: seats }),
    );
  };

  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (loadingCarList || loadingLocations) {
    return (
      <div
        role="status"
        aria-label="Loading"
        className="fixed inset-0 z-50 flex items-center justify-center bg-white"
      >
        <span className="h-10 w-10 animate-spin rounded-full border-4 border-gray-200 border-t-black" />
      </div>
    );
  }

  // The seat message is decided when the select loses focus, so it does not appear while the user
  // is still choosing. The footer button submits the form through the id "older-search", which
  // both must share.
  return (
    <WizardFrame
      title="Search Car"
      backLabel="Close the search"
      onBack={() => setOpen(false)}
      footer={
        <button type="submit" form="older-search" className={PRIMARY_BUTTON}>
          Choose Car
        </button>
      }
    >
      {toast && <ToastNotice message={toast} type="error" />}
      <form id="older-search" onSubmit={submit} noValidate className="space-y-5">
        <div>
          <label htmlFor="older-pickup" className="mb-1 block font-medium">
            Pick-Up Location (City)
          </label>
          <LocationSelect id="older-pickup" setQueryLocation={setPickUp} />
        </div>
        <div>
          <label htmlFor="older-dropoff" className="mb-1 block font-medium">
            Drop-Off Location ( City )
          </label>
          <LocationSelect id="older-dropoff" setQueryLocation={setDropOff} />
        </div>
        <SearchDates
          start={start}
          end={end}
          earliest={earliest}
          latest={latest}
          onChange={(next) => {
            // Both ends are set in one callback, so React draws the new span in a single render.
            setStart(next.startDate);
            setEnd(next.endDate);
          }}
        />
        <div>
          <label htmlFor="older-seats" className="mb-1 block font-medium">
            Seats
          </label>
          <select
            id="older-seats"
            value={seats || NO_SEATS}
            onChange={(event) => chooseSeats(event.target.value)}
            onBlur={() => setSeatError(seatChosen ? "" : SEAT_ERROR)}
            aria-invalid={seatError ? true : undefined}
            aria-describedby={seatError ? "older-seats-error" : undefined}
            className="w-full rounded-lg border border-gray-300 bg-white px-3 py-2"
          >
            <option value={NO_SEATS}>{NO_SEATS}</option>
            {seatingList.map((entry) => (
              <option key={entry.id} value={String(entry.seats)}>
                {String(entry.seats)}
              </option>
            ))}
          </select>
          {seatError && (
            <p id="older-seats-error" className="mt-1 text-sm text-red-600">
              {seatError}
            </p>
          )}
        </div>
        <p className="text-sm text-gray-600">
          Note : Book your ride by paying 10% advance and pay the rest at the time of delivery.
        </p>
      </form>
    </WizardFrame>
  );
}
