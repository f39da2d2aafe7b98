/*
 * Shows one month as a grid of day buttons and reports the day pressed. The month in view is the
 * component's own state, while the chosen day belongs to the parent and changes only through
 * `onChange`. Each render derives the days from the month in view and the limits, and the same
 * array feeds both the rows and the keyboard hook, so the two agree on what is on screen.
 */
import { useId, useRef, useState } from "react";
import { dayCellName, dayWithin, monthGrid, onDayKeepingTime, sameDay } from "./month-calendar-days";
import { useDayGridKeys } from "./useDayGridKeys";

interface MonthCalendarProps {
  label: string;
  value: Date | null;
  min?: Date | null;
  max?: Date | null;
  /**
   * Switches off both arrows and the day buttons; the month in view stays readable, only dimmed.
   */
  disabled?: boolean;
  /** The chosen day, carrying the time of day of the value it replaces. */
  onChange: (date: Date) => void;
}

/**
 * Sunday first. The headings fit the columns only as long as monthGrid starts its days on a
 * Sunday.
 */
const WEEKDAYS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"];
/**
 * The fixed locale gives titles such as "March 2025" whatever language the browser uses.
 */
const monthTitle = new Intl.DateTimeFormat("en-GB", { month: "long", year: "numeric" });

/** An always-open month calendar: one button per day, days outside min..max disabled. */
export function MonthCalendar({ label, value, min, max, disabled = false, onChange }: MonthCalendarProps) {
  const titleId = useId();
  // Opens on the month of the value, else of `min`, else today's. The initialiser runs on mount
  // only, so a later `value` is not read here.
  const [shown, setShown] = useState(() => value ?? min ?? new Date());
  const days = monthGrid(shown, min, max);
  // Going to day 1 avoids overshooting: from 31 January, keeping the day would ask for 31 February
  // and land in March. Date also carries the year, so a step on from December gives January of the
  // next one.
  const step = (months: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + months, 1));
  const monthId = useId();
  const grid = useRef<HTMLDivElement>(null);
  const keys = useDayGridKeys(grid, {
    days,
    chosen: value,
    // monthGrid is not told about `disabled`, so it is added here; the day buttons combine the two
    // in the same way.
    isSelectable: (day) => !disabled && dayWithin(day, min, max),
    // Turns the page when the keys reach a day of another month, storing day 1 just as `step`
    // does.
    showMonthOf: (day) => setShown(new Date(day.getFullYear(), day.getMonth(), 1)),
  });
  // Cuts the days into rows of seven: 35 days give five rows, the second holding indexes 7 to 13.
  // The count must be a multiple of seven; with 36, the length 5.14 would be cut to 5 and the last
  // day lost.
  const weeks = Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));

  return (
    <section aria-labelledby={titleId} className={disabled ? "opacity-50" : undefined}>
      <h3 id={titleId} className="mb-2 text-base font-semibold text-[#111]">
        {label}
      </h3>
      <div className="mb-2 flex items-center justify-between">
        <button
          type="button"
          onClick={() => step(-1)}
          disabled={disabled}
          aria-label="Previous month"
          className="px-3 py-1 text-lg"
        >
          ‹
        </button>
        <p id={monthId} className="font-medium" aria-live="polite">
          {monthTitle.format(shown)}
        </p>
        <button
          type="button"
          onClick={() => step(1)}
          disabled={disabled}
          aria-label="Next month"
          className="px-3 py-1 text-lg"
        >
          ›
        </button>
      </div>
      <div ref={grid} role="grid" aria-labelledby={`${titleId} ${monthId}`} {...keys.gridProps}>
        {/* biome-ignore lint/a11y/useFocusableInteractive: the grid's rows and cells take no focus, its day buttons do */}
        <div role="row" className="grid grid-cols-7 gap-1 text-center text-xs text-gray-500">
          {WEEKDAYS.map((day) => (
            // biome-ignore lint/a11y/useFocusableInteractive: a column's heading takes no focus
            <span key={day} role="columnheader">
              {day}
            </span>
          ))}
        </div>
        <div className="mt-1 flex flex-col gap-1">
          {weeks.map((week) => (
            // biome-ignore lint/a11y/useFocusableInteractive: the grid's rows take no focus, its day buttons do
            <div key={week[0].date.getTime()} role="row" className="grid grid-cols-7 gap-1">
              {week.map(({ date, inMonth, selectable }) => {
                // Compared by day, since `value` also carries a time of day.
                const chosen = sameDay(value, date);
                return (
                  // biome-ignore lint/a11y/useFocusableInteractive: the cell's day button takes the focus
                  <div key={date.getTime()} role="gridcell">
                    <button
                      type="button"
                      data-day={date.getTime()}
                      tabIndex={keys.isTabStop(date) ? 0 : -1}
                      disabled={disabled || !selectable}
                      aria-pressed={chosen}
                      aria-label={dayCellName(date)}
                      onClick={() => onChange(onDayKeepingTime(date, value))}
                      className={`h-9 w-full rounded-full text-sm ${chosen ? "bg-[#FFC63B] font-bold text-black" : inMonth ? "text-[#111]" : "text-gray-400"} disabled:text-gray-300`}
                    >
                      {date.getDate()}
                    </button>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
