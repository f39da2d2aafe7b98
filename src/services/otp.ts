import { settings } from "../config/settings";

// The one-time codes of the operator's order service: send a code by SMS to a number, and check a code.
// A request without an answer, or answered with an error status, fails.

async function post(path: string, body: Record<string, string>, base: string): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  const text = await response.text();
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`The order service answered ${path} with a body that is not JSON`);
  }
}

/** Asks the service to send a fresh code to `mobile` (dial code and number); resolves to the answer body. */
export function sendOtp(mobile: string, base = settings.orderServiceBase): Promise<unknown> {
  return post("/send_otp", { mobile }, base);
}

/** Asks whether `otp` is the code sent to `mobile`; resolves to the answer body (see interpretVerifyAnswer). */
export function verifyOtp(mobile: string, otp: string, base = settings.orderServiceBase): Promise<unknown> {
  return post("/verify_otp", { mobile, otp }, base);
}
