import { dateText } from "../data/date-text";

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
  const days: CalendarDay[] = [];
  for (let i = 0; i < 42; i++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (i >= 35 && date.getMonth() !== shown.getMonth()) break;
    days.push({ date, inMonth: date.getMonth() === shown.getMonth(), selectable: dayWithin(date, min, max) });
  }
  return days;
}

/** Whether a day (at midnight) lies between min and max, by day. */
export function dayWithin(day: Date, min?: Date | null, max?: Date | null): boolean {
  const t = day.getTime();
  return (!min || t >= startOfDay(min).getTime()) && (!max || t <= startOfDay(max).getTime());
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
export const dayCellName = (date: Date) => dateText(date, "d MMMM yyyy, EEEE");

const KEY_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * Where a key moves the focus in a calendar's grid of days: a day left or right, a week up or down, the
 * week's first or last day (Home, End), the same day a month before or after (Page Up, Page Down; the
 * month's last day when it is shorter). Gives the step that goes on in the same direction, for skipping
 * days that cannot be chosen; none for other keys.
 */
export function dayAfterKey(from: Date, key: string): { day: Date; step: number } | null {
  const at = (days: number) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  if (key in KEY_STEPS) return { day: at(KEY_STEPS[key]), step: KEY_STEPS[key] };
  if (key === "Home") return { day: at(-from.getDay()), step: 1 };
  if (key === "End") return { day: at(6 - from.getDay()), step: -1 };
  if (key === "PageUp" || key === "PageDown") {
    const by = key === "PageUp" ? -1 : 1;
    const last = new Date(from.getFullYear(), from.getMonth() + by + 1, 0).getDate();
    const day = new Date(from.getFullYear(), from.getMonth() + by, Math.min(from.getDate(), last));
    return { day, step: by };
  }
  return null;
}
