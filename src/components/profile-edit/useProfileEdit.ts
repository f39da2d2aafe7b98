/*
 * Joins the signed-in account, the stored profile and the form's state. A profile passed in as
 * `given` takes the place of the fetched one; otherwise a known uid starts a read, and its result
 * fills the form through an effect. Saving sends the form back through `setprofile` and reports
 * its result.
 */
import { useCallback, useEffect, useState } from "react";
import { updateProfile } from "../../data/backend/auth";
import { useFetchUser } from "../../data/useFetchUser";
import type { UserProfile } from "../../data/users";
import { useAuth } from "../../signin/AuthContext";
import { isPhoneSignInAccount } from "../../signin/account-actions";
import { EMPTY_PROFILE_FORM, fillFromProfile, type ProfileForm, storedPhone } from "./profile-form-rules";

/**
 * The profile edit's state: the form filled from each read of the profile, and the save (the account's
 * display name without waiting, the six profile fields with it). `fixedDialCode` pins the dial code.
 */
export function useProfileEdit(fixedDialCode?: string, given?: UserProfile) {
  const { currentUser } = useAuth();
  const { user, fetchData, setprofile } = useFetchUser();
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [busy, setBusy] = useState(false);
  const uid = currentUser?.uid;
  const source = given ?? user;

  useEffect(() => {
    if (uid && !given) void fetchData(uid);
  }, [uid, given, fetchData]);

  useEffect(() => {
    // Runs again for each new source, so non-empty stored values replace what was typed, and
    // fields the source lacks keep their text.
    setForm((now) => fillFromProfile(now, source, fixedDialCode));
  }, [source, fixedDialCode]);

  const save = useCallback(async (): Promise<boolean> => {
    if (!currentUser) return false;
    setBusy(true);
    // Not awaited, and with its own catch, so a failed display name neither delays the profile
    // save nor changes its result.
    updateProfile(currentUser, { displayName: form.fullName }).catch((error: unknown) =>
      console.error("Error updating display name:", error instanceof Error ? error.message : error),
    );
    // A fixed code wins over the form's, and is then not passed on as the profile's own code
    // below.
    const dialCode = fixedDialCode ?? form.countryCode;
    const saved = await setprofile(
      currentUser.uid,
      form.fullName,
      form.country,
      form.email,
      storedPhone(dialCode, form.phoneNumber),
      form.postalCode,
      fixedDialCode ? undefined : form.countryCode,
    );
    setBusy(false);
    return saved;
  }, [currentUser, form, fixedDialCode, setprofile]);

  const reload = useCallback(async () => {
    if (uid) await fetchData(uid);
  }, [uid, fetchData]);

  return {
    form,
    setForm,
    busy,
    save,
    reload,
    phoneReadOnly: isPhoneSignInAccount(currentUser?.email),
  };
}
