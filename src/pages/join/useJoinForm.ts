/*
 * Holds what the registration form knows: the typed values, one message per checked field, and the
 * password criteria. Typing changes only the values; leaving a field runs its check and stores the
 * outcome. The combined verdict is not stored but worked out from values and criteria on each
 * render.
 */
import { useState } from "react";
import { isEmailAddress } from "../../signin/email-address";
import {
  dialCodeOf,
  isFormValid,
  isTenDigits,
  type JoinForm,
  type PasswordCriteria,
  passwordCriteria,
} from "./join-rules";

export type JoinFieldError = "fullName" | "country" | "phoneNumber" | "email" | "confirmPassword";

/**
 * The country and the dial code are a pair here, India with +91; change both together.
 */
const INITIAL_FORM: JoinForm = {
  fullName: "",
  country: "India",
  postalCode: "",
  phoneNumber: "",
  email: "",
  password: "",
  confirmPassword: "",
  country_code: "+91",
};

/** The registration form's values, the checks made when a field is left, and the password criteria. */
export function useJoinForm() {
  const [form, setForm] = useState<JoinForm>(INITIAL_FORM);
  const [errors, setErrors] = useState<Partial<Record<JoinFieldError, string>>>({});
  // Null until the password field is first left.
  const [criteria, setCriteria] = useState<PasswordCriteria | null>(null);
  const [countryChosen, setCountryChosen] = useState(false);

  const setField = (field: keyof JoinForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const setError = (field: JoinFieldError, text: string) =>
    setErrors((current) => ({ ...current, [field]: text }));

  // A country for which dialCodeOf finds nothing keeps the code shown before, so country_code is
  // not emptied here.
  const chooseCountry = (country: string) => {
    setForm((current) => ({
      ...current,
      country,
      country_code: dialCodeOf(country) ?? current.country_code,
    }));
    setCountryChosen(true);
  };

  // A passed check stores "" rather than removing the entry, so both "" and undefined mean no
  // error.
  const leave = {
    fullName: () => setError("fullName", form.fullName.trim() === "" ? "Full Name is required" : ""),
    country: () => setError("country", form.country === "" ? "Country/Region is required" : ""),
    phoneNumber: () => setError("phoneNumber", isTenDigits(form.phoneNumber) ? "" : "Invalid phone number"),
    email: () => setError("email", isEmailAddress(form.email) ? "" : "Invalid email address"),
    password: () => setCriteria(passwordCriteria(form.password)),
    confirmPassword: () =>
      setError("confirmPassword", form.confirmPassword !== form.password ? "Passwords do not match" : ""),
  };

  return {
    form,
    errors,
    criteria,
    countryChosen,
    setField,
    chooseCountry,
    leave,
    valid: isFormValid(form, criteria),
  };
}
