import { useCallback, useState } from "react";
import { getPlatform } from "../services/native-shell";
import { findUserProfile } from "./find-user";
import { profileEdit } from "./profile-fields";
import { mergeProfileEdit, type UserProfile } from "./users";

// The customer's profile as a screen sees it: the found record, and the profile-edit writer.

export function useFetchUser() {
  const [user, setUser] = useState<UserProfile>({});
  const [loadingUsers, setLoadingUsers] = useState(true);
  const [usersError, setUsersError] = useState<string | null>(null);

  /** Resolves with nothing; the finding is in `user`, a failure in `usersError`. */
  const fetchData = useCallback(
    async (uid: string, phone: string | null = "", email?: string | null): Promise<void> => {
      setLoadingUsers(true);
      const result = await findUserProfile({ platform: getPlatform(), uid, phone, email });
      if (result.user) setUser(result.user);
      if (result.error) setUsersError(result.error);
      setLoadingUsers(false);
    },
    [],
  );

  /** The profile-edit writer: true when the six fields were saved, false (logged) when the write failed. */
  const setprofile = useCallback(
    async (
      uid: string,
      name: string,
      country: string,
      email: string,
      phone: string,
      postalCode = "",
      dialCode = "+91",
    ): Promise<boolean> => {
      try {
        await mergeProfileEdit(uid, profileEdit({ name, country, email, phone, postalCode, dialCode }));
        return true;
      } catch (error) {
        console.error("Error updating profile:", error);
        return false;
      }
    },
    [],
  );

  return { user, fetchData, setprofile, loadingUsers, usersError };
}
