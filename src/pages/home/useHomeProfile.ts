/*
 * Reads the signed-in user's profile record and runs the name prompt through to its save. The read
 * starts on mount and again when the user id changes; the prompt depends on the account's display
 * name, not on the record. Failures are logged and leave the profile state as it was.
 */
import { useCallback, useEffect, useState } from "react";
import type { User } from "../../data/backend/auth";
import { mergeHomeName, readUserProfile, type UserProfile } from "../../data/users";
import { setDisplayName } from "../../signin/profile-writes";
import { canSaveName, needsName } from "./home-rules";

export type ProfileEntry = UserProfile & { id: string };

/** The customer's profile for the coins pill, and the name prompt of an account without a display name. */
export function useHomeProfile(currentUser: User | null) {
  // Holds one entry at most; it is empty until the read ends and when no record exists, so callers
  // use `profiles[0]?.`.
  const [profiles, setProfiles] = useState<ProfileEntry[]>([]);
  const [promptOpen, setPromptOpen] = useState(false);
  const [typedName, setTypedName] = useState("");
  const uid = currentUser?.uid;

  const fetchUserData = useCallback(
    async (isOpen: () => boolean = () => true): Promise<void> => {
      if (!uid) {
        console.error("No user is currently signed in.");
        return;
      }
      try {
        const profile = await readUserProfile(uid);
        // A result that arrives after unmount or a change of user is dropped, so it cannot
        // overwrite the newer user's profile.
        if (!isOpen()) return;
        if (profile) {
          setProfiles([{ ...profile, id: uid }]);
          console.log("User data fetched successfully");
        } else {
          setProfiles([]);
          console.log("No user document found.");
        }
      } catch (error) {
        console.error("Error fetching user data:", error);
      }
    },
    [uid],
  );

  useEffect(() => {
    let open = true;
    void fetchUserData(() => open);
    return () => {
      open = false;
    };
  }, [fetchUserData]);

  useEffect(() => {
    // This effect only opens the prompt; closing it is left to `saveUserName`.
    if (currentUser && needsName(currentUser.displayName)) setPromptOpen(true);
  }, [currentUser]);

  /** "Save & Continue": the display name first, then the profile's `name`; both exactly as typed. */
  const saveUserName = useCallback(async (): Promise<void> => {
    if (!currentUser || !canSaveName(typedName)) return;
    try {
      await setDisplayName(currentUser, typedName);
      // If this write fails, the display name is already set but the prompt stays open, and
      // another press repeats both writes.
      await mergeHomeName(currentUser.uid, typedName);
      setPromptOpen(false);
    } catch (error) {
      console.error("Error updating user profile:", error);
      window.alert("Failed to update your name. Please try again.");
    }
  }, [currentUser, typedName]);

  return { profiles, fetchUserData, promptOpen, typedName, setTypedName, saveUserName };
}
