import { dateText } from "../../data/date-text";
import { calendarDaysBetween } from "../../data/india-time";

// The booking calendar's rules. Days are labels: Dates whose local fields are the calendar day (midnight).
// "Now" is India's wall clock as a label (`indiaNow()`), so a phone set to another zone sees Goa's today.

/** From this hour of India's clock, today can no longer be booked. */
export const SAME_DAY_CUT_OFF_HOUR = 16;

export interface ShownMonth {
  year: number;
  /** 0 for January. */
  month: number;
}

export const WEEKDAY_HEADINGS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"] as const;

export function monthOf(label: Date): ShownMonth {
  return { year: label.getFullYear(), month: label.getMonth() };
}

/** The month `by` months away (paging has no limit either way). */
export function shiftMonth({ year, month }: ShownMonth, by: number): ShownMonth {
  const first = new Date(year, month + by, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

/** Weeks start on Sunday: as many empty cells before day 1 as its weekday number, then one per day. */
export function monthGrid({ year, month }: ShownMonth): { leadingBlanks: number; days: number } {
  return {
    leadingBlanks: new Date(year, month, 1).getDay(),
    days: new Date(year, month + 1, 0).getDate(),
  };
}

export function dayOf({ year, month }: ShownMonth, day: number): Date {
  return new Date(year, month, day);
}

export function isSameDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && calendarDaysBetween(a, b) === 0;
}

/** A day before India's today. */
export function isBeforeToday(day: Date, now: Date): boolean {
  return calendarDaysBetween(now, day) < 0;
}

/** Blocked: before today, or today from 16:00 on India's clock. */
export function isDayBlocked(day: Date, now: Date): boolean {
  const offset = calendarDaysBetween(now, day);
  return offset < 0 || (offset === 0 && now.getHours() >= SAME_DAY_CUT_OFF_HOUR);
}

/** The day as the booking stores it, "yyyy-MM-dd". */
export function storedDay(day: Date): string {
  return dateText(day, "yyyy-MM-dd");
}

/** "January 2027" in the device's language. */
export function monthTitle({ year, month }: ShownMonth, locale?: string): string {
  return new Date(year, month, 1).toLocaleDateString(locale, { month: "long", year: "numeric" });
}
