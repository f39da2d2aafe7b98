import { useCallback, useState } from "react";
import { auth, createUserWithEmailAndPassword, type User, updateProfile } from "../data/backend/auth";
import { errorCode } from "../data/engine/errors";
import { registrationProfile } from "../data/profile-fields";
import { writeRegistrationProfile } from "../data/users";

// The two writers of a registration: the e-mail and password account, and its `Users` record.

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Creates the account (which signs it in) and names it. */
export function UseSignUp() {
  const [loading, setLoading] = useState<boolean | null>(null);
  const [error, setError] = useState<string | null>(null);

  /** Resolves to the new account, or to the service's error code when the account could not be made. */
  const signUp = useCallback(
    async (email: string, password: string, displayName: string): Promise<User | string> => {
      setLoading(true);
      try {
        const { user } = await createUserWithEmailAndPassword(auth, email, password);
        try {
          await updateProfile(user, { displayName });
        } catch (nameError) {
          // The account exists and is signed in; the registration still has to write the profile.
          console.error("Error setting display name:", nameError);
        }
        return user;
      } catch (failure) {
        setError(messageOf(failure));
        return errorCode(failure) ?? messageOf(failure);
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  return { signUp, loading, error };
}

/** The registration writer: the new account's record, written whole. */
export function useSetProfile() {
  const [loadingProfile, setLoadingProfile] = useState<boolean | null>(null);
  const [profileError, setProfileError] = useState<string | null>(null);

  /** Passes a failed write on to the caller. */
  const setprofile = useCallback(
    async (
      uid: string,
      name: string,
      country: string,
      email: string,
      phone: string,
      postalCode = "",
      dialCode?: string,
    ): Promise<void> => {
      setLoadingProfile(true);
      try {
        await writeRegistrationProfile(
          uid,
          registrationProfile({ uid, name, country, email, phone, postalCode, dialCode }),
        );
      } catch (failure) {
        setProfileError(messageOf(failure));
        throw failure;
      } finally {
        setLoadingProfile(false);
      }
    },
    [],
  );

  return { setprofile, loadingProfile, profileError };
}

/** Sets the signed-in account's display name exactly as given. */
export async function setDisplayName(user: User, displayName: string): Promise<void> {
  await updateProfile(user, { displayName });
}
