/*
 * Shows the one-time-code screen and brings typed and detected codes together in one set of boxes.
 * The resend hook owns the countdown and an `attempt` value, which also goes to both SMS watchers
 * so that they can listen again after a resend. A detected code is written into `MultiInput`
 * through its ref, and that component hands codes to the screen's submit operation. The platform
 * chooses the watcher: the plugin on Android, the credential request outside Android and iOS, and
 * neither on iOS. Checking the code and reporting errors remain with the parent.
 */
import { ArrowLeft, CircleCheck, CircleX, LoaderCircle, MessageSquareText, RefreshCw } from "lucide-react";
import { useCallback, useRef, useState } from "react";
import { paths } from "../config/paths";
import { reloadApp } from "../services/app-reload";
import { getPlatform } from "../services/native-shell";
import { codeFromCredential } from "../services/otp-code";
import { MultiInput, type MultiInputHandle } from "./MultiInput";
import { OtpCountdown } from "./OtpCountdown";
import { helpNote, MAX_RESENDS, platformHint, resendsRemainingText } from "./otp-dialog-texts";
import { useModalDialog } from "./useModalDialog";
import { useOtpResend } from "./useOtpResend";
import { useSmsCodeWatcher } from "./useSmsCodeWatcher";
import { useWebOtpRequest } from "./useWebOtpRequest";

/**
 * Used for display here. An empty `phoneNumber` hides the whole line, country code included.
 */
export interface OtpFormData {
  country_code: string;
  phoneNumber: string;
}

interface OtpProps {
  formData: OtpFormData;
  error: string;
  /** The screen's submit operation; the dialog never checks a code itself. */
  setUserCode: (code: string) => unknown;
  /**
   * Resolves to true when a new code was sent; on false the resend is not counted and can be tried
   * again.
   */
  resendOTP: () => Promise<boolean>;
  /**
   * Called with false to ask the parent to close the dialog, whose visibility is not kept here.
   */
  showOtp: (open: boolean) => void;
}

/** The back control reloads the app here, so the number form starts empty. */
const BACK_PATH = paths.phoneVerification();

/**
 * The one-time-code dialog: where the code went, the six boxes, the 60 s countdown before a resend (two at
 * most), and the code caught from the SMS where the platform allows (Android plugin, browser WebOTP).
 */
export function Otp({ formData, error, setUserCode, resendOTP, showOtp }: OtpProps) {
  // `getPlatform` is passed as an initializer, so it runs for the first render and the platform
  // stays fixed while the dialog is mounted.
  const [platform] = useState(getPlatform);
  // Goes from false to true and is not reset here, so the "detected" hint stays even after a later
  // resend.
  const [autoFilled, setAutoFilled] = useState(false);
  // Gives access to `setOtp`, so a detected code can fill the boxes from outside.
  const entry = useRef<MultiInputHandle>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const { countdown, canResend, resendCount, isResending, attempt, handleResend } = useOtpResend(resendOTP);

  // Both watchers end here. The optional call covers the time when the boxes are not mounted, and
  // the empty dependency list keeps the function's identity stable for the SMS watcher.
  const processExtractedOtp = useCallback((code: string) => {
    entry.current?.setOtp(code);
    setAutoFilled(true);
  }, []);

  // Hooks must run on every render, so both watchers are called unconditionally and told by a flag
  // whether to work. The two flags cannot both be true: on "android" just the first is, on "web"
  // just the second, and on "ios" neither.
  useSmsCodeWatcher(attempt, platform === "android", processExtractedOtp);
  useWebOtpRequest(attempt, platform !== "android" && platform !== "ios", (text) => {
    // The credential carries text that may be a whole message, such as "Your code is 483920", so
    // the code is extracted first. Text without one leaves the boxes as they are.
    const code = codeFromCredential(text);
    if (code) processExtractedOtp(code);
    else console.log("No OTP code found in the credential");
  });

  const handleBack = () => {
    // Closes through the parent before the reload is requested.
    showOtp(false);
    reloadApp(BACK_PATH);
  };

  // Gets the same handler as the back button, so a close made through the hook also reloads the
  // app.
  useModalDialog(dialog, handleBack, { focusFirstField: true });

  // A resend needs a finished countdown and no request under way; the second condition prevents a
  // double click from sending twice.
  const resendEnabled = canResend && !isResending;

  // The error block's id joins `describedBy` only while an error exists, since the block is not
  // rendered otherwise. The button's colour follows `canResend` alone, so sending disables it
  // without in itself turning it grey. With two resends allowed, the button disappears at a
  // `resendCount` of 2, while the remaining-count line, shown from 1 upwards, stays and reads "0
  // resends remaining".
  return (
    <div className="fixed inset-0 z-40 flex justify-center bg-black/40">
      <div
        ref={dialog}
        className="flex h-full w-full flex-col overflow-y-auto bg-white lg:w-[390px]"
        role="dialog"
        aria-modal="true"
        aria-labelledby="otp-title"
      >
        <header className="relative flex h-14 shrink-0 items-center justify-center bg-[#111] px-4 text-white">
          <button
            type="button"
            onClick={handleBack}
            aria-label="Go back"
            className="absolute left-2 flex h-10 w-10 items-center justify-center rounded-full hover:bg-white/10"
          >
            <ArrowLeft size={22} aria-hidden="true" />
          </button>
          <h2 id="otp-title" className="text-base font-semibold tracking-wide">
            Verification Code
          </h2>
        </header>

        <div className="flex flex-1 flex-col items-center px-6 pt-8 pb-10 text-center">
          <div className="flex h-16 w-16 items-center justify-center rounded-2xl bg-[#FFC63B]/20">
            <MessageSquareText size={30} className="text-[#111]" aria-hidden="true" />
          </div>
          <p className="mt-5 text-sm text-gray-600">We've sent a verification code to</p>
          {formData.phoneNumber !== "" && (
            <p className="mt-1 text-lg font-bold text-[#111]">
              {formData.country_code} {formData.phoneNumber}
            </p>
          )}
          <p className="mt-3 flex items-center gap-1.5 rounded-full bg-gray-100 px-3 py-1 text-xs text-gray-600">
            {autoFilled ? (
              <CircleCheck size={14} className="text-green-600" aria-hidden="true" />
            ) : (
              <span className="h-2 w-2 animate-pulse rounded-full bg-[#FFC63B]" aria-hidden="true" />
            )}
            {platformHint(platform, autoFilled)}
          </p>

          <div className="mt-7 w-full">
            <MultiInput
              ref={entry}
              length={6}
              setUserCode={setUserCode}
              error={error}
              labelledBy="otp-title"
              describedBy={error !== "" ? "otp-hint otp-error" : "otp-hint"}
            />
            <p id="otp-hint" className="mt-3 text-xs text-gray-500">
              Enter the 6-digit code sent to your phone
            </p>
          </div>

          {/* Announced by the toast; here it describes the code boxes. */}
          {error !== "" && (
            <div
              id="otp-error"
              className="mt-4 flex w-full items-center gap-2 rounded-xl border border-red-200 bg-red-50 px-3 py-2.5 text-left text-sm text-red-700"
            >
              <CircleX size={18} className="shrink-0" aria-hidden="true" />
              <span>{error}</span>
            </div>
          )}

          <div className="mt-8">
            <OtpCountdown seconds={countdown} />
          </div>

          {resendCount < MAX_RESENDS && (
            <button
              type="button"
              onClick={() => void handleResend()}
              disabled={!resendEnabled}
              className={`mt-5 flex h-11 items-center justify-center gap-2 rounded-full px-6 text-sm font-semibold transition-colors ${
                canResend ? "bg-[#111] text-white" : "bg-gray-200 text-gray-500"
              }`}
            >
              {isResending ? (
                <>
                  <LoaderCircle size={16} className="animate-spin" aria-hidden="true" />
                  Sending...
                </>
              ) : (
                <>
                  <RefreshCw size={16} aria-hidden="true" />
                  Resend Code
                </>
              )}
            </button>
          )}
          {resendCount > 0 && (
            <p className="mt-3 text-xs text-gray-500">{resendsRemainingText(resendCount)}</p>
          )}

          <p className="mt-auto pt-8 text-xs leading-relaxed text-gray-500">{helpNote(platform)}</p>
        </div>
      </div>
    </div>
  );
}
