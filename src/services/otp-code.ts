// Finding the six-digit one-time code in what the phone hands over: an SMS text or a WebOTP credential.

/** A run of exactly six digits with no letter, digit or underscore right before or after it. */
const STANDALONE_SIX = /(?<![\p{L}\p{N}_])\d{6}(?![\p{L}\p{N}_])/u;
const EXACTLY_SIX = /^\d{6}$/;

/** The first stand-alone group of six digits in an SMS text (a longer run of digits never counts). */
export function codeFromSms(text: string): string | undefined {
  return STANDALONE_SIX.exec(text)?.[0];
}

/** The code of a WebOTP credential as the code dialog reads it. */
export function codeFromCredential(code: string): string | undefined {
  return EXACTLY_SIX.test(code) ? code : codeFromSms(code);
}

// The sign-in screen's own watcher looks for the SMS's wording first, then for any stand-alone group.
const WORDED_CODES = [/OTP code is (\d{6})/i, /OTP is (\d{6})/i, /code is (\d{6})/i];

/** The code of a WebOTP credential as the phone sign-in screen reads it. */
export function codeFromCredentialText(code: string): string | undefined {
  if (EXACTLY_SIX.test(code)) return code;
  for (const pattern of WORDED_CODES) {
    const found = pattern.exec(code)?.[1];
    if (found) return found;
  }
  return codeFromSms(code);
}
