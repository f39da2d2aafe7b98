import { serverTimestamp } from "./backend/firestore";
import type { ProfileEdit, RegistrationProfile } from "./users";

// What the two profile writers put into `Users`/account id.

export interface ProfileArgs {
  uid: string;
  name: string;
  country: string;
  email: string;
  phone: string;
  postalCode?: string;
  dialCode?: string;
}

/** Registration: the e-mail lower-cased, and the dial code (when non-empty) joined directly to the phone. */
export function registrationProfile({
  uid,
  name,
  country,
  email,
  phone,
  postalCode = "",
  dialCode,
}: ProfileArgs): RegistrationProfile {
  return {
    email: email.toLowerCase(),
    name,
    phone: dialCode ? `${dialCode}${phone}` : phone,
    registration_timeStamp: serverTimestamp(),
    id: uid,
    country,
    postalCode,
  };
}

/** Profile edit: every value exactly as passed, with an empty postal code and "+91" when left out. */
export function profileEdit({
  name,
  country,
  email,
  phone,
  postalCode = "",
  dialCode = "+91",
}: Omit<ProfileArgs, "uid">): ProfileEdit {
  return { email, name, phone, country, postalCode, countryCode: dialCode };
}
