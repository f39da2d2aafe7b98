import { type FormEvent, useEffect, useState } from "react";
import { CloseToWelcomeButton } from "../../components/CloseToWelcomeButton";
import { ErrorLine } from "../../components/ErrorLine";
import { errorIdOf } from "../../components/field-error";
import { LoadingScreen } from "../../components/LoadingScreen";
import { PasswordInput } from "../../components/PasswordInput";
import { useAuth } from "../../signin/AuthContext";
import { EmailField } from "./EmailField";
import { ForgotPassword } from "./ForgotPassword";
import { ResetResult } from "./ResetResult";

const RESET_RESULT_MS = 3000;
const CONTINUE_ID = "login-continue";
const FORGOT_ID = "login-forgot";

// A log-in or password-reset request rebuilds this screen (the loading screen stands in for it meanwhile).
// After a refused log-in the control that sent the form, on the new screen, takes the focus again; after a
// reset request, "Forgot Password?", which opened the panel that sent it.
let sentFrom: string | null = null;

/** E-mail and password log-in, with the password-reset panel. */
export function Login() {
  const { login, loginError, passwordResetResult, setPasswordResetResult } = useAuth();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // null until the field is first left; then "" for a valid address.
  const [emailCheck, setEmailCheck] = useState<string | null>(null);
  const [resetOpen, setResetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const filled = email.trim() !== "" && password.trim() !== "";

  useEffect(() => {
    if (sentFrom) document.getElementById(sentFrom)?.focus();
    sentFrom = null;
  }, []);

  // The reset request rebuilds this screen; its result shows here for 3 s.
  useEffect(() => {
    if (!passwordResetResult) return;
    const id = setTimeout(() => setPasswordResetResult(null), RESET_RESULT_MS);
    return () => clearTimeout(id);
  }, [passwordResetResult, setPasswordResetResult]);

  const handleSubmit = async (event: FormEvent) => {
    event.preventDefault();
    if (!filled) return;
    const active = document.activeElement;
    sentFrom = active instanceof HTMLElement && active.id ? active.id : CONTINUE_ID;
    setBusy(true);
    const code = await login(email, password);
    if (code === undefined) sentFrom = null;
    else setBusy(false);
  };

  return (
    <div className="relative min-h-[calc(100dvh-4rem)] bg-white">
      {busy && <LoadingScreen />}
      <form
        onSubmit={(event) => void handleSubmit(event)}
        noValidate
        className="flex flex-col px-6 pt-6 pb-10"
      >
        <CloseToWelcomeButton className="self-end" />
        <h1 className="mt-4 text-[28px] font-extrabold text-[#111]">Log In</h1>

        <EmailField
          id="login-email"
          value={email}
          onChange={setEmail}
          onCheck={setEmailCheck}
          error={emailCheck}
        />

        <label htmlFor="login-password" className="mt-6 text-sm font-semibold text-[#111]">
          Password
        </label>
        <div className="mt-2">
          <PasswordInput
            id="login-password"
            placeholder="Password"
            value={password}
            onChange={setPassword}
            autoComplete="current-password"
            heightClass="h-14"
          />
        </div>

        <button
          id={FORGOT_ID}
          type="button"
          onClick={(event) => {
            // Focus returns here when the panel closes (a tap does not focus a button everywhere).
            event.currentTarget.focus();
            setResetOpen(true);
          }}
          className="mt-3 self-end text-sm font-semibold text-[#111] underline-offset-4 hover:underline"
        >
          Forgot Password?
        </button>

        <div className="mt-4 flex flex-col gap-1.5">
          {emailCheck && <ErrorLine id={errorIdOf("login-email")} text="Invalid Email" />}
          {loginError && <ErrorLine role="alert" text={loginError} />}
        </div>

        <button
          id={CONTINUE_ID}
          type="submit"
          style={{ backgroundColor: filled ? "#111" : "#d2d3d8" }}
          className="mt-6 h-14 w-full rounded-xl text-base font-bold text-white"
        >
          Continue
        </button>
        {passwordResetResult && !resetOpen && (
          <div className="mt-4">
            <ResetResult text={passwordResetResult} />
          </div>
        )}
      </form>
      {resetOpen && (
        <ForgotPassword
          onClose={() => setResetOpen(false)}
          onSend={() => {
            sentFrom = FORGOT_ID;
          }}
        />
      )}
    </div>
  );
}

export default Login;
