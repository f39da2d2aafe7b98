/*
 * Holds the fields, error texts and chosen car of a driver request, and writes the request to
 * Firestore. Setters only store text; a field's error changes when its validator runs, either
 * called by the screen or by the submit. The submit runs all validators first, and writes one
 * document only if each passes. The state is plain React state, so each component that calls the
 * hook has its own form.
 */
import { useState } from "react";
import { addDoc, collection, db, Timestamp } from "../../data/backend/firestore";
import type { CarCategory } from "./car-categories";

// An older form state for chauffeur requests, with its own field checks and a writer of `Drivers`
// requests. The car-category screen keeps its chosen car here.

type Field =
  | "name"
  | "mobile"
  | "email"
  | "pickup"
  | "dropoff"
  | "pickupDate"
  | "pickupTime"
  | "dropoffDate"
  | "dropoffTime";
type End = "pickup" | "dropoff";

/**
 * Accepts 00:00 to 23:59 with two-digit hours: "09:30" passes, while "9:30" and "24:00" fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export function useDriverForm() {
  const [values, setValues] = useState<Record<Field, string>>({
    name: "",
    mobile: "",
    email: "",
    pickup: "",
    dropoff: "",
    pickupDate: "",
    pickupTime: "",
    dropoffDate: "",
    dropoffTime: "",
  });
  // A missing key means the field was not checked yet and "" means it passed; both are returned to
  // the screen as "".
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [selectedCar, setSelectedCar] = useState<CarCategory | null>(null);

  // Stores the message, where "" clears an earlier error, and returns whether the field is valid.
  // That lets one validator serve both the screen and the submit.
  const report = (field: Field, message: string) => {
    setErrors((now) => ({ ...now, [field]: message }));
    return message === "";
  };

  const validateName = (value: string) =>
    report(
      "name",
      value === ""
        ? "Name is required."
        : /^[A-Za-z ]+$/.test(value)
          ? ""
          : "Name must contain only letters and spaces.",
    );
  const validateMobile = (value: string) =>
    report(
      "mobile",
      value === ""
        ? "Mobile number is required."
        : /^\d{10}$/.test(value)
          ? ""
          : "Mobile number must be 10 digits.",
    );
  const validateEmail = (value: string) =>
    report("email", value === "" || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? "" : "Email is invalid.");
  const validateLocation = (value: string, end: End) =>
    report(
      end,
      value === ""
        ? end === "pickup"
          ? "Pick-up location is required."
          : "Drop-off location is required."
        : "",
    );
  // Only checks that a date is present; neither its format nor the order of the two dates is
  // looked at.
  const validateDate = (value: string, end: End) =>
    report(
      end === "pickup" ? "pickupDate" : "dropoffDate",
      value === "" ? (end === "pickup" ? "Pick-up date is required." : "Drop-off date is required.") : "",
    );
  const validateTime = (value: string, end: End) =>
    report(
      end === "pickup" ? "pickupTime" : "dropoffTime",
      value === ""
        ? end === "pickup"
          ? "Pick-up time is required."
          : "Drop-off time is required."
        : TIME.test(value)
          ? ""
          : "Time must be in HH:MM format.",
    );

  // Called without an argument, it uses the car held in state; an explicit null overrides that and
  // stores no car. The result tells the caller whether the request was written.
  const handleSubmit = async (car: CarCategory | null = selectedCar): Promise<boolean> => {
    // The array runs every validator before the result is judged, so all wrong fields show their
    // errors at once. Joining the calls with `&&` would stop at the first failure.
    const results = [
      validateName(values.name),
      validateMobile(values.mobile),
      validateEmail(values.email),
      validateLocation(values.pickup, "pickup"),
      validateLocation(values.dropoff, "dropoff"),
      validateDate(values.pickupDate, "pickup"),
      validateTime(values.pickupTime, "pickup"),
      validateDate(values.dropoffDate, "dropoff"),
      validateTime(values.dropoffTime, "dropoff"),
    ];
    if (results.includes(false)) {
      window.alert("Please correct the errors before proceeding.");
      return false;
    }
    try {
      // An empty email is stored as null. `Date` reads a date-only value such as "2027-05-07" as
      // midnight UTC, and the time of day is stored separately as text. The conversions sit inside
      // the `try`, so an error thrown there is reported like a failed write.
      await addDoc(collection(db, "Drivers"), {
        name: values.name,
        mobile: values.mobile,
        email: values.email === "" ? null : values.email,
        pickup: values.pickup,
        dropoff: values.dropoff,
        pickupDate: Timestamp.fromDate(new Date(values.pickupDate)),
        pickupTime: values.pickupTime,
        dropoffDate: Timestamp.fromDate(new Date(values.dropoffDate)),
        dropoffTime: values.dropoffTime,
        selectedCar: car?.name ?? null,
        createdAt: Timestamp.fromDate(new Date()),
      });
      window.alert("Driver booking submitted successfully!");
      return true;
    } catch (error) {
      console.error("Error submitting driver request:", error instanceof Error ? error.message : error);
      window.alert("There was an error submitting the form. Please try again.");
      return false;
    }
  };

  // Builds a setter for one field; the updater form keeps the other fields when several are set in
  // the same event.
  const set = (field: Field) => (value: string) => setValues((now) => ({ ...now, [field]: value }));

  return {
    ...values,
    setName: set("name"),
    setMobile: set("mobile"),
    setEmail: set("email"),
    setPickup: set("pickup"),
    setDropoff: set("dropoff"),
    setPickupDate: set("pickupDate"),
    setPickupTime: set("pickupTime"),
    setDropoffDate: set("dropoffDate"),
    setDropoffTime: set("dropoffTime"),
    nameError: errors.name ?? "",
    mobileError: errors.mobile ?? "",
    emailError: errors.email ?? "",
    pickupError: errors.pickup ?? "",
    dropoffError: errors.dropoff ?? "",
    pickupDateError: errors.pickupDate ?? "",
    pickupTimeError: errors.pickupTime ?? "",
    dropoffDateError: errors.dropoffDate ?? "",
    dropoffTimeError: errors.dropoffTime ?? "",
    selectedCar,
    setSelectedCar,
    validateName,
    validateMobile,
    validateEmail,
    validateLocation,
    validateDate,
    validateTime,
    handleSubmit,
  };
}
