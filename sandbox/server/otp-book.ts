import { randomInt } from "node:crypto";

// The one-time codes of the order service and their limits, kept with the sandbox's state. Numbers are
// counted as one however they are written.

export const CODE_LIFETIME_MS = 10 * 60_000;
export const SEND_WINDOW_MS = 10 * 60_000;
export const MAX_SENDS_PER_WINDOW = 5;
export const MAX_WRONG_TRIES = 5;

export interface VerifyAnswer {
  type: "success" | "error";
  message: string;
}

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
  used: boolean;
}

export function smsText(code: string): string {
  return `Your Zorvamo OTP code is ${code}. It is valid for 10 minutes.`;
}

function randomCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

export interface OtpBookSnapshot {
  codes: Record<string, IssuedCode>;
  sends: Record<string, number[]>;
}

/**
 * The number a code and the limits belong to, whatever way it was written: the last ten digits are the
 * number, the dial code before them loses its leading zeros and a trunk zero ("+9109876543210",
 * "+0919876543210" and "+919876543210" are one number).
 */
export function numberKey(mobile: string): string {
  const digits = mobile.replace(/\D/g, "").replace(/^0+/, "");
  if (digits.length <= 10) return digits;
  return `${digits.slice(0, -10).replace(/0$/, "")}:${digits.slice(-10)}`;
}

/** The codes of every number: the latest one per number, and the recent sends for the rate limit. */
export class OtpBook {
  #codes = new Map<string, IssuedCode>();
  #sends = new Map<string, number[]>();
  readonly #now: () => number;
  readonly #newCode: () => string;

  constructor(now: () => number = Date.now, newCode: () => string = randomCode) {
    this.#now = now;
    this.#newCode = newCode;
  }

  /** A fresh code for `mobile` that replaces any earlier one, or undefined past the send limit. */
  issue(mobile: string): string | undefined {
    const key = numberKey(mobile);
    const now = this.#now();
    const recent = (this.#sends.get(key) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
    if (recent.length >= MAX_SENDS_PER_WINDOW) {
      this.#sends.set(key, recent);
      return undefined;
    }
    this.#sends.set(key, [...recent, now]);
    const code = this.#newCode();
    this.#codes.set(key, { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0, used: false });
    return code;
  }

  verify(mobile: string, otp: string): VerifyAnswer {
    const issued = this.#codes.get(numberKey(mobile));
    if (issued?.used) return { type: "error", message: "Mobile no. already verified" };
    const live =
      issued !== undefined && issued.wrongTries < MAX_WRONG_TRIES && this.#now() < issued.expiresAt;
    if (live && issued.code === otp) {
      issued.used = true;
      return { type: "success", message: "OTP verified" };
    }
    if (live) issued.wrongTries += 1;
    return { type: "error", message: "Invalid OTP" };
  }

  /** What is still in force: sends inside the window, codes not expired (and used ones, which answer so). */
  snapshot(): OtpBookSnapshot {
    const now = this.#now();
    const sends: Record<string, number[]> = {};
    for (const [key, times] of this.#sends) {
      const recent = times.filter((at) => now - at < SEND_WINDOW_MS);
      if (recent.length > 0) sends[key] = recent;
    }
    const codes: Record<string, IssuedCode> = {};
    for (const [key, issued] of this.#codes)
      if (issued.used || now < issued.expiresAt) codes[key] = { ...issued };
    return { codes, sends };
  }

  restore(snapshot: Partial<OtpBookSnapshot> | undefined): void {
    this.#codes = new Map(Object.entries(snapshot?.codes ?? {}));
    this.#sends = new Map(Object.entries(snapshot?.sends ?? {}));
  }
}
