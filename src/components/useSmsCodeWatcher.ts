import { useEffect, useRef } from "react";
import { codeFromSms } from "../services/otp-code";
import { smsAutoFillHandle } from "../services/sms-autofill-loader";

const WATCH_MS = 60_000;

/**
 * Android: asks the SMS auto-fill plugin for the code SMS each time `armKey` changes, and hands on the first
 * stand-alone six-digit group of its text. The listener is stopped after every answer, 60 s after arming, and
 * when the watcher is re-armed or goes away; an answer that comes after that is ignored.
 */
export function useSmsCodeWatcher(armKey: number, enabled: boolean, onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `armKey` re-arms the watcher
  useEffect(() => {
    const plugin = enabled ? smsAutoFillHandle() : undefined;
    if (!plugin) return;
    let live = true;

    const stop = (failureEntry: string) => {
      if (typeof plugin.stopOtpListener !== "function") return;
      Promise.resolve()
        .then(() => plugin.stopOtpListener?.())
        .catch((error: unknown) => console.error(failureEntry, error));
    };

    const timeout = setTimeout(() => {
      if (live) stop("Error stopping OTP listener on timeout:");
    }, WATCH_MS);

    Promise.resolve()
      .then(() => plugin.startOtpListener())
      .then(
        (answer) => {
          if (!live || typeof answer?.message !== "string") return;
          const code = codeFromSms(answer.message);
          if (code) latest.current(code);
          else console.log("No OTP code found in the SMS");
        },
        (error: unknown) => console.error("Error in SMS auto-detection:", error),
      )
      .finally(() => stop("Error stopping OTP listener:"));

    return () => {
      live = false;
      clearTimeout(timeout);
      stop("Error stopping OTP listener on cleanup:");
    };
  }, [armKey, enabled]);
}
