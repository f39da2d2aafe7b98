// The browser's WebOTP credential request: a one-time code from an incoming SMS, with the transport "sms".

interface OtpCredential extends Credential {
  code?: string;
}

/** Whether this browser offers one-time-code credentials at all. */
export function webOtpSupported(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && Boolean(navigator.credentials?.get);
}

/** Asks the browser for a one-time-code credential; resolves to its code text, or undefined without one. */
export async function requestWebOtp(signal: AbortSignal): Promise<string | undefined> {
  const credential = (await navigator.credentials.get({
    otp: { transport: ["sms"] },
    signal,
  } as CredentialRequestOptions)) as OtpCredential | null;
  return credential?.code || undefined;
}

/** An aborted request and a refused permission end a watch without a console entry. */
export function isQuietWebOtpError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === "AbortError" || name === "NotAllowedError";
}
