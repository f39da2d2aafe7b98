/*
 * Signs a user in by e-mail and password and opens the password-reset panel over the form. The
 * typed values, the field check and the busy flag are local and are lost when the screen is
 * rebuilt; the log-in error and the reset result come from useAuth, so they can outlive it.
 * Submitting asks only that both fields hold something: the e-mail check puts up a message but
 * doesn't block the request. A reset result is shown in the panel while that is open and under the
 * form otherwise.
 */
import { EyeOff } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../app/paths";
import { ErrorLine } from "../components/ErrorLine";
import { LoadingScreen } from "../components/LoadingScreen";
import { useAuth } from "../signin/AuthContext";
import { isEmailAddress } from "./email-address";
import { ForgotPassword } from "./login/ForgotPassword";
import { ResetResult } from "./login/ResetResult";

const RESET_RESULT_MS = 3000;

/** E-mail and password log-in, with the password-reset panel. */
export function Login() {
  const navigate = useNavigate();
  const { login, loginError, passwordResetResult, setPasswordResetResult } = useAuth();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // null until the field is first left; then "" for a valid address.
  const [emailCheck, setEmailCheck] = useState<string | null>(null);
  const [showPassword, setShowPassword] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Spaces alone count as empty, but the trimming is for this test only: login gets both values as
  // typed.
  const filled = email.trim() !== "" && password.trim() !== "";

  // The reset request rebuilds this screen; its result shows here for 3 s.
  useEffect(() => {
    // Clearing the result runs the effect again, and this line ends it there.
    if (!passwordResetResult) return;
    const id = setTimeout(() => setPasswordResetResult(null), RESET_RESULT_MS);
    // Stops the old timer when a different result arrives or the screen goes away. A different
    // result that arrives 2 s after another thus gets its own full 3 s, not the 1 s left.
    return () => clearTimeout(id);
  }, [passwordResetResult, setPasswordResetResult]);

  const handleSubmit = async (event: FormEvent) => {
    event.preventDefault();
    // Continue is grey but not disabled when a field is empty, so this is what stops the request.
    if (!filled) return;
    setBusy(true);
    const code = await login(email, password);
    // With a code the form is needed again. Without one the loading view stays up until the screen
    // goes away.
    if (code !== undefined) setBusy(false);
  };

  // emailCheck serves only as a flag here: its text is not shown, and both null and "" hide the
  // line. The Close, eye and Forgot Password buttons have type button, since a plain button inside
  // a form would submit it. The panel stands outside the form, so its own field and buttons are no
  // part of the log-in submit.
  return (
    <div className="relative min-h-[calc(100dvh-4rem)] bg-white">
      {busy && <LoadingScreen />}
      <form
        onSubmit={(event) => void handleSubmit(event)}
        noValidate
        className="flex flex-col px-6 pt-6 pb-10"
      >
        <button
          type="button"
          onClick={() => navigate(paths.onboarding())}
          aria-label="Close"
          className="-mr-2 flex h-10 w-10 items-center justify-center self-end rounded-full hover:bg-gray-100"
        >
          <img src="/icons/signin/close.svg" alt="" className="h-6 w-6" />
        </button>
        <h1 className="mt-4 text-[28px] font-extrabold text-[#111]">Log In</h1>

        <label htmlFor="login-email" className="mt-8 text-sm font-semibold text-[#111]">
          Email Address
        </label>
        <input
          id="login-email"
          type="text"
          inputMode="email"
          autoComplete="email"
          placeholder="Email ID"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          onBlur={() => setEmailCheck(isEmailAddress(email) ? "" : "Invalid email address")}
          className="mt-2 h-14 rounded-xl border-2 border-gray-200 px-4 text-base text-[#111] outline-none focus:border-[#111]"
        />

        <label htmlFor="login-password" className="mt-6 text-sm font-semibold text-[#111]">
          Password
        </label>
        <div className="mt-2 flex h-14 items-center rounded-xl border-2 border-gray-200 focus-within:border-[#111]">
          <input
            id="login-password"
            type={showPassword ? "text" : "password"}
            autoComplete="current-password"
            placeholder="Password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            className="h-full min-w-0 flex-1 rounded-xl px-4 text-base text-[#111] outline-none"
          />
          <button
            type="button"
            onClick={() => setShowPassword((shown) => !shown)}
            aria-label={showPassword ? "Hide password" : "Show password"}
            className="flex h-full w-12 items-center justify-center text-gray-600"
          >
            {showPassword ? (
              <EyeOff size={22} aria-hidden="true" />
            ) : (
              <img src="/icons/signin/eyes.svg" alt="" className="h-[22px] w-[22px]" />
            )}
          </button>
        </div>

        <button
          type="button"
          onClick={() => setResetOpen(true)}
          className="mt-3 self-end text-sm font-semibold text-[#111] underline-offset-4 hover:underline"
        >
          Forgot Password?
        </button>

        <div className="mt-4 flex flex-col gap-1.5">
          {emailCheck && <ErrorLine text="Invalid Email" />}
          {loginError && <ErrorLine text={loginError} />}
        </div>

        <button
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
      {resetOpen && <ForgotPassword onClose={() => setResetOpen(false)} />}
    </div>
  );
}

export default Login;
