// The confirmation's `booking_id`: a payment order id, made of letters, digits, "_" and "-".

export function readBookingId(value: string | null): string | null {
  return value && /^[A-Za-z0-9_-]{1,128}$/.test(value) ? value : null;
}
