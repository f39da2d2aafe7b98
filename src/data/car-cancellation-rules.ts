import { indiaDayEdge } from "./india-time";
import { readAmount, roundToPaise } from "./money";

// The rules of cancelling a car-hire booking, on India's clock whatever zone the phone is set to: the
// 48-hour window before pick-up, the refund the customer may choose, and what is due.

export type RefundOption = "zmCoins" | "bankTransfer" | "";

const HOUR_MS = 3_600_000;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The pick-up day of a stored date text. The checkout writes the chosen day as "Sat Jan 04 2025 00:00:00
 * GMT+0530 (…)", whose leading fields are the day itself; any other readable text counts by India's calendar.
 */
export function storedDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== "string" || text.trim() === "") return undefined;
  const written = /^\s*[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}),? (\d{4})\b/.exec(text);
  if (written) {
    const month = MONTHS.indexOf(written[1]) + 1;
    if (month > 0) return { year: Number(written[3]), month, day: Number(written[2]) };
  }
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return undefined;
  const [year, month, day] = new Intl.DateTimeFormat("en-CA", {
    timeZone: "Asia/Kolkata",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  })
    .format(moment)
    .split("-")
    .map(Number);
  return { year, month, day };
}

/** "dd-MM-yyyy" of a stored date text, or the text as stored when it cannot be read. */
export function storedDayText(text: unknown): string {
  const day = storedDay(text);
  if (!day) return String(text ?? "");
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(day.day)}-${pad(day.month)}-${day.year}`;
}

/** The pick-up moment: the stored day at `pick_time` ("00:00" when empty) in India; undefined when unreadable. */
export function pickupMoment(pickDate: unknown, pickTime: unknown): number | undefined {
  const day = storedDay(pickDate);
  if (!day) return undefined;
  const time = typeof pickTime === "string" && pickTime.trim() !== "" ? pickTime.trim() : "00:00";
  const clock = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!clock || Number(clock[1]) > 23 || Number(clock[2]) > 59) return undefined;
  // India keeps no daylight saving, so the day's start plus the clock time is the moment.
  const start = indiaDayEdge(day.year, day.month, day.day, "start").getTime();
  return start + (Number(clock[1]) * 60 + Number(clock[2])) * 60_000;
}

/** Less than 48 hours before pick-up (exactly 48 counts as outside; an unreadable pick-up is outside). */
export function isWithin48Hours(pickDate: unknown, pickTime: unknown, now: number = Date.now()): boolean {
  const moment = pickupMoment(pickDate, pickTime);
  if (moment === undefined) return false;
  return (moment - now) / HOUR_MS < 48;
}

/** From the start of the pick-up day on (India's calendar) the booking can only be extended by phone. */
export function pickupDayReached(pickDate: unknown, now: number = Date.now()): boolean {
  const day = storedDay(pickDate);
  if (!day) return false;
  return now >= indiaDayEdge(day.year, day.month, day.day, "start").getTime();
}

/** The advance was paid: `p_id` holds the gateway's payment id. */
export function isPaid(paymentId: unknown): boolean {
  return typeof paymentId === "string" && paymentId !== "" && paymentId !== "-";
}

/** No refund within 48 hours or for an unpaid booking; otherwise the customer's choice. */
export function refundOptionFor(input: {
  within48: boolean;
  paid: boolean;
  choice: RefundOption;
}): RefundOption {
  return input.within48 || !input.paid ? "" : input.choice;
}

/** The paid advance, rounded to paise; 0 when missing or unreadable. */
export function refundAmount(paidAdvance: unknown): number {
  return roundToPaise(readAmount(paidAdvance));
}

/** What is actually owed: the whole advance in coins, half of it by bank transfer, nothing without a refund. */
export function refundDue(option: RefundOption, amount: number): number {
  if (option === "zmCoins") return amount;
  if (option === "bankTransfer") return roundToPaise(amount / 2);
  return 0;
}

/** "Id-" + up to eight upper-case base-36 digits of a random fraction + "-" + the last five digits of the time. */
export function generateBookingId(random: number = Math.random(), now: number = Date.now()): string {
  const digits = random.toString(36).split(".")[1] ?? "";
  return `Id-${digits.slice(0, 8).toUpperCase()}-${String(now).slice(-5)}`;
}
