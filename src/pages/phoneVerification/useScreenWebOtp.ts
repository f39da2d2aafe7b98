import { useEffect, useRef } from "react";
import { useWebOtpRequest } from "../../components/useWebOtpRequest";
import { getPlatform } from "../../services/native-shell";
import { codeFromCredentialText } from "../../services/otp-code";

const HAND_OVER_MS = 1000;

/**
 * The sign-in screen's own browser code watcher: while the dialog is open on the web, a code from an SMS
 * credential is verified one second after it arrived, if the screen is still open.
 */
export function useScreenWebOtp(dialogOpen: boolean, verify: (code: string) => unknown): void {
  const mounted = useRef(true);
  const latest = useRef(verify);
  useEffect(() => {
    latest.current = verify;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useWebOtpRequest(0, dialogOpen && getPlatform() === "web", (text) => {
    const code = codeFromCredentialText(text);
    if (!code) {
      console.log("No OTP code found in the credential");
      return;
    }
    setTimeout(() => {
      if (mounted.current) void latest.current(code);
    }, HAND_OVER_MS);
  });
}
