// What the phone sign-in tells the customer.

export const INVALID_NUMBER = "Please enter a valid 10-digit phone number.";
export const SEND_FAILED = "Failed to send OTP. Please try again.";
export const RESEND_FAILED = "Failed to resend OTP. Please try again.";
export const WRONG_CODE = "Incorrect OTP. Please try again.";
export const INVALID_VERIFY_RESPONSE = "Invalid OTP verification response";
export const ACCOUNT_CONFLICT = "Account exists but authentication failed. Please contact support.";
export const VERIFY_FAILED = "OTP verification failed. Please try again.";
export const REGISTRATION_FAILED = "Registration failed. Please try again.";

/** A failure's own message, or `fallback` when it has none. */
export function failureText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : "";
  return message.trim() !== "" ? message : fallback;
}
