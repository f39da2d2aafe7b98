// The change-password dialog's rules.

export interface PasswordCriteria {
  minLength: boolean;
  uppercase: boolean;
  lowercase: boolean;
  number: boolean;
  specialChar: boolean;
}

/**
 * Pairs in an array fix the order of the lines. The keyof type rejects an unknown key but does not
 * demand a line for a newly added criterion.
 */
export const CRITERIA_LINES: [keyof PasswordCriteria, string][] = [
  ["minLength", "At least 8 characters"],
  ["uppercase", "One uppercase letter"],
  ["lowercase", "One lowercase letter"],
  ["number", "One number"],
  ["specialChar", "One special character"],
];

/**
 * The ranges are plain ASCII, so "É" is no uppercase letter, and "-" or "_" does not count as
 * special.
 */
export function passwordCriteria(password: string): PasswordCriteria {
  return {
    minLength: password.length >= 8,
    uppercase: /[A-Z]/.test(password),
    lowercase: /[a-z]/.test(password),
    number: /[0-9]/.test(password),
    specialChar: /[!@#$%^&*(),.?":{}|<>]/.test(password),
  };
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Trimming serves the blank check alone; the new password is compared untrimmed.
 */
export function isFormValid(form: PasswordForm): boolean {
  const criteria = passwordCriteria(form.newPassword);
  return (
    form.oldPassword.trim() !== "" &&
    Object.values(criteria).every(Boolean) &&
    form.newPassword === form.confirmPassword
  );
}
