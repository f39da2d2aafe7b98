import { useCallback, useEffect, useRef, useState } from "react";
import { COUNTDOWN_SECONDS, MAX_RESENDS } from "./otp-dialog-texts";

/**
 * The code dialog's countdown and resends: the resend opens when the countdown reaches 0, at most twice.
 * Each successful resend restarts the countdown and raises `attempt`, which re-arms the code watchers.
 */
export function useOtpResend(resendOTP: () => Promise<boolean>) {
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  const [isResending, setIsResending] = useState(false);
  const [attempt, setAttempt] = useState(1);
  const running = useRef(false);

  useEffect(() => {
    if (countdown <= 0) {
      setCanResend(true);
      return;
    }
    const id = setTimeout(() => setCountdown((seconds) => seconds - 1), 1000);
    return () => clearTimeout(id);
  }, [countdown]);

  const handleResend = useCallback(async () => {
    if (resendCount >= MAX_RESENDS || !canResend || running.current) return;
    running.current = true;
    setIsResending(true);
    try {
      if (await resendOTP()) {
        setResendCount((count) => count + 1);
        setCountdown(COUNTDOWN_SECONDS);
        setCanResend(false);
        setAttempt((value) => value + 1);
      }
    } catch (error) {
      // The screen shows its own message for a failed resend.
      console.error("Error resending OTP:", error);
    } finally {
      running.current = false;
      setIsResending(false);
    }
  }, [canResend, resendCount, resendOTP]);

  return { countdown, canResend, resendCount, isResending, attempt, handleResend };
}
