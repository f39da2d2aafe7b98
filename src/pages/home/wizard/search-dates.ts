import { addLabelDays, calendarDaysBetween, indiaNow } from "../../../data/india-time";

// The search's rental dates: labels of Goa's calendar, at least three calendar days apart.

export const MINIMUM_DAYS = 3;
export const SHORT_RANGE_MESSAGE = "minimum days  should be 3 days";

/** The days the start calendar refuses, both included. */
const CLOSED_FROM = new Date(2024, 11, 20);
const CLOSED_TO = new Date(2025, 0, 4);

/** Tomorrow at this time, or the given earliest start when that is later. */
export function initialStart(now: Date = indiaNow(), earliest?: Date): Date {
  const tomorrow = addLabelDays(now, 1);
  return earliest && earliest.getTime() > now.getTime() ? earliest : tomorrow;
}

export const initialEnd = (start: Date) => addLabelDays(start, MINIMUM_DAYS);

/** A day the start calendar cannot offer. */
export function isClosedStartDay(day: Date): boolean {
  return calendarDaysBetween(CLOSED_FROM, day) >= 0 && calendarDaysBetween(day, CLOSED_TO) >= 0;
}

/** A new start day; an end that now lies before it moves to three days after it. */
export function chooseStart(start: Date, end: Date): { startDate: Date; endDate: Date } {
  return {
    startDate: start,
    endDate: start.getTime() > end.getTime() ? addLabelDays(start, MINIMUM_DAYS) : end,
  };
}

/** The range is long enough: the end day lies three or more calendar days after the start day. */
export function isLongEnough(start: Date, end: Date): boolean {
  return calendarDaysBetween(start, end) >= MINIMUM_DAYS;
}
