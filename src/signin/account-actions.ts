import {
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  type User,
  updatePassword,
} from "../data/backend/auth";
import { db, deleteDoc, doc, setDoc } from "../data/backend/firestore";
import { errorCode } from "../data/engine/errors";
import { phoneAccountDigits, phoneAccountPasswordOf } from "../data/phone-account";
import { readUserProfile } from "../data/users";

// What the account screen does to the account itself: change its password and delete it.

/** Accounts of the phone sign-in, whose password is derived from the number and must not change. */
export function isPhoneSignInAccount(email: string | null | undefined): boolean {
  return !!email && phoneAccountDigits(email) !== undefined;
}

/** The service's code without its "auth/" prefix, as the failure's message names it in parentheses. */
export function failureCodeText(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error ?? "");
  const named = /\((auth\/[^)]+)\)/.exec(message)?.[1] ?? errorCode(error);
  return named ? named.replace(/^auth\//, "") : null;
}

/** Re-authenticates with the old password, then sets the new one; the failure's code text, or null. */
export async function changePassword(
  user: User,
  oldPassword: string,
  newPassword: string,
): Promise<string | null> {
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? "", oldPassword));
    await updatePassword(user, newPassword);
    return null;
  } catch (error) {
    return failureCodeText(error) ?? "";
  }
}

export type DeletionOutcome =
  | { deleted: true }
  /** `renewal`: the sign-in could not be renewed, and nothing was deleted. */
  | { deleted: false; code: string | null; step: "renewal" | "deletion" };

/** The credential that renews the account's sign-in: a phone account's own, else the password given. */
function renewalPassword(email: string, password: string | undefined): string | undefined {
  return isPhoneSignInAccount(email) ? phoneAccountPasswordOf(email) : password;
}

/**
 * Renews the sign-in, then deletes the profile record and the account. The sign-in service refuses to delete
 * an account whose sign-in is not recent, so the renewal comes before anything is deleted; the rules refuse
 * the profile's deletion once the account is gone, so the profile goes next. Should the service still refuse
 * the account's deletion, the profile is written back exactly as it was read. Bookings, the coins ledger and
 * the cart stay.
 */
export async function deleteAccountAndProfile(user: User, password?: string): Promise<DeletionOutcome> {
  if (user.email) {
    try {
      const secret = renewalPassword(user.email, password) ?? "";
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, secret));
    } catch (error) {
      return { deleted: false, code: errorCode(error) ?? null, step: "renewal" };
    }
  }
  const ref = doc(db, "Users", user.uid);
  let saved: Record<string, unknown> | undefined;
  try {
    saved = await readUserProfile(user.uid);
    if (saved) await deleteDoc(ref);
  } catch (error) {
    console.error("Error deleting profile:", error instanceof Error ? error.message : error);
    return { deleted: false, code: errorCode(error) ?? null, step: "deletion" };
  }
  try {
    await deleteUser(user);
    return { deleted: true };
  } catch (error) {
    if (saved) {
      await setDoc(ref, saved).catch((restore: unknown) =>
        console.error("Error restoring profile:", restore instanceof Error ? restore.message : restore),
      );
    }
    return { deleted: false, code: errorCode(error) ?? null, step: "deletion" };
  }
}
