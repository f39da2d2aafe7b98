/*
 * Draws one guest row and keeps no state of its own: the count comes in as a prop and a press goes
 * out through `onStep`. The parent works out the new count and passes it back, which redraws the
 * row and switches "−" off or on.
 */
import { Minus, Plus } from "lucide-react";

interface GuestCounterProps {
  id: string;
  label: string;
  /**
   * Singular, because it completes "One … fewer" and "One … more"; the tests find the buttons by
   * these names.
   */
  ageLine: string;
  /** Name of one step, e.g. "adult", for the buttons' names. */
  noun: string;
  count: number;
  highlight: boolean;
  /**
   * Gets the direction only, not a new count. "+" has no upper limit here, while "−" cannot send a
   * step once `count` is 0.
   */
  onStep: (direction: "inc" | "dec") => void;
}

/** One guest row: its label and age line, "−", the count and "+"; "−" is off at 0. */
export function GuestCounter({ id, label, ageLine, noun, count, highlight, onStep }: GuestCounterProps) {
  return (
    <li className="flex items-center justify-between gap-3 py-3">
      <div>
        <p id={`${id}-label`} className="text-[15px] font-semibold text-[#111]">
          {label}
        </p>
        <p className="text-xs text-gray-500">{ageLine}</p>
      </div>
      <fieldset className="flex items-center gap-3" aria-labelledby={`${id}-label`}>
        <button
          type="button"
          onClick={() => onStep("dec")}
          disabled={count === 0}
          aria-label={`One ${noun} fewer`}
          className="flex h-9 w-9 items-center justify-center rounded-full border border-gray-300 text-[#111] disabled:opacity-40"
        >
          <Minus size={16} aria-hidden="true" />
        </button>
        <output
          aria-label={`${label}: ${count}`}
          className={`w-6 text-center text-lg font-bold tabular-nums transition-colors ${highlight ? "text-[#0057FF]" : "text-[#111]"}`}
        >
          {count}
        </output>
        <button
          type="button"
          onClick={() => onStep("inc")}
          aria-label={`One ${noun} more`}
          className="flex h-9 w-9 items-center justify-center rounded-full border border-[#0057FF] text-[#0057FF]"
        >
          <Plus size={16} aria-hidden="true" />
        </button>
      </fieldset>
    </li>
  );
}
