/*
 * Draws the floating payment button and registers its container with useBottomBar. Clicks and
 * hovering go straight to the parent, which decides what they do and supplies the tooltip text.
 */
import { useRef } from "react";
import { useBottomBar } from "../../components/bottom-cover";

interface ProceedButtonProps {
  /**
   * Changes only the look: an inactive button is grey but still calls onClick, so the parent must
   * check the form itself.
   */
  active: boolean;
  /**
   * Null hides the tooltip and also drops aria-describedby, which would otherwise point to an
   * element that is not there.
   */
  tooltip: string | null;
  onClick: () => void;
  onHover: (inside: boolean) => void;
}

/** "Proceed to Payment", never disabled, with the red tooltip that says what is missing. */
export function ProceedButton({ active, tooltip, onClick, onHover }: ProceedButtonProps) {
  const bar = useRef<HTMLDivElement>(null);
  useBottomBar(bar);
  return (
    <div
      ref={bar}
      className="fixed bottom-4 left-1/2 z-40 w-[calc(100%-2rem)] max-w-[260px] -translate-x-1/2"
    >
      {tooltip && (
        <p
          id="proceed-tooltip"
          role="alert"
          className="absolute right-0 bottom-full left-0 mb-2 rounded-lg bg-red-600 px-3 py-2 text-center text-sm text-white shadow-lg"
        >
          {tooltip}
        </p>
      )}
      <button
        type="button"
        onClick={onClick}
        onMouseEnter={() => onHover(true)}
        onMouseLeave={() => onHover(false)}
        aria-describedby={tooltip ? "proceed-tooltip" : undefined}
        className={`w-full rounded-xl py-3 font-semibold text-white shadow-lg ${active ? "bg-[#0F1011]" : "cursor-not-allowed bg-gray-500"}`}
      >
        Proceed to Payment
      </button>
    </div>
  );
}
