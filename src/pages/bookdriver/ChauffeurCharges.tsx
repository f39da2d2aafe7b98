/*
 * Lets the customer pick a chauffeur plan and the driver's dates, and reports the result to its
 * parent. Choosing a plan reveals the dates, the total, the day count and the Confirm button. The
 * dates are edited in a full-window panel that holds no state of its own: its choices go back up
 * through callbacks, and the day count and total are worked out again on the next render.
 * Confirming hands over the details built from the plan and both dates.
 */
import { CalendarDays } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Modal } from "../../components/Modal";
import { MonthCalendar } from "../../components/MonthCalendar";
import { ToastNotice } from "../../components/ToastNotice";
import {
  CHAUFFEUR_TARIFF,
  chauffeurDays,
  type DriverDetails,
  driverDetailsFor,
  planTotal,
} from "../../data/chauffeur-tariff";
import { shortDateLine } from "./date-lines";

/**
 * Milliseconds in 24 hours. The panel adds this to the pickup to get the earliest drop-off, so a
 * pickup on 1 May at 10:00 gives 2 May at 10:00 in a zone without a clock change that night.
 */
const DAY_MS = 86_400_000;
const ERROR_MS = 3000;

interface ChauffeurChargesProps {
  onConfirmSelection: (details: DriverDetails) => void;
  /**
   * These two dates seed the selection and also bound the calendars: pickup runs from the first to
   * the second, and drop-off may go no later than the second.
   */
  initialPickupDate?: Date;
  initialDropDate?: Date;
}

/** The plan chooser: one plan, the driver's dates inside the trip's, the day count and the total. */
export function ChauffeurCharges({
  onConfirmSelection,
  initialPickupDate = new Date(),
  initialDropDate = new Date(),
}: ChauffeurChargesProps) {
  // Null means no plan yet, which keeps the dates, totals and Confirm button hidden.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // The initial dates are read on mount; if the props change while the component stays mounted,
  // the calendar limits move but the chosen dates do not.
  const [pickupDate, setPickupDate] = useState<Date | null>(initialPickupDate);
  const [dropDate, setDropDate] = useState<Date | null>(initialDropDate);
  const [datesOpen, setDatesOpen] = useState(false);
  const [error, setError] = useState("");

  // Each failure empties the message 3 s later, on a timer of its own.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The cleanup runs on unmount and cancels whatever is pending, so no timer sets state
  // afterwards. Clearing one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Undefined while nothing is chosen, and planTotal is called with it all the same, so that
  // function has to accept a missing plan.
  const plan = CHAUFFEUR_TARIFF.find((row) => row.id === chosenId);
  // Counts as 0 when either date is missing.
  const days = pickupDate && dropDate ? chauffeurDays(pickupDate, dropDate) : 0;
  const total = planTotal(plan, days);

  // Keeps the drop-off after the pickup when the pickup moves. With a trip from the 1st to the 5th
  // and a drop-off on the 3rd, moving the pickup to the same moment on the 3rd sends the drop-off
  // back to the 5th; moving it to the 2nd leaves the 3rd alone.
  const choosePickup = (date: Date) => {
    setPickupDate(date);
    if (dropDate && date.getTime() >= dropDate.getTime()) setDropDate(initialDropDate);
  };

  // Closes the panel when both dates are set. Otherwise the panel stays open, the pickup returns
  // to its initial date and an error is shown. The button and Escape both end up here.
  const confirmDates = () => {
    if (pickupDate && dropDate) {
      setDatesOpen(false);
      return;
    }
    setPickupDate(initialPickupDate);
    setError("error selecting dates");
    // Collected in the ref instead of state because the list is needed for the cleanup and not for
    // drawing.
    timers.current.push(setTimeout(() => setError(""), ERROR_MS));
  };

  const confirm = () => {
    // Besides guarding the call, this narrows the three values to non-null for driverDetailsFor.
    if (!plan || !pickupDate || !dropDate) return;
    // In DriverCostSummary this callback stores the details, switches the bar to the plan's total
    // and closes the popup.
    onConfirmSelection(driverDetailsFor(plan, pickupDate, dropDate));
  };

  return (
    <div className="flex flex-col gap-3">
      <h2 className="text-lg font-bold text-[#111]">Chauffeur Charges</h2>
      <fieldset className="flex flex-col gap-2">
        <legend className="sr-only">Plan</legend>
        {CHAUFFEUR_TARIFF.map((row) => (
          <div
            key={row.id}
            className={`rounded-lg border p-3 ${row.id === chosenId ? "border-[#FFC63B] bg-[#FFF6DC]" : "border-gray-200"}`}
          >
            <div className="flex items-center justify-between gap-2">
              <label
                htmlFor={`charge-${row.id}`}
                className="flex items-center gap-2 font-semibold text-[#111]"
              >
                <input
                  type="radio"
                  id={`charge-${row.id}`}
                  name="chauffeurCharge"
                  checked={row.id === chosenId}
                  onChange={() => setChosenId(row.id)}
                />
                {row.description}
              </label>
              <span className="whitespace-nowrap text-sm font-semibold">{`₹${row.price} + ₹${row.extra} `}</span>
            </div>
            <p className="ml-6 text-xs text-gray-600">{`${row.time} | ${row.food}`}</p>
          </div>
        ))}
      </fieldset>
      {error && <ToastNotice message={error} type="error" />}
      {plan && (
        <>
          <div>
            <p className="flex items-center gap-1 text-sm font-semibold">
              <CalendarDays size={16} aria-hidden="true" /> Dates
            </p>
            <button
              type="button"
              onClick={() => setDatesOpen(true)}
              className="mt-1 w-full rounded-lg border border-gray-300 px-3 py-2 text-left"
            >
              {pickupDate ? shortDateLine(pickupDate, dropDate) : "Select Dates"}
            </button>
          </div>
          <div className="flex gap-3">
            <label className="flex min-w-0 flex-1 flex-col text-sm font-semibold">
              Total
              <input
                readOnly
                value={total}
                className="mt-1 w-full rounded-lg border border-gray-300 px-3 py-2 font-normal"
              />
            </label>
            <label className="flex min-w-0 flex-1 flex-col text-sm font-semibold">
              Days
              <input
                readOnly
                value={days}
                className="mt-1 w-full rounded-lg border border-gray-300 px-3 py-2 font-normal"
              />
            </label>
          </div>
          <button
            type="button"
            onClick={confirm}
            className="rounded-xl bg-[#111] py-3 font-semibold text-white"
          >
            Confirm
          </button>
        </>
      )}
      {datesOpen && (
        <DriverDatesPanel
          pickupDate={pickupDate}
          dropDate={dropDate}
          initialPickupDate={initialPickupDate}
          initialDropDate={initialDropDate}
          onPickup={choosePickup}
          onDrop={setDropDate}
          onConfirm={confirmDates}
        />
      )}
    </div>
  );
}

/**
 * The dates and their setters belong to ChauffeurCharges, so the choices outlive the panel, which
 * is unmounted on closing. A null pickupDate disables the drop-off calendar.
 */
interface DriverDatesPanelProps {
  pickupDate: Date | null;
  dropDate: Date | null;
  initialPickupDate: Date;
  initialDropDate: Date;
  onPickup: (date: Date) => void;
  onDrop: (date: Date) => void;
  onConfirm: () => void;
}

/** The driver's dates over the whole window; it closes only through "Confirm Dates" (Escape does the same). */
function DriverDatesPanel({
  pickupDate,
  dropDate,
  initialPickupDate,
  initialDropDate,
  onPickup,
  onDrop,
  onConfirm,
}: DriverDatesPanelProps) {
  // Links the visually hidden heading to the modal as its accessible name; useId keeps the id
  // unique on the page.
  const panelTitle = useId();
  return (
    <Modal
      labelledBy={panelTitle}
      onEscape={onConfirm}
      layerClassName="z-[60] overflow-y-auto bg-white"
      className="p-4"
    >
      <h2 id={panelTitle} className="sr-only">
        Driver dates
      </h2>
      <div className="mx-auto flex max-w-md flex-col gap-6 pb-20">
        <MonthCalendar
          label="Pickup Date"
          value={pickupDate}
          min={initialPickupDate}
          max={initialDropDate}
          onChange={onPickup}
        />
        <MonthCalendar
          label="Drop-off Date"
          value={dropDate}
          min={new Date((pickupDate ?? new Date()).getTime() + DAY_MS)}
          max={initialDropDate}
          disabled={!pickupDate}
          onChange={onDrop}
        />
      </div>
      <div className="fixed inset-x-0 bottom-0 bg-white p-4">
        <button
          type="button"
          onClick={onConfirm}
          className="mx-auto block w-full max-w-md rounded-xl bg-[#111] py-3 font-semibold text-white"
        >
          Confirm Dates
        </button>
      </div>
    </Modal>
  );
}
