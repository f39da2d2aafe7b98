// The confirmation's `booking_id`: a payment order id, made of letters, digits, "_" and "-".

export function readBookingId(value: string | null): string | null {
  return value && /^[A-Za-z0-9_-]{1,128}$/.test(value) ? value : null;
}

/** "+91 98000 00003" from a setting such as "+919800000003". */
export function formatSupportNumber(number: string): string {
  const digits = number.replace(/\D/g, "").slice(-10);
  return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
}
