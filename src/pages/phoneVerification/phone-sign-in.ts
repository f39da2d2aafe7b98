import {
  auth,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  updateProfile,
} from "../../data/backend/auth";
import { errorCode } from "../../data/engine/errors";
import { mobileText, phoneAccountEmail, phoneAccountPassword } from "../../data/phone-account";
import { readUserProfile } from "../../data/users";
import { ACCOUNT_CONFLICT } from "./messages";

// The account operations behind a confirmed number. A phone account is an e-mail and password account whose
// credentials come from the number; they are built here when needed and never kept, shown or logged.

export interface PhoneNumber {
  dialCode: string;
  number: string;
}

/** Answers of a sign-in that mean the service has no such account (or not with these credentials). */
const NO_SUCH_ACCOUNT = new Set(["auth/user-not-found", "auth/invalid-credential", "auth/wrong-password"]);

function credentials({ dialCode, number }: PhoneNumber) {
  return { email: phoneAccountEmail(dialCode, number), password: phoneAccountPassword(dialCode, number) };
}

/**
 * Signs in the account of a number that has a profile. When the service has no account for it yet, creates
 * one named after the profile's `name` (or the mobile text); the profile itself is left as it is.
 */
export async function signInExistingCustomer(
  phone: PhoneNumber,
  profileName: string | undefined,
): Promise<void> {
  const { email, password } = credentials(phone);
  try {
    await signInWithEmailAndPassword(auth, email, password);
    return;
  } catch (error) {
    if (!NO_SUCH_ACCOUNT.has(errorCode(error) ?? "")) throw error;
  }
  let created: Awaited<ReturnType<typeof createUserWithEmailAndPassword>>;
  try {
    created = await createUserWithEmailAndPassword(auth, email, password);
  } catch (error) {
    if (errorCode(error) === "auth/email-already-in-use") throw new Error(ACCOUNT_CONFLICT);
    throw error;
  }
  await updateProfile(created.user, { displayName: profileName || mobileText(phone.dialCode, phone.number) });
}

/**
 * Registers a number that has no profile: creates its account (which signs it in), names it and writes the
 * profile through `writeProfile`. When the account exists already (an earlier profile write failed, or the
 * profile was stored without the dial code), signs in to it instead and writes the profile only if the
 * account has none, so that the number can always get in again.
 */
export async function registerPhoneCustomer(
  phone: PhoneNumber,
  displayName: string,
  writeProfile: (uid: string, email: string) => Promise<void>,
): Promise<void> {
  const { email, password } = credentials(phone);
  let created: Awaited<ReturnType<typeof createUserWithEmailAndPassword>>;
  try {
    created = await createUserWithEmailAndPassword(auth, email, password);
  } catch (error) {
    if (errorCode(error) !== "auth/email-already-in-use") throw error;
    await signInToExistingAccount(email, password, writeProfile);
    return;
  }
  await updateProfile(created.user, { displayName });
  await writeProfile(created.user.uid, email);
}

async function signInToExistingAccount(
  email: string,
  password: string,
  writeProfile: (uid: string, email: string) => Promise<void>,
): Promise<void> {
  let uid: string;
  try {
    uid = (await signInWithEmailAndPassword(auth, email, password)).user.uid;
  } catch (error) {
    console.error("Error signing in to the existing phone account:", errorCode(error) ?? error);
    throw new Error(ACCOUNT_CONFLICT);
  }
  if (!(await readUserProfile(uid))) await writeProfile(uid, email);
}
