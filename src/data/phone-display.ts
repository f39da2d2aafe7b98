// A telephone number as people read it aloud: the country code, then the number in groups.

/** "+919800000002" → "+91 98000 00002", "9800000002" → "98000 00002"; any other number shows as it is. */
export function spacedPhoneNumber(phone: string): string {
  const digits = phone.replace(/[^\d]/g, "");
  const plus = phone.trim().startsWith("+");
  if (plus && digits.startsWith("91") && digits.length === 12) {
    return `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`;
  }
  if (!plus && digits.length === 10) return `${digits.slice(0, 5)} ${digits.slice(5)}`;
  return phone.trim();
}

/** The `tel:` address of a number: its digits, with the leading "+" kept. */
export function telHref(phone: string): string {
  const plus = phone.trim().startsWith("+") ? "+" : "";
  return `tel:${plus}${phone.replace(/[^\d]/g, "")}`;
}
