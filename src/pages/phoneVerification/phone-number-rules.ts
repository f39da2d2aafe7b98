// The number field of the phone sign-in: digits only, exactly ten whatever the dial code.

export const NUMBER_LENGTH = 10;
export const INVALID_PHONE_NUMBER = "Invalid phone number";

/** What the field keeps of a typed or pasted text: its digits, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, NUMBER_LENGTH);
}

/**
 * The number after pasting `pasted` over the selection `start`..`end` of `current`: the digits of the
 * whole text, at most ten. The field's length limit would otherwise cut the pasted text before its
 * blanks and dashes are gone ("98765-43210" would keep only nine digits).
 */
export function pastedNumber(current: string, start: number, end: number, pasted: string): string {
  return phoneDigits(current.slice(0, start) + pasted + current.slice(end));
}

export function isFormValid(phoneNumber: string): boolean {
  return /^\d{10}$/.test(phoneNumber.trim());
}

/** The field error set when the number field is left: empty for ten digits. */
export function phoneFieldError(phoneNumber: string): string {
  return isFormValid(phoneNumber) ? "" : INVALID_PHONE_NUMBER;
}
