import {
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { dayAfterKey, sameDay } from "./month-calendar-days";

/** How far a key may skip over days that cannot be chosen. */
const MAX_SKIP = 366;

interface DayGridOptions {
  /** The days the grid draws now, each with whether it can be chosen. */
  days: { date: Date; selectable: boolean; inMonth?: boolean }[];
  chosen: Date | null;
  /** Whether a day (in any month) can be chosen. */
  isSelectable: (day: Date) => boolean;
  /** Pages the calendar to the month of `day`. */
  showMonthOf: (day: Date) => void;
}

/**
 * The keyboard of a calendar's grid of days: one day is in the Tab order (the one last focused, else the
 * chosen day, else the month's first day that can be chosen), and the arrow keys, Home, End, Page Up and
 * Page Down move the focus between days, paging the month when the day lies in another. Each day button
 * carries its time in `data-day`.
 */
export function useDayGridKeys(grid: RefObject<HTMLElement | null>, options: DayGridOptions) {
  const { days, chosen, isSelectable, showMonthOf } = options;
  const [focused, setFocused] = useState<Date | null>(null);
  const pending = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (pending.current === null) return;
    const button = grid.current?.querySelector<HTMLElement>(`[data-day="${pending.current}"]`);
    if (!button) return;
    pending.current = null;
    button.focus();
  });

  const offered = days.filter((day) => day.selectable);
  const tabDay = (
    offered.find((day) => sameDay(focused, day.date)) ??
    offered.find((day) => sameDay(chosen, day.date)) ??
    offered.find((day) => day.inMonth !== false) ??
    offered[0]
  )?.date;

  const onKeyDown = (event: KeyboardEvent) => {
    const from = Number((event.target as HTMLElement).dataset?.day);
    if (!from) return;
    const move = dayAfterKey(new Date(from), event.key);
    if (!move) return;
    event.preventDefault();
    let { day } = move;
    for (let skipped = 0; skipped < MAX_SKIP && !isSelectable(day); skipped++) {
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + move.step);
    }
    if (!isSelectable(day)) return;
    const button = grid.current?.querySelector<HTMLElement>(`[data-day="${day.getTime()}"]`);
    if (button) {
      button.focus();
      return;
    }
    pending.current = day.getTime();
    showMonthOf(day);
  };

  const onFocus = (event: FocusEvent) => {
    const time = Number((event.target as HTMLElement).dataset?.day);
    if (time) setFocused(new Date(time));
  };

  return {
    gridProps: { onKeyDown, onFocus },
    /** Whether the day's button is the grid's one stop in the Tab order. */
    isTabStop: (day: Date) => tabDay !== undefined && sameDay(tabDay, day),
  };
}
