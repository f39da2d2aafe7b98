/*
 * Builds the customer details a booking carries from either of two sources. A stored profile wins
 * field by field, with the account supplying id and email where the profile has none; without a
 * profile the account alone is used, and country and postal code stay blank.
 */
import type { User } from "../../data/backend/auth";
import type { CruiseUserDetails } from "../../data/dinner-cruise";
import type { UserProfile } from "../../data/users";

// Whom the booking is for: the customer's profile where there is one, else the account itself.

const textOr = (value: unknown, fallback = ""): string =>
  typeof value === "string" && value !== "" ? value : fallback;

export function detailsFromAccount(account: User): CruiseUserDetails {
  return {
    id: account.uid,
    name: textOr(account.displayName),
    email: textOr(account.email),
    phone: textOr(account.phoneNumber),
    country: "",
    postalCode: "",
  };
}

export function detailsFromProfile(profile: UserProfile, account: User): CruiseUserDetails {
  return {
    id: textOr(profile.id, account.uid),
    name: textOr(profile.name),
    email: textOr(profile.email, textOr(account.email)),
    phone: textOr(profile.phone),
    country: textOr(profile.country),
    postalCode: textOr(profile.postalCode),
  };
}
