import { applyMode, HttpError, type Route, type RouteContext } from "./http";
import { smsText } from "./otp-book";

// The operator's order service, one-time codes: /send_otp texts a fresh six-digit code to a number (into the
// SMS outbox, where a person or a test reads it like a phone), /verify_otp checks it.
//
// Test modes: "send_otp" fail | delay:<ms>; "verify_otp" fail | malformed | delay:<ms>.
// Codes appear nowhere but in the SMS outbox (and the saved state).

const BASE = "/sandbox/orders";
const SMS_OUTBOX = "sms";

export {
  CODE_LIFETIME_MS,
  MAX_SENDS_PER_WINDOW,
  MAX_WRONG_TRIES,
  numberKey,
  OtpBook,
  SEND_WINDOW_MS,
  smsText,
  type VerifyAnswer,
} from "./otp-book";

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
      const code = ctx.state.otp.issue(mobile);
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
      ctx.json({ data: ctx.state.otp.verify(mobile, otp) });
      ctx.state.touch();
    },
  },
  {
    // Newest first, as every outbox.
    method: "GET",
    path: `/sandbox/api/${SMS_OUTBOX}`,
    handle(ctx) {
      const to = ctx.url.searchParams.get("to");
      const messages = ctx.state
        .outbox(SMS_OUTBOX)
        .filter((entry) => to === null || entry.to === to)
        .map(({ to: number, text, at }): SmsEntry => ({ to: String(number), text: String(text), at }));
      ctx.json(messages);
    },
  },
];
