import type { Platform } from "../services/native-shell";

// The code dialog's texts and countdown figures.

export const COUNTDOWN_SECONDS = 60;
export const MAX_RESENDS = 2;
export const RING_LENGTH = 283;

export function platformHint(platform: Platform, autoFilled: boolean): string {
  if (platform === "ios") return "Tap the code suggestion above keyboard when it appears";
  if (platform === "android") {
    return autoFilled ? "Code auto-detected and filled in" : "Waiting for SMS to auto-detect code...";
  }
  return autoFilled ? "Code auto-detected from SMS" : "Waiting for SMS with verification code...";
}

export function helpNote(platform: Platform): string {
  return platform === "ios"
    ? "On iOS, tap the code that appears above the keyboard to auto-fill."
    : "Didn't receive the code? Check if your phone number is correct or try resending.";
}

/** Minutes, ":" and the seconds in two digits: "1:00" down to "0:00". */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
}

/** The ring's dash offset: 0 (full) at 60 s, the whole ring (empty) at 0 s. */
export function ringOffset(seconds: number): number {
  return RING_LENGTH - (RING_LENGTH * seconds) / COUNTDOWN_SECONDS;
}

export function resendsRemainingText(resendsMade: number): string {
  const left = MAX_RESENDS - resendsMade;
  return `${left} resend${left === 1 ? "" : "s"} remaining`;
}
