import { useEffect, useRef } from "react";
import { isQuietWebOtpError, requestWebOtp, webOtpSupported } from "../services/web-otp";

const START_DELAY_MS = 1000;
const WATCH_MS = 60_000;

/**
 * The browser's one-time-code request, armed while `enabled` and again at each change of `armKey`: one
 * second after arming it asks for an SMS code (when the browser offers WebOTP) and hands the credential's
 * code text to `onCode`. It gives up after 60 s; re-arming or going away aborts it at once.
 */
export function useWebOtpRequest(armKey: number, enabled: boolean, onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `armKey` re-arms the request
  useEffect(() => {
    if (!enabled) return;
    let controller: AbortController | undefined;
    const start = setTimeout(() => {
      if (!webOtpSupported()) return;
      controller?.abort();
      const own = new AbortController();
      controller = own;
      requestWebOtp(own.signal).then(
        (code) => {
          if (own.signal.aborted) return;
          if (code) latest.current(code);
          else console.log("No OTP code in the browser's credential");
        },
        (error: unknown) => {
          if (!isQuietWebOtpError(error)) console.error("Error reading the OTP credential:", error);
        },
      );
    }, START_DELAY_MS);
    const giveUp = setTimeout(() => controller?.abort(), WATCH_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(giveUp);
      controller?.abort();
    };
  }, [armKey, enabled]);
}
