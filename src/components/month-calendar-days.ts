import { format } from "date-fns";

// The days a month calendar shows and which of them can be chosen.

export interface CalendarDay {
  date: Date;
  inMonth: boolean;
  selectable: boolean;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole weeks, Sunday first, covering the month of `shown`; a day is selectable between min and max (by day). */
export function monthGrid(shown: Date, min?: Date | null, max?: Date | null): CalendarDay[] {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const lo = min ? startOfDay(min).getTime() : -Infinity;
  const hi = max ? startOfDay(max).getTime() : Infinity;
  const days: CalendarDay[] = [];
  for (let i = 0; i < 42; i++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (i >= 35 && date.getMonth() !== shown.getMonth()) break;
    const t = date.getTime();
    days.push({ date, inMonth: date.getMonth() === shown.getMonth(), selectable: t >= lo && t <= hi });
  }
  return days;
}

/** The chosen day with the time of day of the date it replaces (or of `fallback`). */
export function onDayKeepingTime(
  day: Date,
  previous: Date | null | undefined,
  fallback: Date = new Date(),
): Date {
  const time = previous ?? fallback;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

export const sameDay = (a: Date | null | undefined, b: Date) =>
  !!a && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A day cell's name: the day it shows first, as voice control hears it, then the rest ("7 May 2026, Thursday"). */
export const dayCellName = (date: Date) => format(date, "d MMMM yyyy, EEEE");
