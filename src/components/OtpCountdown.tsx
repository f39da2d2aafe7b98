/*
 * Draws the remaining seconds as a ring and as text, both computed by the shared countdown
 * helpers.
 */
import { COUNTDOWN_SECONDS, countdownText, RING_LENGTH, ringOffset } from "./otp-dialog-texts";

/** The ring that empties clockwise from the top while the resend waits, with the time left in its centre. */
export function OtpCountdown({ seconds }: { seconds: number }) {
  // SVG circles start at three o'clock, so the quarter turn back moves the start to the top. The
  // one-second linear transition joins the ticks into steady motion. The centre text is clamped:
  // -1 reads as zero, and anything above `COUNTDOWN_SECONDS` reads as that maximum.
  return (
    <div
      className="relative mx-auto h-24 w-24"
      role="timer"
      aria-label={`Resend possible in ${countdownText(seconds)}`}
    >
      <svg viewBox="0 0 100 100" className="h-full w-full -rotate-90" aria-hidden="true">
        <circle cx="50" cy="50" r="45" fill="none" stroke="#F1F1F3" strokeWidth="6" />
        <circle
          cx="50"
          cy="50"
          r="45"
          fill="none"
          stroke="#FFC63B"
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={ringOffset(seconds)}
          data-testid="countdown-ring"
          className="transition-[stroke-dashoffset] duration-1000 ease-linear"
        />
      </svg>
      <span className="absolute inset-0 flex items-center justify-center text-xl font-bold tabular-nums text-[#111]">
        {countdownText(Math.max(0, Math.min(seconds, COUNTDOWN_SECONDS)))}
      </span>
    </div>
  );
}
