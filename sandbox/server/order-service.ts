import { randomInt } from "node:crypto";
import { applyMode, HttpError, type Route, type RouteContext } from "./http";
import type { SandboxState } from "./state";

// The operator's order service, one-time codes: /send_otp texts a fresh six-digit code to a number (into the
// SMS outbox, where a person or a test reads it like a phone), /verify_otp checks it.
//
// Test modes: "send_otp" fail | delay:<ms>; "verify_otp" fail | malformed | delay:<ms>.
// Codes appear nowhere but in the SMS outbox.

const BASE = "/sandbox/orders";
const SMS_OUTBOX = "sms";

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

/** The codes of every number: the latest one per number, and the recent sends for the rate limit. */
export class OtpBook {
  readonly #codes = new Map<string, IssuedCode>();
  readonly #sends = new Map<string, number[]>();
  readonly #now: () => number;
  readonly #newCode: () => string;

  constructor(now: () => number = Date.now, newCode: () => string = randomCode) {
    this.#now = now;
    this.#newCode = newCode;
  }

  /** A fresh code for `mobile` that replaces any earlier one, or undefined past the send limit. */
  issue(mobile: string): string | undefined {
    const now = this.#now();
    const recent = (this.#sends.get(mobile) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
    if (recent.length >= MAX_SENDS_PER_WINDOW) {
      this.#sends.set(mobile, recent);
      return undefined;
    }
    this.#sends.set(mobile, [...recent, now]);
    const code = this.#newCode();
    this.#codes.set(mobile, { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0, used: false });
    return code;
  }

  verify(mobile: string, otp: string): VerifyAnswer {
    const issued = this.#codes.get(mobile);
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
}

const books = new WeakMap<SandboxState, OtpBook>();

function bookOf(state: SandboxState): OtpBook {
  let book = books.get(state);
  if (!book) {
    book = new OtpBook();
    books.set(state, book);
  }
  return book;
}

/** A dial code and a number, such as "+919876543210". */
function mobileOf(ctx: RouteContext): string {
  const mobile = ctx.body.mobile;
  if (typeof mobile !== "string" || !/^\+\d{7,18}$/.test(mobile)) {
    throw new HttpError(400, "invalid-argument", 'The body needs "mobile": "+" and the digits of the number');
  }
  return mobile;
}

function otpOf(ctx: RouteContext): string {
  const otp = ctx.body.otp;
  if (typeof otp !== "string" || otp.length > 12) {
    throw new HttpError(400, "invalid-argument", 'The body needs "otp": the code as text');
  }
  return otp;
}

interface SmsEntry {
  to: string;
  text: string;
  at: string;
}

export const orderServiceRoutes: Route[] = [
  {
    method: "POST",
    path: `${BASE}/send_otp`,
    async handle(ctx) {
      const mobile = mobileOf(ctx);
      if (await applyMode(ctx, "send_otp")) return;
      const code = bookOf(ctx.state).issue(mobile);
      if (code === undefined) {
        ctx.json({ data: { type: "error", message: "Too many OTP requests. Please try again later." } }, 429);
        return;
      }
      ctx.state.record(SMS_OUTBOX, { to: mobile, text: smsText(code) });
      ctx.json({ data: { type: "success", message: "OTP sent" } });
    },
  },
  {
    method: "POST",
    path: `${BASE}/verify_otp`,
    async handle(ctx) {
      const mobile = mobileOf(ctx);
      const otp = otpOf(ctx);
      if (await applyMode(ctx, "verify_otp")) return;
      if (ctx.state.mode("verify_otp") === "malformed") {
        ctx.json({ result: "ok" });
        return;
      }
      ctx.json({ data: bookOf(ctx.state).verify(mobile, otp) });
    },
  },
  {
    // Oldest first, unlike the other outboxes: read like a phone's messages.
    method: "GET",
    path: `/sandbox/api/${SMS_OUTBOX}`,
    handle(ctx) {
      const to = ctx.url.searchParams.get("to");
      const messages = ctx.state
        .outbox(SMS_OUTBOX)
        .reverse()
        .filter((entry) => to === null || entry.to === to)
        .map(({ to: number, text, at }): SmsEntry => ({ to: String(number), text: String(text), at }));
      ctx.json(messages);
    },
  },
];
