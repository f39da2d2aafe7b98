import { phoneAccountDigits } from "../../data/phone-account";
import type { UserProfile } from "../../data/users";

// The customer's phone number for the booking records: the profile's `phoneNumber`, else the digits of a
// phone account's e-mail (the dial code's digits and the number, no plus sign), else "".

export function customerPhone(profile: UserProfile | undefined, accountEmail: string | null): string {
  if (profile && typeof profile.phoneNumber === "string" && profile.phoneNumber !== "") {
    return profile.phoneNumber;
  }
  const candidates = [profile ? profile.email || accountEmail : undefined, accountEmail];
  for (const email of candidates) {
    const digits = typeof email === "string" ? phoneAccountDigits(email) : undefined;
    if (digits) return digits;
  }
  return "";
}
