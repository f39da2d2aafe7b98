import { useId, useState } from "react";
import { dayCellName, monthGrid, onDayKeepingTime, sameDay } from "./month-calendar-days";

interface MonthCalendarProps {
  label: string;
  value: Date | null;
  min?: Date | null;
  max?: Date | null;
  disabled?: boolean;
  /** The chosen day, carrying the time of day of the value it replaces. */
  onChange: (date: Date) => void;
}

const WEEKDAYS = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"];
const monthTitle = new Intl.DateTimeFormat("en-GB", { month: "long", year: "numeric" });

/** An always-open month calendar: one button per day, days outside min..max disabled. */
export function MonthCalendar({ label, value, min, max, disabled = false, onChange }: MonthCalendarProps) {
  const titleId = useId();
  const [shown, setShown] = useState(() => value ?? min ?? new Date());
  const days = monthGrid(shown, min, max);
  const step = (months: number) => setShown(new Date(shown.getFullYear(), shown.getMonth() + months, 1));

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
        <p className="font-medium" aria-live="polite">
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
      <div className="grid grid-cols-7 gap-1 text-center text-xs text-gray-500" aria-hidden="true">
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <div className="mt-1 grid grid-cols-7 gap-1">
        {days.map(({ date, inMonth, selectable }) => {
          const chosen = sameDay(value, date);
          return (
            <button
              key={date.getTime()}
              type="button"
              disabled={disabled || !selectable}
              aria-pressed={chosen}
              aria-label={dayCellName(date)}
              onClick={() => onChange(onDayKeepingTime(date, value))}
              className={`h-9 rounded-full text-sm ${chosen ? "bg-[#FFC63B] font-bold text-black" : inMonth ? "text-[#111]" : "text-gray-400"} disabled:text-gray-300`}
            >
              {date.getDate()}
            </button>
          );
        })}
      </div>
    </section>
  );
}
