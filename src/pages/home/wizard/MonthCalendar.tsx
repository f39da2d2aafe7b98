/*
 * Draws one month as a grid of day buttons and reports a click through onChoose. The chosen day
 * belongs to the parent, which passes it back as `selected`; only the month in view is kept here.
 * Going back is limited by the earliest day, while going forward has no limit, even where a latest
 * day disables the buttons.
 */
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useState } from "react";
import {
  addMonths,
  canShowPreviousMonth,
  firstOfMonth,
  isBeforeDay,
  monthGrid,
  sameDay,
  WEEKDAYS,
} from "../../../components/date-range-rules";
import { dateText } from "../../../data/date-text";
import { calendarDaysBetween } from "../../../data/india-time";

/**
 * The latest day can itself be chosen, and leaving it out means no upper limit. isClosed can rule
 * out further days within the span.
 */
interface MonthCalendarProps {
  label: string;
  selected: Date;
  earliest: Date;
  latest?: Date;
  isClosed?: (day: Date) => boolean;
  onChoose: (day: Date) => void;
}

/** An always-open month view: one button per day, days outside the allowed span disabled. */
export function MonthCalendar({ label, selected, earliest, latest, isClosed, onChoose }: MonthCalendarProps) {
  // Taken from `selected` on mount only: a later change of it marks another day but does not turn
  // the view to that day's month.
  const [month, setMonth] = useState(() => firstOfMonth(selected));
  const canGoBack = canShowPreviousMonth(month, earliest);
  // The weekday row is hidden from screen readers, because each button is already named with its
  // full date, such as "12 March 2025".
  return (
    <div role="group" aria-label={label} className="rounded-xl border border-gray-200 p-3">
      <div className="mb-2 flex items-center justify-between">
        <button
          type="button"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => setMonth(addMonths(month, -1))}
          className="rounded p-1 disabled:opacity-30"
        >
          <ChevronLeft aria-hidden="true" className="h-5 w-5" />
        </button>
        <span className="font-semibold">{dateText(month, "MMMM yyyy")}</span>
        <button
          type="button"
          aria-label="Next month"
          onClick={() => setMonth(addMonths(month, 1))}
          className="rounded p-1"
        >
          <ChevronRight aria-hidden="true" className="h-5 w-5" />
        </button>
      </div>
      <div className="grid grid-cols-7 gap-1 text-center text-xs text-gray-500" aria-hidden="true">
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <div className="mt-1 grid grid-cols-7 gap-1">
        {monthGrid(month).map((day, index) => {
          // biome-ignore lint/suspicious/noArrayIndexKey: the blank cells before the first day have no other identity
          if (!day) return <span key={`blank-${index}`} />;
          // One reason is enough to disable a day. With 14 March as the latest, the 14th gives 0
          // and stays open, while the 15th gives -1 and is disabled.
          const disabled =
            isBeforeDay(day, earliest) ||
            (latest !== undefined && calendarDaysBetween(day, latest) < 0) ||
            (isClosed?.(day) ?? false);
          // Worked out apart from `disabled`, so the selected day stays marked even when it can no
          // longer be clicked.
          const chosen = sameDay(selected, day);
          return (
            <button
              key={day.getTime()}
              type="button"
              disabled={disabled}
              aria-pressed={chosen}
              aria-label={dateText(day, "d MMMM yyyy")}
              onClick={() => onChoose(day)}
              className={`h-9 rounded-full text-sm ${chosen ? "bg-black font-bold text-white" : ""} disabled:text-gray-300`}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
