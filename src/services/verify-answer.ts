// What an answer of the order service's /verify_otp means for the sign-in.

export type VerifyOutcome = "accepted" | "wrong" | "invalid";

/** The service's text for a number whose code was already used: it has confirmed the number before. */
export const ALREADY_VERIFIED = "Mobile no. already verified";

export function interpretVerifyAnswer(body: unknown): VerifyOutcome {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  if (typeof data !== "object" || data === null) return "invalid";
  const { type, message } = data as { type?: unknown; message?: unknown };
  if (type === "success") return "accepted";
  if (type === "error") return message === ALREADY_VERIFIED ? "accepted" : "wrong";
  return "invalid";
}
