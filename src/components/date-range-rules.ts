import { dateText } from "../data/date-text";
import { calendarDaysBetween } from "../data/india-time";

// The rental-period picker's rules: the month grid, the earliest day and the selection steps with the
// minimum of whole days. Days are wall-clock labels held at the start of their day.

export type Phase = "none" | "start" | "complete";

export interface RangeSelection {
  start?: Date;
  end?: Date;
  phase: Phase;
}

export const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/** Blank cells up to the first day's weekday, then one cell per day; no blanks after the last day. */
export function monthGrid(month: Date): (Date | null)[] {
  const first = firstOfMonth(month);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= days; day++) cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  return cells;
}

/** The previous month can be shown unless it starts before the earliest day's month. */
export function canShowPreviousMonth(displayed: Date, earliestDay: Date): boolean {
  return addMonths(displayed, -1).getTime() >= firstOfMonth(earliestDay).getTime();
}

export const sameDay = (a: Date | undefined, b: Date) => a !== undefined && calendarDaysBetween(a, b) === 0;

export function isBeforeDay(day: Date, earliestDay: Date): boolean {
  return calendarDaysBetween(earliestDay, day) < 0;
}

/** The selection as the inputs give it. */
export function selectionFrom(startDate?: Date | null, endDate?: Date | null): RangeSelection {
  const start = startDate ? startOfDay(startDate) : undefined;
  const end = endDate ? startOfDay(endDate) : undefined;
  return { start, end, phase: start && end ? "complete" : start ? "start" : "none" };
}

export const minimumMessage = (minDays: number) => `Minimum rental period is ${minDays} days.`;

export interface StepResult {
  selection: RangeSelection;
  /** The message line ("" clears it). */
  message: string;
  /** Set when the step completed a range, which is reported at once. */
  completed?: { start: Date; end: Date };
}

/** One tap on a day that is not before the earliest day. */
export function selectDay(selection: RangeSelection, tapped: Date, minDays: number): StepResult {
  const day = startOfDay(tapped);
  if (selection.phase !== "start" || !selection.start) {
    return { selection: { start: day, end: undefined, phase: "start" }, message: "" };
  }
  const days = calendarDaysBetween(selection.start, day);
  if (days < 0) return { selection: { ...selection, start: day }, message: "" };
  if (days < minDays) return { selection, message: minimumMessage(minDays) };
  return {
    selection: { start: selection.start, end: day, phase: "complete" },
    message: "",
    completed: { start: selection.start, end: day },
  };
}

/** Whether a day is drawn inside the range (the hover preview while the end is awaited). */
export function isInRange(selection: RangeSelection, day: Date, hovered?: Date): boolean {
  const { start, end, phase } = selection;
  if (!start) return false;
  const from = calendarDaysBetween(start, day);
  if (phase === "start" && hovered && calendarDaysBetween(start, hovered) > 0) {
    return from >= 0 && calendarDaysBetween(day, hovered) >= 0;
  }
  if (end) return from >= 0 && calendarDaysBetween(day, end) >= 0;
  return false;
}

/** "5 Jan 2025"; "" without a date. */
export function getFormattedDate(date?: Date | null): string {
  return date ? dateText(date, "d MMM yyyy") : "";
}

/** What the field shows: "5 Jan - 8 Jan", "5 Jan - Select end date" or "Select dates". */
export function fieldText(start?: Date | null, end?: Date | null): string {
  if (start && end) return `${dateText(start, "d MMM")} - ${dateText(end, "d MMM")}`;
  if (start) return `${dateText(start, "d MMM")} - Select end date`;
  return "Select dates";
}

export function wholeDays(start: Date, end: Date): number {
  return calendarDaysBetween(start, end);
}
