/*
 * Renders the signed-in customer's settings page and carries out account deletion from it. The
 * auth context supplies the account; while it is absent a loading screen is shown, and once a uid
 * is known the profile is fetched. The account's e-mail decides both whether a password change is
 * offered and whether deletion asks for a password. Deletion takes two steps: a button gives way
 * to a confirming form, and its submission calls the deletion service. The outcome then leads to
 * logout, to an error under the password field or to an alert above the sign-out button.
 */
import { ChevronRight } from "lucide-react";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { ErrorLine } from "../../components/ErrorLine";
import { errorIdOf } from "../../components/field-error";
import { LoadingScreen } from "../../components/LoadingScreen";
import { PasswordInput } from "../../components/PasswordInput";
import { useBackToHome } from "../../components/useBackToHome";
import { useFocusHandover } from "../../components/useFocusHandover";
import { paths } from "../../config/paths";
import { useFetchUser } from "../../data/useFetchUser";
import { getPlatform } from "../../services/native-shell";
import { useAuth } from "../../signin/AuthContext";
import { deleteAccountAndProfile, isPhoneSignInAccount } from "../../signin/account-actions";
import { loginErrors } from "../../signin/login-errors";
import { ChangePassword } from "./ChangePassword";
import { EditPersona } from "./EditPersona";

/**
 * Shown for the code "auth/requires-recent-login" when the failure was not already put under the
 * password field.
 */
const RECENT_LOGIN_NOTICE = "For your security, sign in again before deleting your account.";
const PASSWORD_NEEDED = "Enter your password to delete your account.";
/**
 * The label's htmlFor, the input's id and, through errorIdOf, the error line's id are all derived
 * from this value, which keeps the three tied together.
 */
const PASSWORD_FIELD = "delete-account-password";

/**
 * The optional children sit under the label inside the link, as the display name does for
 * "Personal information".
 */
function Entry({ to, label, children }: { to: string; label: string; children?: React.ReactNode }) {
  return (
    <Link to={to} className="flex items-center justify-between py-3">
      <span>
        <span className="block font-medium text-[#111]">{label}</span>
        {children}
      </span>
      <ChevronRight size={20} aria-hidden="true" />
    </Link>
  );
}

/** The customer's settings: profile, password, bookings, terms, sign-out and account deletion. */
export default function Account() {
  const { currentUser, logout } = useAuth();
  const { user, fetchData } = useFetchUser();
  const [passwordOpen, setPasswordOpen] = useState(false);
  // The profile layer has no control that opens it; it stays for the screens that may.
  const [editPersonaOpen, setEditPersonaOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Kept apart from passwordError because it is drawn above "Sign out", outside the confirming
  // form, so it does not depend on a password field being there.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [password, setPassword] = useState("");
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // "Delete Account" and the confirming form stand in for each other: the focus goes with them.
  const deletion = useRef<HTMLElement>(null);
  // The ref holds the form while confirming is true and the button otherwise, hence the wide
  // HTMLElement type and the cast at both places where it is attached.
  useFocusHandover(deletion, confirming);
  useBackToHome();

  // Optional chaining is needed because these lines and the hooks below also run while currentUser
  // is still missing.
  const uid = currentUser?.uid;
  const email = currentUser?.email;
  // Memoised because the effect below lists it as a dependency: a new function on every render
  // would start the fetch again each time. Without a uid it does nothing.
  const refreshUserData = useCallback(async () => {
    if (uid) await fetchData(uid);
  }, [uid, fetchData]);

  useEffect(() => {
    if (!uid) return;
    void refreshUserData();
    void fetchData(uid, "", email);
  }, [uid, email, fetchData, refreshUserData]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. From here on currentUser is known to be set, which the deletion handler relies
  // on.
  if (!currentUser) return <LoadingScreen />;

  // Phone sign-in accounts keep the password made from their number; changing it would lock them out, and
  // their sign-in is renewed with it before a deletion. An e-mail account gives its password for that.
  const phoneAccount = isPhoneSignInAccount(currentUser.email);
  // An account without an e-mail fails the first test, so it is neither offered a password change
  // nor asked for a password on deletion.
  const offersPasswordChange = !!currentUser.email && !phoneAccount;
  const asksPassword = offersPasswordChange;

  // Clears the typed password and both messages along with the form, so opening it again starts
  // from an empty field with no old error.
  const stopConfirming = () => {
    setConfirming(false);
    setPassword("");
    setPasswordError(null);
    setRefusal(null);
  };

  // Old messages go first, so a second attempt never shows the result of the one before. The
  // checks run before the loading screen appears, and a failed attempt leaves the form open for
  // another try.
  const handleDeleteAccount = async () => {
    setRefusal(null);
    setPasswordError(null);
    // The comparison is with the empty string and without trimming, so a password made of spaces
    // is passed on instead of being refused here.
    if (asksPassword && password === "") {
      setPasswordError(PASSWORD_NEEDED);
      return;
    }
    // The loading screen is added beside the form, not in place of it, so the typed password is
    // still there if the deletion fails.
    setDeleting(true);
    // Passing undefined marks the accounts that were not asked for a password.
    const outcome = await deleteAccountAndProfile(currentUser, asksPassword ? password : undefined);
    // deleting is left true on this path, so the loading screen stays up while logout takes
    // effect.
    if (outcome.deleted) {
      logout();
      return;
    }
    setDeleting(false);
    // The step is tested before the code: a failed renewal of an account that gave a password is
    // reported under that field, whatever its code. The notice is considered after that.
    if (outcome.step === "renewal" && asksPassword) setPasswordError(loginErrors(outcome.code));
    else if (outcome.code === "auth/requires-recent-login") setRefusal(RECENT_LOGIN_NOTICE);
  };
  const ios = getPlatform() === "ios";

  return (
    <div className={`flex min-h-[calc(100dvh-5rem)] flex-col bg-white px-5 ${ios ? "pt-12 pb-8" : "pt-6"}`}>
      {deleting && <LoadingScreen />}
      <h1 className="text-2xl font-bold text-[#111]">Account</h1>
      <div className="mt-4 border-b border-gray-200">
        <span
          aria-current="page"
          className="inline-block border-b-2 border-amber-500 pb-2 font-semibold text-amber-700"
        >
          Settings
        </span>
      </div>
      <p className="mt-5 text-sm text-gray-500">Manage profile</p>
      <Entry to={paths.editPersonalInformation()} label="Personal information">
        {currentUser.displayName && <span className="text-sm text-gray-600">{currentUser.displayName}</span>}
      </Entry>
      <hr className="border-gray-200" />
      {offersPasswordChange && (
        <button
          type="button"
          onClick={() => setPasswordOpen(true)}
          className="flex items-center justify-between py-3 text-left"
        >
          <span className="font-medium text-[#111]">Change Password</span>
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      )}
      <p className="mt-4 text-sm text-gray-500">Bookings</p>
      <Entry to={paths.trips()} label="Trips" />
      <Entry to={paths.rentalTerms()} label="Terms and Conditions" />

      <div className="mt-auto flex flex-col gap-3 pt-8 pb-4">
        {refusal && (
          <p role="alert" className="text-center text-sm text-red-600">
            {refusal}
          </p>
        )}
        <button
          type="button"
          onClick={logout}
          className="w-full rounded-xl bg-[#111] py-3 font-semibold text-white"
        >
          Sign out
        </button>
        {confirming ? (
          <form
            ref={deletion as RefObject<HTMLFormElement>}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              // Handling submit instead of a click also lets Enter in the password field start the
              // deletion.
              event.preventDefault();
              void handleDeleteAccount();
            }}
            className="flex flex-col gap-3"
          >
            {asksPassword && (
              <div className="flex flex-col gap-1">
                <label htmlFor={PASSWORD_FIELD} className="text-sm font-semibold text-[#111]">
                  Password
                </label>
                <PasswordInput
                  id={PASSWORD_FIELD}
                  placeholder="Your password"
                  autoComplete="current-password"
                  value={password}
                  onChange={setPassword}
                  error={passwordError ?? undefined}
                />
                {passwordError && (
                  <ErrorLine id={errorIdOf(PASSWORD_FIELD)} text={passwordError} role="alert" />
                )}
              </div>
            )}
            <div className="flex gap-3">
              <button
                type="button"
                onClick={stopConfirming}
                className="flex-1 rounded-xl bg-gray-200 py-3 font-semibold text-[#111]"
              >
                Cancel
              </button>
              <button type="submit" className="flex-1 rounded-xl bg-red-600 py-3 font-semibold text-white">
                Confirm Delete
              </button>
            </div>
          </form>
        ) : (
          <button
            ref={deletion as RefObject<HTMLButtonElement>}
            type="button"
            onClick={() => setConfirming(true)}
            className="w-full rounded-xl border border-red-600 py-3 font-semibold text-red-600"
          >
            Delete Account
          </button>
        )}
      </div>
      {passwordOpen && <ChangePassword setChangePasswordDialog={setPasswordOpen} />}
      {editPersonaOpen && (
        <EditPersona
          setEditPersonaDialog={setEditPersonaOpen}
          user={user}
          onUpdate={() => void refreshUserData()}
        />
      )}
    </div>
  );
}
