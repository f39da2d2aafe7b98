import { countryDialCodes } from "../../data/country-dial-codes";

// The rules of the e-mail registration form.

export interface JoinForm {
  fullName: string;
  country: string;
  postalCode: string;
  phoneNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
  country_code: string;
}

export interface PasswordCriteria {
  minLength: boolean;
  uppercase: boolean;
  lowercase: boolean;
  number: boolean;
  specialChar: boolean;
}

export const CRITERIA_LINES: readonly [keyof PasswordCriteria, string][] = [
  ["minLength", "At least 8 characters"],
  ["uppercase", "One uppercase letter"],
  ["lowercase", "One lowercase letter"],
  ["number", "One number"],
  ["specialChar", "One special character"],
];

/** The 20 characters that count as special: ! @ # $ % ^ & * ( ) , . ? : { } < > " | */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export function passwordCriteria(password: string): PasswordCriteria {
  return {
    minLength: password.length >= 8,
    uppercase: /[A-Z]/.test(password),
    lowercase: /[a-z]/.test(password),
    number: /[0-9]/.test(password),
    specialChar: SPECIAL.test(password),
  };
}

/** Every field filled, all five criteria (as last computed) met and both passwords equal; formats aside. */
export function isFormValid(form: JoinForm, criteria: PasswordCriteria | null): boolean {
  const required = [form.fullName, form.phoneNumber, form.email, form.password, form.confirmPassword];
  return (
    required.every((value) => value.trim() !== "") &&
    form.country !== "" &&
    criteria !== null &&
    Object.values(criteria).every(Boolean) &&
    form.password === form.confirmPassword
  );
}

export function isTenDigits(text: string): boolean {
  return /^\d{10}$/.test(text.trim());
}

/** The dial code of the first country of that name. */
export function dialCodeOf(country: string): string | undefined {
  return countryDialCodes.find((entry) => entry.name === country)?.code;
}

/** Every country's code until a country is chosen; then that country's code alone. */
export function dialCodeChoices(countryChosen: boolean, country: string): { name: string; code: string }[] {
  if (!countryChosen) return [...countryDialCodes];
  return countryDialCodes.filter((entry) => entry.name === country);
}

const JOIN_ERRORS: Record<string, string> = {
  "auth/invalid-login-credentials": "Invalid login credentials",
  "auth/user-not-found": "User doesn't exit",
  "auth/invalid-email": "The email address provided does not exist",
  "auth/invalid-password": "Invalid password",
  "auth/email-already-in-use": "Email already in use",
  "auth/network-request-failed": "Network error",
};

export const SOMETHING_WENT_WRONG = "Something went wrong!";

/** The notice for an error code of the account creation, compared exactly. */
export function joinErrors(code: string): string {
  return JOIN_ERRORS[code] ?? SOMETHING_WENT_WRONG;
}
