import { Timestamp } from "../data/backend/firestore";

// What a chauffeur booking's card and details show, from the stored record with its fallbacks.

type Fields = Record<string, unknown>;

const positive = (value: unknown): number | undefined =>
  typeof value === "number" && value !== 0 && Number.isFinite(value) ? value : undefined;

const group = (value: unknown): Fields =>
  typeof value === "object" && value !== null ? (value as Fields) : {};

export function statusChip(status: unknown): { text: string; tone: "green" | "yellow" | "grey" } {
  const value = typeof status === "string" && status !== "" ? status : "pending";
  const tone = value === "confirmed" ? "green" : value === "pending" ? "yellow" : "grey";
  return { text: value.charAt(0).toUpperCase() + value.slice(1), tone };
}

/** Indian digit grouping, up to three decimals, none when whole: 125000 → "1,25,000". */
export function indianAmount(amount: number): string {
  return new Intl.NumberFormat("en-IN", { maximumFractionDigits: 3 }).format(amount);
}

export function cardTotal(booking: Fields): number {
  return positive(booking.total) ?? positive(group(booking.payment_details).gross_total) ?? 0;
}

export function cardDue(booking: Fields): number {
  return positive(booking.remaining_amount) ?? positive(group(booking.payment_details).due) ?? 0;
}

/** The details' three amounts, plain; a missing last fallback shows nothing. */
export function detailAmounts(booking: Fields): { total: string; advance: string; remaining: string } {
  const payment = group(booking.payment_details);
  const pick = (...values: unknown[]) => {
    for (const value of values) if (positive(value) !== undefined) return String(value);
    const last = values.at(-1);
    return last === undefined || last === null ? "" : String(last);
  };
  return {
    total: pick(booking.total_amount, booking.total, payment.gross_total),
    advance: pick(booking.advance_paid, payment.paid),
    remaining: pick(booking.remaining_amount, payment.due),
  };
}

const bookedAt = new Intl.DateTimeFormat("en-IN", {
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
});

export function bookingTime(value: unknown): string | undefined {
  return value instanceof Timestamp ? bookedAt.format(new Date(value.seconds * 1000)) : undefined;
}

/** One end of the trip: its place, its "HH:mm" time and the half of the day stored with it. */
export function tripPlace(
  booking: Fields,
  end: "pickup" | "dropoff",
): { location: string; time: string; period: string } {
  const place = group(group(booking.customer_details)[end]);
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return { location: text(place.location), time: text(place.time), period: text(place.period) };
}
