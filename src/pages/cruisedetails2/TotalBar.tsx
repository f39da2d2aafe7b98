/*
 * Shows the total and a pay button whose text, colour and disabled state follow from the props.
 * The button reads "Processing..." during an attempt, "Loading..." until the checkout is ready,
 * and "Pay Now" otherwise. The amount is printed as given; no tax is added here.
 */
import { Loader2 } from "lucide-react";
import { useRef } from "react";
import { useBottomBar, useCoversMenu } from "../../components/bottom-cover";

interface TotalBarProps {
  total: number;
  highlight: boolean;
  processing: boolean;
  checkoutReady: boolean;
  /** No new attempt after a payment went through. */
  paid: boolean;
  /**
   * Affects the colour only. Without a day the button is pale but still takes presses, so that
   * `onPay` can answer with the warning to choose one.
   */
  dayChosen: boolean;
  onPay: () => void;
}

/** The total with GST and the pay button, fixed to the bottom edge over the menu; pale while not ready. */
export function TotalBar({
  total,
  highlight,
  processing,
  checkoutReady,
  paid,
  dayChosen,
  onPay,
}: TotalBarProps) {
  // All three conditions count: a second press during an attempt, or one after a payment, would
  // start another order. After a payment the button reads "Pay Now" again but stays disabled.
  const enabled = !processing && checkoutReady && !paid;
  const bar = useRef<HTMLDivElement>(null);
  useBottomBar(bar);
  useCoversMenu();
  return (
    <div ref={bar} className="fixed inset-x-0 bottom-0 z-40 flex justify-center">
      <div className="flex w-full items-center justify-between gap-3 border-t border-gray-200 bg-white px-5 pt-3 pb-[calc(0.75rem+env(safe-area-inset-bottom))] shadow-[0_-4px_16px_rgba(0,0,0,0.08)] lg:w-[390px]">
        <div>
          <p className="text-xs font-semibold tracking-wide text-gray-500 uppercase">Total</p>
          <p
            className={`text-2xl font-extrabold tabular-nums transition-colors ${highlight ? "text-[#0057FF]" : "text-[#111]"}`}
          >
            ₹{total.toLocaleString()}
          </p>
          <p className="text-xs text-gray-500">(Inc. 5% GST)</p>
        </div>
        <button
          type="button"
          onClick={onPay}
          disabled={!enabled}
          className={`flex h-12 min-w-[140px] items-center justify-center gap-2 rounded-xl px-5 text-base font-bold disabled:cursor-not-allowed ${enabled && dayChosen ? "bg-[#0057FF] text-white" : "bg-[#C9D8FF] text-[#0A2D7A]"}`}
        >
          {processing ? (
            <>
              <Loader2 size={18} className="animate-spin" aria-hidden="true" />
              Processing...
            </>
          ) : !checkoutReady ? (
            <>
              <Loader2 size={18} className="animate-spin" aria-hidden="true" />
              Loading...
            </>
          ) : (
            <>
              Pay Now <span aria-hidden="true">→</span>
            </>
          )}
        </button>
      </div>
    </div>
  );
}
