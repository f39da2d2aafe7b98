import {
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  type User,
  updatePassword,
} from "../data/backend/auth";
import { errorCode } from "../data/backend/errors";
import { db, deleteDoc, doc, setDoc } from "../data/backend/firestore";
import { readUserProfile } from "../data/users";
import { phoneAccountDigits } from "./phone-account";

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

export type DeletionOutcome = { deleted: true } | { deleted: false; code: string | null };

/**
 * Deletes the profile record, then the account. The rules refuse the profile's deletion once the account is
 * gone, so it goes first; when the service then refuses to delete the account, the profile is written back
 * exactly as it was read. Bookings, the coins ledger and the cart stay.
 */
export async function deleteAccountAndProfile(user: User): Promise<DeletionOutcome> {
  const ref = doc(db, "Users", user.uid);
  let saved: Record<string, unknown> | undefined;
  try {
    saved = await readUserProfile(user.uid);
    if (saved) await deleteDoc(ref);
  } catch (error) {
    console.error("Error deleting profile:", error instanceof Error ? error.message : error);
    return { deleted: false, code: errorCode(error) ?? null };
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
    return { deleted: false, code: errorCode(error) ?? null };
  }
}
