/*
 * Shows a full-screen dialog with three password fields and changes the password once the form is
 * valid. The typed values live in one `form` object, while the messages and the criteria list are
 * separate states, refreshed when a field loses focus and again when an invalid form is submitted.
 * A valid submit passes the old and new passwords to `changePassword`, whose answer decides
 * whether the dialog closes or stays with an error line.
 */
import { ArrowLeft, Check, X } from "lucide-react";
import { type FormEvent, useId, useRef, useState } from "react";
import { ErrorLine } from "../../components/ErrorLine";
import { errorIdOf } from "../../components/field-error";
import { PasswordInput } from "../../components/PasswordInput";
import { useModalDialog } from "../../components/useModalDialog";
import { useAuth } from "../../signin/AuthContext";
import { changePassword } from "../../signin/account-actions";
import { CRITERIA_LINES, isFormValid, type PasswordCriteria, passwordCriteria } from "./password-rules";

/**
 * The initial values; the keys also type `field`, so a name that is not in here cannot be rendered
 * as an input.
 */
const EMPTY = { oldPassword: "", newPassword: "", confirmPassword: "" };

/** Replaces the account's password after confirming the old one; closes itself through `setChangePasswordDialog`. */
export function ChangePassword({
  setChangePasswordDialog,
}: {
  setChangePasswordDialog: (open: boolean) => void;
}) {
  // Can be empty, in which case a valid submit ends before any request is made.
  const { currentUser } = useAuth();
  const [form, setForm] = useState(EMPTY);
  const [oldMessage, setOldMessage] = useState<string | null>(null);
  const [confirmMessage, setConfirmMessage] = useState<string | null>(null);
  // Null until the new password is first checked; until then each criterion shows as not met.
  const [criteria, setCriteria] = useState<PasswordCriteria | null>(null);
  const [updateError, setUpdateError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  // Prefixes the ids of title, inputs and error lines, so that labels and descriptions point to
  // this dialog's own elements.
  const id = useId();
  const close = () => setChangePasswordDialog(false);
  useModalDialog(dialog, close);

  // Spaces alone count as empty: "   " trims to "" and sets the message, while any other text
  // clears it. Whether the password is right is left to `changePassword`.
  const checkOld = (value = form.oldPassword) =>
    setOldMessage(value.trim() === "" ? "Please Enter old a password" : null);
  // Runs on blur and on an invalid submit, not on each keystroke, so the criteria list keeps its
  // last result while the customer types.
  const checkNew = (value = form.newPassword) => setCriteria(passwordCriteria(value));
  // Compared exactly, without trimming: a trailing space in one of the two fields counts as a
  // mismatch.
  const checkConfirm = () =>
    setConfirmMessage(form.confirmPassword !== form.newPassword ? "Passwords do not match" : null);

  // The browser's own form submission would reload the page, so it is prevented before any of the
  // early returns.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (form.confirmPassword === "") return;
    // Runs all three checks, because a customer can submit without having left each field, and a
    // message may not have been set yet.
    if (!isFormValid(form)) {
      // The dialog stays so the customer sees what to mend.
      checkOld();
      checkNew();
      checkConfirm();
      return;
    }
    if (!currentUser) return;
    // Disables the submit button while the request runs, so a second press cannot send it again.
    setBusy(true);
    const failure = await changePassword(currentUser, form.oldPassword, form.newPassword);
    setBusy(false);
    // Three answers are told apart. Null means done: the error is cleared and the dialog closes.
    // An empty string is a failure without a text: the dialog stays but shows no error line. Any
    // other string is shown as it is.
    setUpdateError(failure === "" ? null : failure);
    if (failure === null) close();
  };

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, so React would remount the input and the customer would lose focus
  // after every keystroke.
  const field = (key: keyof typeof EMPTY, label: string, onBlur: () => void, message?: string | null) => {
    const fieldId = `${id}-${key}`;
    return (
      <div>
        <label htmlFor={fieldId} className="mb-1 block text-sm font-semibold text-[#111]">
          {label}
        </label>
        <PasswordInput
          id={fieldId}
          placeholder="Create Password"
          value={form[key]}
          onChange={(value) => setForm((now) => ({ ...now, [key]: value }))}
          onBlur={onBlur}
          autoComplete={key === "oldPassword" ? "current-password" : "new-password"}
          required={key === "confirmPassword"}
          error={message ?? undefined}
        />
        {message && (
          <div id={errorIdOf(fieldId)} className="mt-1">
            <ErrorLine text={message} />
          </div>
        )}
      </div>
    );
  };

  return (
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      tabIndex={-1}
      className="fixed inset-0 z-50 overflow-y-auto bg-white"
    >
      <form
        onSubmit={(event) => void submit(event)}
        className="mx-auto flex min-h-full max-w-[390px] flex-col gap-5 px-5 pt-4 pb-28"
      >
        <div className="flex items-center gap-2">
          <button type="button" onClick={close} aria-label="Back" className="p-1">
            <ArrowLeft size={22} aria-hidden="true" />
          </button>
          <h2 id={`${id}-title`} className="text-xl font-bold text-[#111]">
            Change Password
          </h2>
        </div>
        {field("oldPassword", "Old password", () => checkOld(), oldMessage)}
        <div>
          {field("newPassword", "New password", () => checkNew())}
          <ul className="mt-2 flex flex-col gap-1 text-sm">
            {CRITERIA_LINES.map(([key, text]) => (
              <li key={key} className="flex items-center gap-2">
                {criteria?.[key] ? (
                  <Check size={16} className="text-green-600" aria-label="Met:" />
                ) : (
                  <X size={16} className="text-red-600" aria-label="Not met:" />
                )}
                {text}
              </li>
            ))}
          </ul>
        </div>
        {field("confirmPassword", "Confirm password", checkConfirm, confirmMessage)}
        {updateError && (
          <div role="alert">
            <ErrorLine text={updateError} />
          </div>
        )}
        <div className="fixed inset-x-0 bottom-0 mx-auto max-w-[390px] bg-white p-4">
          <button
            type="submit"
            disabled={busy}
            className="w-full rounded-xl bg-[#111] py-3 font-semibold text-white"
          >
            Submit
          </button>
        </div>
      </form>
    </div>
  );
}
