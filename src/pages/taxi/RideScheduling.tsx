/*
 * Switches between an immediate pickup and a chosen date and time. All values and the error come
 * from the parent, and each change is reported upwards, so this component validates nothing
 * itself. The limits on the inputs come from the same India-time rules module that supplies the
 * approximate pickup text.
 */
import { useId } from "react";
import { approxPickupText, getMinAllowedTime, indiaDateTime } from "./schedule-rules";
import { Toggle } from "./Toggle";

interface Props {
  /**
   * Selects which half is rendered: the date and time fields when true, the immediate-pickup text
   * when false. The switch's label follows it too.
   */
  scheduled: boolean;
  date: string;
  time: string;
  /**
   * Null when the time is acceptable. A message marks the time field invalid and is linked to it
   * by id, so a screen reader reads it with the field.
   */
  error: string | null;
  onToggle: () => void;
  /**
   * Receives the input's own value, in the form "2027-01-02", or an empty string when the field is
   * cleared.
   */
  onDateChange: (date: string) => void;
  /**
   * Receives 24-hour text such as "00:15". The min on the field guides the picker but does not
   * stop other values from being typed, so the parent still has to check.
   */
  onTimeChange: (time: string) => void;
}

/** "Now" or a scheduled date and time (India), with the 45-minute error. */
export function RideScheduling({
  scheduled,
  date,
  time,
  error,
  onToggle,
  onDateChange,
  onTimeChange,
}: Props) {
  const errorId = useId();
  // Today by the India calendar, whatever the device's time zone. It is the earliest date offered,
  // and the time field gets a minimum just when the chosen date equals it; on a later date an
  // early hour such as 00:15 is open.
  const today = indiaDateTime().date;
  return (
    <section aria-labelledby="ride-scheduling" className="rounded-2xl bg-white p-4 shadow-sm">
      <div className="flex items-center justify-between">
        <h3 id="ride-scheduling" className="font-semibold text-gray-900">
          Ride Scheduling
        </h3>
        <span className="flex items-center gap-2 text-sm font-medium">
          <span aria-hidden="true">{scheduled ? "Scheduled" : "Now"}</span>
          <Toggle checked={scheduled} onChange={onToggle} label={scheduled ? "Scheduled" : "Now"} />
        </span>
      </div>
      {scheduled ? (
        <fieldset className="mt-3 space-y-3">
          <legend className="sr-only">Pickup date and time</legend>
          <div className="grid grid-cols-2 gap-3">
            <label className="text-sm">
              <span className="mb-1 block text-gray-600">Pickup Date</span>
              <input
                type="date"
                value={date}
                min={today}
                onChange={(event) => onDateChange(event.target.value)}
                className="w-full rounded-lg border border-gray-300 px-2 py-2"
              />
            </label>
            <label className="text-sm">
              <span className="mb-1 block text-gray-600">Pickup Time</span>
              <input
                type="time"
                value={time}
                min={date === today ? getMinAllowedTime() : undefined}
                onChange={(event) => onTimeChange(event.target.value)}
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? errorId : undefined}
                className="w-full rounded-lg border border-gray-300 px-2 py-2"
              />
            </label>
          </div>
          {error && (
            <p id={errorId} className="text-sm text-red-600">
              {error}
            </p>
          )}
          <p className="text-xs text-gray-600">
            Your ride will be scheduled for the selected date and time. Please be ready 10 minutes before your
            scheduled pickup.
          </p>
        </fieldset>
      ) : (
        <div className="mt-2 text-sm text-gray-700">
          <p>Immediate pickup - Allow up to 30 minutes for driver arrival</p>
          <p className="text-gray-500">{approxPickupText()}</p>
        </div>
      )}
    </section>
  );
}
