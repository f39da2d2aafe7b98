import type { Platform } from "../services/native-shell";
import { indianMobileInEmail, maskedPhone } from "./phone-account";
import { findUserByIosEmail, findUserByPhone, readUserProfile, type UserProfile } from "./users";

// How a customer's `Users` record is found. Records made before accounts were keyed by the account id
// (and those the operator set up on iOS) are found by phone or by `ios_email` instead.
// Console lines name the record found, never its phone or e-mail: for phone accounts those are the credentials.

export interface UserLookup {
  platform: Platform;
  uid: string;
  phone?: string | null;
  email?: string | null;
}

export interface UserLookupResult {
  /** The record's stored fields, when one was found. */
  user?: UserProfile;
  /** The text for `usersError`, when the lookup ends in one. */
  error?: string;
}

export const LOOKUP_FAILED = "Unable to fetch data.";
export const PHONE_REQUIRED = "Phone number is required.";
export const NO_USER_BY_PHONE = "No user found with the provided phone number.";

async function lookUpOnIos(
  uid: string,
  phone: string,
  email: string | null | undefined,
): Promise<UserLookupResult> {
  if (!email) throw new Error("No e-mail to look the profile up by");

  const byIosEmail = await findUserByIosEmail(email);
  if (byIosEmail) {
    console.log("User data:", byIosEmail.id);
    return { user: byIosEmail.profile };
  }

  if (phone) {
    const byPhone = await findUserByPhone(phone);
    if (byPhone) {
      console.log("User data by phone:", byPhone.id);
      return { user: byPhone.profile };
    }
    console.log(NO_USER_BY_PHONE);
  }

  const extracted = indianMobileInEmail(email);
  if (extracted) {
    console.log("Extracted phone number:", maskedPhone(extracted));
    const byExtracted = await findUserByPhone(extracted);
    if (byExtracted) {
      console.log("User data by phone:", byExtracted.id);
      return { user: byExtracted.profile };
    }
    console.log(NO_USER_BY_PHONE);
  } else {
    console.log("No phone number found.");
  }

  // Last: a record keyed by the account id, so that a profile edit on iOS starts from the stored values.
  const byId = await readUserProfile(uid);
  if (byId) {
    console.log("User data:", uid);
    return { user: byId };
  }
  return {};
}

async function lookUpElsewhere(uid: string, phone: string): Promise<UserLookupResult> {
  const byId = await readUserProfile(uid);
  if (byId) {
    console.log("User data:", uid);
    return { user: byId };
  }
  console.log("No user found by UID. Checking phone number...");
  if (!phone) {
    console.error(PHONE_REQUIRED);
    return { error: PHONE_REQUIRED };
  }
  const byPhone = await findUserByPhone(phone);
  if (byPhone) {
    console.log("User data by phone:", byPhone.id);
    return { user: byPhone.profile };
  }
  console.log(NO_USER_BY_PHONE);
  return { error: NO_USER_BY_PHONE };
}

/** Never fails: a failed read ends in LOOKUP_FAILED. */
export async function findUserProfile({
  platform,
  uid,
  phone,
  email,
}: UserLookup): Promise<UserLookupResult> {
  try {
    return platform === "ios"
      ? await lookUpOnIos(uid, phone ?? "", email)
      : await lookUpElsewhere(uid, phone ?? "");
  } catch (error) {
    console.error("Error fetching user data:", error);
    return { error: LOOKUP_FAILED };
  }
}
