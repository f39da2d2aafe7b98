/*
 * Renders the chauffeur booking form and keeps only two pieces of state of its own: whether the
 * dates panel is open, and which of the two times the clock dialog is editing. The field values,
 * their setters and the error texts come from `useDriverFormScreen`. An edit goes through a setter
 * into the hook's state and returns as `form`, `screen.trip` or one of the two clock states on the
 * next render. "Next" runs the checks there, and the messages they find come back through `errors`
 * to the `FieldError` under each field.
 */
import { CalendarDays } from "lucide-react";
import { useId, useState } from "react";
import { BackImageLink } from "../../components/BackImageLink";
import { ErrorLine } from "../../components/ErrorLine";
import { FixedBar } from "../../components/FixedBar";
import { LocationSelect } from "../../components/LocationSelect";
import { Modal } from "../../components/Modal";
import { MonthCalendar } from "../../components/MonthCalendar";
import { paths } from "../../config/paths";
import { ClockDialog } from "./ClockDialog";
import { DriverCostSummary } from "./DriverCostSummary";
import { longDateLine } from "./date-lines";
import { addDays, MIN_TRIP_DAYS } from "./form-rules";
import { useDriverFormScreen } from "./useDriverFormScreen";

/**
 * Shared by the inputs and by the date and time buttons, so that a button opening a dialog looks
 * like a field.
 */
const fieldClass = "w-full rounded-lg border border-gray-300 px-3 py-2 text-sm";
/**
 * Inputs nested inside such a label set `font-normal` themselves, so that their text doesn't take
 * on the label's semibold weight.
 */
const labelClass = "mb-1 block text-sm font-semibold text-[#111]";

/**
 * The div stays in the page while there is no message. Its `id` must be built like the one in
 * `describe`, or the input's `aria-describedby` points at nothing.
 */
function FieldError({ id, text }: { id: string; text?: string }) {
  return <div id={id}>{text && <ErrorLine text={text} />}</div>;
}

/** The chauffeur booking form: the plan, the places, the trip dates and the two times. */
export default function BookDriverPage() {
  const screen = useDriverFormScreen();
  // `errors` changes only when "Next" is pressed, so a message stays under a corrected field until
  // the following press.
  const { form, errors } = screen;
  // The calendars write straight into `screen.trip`, so the panel holds no draft: the date line
  // behind it already follows each choice before "Confirm Dates".
  const [datesOpen, setDatesOpen] = useState(false);
  // One value for both times, so the two dialogs can't be open together; null means closed.
  const [clock, setClock] = useState<"pickUp" | "dropOff" | null>(null);
  const id = useId();
  // Spread onto a control to tie it to its message: an error for "mobile" gives `aria-describedby`
  // the id `${id}-mobile`, which is the id of that field's `FieldError`. Without an error the
  // result is empty, so neither attribute is rendered.
  const describe = (field: string, text?: string) =>
    text ? { "aria-describedby": `${id}-${field}`, "aria-invalid": true as const } : {};

  // The panel closes only through a successful "Confirm Dates"; Escape does the same.
  const confirmTripDates = () => {
    // For a trip of 2 days `confirmDates` returns false, and the panel stays open with the
    // adjusted start.
    if (screen.confirmDates()) setDatesOpen(false);
  };

  // Shows the clock parts, not the time string the form stores. Before a choice the button reads
  // "12:00 AM" while the stored time is still empty, so "Next" goes on asking for it.
  const clockText = (shown: { hour: string; minute: string; period: string }) =>
    `${shown.hour}:${shown.minute} ${shown.period}`;

  // The place and time rows are mapped from tuples marked `as const`, which keeps the field names
  // literal so that `form[place]` and `errors[field]` type-check. The bottom padding leaves room
  // for the fixed "Next" bar, and the dates panel lies above that bar (z-50 over z-30). The end
  // calendar's `min` is 3 days after the current start, so it moves along with the start. The
  // clock dialog is mounted anew at each opening, with the clock last confirmed for that time as
  // its `initial`.
  return (
    <div className="bg-white pb-28">
      <header className="flex items-center gap-2 px-4 py-3">
        <BackImageLink to={paths.driver()} />
        <h1 className="text-xl font-bold text-[#111]">Book Car</h1>
      </header>
      <div className="flex flex-col gap-5 px-4">
        <div>
          <DriverCostSummary
            state={0}
            setDriver={screen.setDriverDetails}
            driverDetails={form.driverDetails}
            pickDate={screen.trip.start}
            dropDate={screen.trip.end}
          />
          <FieldError id={`${id}-driverDetails`} text={errors.driverDetails} />
        </div>

        <section className="flex flex-col gap-3">
          <h2 className="text-lg font-semibold text-[#111]">Enter your details</h2>
          <label className={labelClass}>
            Name
            <input
              readOnly={!screen.nameEditable}
              required={screen.nameEditable}
              autoComplete={screen.nameEditable ? "name" : undefined}
              onChange={(event) => screen.setTypedName(event.target.value)}
              value={form.name ?? ""}
              className={`${fieldClass} mt-1 font-normal`}
              {...describe("name", errors.name)}
            />
          </label>
          <FieldError id={`${id}-name`} text={errors.name} />
          <label className={labelClass}>
            Mobile
            <input
              type="tel"
              readOnly
              value={form.mobile ?? ""}
              className={`${fieldClass} mt-1 font-normal`}
              {...describe("mobile", errors.mobile)}
            />
          </label>
          <FieldError id={`${id}-mobile`} text={errors.mobile} />
          <label className={labelClass}>
            Email (Optional)
            <input
              type="email"
              readOnly
              value={form.email ?? ""}
              className={`${fieldClass} mt-1 font-normal`}
            />
          </label>
        </section>

        {(
          [
            ["pickUpLocation", "pickUpCity", "Pick-Up Location", "input1"],
            ["dropOffLocation", "dropOffCity", "Drop-Off Location", "input2"],
          ] as const
        ).map(([place, city, title, selectId]) => (
          <div key={place} className="flex gap-3">
            <div className="flex-1">
              <label htmlFor={`${id}-${place}-field`} className={labelClass}>
                {title}
              </label>
              <input
                id={`${id}-${place}-field`}
                name={place}
                placeholder="Place Name"
                value={form[place]}
                onChange={(event) => screen.setPlace(place, event.target.value)}
                className={fieldClass}
                {...describe(place, errors[place])}
              />
              <FieldError id={`${id}-${place}`} text={errors[place]} />
            </div>
            <div className="w-2/5">
              <label htmlFor={selectId} className={labelClass}>
                City
              </label>
              <LocationSelect
                id={selectId}
                value={form[city]}
                setQueryLocation={(name) => screen.setPlace(city, name)}
              />
              <FieldError id={`${id}-${city}`} text={errors[city]} />
            </div>
          </div>
        ))}

        <div>
          <p className={`${labelClass} flex items-center gap-1`}>
            <CalendarDays size={16} aria-hidden="true" /> Dates
          </p>
          <button
            type="button"
            onClick={() => setDatesOpen(true)}
            className={`${fieldClass} text-left`}
            aria-label={`Trip dates:${longDateLine(screen.trip.start, screen.trip.end)}`}
          >
            {longDateLine(screen.trip.start, screen.trip.end)}
          </button>
          <FieldError id={`${id}-startDate`} text={errors.startDate} />
        </div>

        {(
          [
            ["pickUp", "Pick-Up Time", screen.pickUp, "pickUpTime"],
            ["dropOff", "Drop-Off Time", screen.dropOff, "dropOffTime"],
          ] as const
        ).map(([which, title, state, field]) => (
          <div key={which}>
            <p className={labelClass} id={`${id}-${which}-label`}>
              {title}
            </p>
            <button
              type="button"
              onClick={() => setClock(which)}
              aria-labelledby={`${id}-${which}-label ${id}-${which}-value`}
              className={`${fieldClass} text-left`}
              {...describe(field, errors[field])}
            >
              <span id={`${id}-${which}-value`}>{clockText(state.clock)}</span>
            </button>
            <FieldError id={`${id}-${field}`} text={errors[field]} />
          </div>
        ))}
      </div>

      <FixedBar className="fixed inset-x-0 bottom-0 z-30 mx-auto max-w-[390px] bg-white p-4">
        <button
          type="button"
          onClick={screen.next}
          className="w-full rounded-xl bg-[#111] py-3 font-semibold text-white"
        >
          Next
        </button>
      </FixedBar>

      {datesOpen && (
        <Modal
          labelledBy={`${id}-dates-title`}
          onEscape={confirmTripDates}
          layerClassName="z-50 overflow-y-auto bg-white"
          className="p-4"
        >
          <h2 id={`${id}-dates-title`} className="sr-only">
            Trip dates
          </h2>
          <div className="mx-auto flex max-w-md flex-col gap-6 pb-24">
            <MonthCalendar
              label="Select Start Date"
              value={screen.trip.start}
              min={new Date()}
              onChange={screen.chooseStart}
            />
            <MonthCalendar
              label="Select End Date"
              value={screen.trip.end}
              min={addDays(screen.trip.start, MIN_TRIP_DAYS)}
              onChange={screen.chooseEnd}
            />
          </div>
          <div className="fixed inset-x-0 bottom-0 bg-white p-4">
            <button
              type="button"
              onClick={confirmTripDates}
              className="mx-auto block w-full max-w-md rounded-xl bg-[#111] py-3 font-semibold text-white"
            >
              Confirm Dates
            </button>
          </div>
        </Modal>
      )}

      {clock && (
        <ClockDialog
          title={clock === "pickUp" ? "Pick-Up Time" : "Drop-Off Time"}
          initial={(clock === "pickUp" ? screen.pickUp : screen.dropOff).clock}
          onConfirm={(time, shown) => {
            // Both values are kept: `time` goes into the form, while `shown` supplies the button's
            // text, the AM/PM period and the dialog's next initial value.
            if (clock === "pickUp") screen.confirmPickUp(time, shown);
            else screen.confirmDropOff(time, shown);
            // `clock` above is the value from this render, so clearing it here doesn't affect
            // which time was stored.
            setClock(null);
          }}
        />
      )}
    </div>
  );
}
