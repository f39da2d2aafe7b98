/*
 * Draws a month as a seven-column grid of day buttons, with arrows to move between months. It
 * holds no state: the parent supplies the month, the chosen day and the current time, and learns
 * of taps through the two callbacks. Each day number is turned into a date, which then decides
 * whether the cell is blocked, chosen or today.
 */
import { dayCellName } from "../../components/month-calendar-days";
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
  /**
   * Null until a day is chosen; no cell is then drawn as pressed.
   */
  chosenDay: Date | null;
  /** India's wall clock now, read each time the screen is drawn. */
  now: Date;
  /**
   * Receives a step, -1 or 1, not a month; the parent works out the new month, including the
   * change of year.
   */
  onChangeMonth: (by: number) => void;
  /**
   * Receives the day number within shownMonth, counted from 1, so the parent must combine it with
   * that month.
   */
  onSelect: (day: number) => void;
}

/** One month, weeks from Sunday; blocked days are greyed and take no taps. */
export function MonthCalendar({ shownMonth, chosenDay, now, onChangeMonth, onSelect }: MonthCalendarProps) {
  // The blanks push day 1 under its weekday. January 2027 starts on a Friday, so with weeks from
  // Sunday it needs 5 empty cells before its 31 days.
  const { leadingBlanks, days } = monthGrid(shownMonth);
  const title = monthTitle(shownMonth);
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
      <div className="grid grid-cols-7 gap-1 text-center" role="group" aria-label={title}>
        {WEEKDAY_HEADINGS.map((heading) => (
          <span key={heading} className="pb-1 text-xs font-semibold text-gray-500" aria-hidden="true">
            {heading}
          </span>
        ))}
        {Array.from({ length: leadingBlanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed empty cells before day 1
          <span key={`blank-${i}`} aria-hidden="true" />
        ))}
        {Array.from({ length: days }, (_, i) => {
          // Array indexes start at 0 and days of the month at 1.
          const number = i + 1;
          const day = dayOf(shownMonth, number);
          const blocked = isDayBlocked(day, now);
          const chosen = isSameDay(day, chosenDay);
          // The dot is left out on the chosen day, where its blue would vanish against the blue
          // circle.
          const today = !chosen && isSameDay(day, now);
          // Chosen is tested before blocked, so a chosen day keeps its highlight even if it has
          // since become blocked; the button is disabled all the same.
          const look = chosen
            ? "bg-[#0057FF] font-bold text-white"
            : blocked
              ? "text-gray-300"
              : "text-[#111] hover:bg-blue-50";
          return (
            <button
              key={number}
              type="button"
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
          );
        })}
      </div>
    </div>
  );
}
