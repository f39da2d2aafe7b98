/*
 * Asks for an e-mail address and requests a password reset for it, in a dialog laid over its
 * parent. The address and its check are local; the outcome comes back through useAuth rather than
 * from the call, so the log-in screen can show it too. EmailField sets the check when it is left,
 * and Submit works only after a check that passed.
 */
import { useRef, useState } from "react";
import { ErrorLine } from "../../components/ErrorLine";
import { errorIdOf } from "../../components/field-error";
import { useModalDialog } from "../../components/useModalDialog";
import { useAuth } from "../../signin/AuthContext";
import { EmailField } from "./EmailField";
import { ResetResult } from "./ResetResult";

interface ForgotPasswordProps {
  /**
   * Called by the Back button and also handed to useModalDialog.
   */
  onClose: () => void;
  /** Told just before the reset request goes out (the request rebuilds the log-in screen). */
  onSend?: () => void;
}

/** The panel over the log-in screen that asks for a password-reset e-mail. */
export function ForgotPassword({ onClose, onSend }: ForgotPasswordProps) {
  const { forgotPassword, passwordResetResult } = useAuth();
  const [email, setEmail] = useState("");
  // null until the field is first left; then "" for a valid address.
  const [emailCheck, setEmailCheck] = useState<string | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  useModalDialog(panel, onClose, { focusFirstField: true });

  const handleSubmit = () => {
    // Both null, not checked yet, and a problem text stop here. Typing an address without leaving
    // the field keeps null, so Submit sends nothing; leaving it with a valid address gives "" and
    // lets the request go.
    if (emailCheck !== "") return;
    onSend?.();
    // Not awaited: the text to show arrives as passwordResetResult.
    void forgotPassword(email);
  };

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-labelledby="reset-title"
      className="absolute inset-0 z-30 flex min-h-full flex-col bg-white px-6 pt-6 pb-10"
    >
      <button
        type="button"
        onClick={onClose}
        aria-label="Back"
        className="-ml-2 flex h-10 w-10 items-center justify-center rounded-full hover:bg-gray-100"
      >
        <img src="/icons/signin/left.svg" alt="" width={24} height={24} className="h-6 w-6" />
      </button>
      <h2 id="reset-title" className="mt-6 text-[28px] font-extrabold text-[#111]">
        Forgot Password
      </h2>

      <EmailField
        id="reset-email"
        value={email}
        onChange={setEmail}
        onCheck={setEmailCheck}
        error={emailCheck}
      />
      {emailCheck && (
        <div className="mt-2">
          <ErrorLine id={errorIdOf("reset-email")} text="Invalid Email" />
        </div>
      )}

      <button
        type="button"
        onClick={handleSubmit}
        className={`mt-8 h-14 w-full rounded-xl text-base font-bold text-white ${
          emailCheck === "" ? "bg-[#111]" : "bg-[#d2d3d8]"
        }`}
      >
        Submit
      </button>
      {passwordResetResult && (
        <div className="mt-4">
          <ResetResult text={passwordResetResult} />
        </div>
      )}
    </div>
  );
}
