import { settings } from "../config/settings";

// Accounts made by the phone sign-in are e-mail and password accounts whose two credentials come from the
// mobile number. The mail domain must stay the same for as long as those accounts are to be reached.

/** The dial code followed directly by the ten-digit number, such as "+91" and ten digits. */
export function mobileText(dialCode: string, number: string): string {
  return `${dialCode}${number}`;
}

export function phoneAccountEmail(
  dialCode: string,
  number: string,
  mailDomain = settings.mailDomain,
): string {
  return `zm${mobileText(dialCode, number)}@${mailDomain}`;
}

/** Used only for signing in and creating the account; never shown or logged. */
export function phoneAccountPassword(dialCode: string, number: string): string {
  return mobileText(dialCode, number);
}

/** The first "+91" followed by ten digits inside an e-mail (digits after the ten are ignored), if any. */
export function indianMobileInEmail(email: string): string | undefined {
  return /\+91\d{10}/.exec(email)?.[0];
}

/**
 * The dial code's digits and the number of a phone account's e-mail ("zm+", digits, "@", the mail domain),
 * or undefined for any other address.
 */
export function phoneAccountDigits(email: string, mailDomain = settings.mailDomain): string | undefined {
  if (!email.includes("zm+") || !email.includes(mailDomain)) return undefined;
  return /zm\+(\d+)@/.exec(email)?.[1];
}

/** The password of a phone account, derived again from its e-mail; undefined for any other address. */
export function phoneAccountPasswordOf(email: string, mailDomain = settings.mailDomain): string | undefined {
  const digits = phoneAccountDigits(email, mailDomain);
  return digits === undefined ? undefined : `+${digits}`;
}

/** A number with all but its last four digits hidden, for console lines. */
export function maskedPhone(phone: string): string {
  return phone.replace(/\d(?=\d{4})/g, "*");
}
