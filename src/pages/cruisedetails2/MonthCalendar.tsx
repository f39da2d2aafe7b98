/*
 * Turns the shown month into rows of seven cells and draws them as an ARIA grid of day buttons.
 * The month, the chosen day and the clock all come from the parent; presses go back through
 * `onChangeMonth` and `onSelect`, and the next render shows the result. The same blocking rule
 * feeds the buttons and the keyboard hook, so both agree on which days can be picked.
 */
import { useRef } from "react";
import { dayCellName } from "../../components/month-calendar-days";
import { useDayGridKeys } from "../../components/useDayGridKeys";
import {
  dayOf,
  isDayBlocked,
  isSameDay,
  monthGrid,
  monthTitle,
  type ShownMonth,
  WEEKDAY_HEADINGS,
} from "./cruise-calendar";

interface MonthCalendarProps {
  shownMonth: ShownMonth;
  chosenDay: Date | null;
  /** India's wall clock now, read each time the screen is drawn. */
  now: Date;
  /**
   * Takes a signed number of months relative to the shown one: the arrows send -1 and 1, the
   * keyboard hook may send another distance.
   */
  onChangeMonth: (by: number) => void;
  /**
   * Gets the day number within `shownMonth`, not a Date, so the receiver has to combine it with
   * the month on screen.
   */
  onSelect: (day: number) => void;
}

/** One month, weeks from Sunday; blocked days are greyed and take no taps. */
export function MonthCalendar({ shownMonth, chosenDay, now, onChangeMonth, onSelect }: MonthCalendarProps) {
  const { leadingBlanks, days } = monthGrid(shownMonth);
  const title = monthTitle(shownMonth);
  const dates = Array.from({ length: days }, (_, i) => dayOf(shownMonth, i + 1));
  const grid = useRef<HTMLDivElement>(null);
  // The hook gets the grid's element, the month's days and the chosen day, and gives back the
  // grid's props and the choice of tab stop. Days it does not name as a stop get tabIndex -1.
  const keys = useDayGridKeys(grid, {
    days: dates.map((date) => ({ date, selectable: !isDayBlocked(date, now) })),
    chosen: chosenDay,
    isSelectable: (day) => !isDayBlocked(day, now),
    // Turns a target date into a distance in months, counting the year as 12. With January 2027
    // shown, 31 December 2026 gives (2026 - 2027) * 12 + 11 - 0 = -1, one page back.
    showMonthOf: (day) =>
      onChangeMonth((day.getFullYear() - shownMonth.year) * 12 + day.getMonth() - shownMonth.month),
  });
  // Weeks from Sunday: empty cells before day 1, then one per day.
  const cells: (Date | null)[] = [...Array.from({ length: leadingBlanks }, () => null), ...dates];
  // Cuts the cells into rows of seven. January 2027 has 5 blanks and 31 days, so 36 cells make 6
  // rows; the last row holds only the 31st, since nothing pads the end.
  const weeks = Array.from({ length: Math.ceil(cells.length / 7) }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  return (
    <div className="rounded-2xl border border-gray-200 p-4">
      <div className="mb-3 flex items-center justify-between">
        <button
          type="button"
          onClick={() => onChangeMonth(-1)}
          aria-label="Previous month"
          className="h-9 w-9 rounded-full text-lg text-[#111] hover:bg-gray-100"
        >
          ←
        </button>
        <p className="text-base font-bold text-[#111]" aria-live="polite">
          {title}
        </p>
        <button
          type="button"
          onClick={() => onChangeMonth(1)}
          aria-label="Next month"
          className="h-9 w-9 rounded-full text-lg text-[#111] hover:bg-gray-100"
        >
          →
        </button>
      </div>
      <div ref={grid} role="grid" aria-label={title} className="flex flex-col gap-1" {...keys.gridProps}>
        {/* biome-ignore lint/a11y/useFocusableInteractive: the grid's rows take no focus, its day buttons do */}
        <div role="row" className="grid grid-cols-7 gap-1 text-center">
          {WEEKDAY_HEADINGS.map((heading) => (
            // biome-ignore lint/a11y/useFocusableInteractive: a column's heading takes no focus
            <span key={heading} role="columnheader" className="pb-1 text-xs font-semibold text-gray-500">
              {heading}
            </span>
          ))}
        </div>
        {weeks.map((week, w) => (
          // biome-ignore lint/a11y/useFocusableInteractive: the grid's rows take no focus, its day buttons do
          <div
            key={week.find(Boolean)?.getTime() ?? w}
            role="row"
            className="grid grid-cols-7 gap-1 text-center"
          >
            {week.map((day, i) => {
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed empty cells before day 1
              if (!day) return <span key={`blank-${i}`} aria-hidden="true" />;
              const number = day.getDate();
              const blocked = isDayBlocked(day, now);
              const chosen = isSameDay(day, chosenDay);
              // The chosen day gets no dot: the dot has the same blue as the chosen day's circle
              // and would not be seen on it.
              const today = !chosen && isSameDay(day, now);
              // Chosen is tested before blocked, so a today picked at 15:59 keeps its blue circle
              // after 16:00, although its button is then disabled.
              const look = chosen
                ? "bg-[#0057FF] font-bold text-white"
                : blocked
                  ? "text-gray-300"
                  : "text-[#111] hover:bg-blue-50";
              return (
                // biome-ignore lint/a11y/useFocusableInteractive: the cell's day button takes the focus
                <div key={number} role="gridcell">
                  <button
                    type="button"
                    data-day={day.getTime()}
                    tabIndex={keys.isTabStop(day) ? 0 : -1}
                    disabled={blocked}
                    aria-pressed={chosen}
                    aria-label={dayCellName(day)}
                    onClick={() => onSelect(number)}
                    className={`relative mx-auto flex h-10 w-10 items-center justify-center rounded-full text-sm ${look}`}
                  >
                    {number}
                    {today && (
                      <span
                        aria-hidden="true"
                        className="absolute bottom-1 h-1 w-1 rounded-full bg-[#0057FF]"
                        data-testid="today-mark"
                      />
                    )}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
