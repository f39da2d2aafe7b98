/*
 * Shows a dial for choosing an hour, a minute in steps of five and a half of the day. One state
 * value holds the three shown parts, and a mode decides whether the dial offers hours or minutes.
 * Picking an hour moves on to the minutes, while the header and the two mode buttons allow going
 * back. Nothing reaches the caller until the dialog is confirmed, when it gets the converted time
 * and the shown parts together.
 */
import { useId, useRef, useState } from "react";
import { useModalDialog } from "../../components/useModalDialog";
import { clockTime } from "./form-rules";

/**
 * The strings are compared exactly with the dial's labels, so they need two digits: an hour of "1"
 * would appear in the header with no dial button marked.
 */
export interface ClockValue {
  hour: string;
  minute: string;
  period: "AM" | "PM";
}

interface ClockDialogProps {
  title: string;
  initial: ClockValue;
  /** Told the 24-hour "HH:MM" and the shown half of the day; the dialog then closes. */
  onConfirm: (time: string, shown: ClockValue) => void;
}

/**
 * "12" comes first because slot 0 is at the top; the remaining hours follow clockwise in steps of
 * 30 degrees.
 */
const HOURS = ["12", "01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11"];
/**
 * Minutes use two rings of six slots, 60 degrees apart, at radius 90 and 45. Equal indexes share a
 * direction, so "00" and "30" are both at the top, one inside the other.
 */
const OUTER = ["00", "05", "10", "15", "20", "25"];
const INNER = ["30", "35", "40", "45", "50", "55"];

/** Position on the dial (240 px wide) for slot `index` of `count`, clockwise from the top. */
function spot(index: number, count: number, radius: number) {
  // One full turn divided by the slot count: index 3 of 12 gives a quarter turn, pointing right.
  const angle = (index * 2 * Math.PI) / count;
  // 120 is the centre of the dial and 18 is half of a 36 px button, so the button is centred on
  // its point. Sine drives left, and cosine is subtracted because top grows downwards. For index 3
  // of 12 at radius 100.8 this gives left 202.8 and top 102.
  return { left: 120 + radius * Math.sin(angle) - 18, top: 120 - radius * Math.cos(angle) - 18 };
}

/** A clock face for one time; it closes only through "Confirm" (Escape does the same). */
export function ClockDialog({ title, initial, onConfirm }: ClockDialogProps) {
  // Read on mount alone, so a later change of initial does not alter an open dialog.
  const [value, setValue] = useState(initial);
  const [mode, setMode] = useState<"hours" | "minutes">("hours");
  const titleId = useId();
  const first = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Built again on each render, so it sends the latest choice. With 01, 30 and PM shown, the
  // caller gets "13:30" plus those three strings.
  const confirm = () => onConfirm(clockTime(value.hour, value.minute, value.period), value);
  // Focus starts on the "Hours" button, which is present in both modes, unlike the dial buttons
  // that are swapped when the mode changes.
  useModalDialog(panel, confirm, { initialFocus: first });

  // A plain function returning an element, not a component: a component type defined inside the
  // render would be new each time and its buttons would be remounted, losing focus. The key is set
  // here because the results are used in lists.
  const dialButton = (
    label: string,
    chosen: boolean,
    onPick: () => void,
    position: { left: number; top: number },
  ) => (
    <button
      key={label}
      type="button"
      onClick={onPick}
      aria-pressed={chosen}
      aria-label={mode === "hours" ? `${label} o'clock` : `${label} minutes`}
      style={position}
      className={`absolute h-9 w-9 rounded-full text-sm ${chosen ? "bg-[#FFC63B] font-bold" : "bg-white"}`}
    >
      {label}
    </button>
  );

  // The header's hour and minute double as mode switches. The aria-label adds the purpose, since
  // the bare digits would not tell it.
  const part = (text: string, active: boolean, to: "hours" | "minutes") => (
    <button
      type="button"
      onClick={() => setMode(to)}
      aria-label={`${text}, set ${to}`}
      className={active ? "text-[#111]" : "text-gray-500"}
    >
      {text}
    </button>
  );

  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/50">
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="w-[300px] rounded-2xl bg-white p-4"
      >
        <h2 id={titleId} className="sr-only">
          {title}
        </h2>
        <p className="text-center text-4xl font-bold">
          {part(value.hour, mode === "hours", "hours")}:{part(value.minute, mode === "minutes", "minutes")}{" "}
          <span className="text-xl">{value.period}</span>
        </p>
        <div className="mt-3 flex justify-center gap-2">
          <button
            ref={first}
            type="button"
            onClick={() => setMode("hours")}
            aria-pressed={mode === "hours"}
            className="rounded-lg border px-3 py-1 text-sm"
          >
            Hours
          </button>
          <button
            type="button"
            onClick={() => setMode("minutes")}
            aria-pressed={mode === "minutes"}
            className="rounded-lg border px-3 py-1 text-sm"
          >
            Minutes
          </button>
        </div>
        <div className="relative mx-auto mt-3 h-[240px] w-[240px] rounded-full bg-gray-100">
          {mode === "hours"
            ? HOURS.map((hour, i) =>
                dialButton(
                  hour,
                  value.hour === hour,
                  () => {
                    // The spread keeps the minute and the half of the day while the hour changes.
                    setValue({ ...value, hour });
                    setMode("minutes");
                  },
                  spot(i, 12, 0.42 * 240),
                ),
              )
            : [
                ...OUTER.map((minute, i) =>
                  dialButton(
                    minute,
                    value.minute === minute,
                    () => setValue({ ...value, minute }),
                    spot(i, 6, 90),
                  ),
                ),
                ...INNER.map((minute, i) =>
                  dialButton(
                    minute,
                    value.minute === minute,
                    () => setValue({ ...value, minute }),
                    spot(i, 6, 45),
                  ),
                ),
              ]}
        </div>
        <div className="mt-3 flex justify-center gap-2">
          {(["AM", "PM"] as const).map((period) => (
            <button
              key={period}
              type="button"
              onClick={() => setValue({ ...value, period })}
              aria-pressed={value.period === period}
              className={`rounded-lg px-4 py-1 ${value.period === period ? "bg-[#FFC63B] font-bold" : "border"}`}
            >
              {period}
            </button>
          ))}
        </div>
        <button
          type="button"
          onClick={confirm}
          className="mt-4 w-full rounded-xl bg-[#111] py-2 font-semibold text-white"
        >
          Confirm
        </button>
      </div>
    </div>
  );
}
