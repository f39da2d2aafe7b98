/*
 * Lets the user pick a start and an end day in an overlay with two calendars. The dates belong to
 * the parent: each pick goes up through `onChange` and comes back as `start` and `end`, while the
 * overlay, the error message and its timer are kept here. Confirming closes the overlay only for a
 * long enough range; otherwise the start is reset and a message appears.
 */
import { useEffect, useRef, useState } from "react";
import { Modal } from "../../../components/Modal";
import { ToastNotice } from "../../../components/ToastNotice";
import { addLabelDays, indiaNow } from "../../../data/india-time";
import { MonthCalendar } from "./MonthCalendar";
import {
  chooseStart,
  initialStart,
  isClosedStartDay,
  isLongEnough,
  MINIMUM_DAYS,
  SHORT_RANGE_MESSAGE,
} from "./search-dates";
import { PRIMARY_BUTTON } from "./WizardFrame";
import { searchRange } from "./wizard-texts";

interface SearchDatesProps {
  start: Date;
  end: Date;
  earliest?: Date;
  latest?: Date;
  /**
   * Receives both dates at each call, even when just one of them was picked.
   */
  onChange: (range: { startDate: Date; endDate: Date }) => void;
}

const MESSAGE_MS = 3000;

/** "Dates": the chosen range, and the date overlay that stays until a long enough range is confirmed. */
export function SearchDates({ start, end, earliest, latest, onChange }: SearchDatesProps) {
  const [open, setOpen] = useState(false);
  const [message, setMessage] = useState("");
  // Kept in a ref because changing the timer should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending timer on unmount, so it does not set the message of a component that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const earliestStart = earliest && earliest.getTime() > start.getTime() ? earliest : start;

  const confirm = () => {
    if (isLongEnough(start, end)) {
      setOpen(false);
      return;
    }
    // Only the start is reset, to the initial start for the current time in India. The end stays
    // as chosen and the overlay stays open.
    onChange({ startDate: initialStart(indiaNow()), endDate: end });
    setMessage(SHORT_RANGE_MESSAGE);
    // Gives a repeated refusal its full 3 seconds. Without this, a second refusal after 2 seconds
    // would lose its message 1 second later, when the first timer fires.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setMessage(""), MESSAGE_MS);
  };

  // The end calendar is keyed by the start's time, so a new start mounts it afresh, with its
  // earliest day `MINIMUM_DAYS` after that start.
  return (
    <div>
      <span id="older-dates-label" className="mb-1 block font-medium">
        Dates
      </span>
      <button
        type="button"
        aria-labelledby="older-dates-label older-dates-value"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        className="w-full rounded-lg border border-gray-300 px-3 py-2 text-left"
      >
        <span id="older-dates-value">{searchRange(start, end)}</span>
      </button>
      {open && (
        <Modal
          labelledBy="older-dates-heading"
          layerClassName="z-[60] bg-white"
          className="mx-auto flex h-full max-w-[400px] flex-col outline-none"
        >
          <h2 id="older-dates-heading" className="sr-only">
            Rental dates
          </h2>
          {message && <ToastNotice message={message} type="error" />}
          <div className="flex-1 space-y-4 overflow-y-auto p-4 pb-28">
            <h3 className="font-semibold">Select Start Date</h3>
            <MonthCalendar
              label="Start date"
              selected={start}
              earliest={earliestStart}
              latest={latest}
              isClosed={isClosedStartDay}
              onChoose={(day) => onChange(chooseStart(day, end))}
            />
            <h3 className="font-semibold">Select End Date</h3>
            <MonthCalendar
              key={start.getTime()}
              label="End date"
              selected={end}
              earliest={addLabelDays(start, MINIMUM_DAYS)}
              latest={latest}
              onChoose={(day) => onChange({ startDate: start, endDate: day })}
            />
          </div>
          <div className="fixed inset-x-0 bottom-0 mx-auto max-w-[400px] bg-white p-4">
            <button type="button" onClick={confirm} className={PRIMARY_BUTTON}>
              Confirm Dates
            </button>
          </div>
        </Modal>
      )}
    </div>
  );
}
