/*
 * Offers a rental period either as a read-only field or as a modal month grid, depending on
 * isModal. In the dialog a clicked day goes through selectDay, whose answer replaces the selection
 * and the message, and a completed range is reported at once through onChange. Confirming reports
 * the range again and closes; cancelling restores the selection from the props and closes. The
 * calendar arithmetic lives in date-range-rules, while this code holds the state, the drawing and
 * the delayed closing.
 */
import { CalendarDays, ChevronLeft, ChevronRight } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { dateText } from "../data/date-text";
import { indiaNow } from "../data/india-time";
import {
  addMonths,
  canShowPreviousMonth,
  fieldText,
  firstOfMonth,
  getFormattedDate,
  isBeforeDay,
  isInRange,
  monthGrid,
  type RangeSelection,
  sameDay,
  selectDay,
  selectionFrom,
  startOfDay,
  WEEKDAYS,
  wholeDays,
} from "./date-range-rules";
import { useModalDialog } from "./useModalDialog";

interface CustomRangeDatePickerProps {
  startDate?: Date | null;
  endDate?: Date | null;
  /**
   * Can be called more than once per visit: each time a click completes a range, and again on
   * confirming. A caller should therefore be able to take the same range twice.
   */
  onChange?: (start: Date, end: Date) => void;
  /** Earliest selectable moment; only its calendar day counts. Default: India's now when the widget opens. */
  minStartDate?: Date;
  /**
   * Counted as the difference between the days, so 5 to 8 January is 3 days and meets the default
   * of 3.
   */
  minRentalDays?: number;
  showError?: boolean;
  label?: string;
  /**
   * Receives true after Confirm and false after a cancel, in both cases only once the closing
   * delay has passed.
   */
  onClose?: (confirmed: boolean) => void;
  isModal?: boolean;
  /** Field mode: opens the caller's dialog (the field is then a button). */
  onOpen?: () => void;
}

/**
 * Matches the 0.3s of the backdrop animation; the card's own 0.25s ends earlier. Change this
 * together with the CSS, because a shorter delay would let the caller unmount the dialog in the
 * middle of the animation.
 */
const CLOSE_MS = 300;

/** The pop-in and press effects of the chosen days and the closing of the dialog. */
export const DateAnimation = `
@keyframes zv-date-pop { from { transform: scale(0.8); } 60% { transform: scale(1.1) translateY(-2px); } to { transform: scale(1) translateY(-2px); } }
@keyframes zv-date-close { to { opacity: 0; transform: scale(0.85); } }
@keyframes zv-backdrop-close { to { opacity: 0; } }
.zv-date-edge { animation: zv-date-pop 0.3s ease-out forwards; }
.zv-date-range { animation: zv-date-pop 0.2s ease-out; }
.zv-date-edge:active, .zv-date-range:active { transform: scale(0.95); }
.zv-date-closing { animation: zv-date-close 0.25s ease-in forwards; }
.zv-backdrop-closing { animation: zv-backdrop-close 0.3s ease-in forwards; }
@media (prefers-reduced-motion: reduce) {
  .zv-date-edge, .zv-date-range, .zv-date-closing, .zv-backdrop-closing { animation: none; }
}
`;

/** A month grid for a rental period: a pick-up day and a drop-off day at least `minRentalDays` apart. */
export function CustomRangeDatePicker({
  startDate,
  endDate,
  onChange,
  minStartDate,
  minRentalDays = 3,
  showError = false,
  label = "Select Dates",
  onClose,
  isModal = false,
  onOpen,
}: CustomRangeDatePickerProps) {
  // Called before the mode check because hooks must run in the same order on every render, even if
  // isModal changes.
  const errorId = useId();
  if (!isModal) {
    const content = (
      <>
        <span className="mb-1 flex items-center gap-2 text-sm font-semibold text-gray-800">
          <CalendarDays aria-hidden="true" className="h-4 w-4" /> {label}
        </span>
        <span
          className={`block w-full rounded-lg border px-3 py-2.5 text-left text-sm text-gray-900 ${showError ? "border-red-500" : "border-gray-300"}`}
        >
          {fieldText(startDate, endDate)}
        </span>
      </>
    );
    // Without onOpen the content is plain text that cannot be focused. Passing undefined rather
    // than false leaves the ARIA attributes off the button when there is no error.
    return (
      <div>
        {onOpen ? (
          <button
            type="button"
            onClick={onOpen}
            className="block w-full text-left"
            aria-invalid={showError || undefined}
            aria-describedby={showError ? errorId : undefined}
          >
            {content}
          </button>
        ) : (
          content
        )}
        {showError && (
          <p id={errorId} className="mt-1 text-xs text-red-600">
            Please select both start and end dates
          </p>
        )}
      </div>
    );
  }
  // The dialog is a component of its own, so its state begins afresh each time it is mounted and
  // does not exist in field mode.
  return (
    <RangeDialog
      startDate={startDate}
      endDate={endDate}
      onChange={onChange}
      minStartDate={minStartDate}
      minRentalDays={minRentalDays}
      onClose={onClose}
    />
  );
}

type DialogProps = Pick<
  CustomRangeDatePickerProps,
  "startDate" | "endDate" | "onChange" | "minStartDate" | "onClose"
> & { minRentalDays: number };

function RangeDialog({ startDate, endDate, onChange, minStartDate, minRentalDays, onClose }: DialogProps) {
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  // Worked out once on mount, so a later minStartDate, or midnight passing while the dialog is
  // open, does not move the limit. Dropping the hour keeps the first day selectable: 5 January at
  // 08:00 becomes the start of 5 January.
  const [earliestDay] = useState(() => startOfDay(minStartDate ?? indiaNow()));
  // Only the first render reads the start date here; afterwards the month follows the two arrow
  // buttons. Going back is checked in the click handler against earliestDay, while going forward
  // has no limit.
  const [month, setMonth] = useState(() => firstOfMonth(startDate ?? indiaNow()));
  const [selection, setSelection] = useState<RangeSelection>(() => selectionFrom(startDate, endDate));
  // Set only while an end day is awaited, to preview the range up to the day under the pointer.
  // Keyboard focus sets it too, so moving through the days with Tab shows the same preview.
  const [hovered, setHovered] = useState<Date | undefined>();
  const [message, setMessage] = useState("");
  const [closing, setClosing] = useState(false);
  // The times stand in for the Date objects as effect dependencies. A parent that builds new Date
  // objects on each render would otherwise reset a half-made selection every time, although the
  // moments are equal.
  const startKey = startDate?.getTime();
  const endKey = endDate?.getTime();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the inputs are followed by their times
  useEffect(() => {
    // Lets the props win whenever their moments change, which includes the parent storing a range
    // it has just received from onChange.
    setSelection(selectionFrom(startDate, endDate));
  }, [startKey, endKey]);

  // Plays the closing animation first and tells the caller afterwards. The dialog does not unmount
  // itself; resetting the flag restores its normal look should the caller keep it mounted.
  const close = (confirmed: boolean) => {
    setClosing(true);
    setTimeout(() => {
      setClosing(false);
      onClose?.(confirmed);
    }, CLOSE_MS);
  };

  // Returns to the current props, not to the range seen on opening: if the parent has already
  // stored a completed range from onChange, that range is what remains. The message is cleared so
  // that an old refusal does not linger during the animation.
  const cancelSelection = () => {
    setSelection(selectionFrom(startDate, endDate));
    setMessage("");
    close(false);
  };
  // Dismissal through the hook uses the cancelling path, so Escape discards an unfinished
  // selection just as the backdrop does.
  useModalDialog(card, cancelSelection);

  const handleDateClick = (day: Date) => {
    // Repeats the limit that also disables the day's button, so the rule holds even if the handler
    // is reached another way.
    if (isBeforeDay(day, earliestDay)) return;
    // The step carries the next selection, a message and, only when the range is done, the
    // completed pair. With 5 January as start and a minimum of 3, the 7th brings the refusal
    // message and no pair; the 8th brings the pair 5 to 8 January, and onChange runs.
    const step = selectDay(selection, day, minRentalDays);
    setSelection(step.selection);
    setMessage(step.message);
    if (step.completed) onChange?.(step.completed.start, step.completed.end);
  };

  const confirm = () => {
    // The button is disabled without a full range; the check also narrows both dates to non-null
    // for the calls below.
    if (!selection.start || !selection.end) return;
    // A range that came in through the props can be confirmed without any click on a day, and then
    // this is the only report the caller gets.
    onChange?.(selection.start, selection.end);
    close(true);
  };

  const { start, end, phase } = selection;
  const complete = Boolean(start && end);
  // Entries before the first day are empty and are skipped when drawing. Day 1 is placed by its
  // weekday instead: 1 January 2025 is a Wednesday, getDay() gives 3, so it starts in column 4 and
  // the other days flow after it.
  const grid = monthGrid(month);

  return createPortal(
    <div className="fixed inset-0 z-[70] flex items-center justify-center p-4">
      <style>{DateAnimation}</style>
      <button
        type="button"
        tabIndex={-1}
        aria-label="Cancel date selection"
        onClick={cancelSelection}
        className={`absolute inset-0 cursor-default bg-black/50 ${closing ? "zv-backdrop-closing" : ""}`}
      />
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={`relative w-full max-w-[350px] rounded-2xl bg-white p-4 shadow-xl ${closing ? "zv-date-closing" : ""}`}
      >
        <h2 id={titleId} className="mb-3 text-center text-lg font-bold text-gray-900">
          Select Dates
        </h2>
        <div className="mb-2 flex items-center justify-between">
          <button
            type="button"
            aria-label="Previous month"
            onClick={() => canShowPreviousMonth(month, earliestDay) && setMonth(addMonths(month, -1))}
            className="rounded-full p-1.5 hover:bg-gray-100"
          >
            <ChevronLeft aria-hidden="true" className="h-5 w-5" />
          </button>
          <p className="font-semibold text-gray-900" aria-live="polite">
            {dateText(month, "MMMM yyyy")}
          </p>
          <button
            type="button"
            aria-label="Next month"
            onClick={() => setMonth(addMonths(month, 1))}
            className="rounded-full p-1.5 hover:bg-gray-100"
          >
            <ChevronRight aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <div className="grid grid-cols-7 text-center text-xs font-medium text-gray-500" aria-hidden="true">
          {WEEKDAYS.map((weekday) => (
            <span key={weekday} className="py-1">
              {weekday}
            </span>
          ))}
        </div>
        <ul
          className="grid grid-cols-7 gap-y-1 text-center text-sm"
          aria-label={dateText(month, "MMMM yyyy")}
          onMouseLeave={() => setHovered(undefined)}
        >
          {grid.map((day) => {
            // Blank cells before the first day are one offset of the first day's column.
            if (!day) return null;
            // A disabled day can still be an edge, when the start handed in lies before the
            // earliest day; it then keeps aria-pressed but is drawn grey.
            const disabled = isBeforeDay(day, earliestDay);
            const edge = sameDay(start, day) || sameDay(end, day);
            // Edges are left out so that they keep their own style. The hovered day is passed
            // along so that the preview counts as range before an end is chosen.
            const inRange = !edge && isInRange(selection, day, hovered);
            // The order matters: disabled comes before edge and edge before range, so each day
            // gets exactly one look.
            let look = "hover:bg-gray-100";
            if (disabled) look = "text-gray-300";
            else if (edge) look = "zv-date-edge bg-[#ffc23f] font-bold shadow-md";
            else if (inRange) look = "zv-date-range bg-[#ffc23f]/70";
            // Flattens the sides where the two edges face the range: the right side of the start,
            // once an end exists, and the left side of the end. A lone start keeps all its corners
            // round.
            const joined =
              sameDay(start, day) && end ? "rounded-r-none" : sameDay(end, day) ? "rounded-l-none" : "";
            return (
              <li
                key={day.getTime()}
                style={day.getDate() === 1 ? { gridColumnStart: day.getDay() + 1 } : undefined}
              >
                <button
                  type="button"
                  disabled={disabled}
                  aria-pressed={edge}
                  aria-label={dateText(day, "d MMMM yyyy")}
                  onClick={() => handleDateClick(day)}
                  onMouseEnter={() => setHovered(phase === "start" ? day : undefined)}
                  onFocus={() => setHovered(phase === "start" ? day : undefined)}
                  className={`mx-auto flex h-9 w-full items-center justify-center rounded-lg ${look} ${edge ? joined : ""}`}
                >
                  {dateText(day, "d")}
                </button>
              </li>
            );
          })}
        </ul>
        <div className="mt-3 grid grid-cols-2 gap-2 rounded-xl bg-gray-50 p-3 text-sm">
          <div>
            <p className="text-xs text-gray-500">Pick Up</p>
            <p className="font-semibold text-gray-900">{start ? getFormattedDate(start) : "Select date"}</p>
          </div>
          <div>
            <p className="text-xs text-gray-500">Drop Off</p>
            <p className="font-semibold text-gray-900">{end ? getFormattedDate(end) : "Select date"}</p>
          </div>
        </div>
        <div aria-live="polite">
          {message && (
            <p role="alert" className="mt-2 text-sm text-red-600">
              {message}
            </p>
          )}
          {phase === "start" && (
            <p className="mt-2 text-sm text-amber-700">
              Now select your end date. Minimum rental is {minRentalDays} days.
            </p>
          )}
          {start && end && (
            <p className="mt-2 text-sm text-gray-700">{wholeDays(start, end)} days selected</p>
          )}
        </div>
        <button
          type="button"
          disabled={!complete}
          onClick={confirm}
          className={`mt-3 w-full rounded-lg py-2.5 font-semibold ${complete ? "bg-black text-white" : "bg-gray-300 text-gray-500"}`}
        >
          Confirm Dates
        </button>
      </div>
    </div>,
    document.body,
  );
}
