import { useState } from "react";
import { ErrorLine } from "../../components/ErrorLine";
import { useAuth } from "../../signin/AuthContext";
import { EmailField } from "./EmailField";
import { ResetResult } from "./ResetResult";

interface ForgotPasswordProps {
  onClose: () => void;
}

/** The panel over the log-in screen that asks for a password-reset e-mail. */
export function ForgotPassword({ onClose }: ForgotPasswordProps) {
  const { forgotPassword, passwordResetResult } = useAuth();
  const [email, setEmail] = useState("");
  // null until the field is first left; then "" for a valid address.
  const [emailCheck, setEmailCheck] = useState<string | null>(null);

  const handleSubmit = () => {
    if (emailCheck !== "") return;
    void forgotPassword(email);
  };

  return (
    <div className="absolute inset-0 z-30 flex min-h-full flex-col bg-white px-6 pt-6 pb-10">
      <button
        type="button"
        onClick={onClose}
        aria-label="Back"
        className="-ml-2 flex h-10 w-10 items-center justify-center rounded-full hover:bg-gray-100"
      >
        <img src="/icons/signin/left.svg" alt="" className="h-6 w-6" />
      </button>
      <h1 className="mt-6 text-[28px] font-extrabold text-[#111]">Forgot Password</h1>

      <EmailField id="reset-email" value={email} onChange={setEmail} onCheck={setEmailCheck} />
      {emailCheck && (
        <div className="mt-2">
          <ErrorLine text="Invalid Email" />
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
