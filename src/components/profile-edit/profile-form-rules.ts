import { countryDialCodes } from "../../data/country-dial-codes";
import type { UserProfile } from "../../data/users";

// The profile form's rules: how a stored profile fills it, what the customer must give, and the field checks.

export interface ProfileForm {
  fullName: string;
  country: string;
  postalCode: string;
  countryCode: string;
  phoneNumber: string;
  email: string;
}

export const EMPTY_PROFILE_FORM: ProfileForm = {
  fullName: "",
  country: "",
  postalCode: "",
  countryCode: "+91",
  phoneNumber: "",
  email: "",
};

const CODES_LONGEST_FIRST = [...new Set(countryDialCodes.map((entry) => entry.code))].sort(
  (a, b) => b.length - a.length,
);

/** The longest dial code that begins `phone`, if any. */
export function dialCodeOf(phone: string): string | undefined {
  return CODES_LONGEST_FIRST.find((code) => phone.startsWith(code));
}

const given = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * The form after a read: each field whose stored value is present and not empty takes it. With
 * `fixedDialCode` the dial code is that one throughout; otherwise the stored `countryCode`, else the code
 * that begins the stored phone. The number is the phone less the dial code that begins it.
 */
export function fillFromProfile(
  form: ProfileForm,
  profile: UserProfile,
  fixedDialCode?: string,
): ProfileForm {
  const next = { ...form };
  if (given(profile.name)) next.fullName = profile.name;
  if (given(profile.country)) next.country = profile.country;
  if (given(profile.postalCode)) next.postalCode = profile.postalCode;
  if (given(profile.email)) next.email = profile.email;
  if (fixedDialCode) next.countryCode = fixedDialCode;
  else if (given(profile.countryCode)) next.countryCode = profile.countryCode;
  else if (given(profile.phone)) next.countryCode = dialCodeOf(profile.phone) ?? next.countryCode;
  if (given(profile.phone)) {
    // A phone that carries another dial code is split by it, so a save does not prefix a second code.
    const carried = dialCodeOf(profile.phone);
    if (!fixedDialCode && carried && !profile.phone.startsWith(next.countryCode)) next.countryCode = carried;
    next.phoneNumber = profile.phone.startsWith(next.countryCode)
      ? profile.phone.slice(next.countryCode.length)
      : profile.phone;
  }
  return next;
}

/** The phone as stored: the dial code followed by the number, unless the number already carries a code. */
export function storedPhone(dialCode: string, number: string): string {
  return number.trim().startsWith("+") ? number : `${dialCode}${number}`;
}

export function isFormValid(form: ProfileForm): boolean {
  return (
    form.fullName.trim() !== "" &&
    form.country !== "" &&
    form.phoneNumber.trim() !== "" &&
    form.email.trim() !== ""
  );
}

export type CheckedField = "fullName" | "country" | "phoneNumber" | "email";

/** The message a field shows after it loses the focus, or null. */
export function fieldMessage(field: CheckedField, form: ProfileForm): string | null {
  switch (field) {
    case "fullName":
      return form.fullName.trim() === "" ? "Full Name is required" : null;
    case "country":
      return form.country === "" ? "Country/Region is required" : null;
    case "phoneNumber":
      return /^\d{10}$/.test(form.phoneNumber.trim()) ? null : "Invalid phone number";
    case "email":
      return /^\S+@\S+\.\S+$/.test(form.email.trim()) ? null : "Invalid email address";
  }
}
