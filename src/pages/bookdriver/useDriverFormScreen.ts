/*
 * Holds the chauffeur form's state and assembles it on each render into one `form` record, joining
 * the typed places, dates, times and plan with the name, mobile and email known for the signed-in
 * customer. Date changes go through `changeTrip`, which keeps the plan consistent with the trip.
 * `next` checks the record, and only a record without errors is put into the auth context and
 * followed by the move to the review page.
 */
import { useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import { hasPlan, type MaybeDriverDetails } from "../../data/chauffeur-tariff";
import type { DriverFormData } from "../../data/driver-form";
import { useFetchUser } from "../../data/useFetchUser";
import { useAuth } from "../../signin/AuthContext";
import type { ClockValue } from "./ClockDialog";
import {
  addDays,
  checkDriverForm,
  type FormErrors,
  knownCustomerName,
  MIN_TRIP_DAYS,
  planInsideTrip,
  tripLongEnough,
  withEnd,
  withStart,
} from "./form-rules";

const INITIAL_CLOCK: ClockValue = { hour: "12", minute: "00", period: "AM" };

/** The state and actions of the chauffeur booking form. */
export function useDriverFormScreen() {
  const { currentUser, setFormData } = useAuth();
  const { user, fetchData } = useFetchUser();
  const navigate = useNavigate();
  // The initializer runs once, so the start stays at the moment the form was opened. The end is
  // exactly 3 days later, which already passes `tripLongEnough`.
  const [trip, setTrip] = useState(() => {
    const start = new Date();
    return { start, end: addDays(start, MIN_TRIP_DAYS) };
  });
  const [places, setPlaces] = useState({
    pickUpLocation: "",
    pickUpCity: "",
    dropOffLocation: "",
    dropOffCity: "",
  });
  const [pickUp, setPickUp] = useState({ time: "", clock: INITIAL_CLOCK });
  const [dropOff, setDropOff] = useState({ time: "", clock: INITIAL_CLOCK });
  const [driverDetails, setDriverDetails] = useState<MaybeDriverDetails>({});
  const [errors, setErrors] = useState<FormErrors>({});
  // Typed only where the account knows no name; it goes into this booking, never into the account.
  const [typedName, setTypedName] = useState("");

  useEffect(() => {
    if (currentUser) void fetchData(currentUser.uid, currentUser.phoneNumber ?? "", currentUser.email);
  }, [currentUser, fetchData]);

  // Dates and plan change together: a plan for 3 to 6 May is dropped when the trip becomes 4 to 7
  // May, and the customer has to choose again.
  const changeTrip = (next: { start: Date; end: Date }) => {
    setTrip(next);
    setDriverDetails((details) => planInsideTrip(details, next.start, next.end));
  };

  /** Closes the dates panel when the trip is long enough; otherwise the start moves to tomorrow. */
  const confirmDates = (): boolean => {
    if (tripLongEnough(trip.start, trip.end)) return true;
    changeTrip({ start: addDays(new Date(), 1), end: trip.end });
    window.alert("minimum days  should be 3 days");
    return false;
  };

  // Customers who signed in with their number have no phone on the account: the profile's number stands in.
  const mobile = typeof user.phone === "string" && user.phone !== "" ? user.phone : null;

  // Null means that no name is known. That one result both makes the name input editable and lets
  // `typedName` into the form.
  const knownName = knownCustomerName(currentUser?.displayName, user.name);

  const form: DriverFormData = {
    name: knownName ?? typedName,
    mobile,
    email: typeof user.email === "string" ? user.email : null,
    ...places,
    startDate: trip.start,
    endDate: trip.end,
    pickUpTime: pickUp.time,
    pickUpPeriod: pickUp.clock.period,
    dropOffTime: dropOff.time,
    dropOffPeriod: dropOff.clock.period,
    driverDetails,
  };

  const next = () => {
    if (!currentUser) return;
    // The alert doesn't end the function: the checks still run, so the other failing fields are
    // marked in the same press.
    if (!hasPlan(driverDetails)) window.alert("Select a Driver");
    const found = checkDriverForm(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setFormData(form);
    navigate(paths.reviewDriver());
  };

  return {
    form,
    errors,
    nameEditable: knownName === null,
    setTypedName,
    trip,
    chooseStart: (day: Date) => changeTrip(withStart(day, trip.end)),
    chooseEnd: (day: Date) => changeTrip(withEnd(trip.start, day)),
    confirmDates,
    // Builds on the latest state, so setting one place field keeps the other three.
    setPlace: (field: keyof typeof places, value: string) => setPlaces((now) => ({ ...now, [field]: value })),
    pickUp,
    dropOff,
    confirmPickUp: (time: string, clock: ClockValue) => setPickUp({ time, clock }),
    confirmDropOff: (time: string, clock: ClockValue) => setDropOff({ time, clock }),
    setDriverDetails,
    next,
  };
}
