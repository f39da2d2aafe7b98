/*
 * Draws a modal panel of mostly fixed text about coins, in which the percentage and the worked
 * example follow the percent prop. The example amount comes from exampleCoins, so the sentence and
 * the figure rest on the same number. Closing is left to the parent: both buttons and the dialog
 * hook receive the same onClose, and the component holds no state of its own.
 */
import { X } from "lucide-react";
import { useId, useRef } from "react";
import { useModalDialog } from "../../components/useModalDialog";
import { exampleCoins } from "./ledger-rows";

/** How coins are earned and what they are worth, with the operator's earning percentage. */
export function PointsInfoPopup({ onClose, percent = 4 }: { onClose: () => void; percent?: number }) {
  // The dialog hook takes this ref, not an element, because the panel's element does not exist yet
  // while the first render runs.
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useModalDialog(panel, onClose);
  // At 4 this is 5000 * (4 / 100) = 200, at 5 it is 250. The text prints it as coins and again as
  // rupees, which holds only while one coin is worth ₹1. The ₹5,000 is written out in the text and
  // again inside exampleCoins, so the two must change together.
  const x = exampleCoins(percent);
  return (
    <div className="zv-fade-in fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4">
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="max-h-full w-full max-w-sm overflow-y-auto rounded-2xl bg-white p-5"
      >
        <div className="flex items-center justify-between">
          <h2 id={titleId} className="text-lg font-bold">
            How Zorva Coins Work
          </h2>
          <button type="button" onClick={onClose} aria-label="Close">
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <h3 className="mt-4 font-semibold">Coin Value</h3>
        <p className="text-sm font-medium">1 Coin = ₹1 value</p>
        <p className="text-sm text-gray-600">
          You can use your coins for discounts on future bookings. Each coin gives you ₹1 off your next
          rental!
        </p>
        <h3 className="mt-4 font-semibold">How You Earn Coins</h3>
        <ol className="mt-2 flex list-decimal flex-col gap-3 pl-5 text-sm">
          <li>
            <p className="font-medium">{percent}% of Every Booking Value</p>
            <p className="text-gray-600">
              You automatically earn coins equal to {percent}% of your booking amount (excluding security
              deposit).
            </p>
          </li>
          <li>
            <p className="font-medium">Example:</p>
            <p className="text-gray-600">
              For a ₹10,000 booking with a ₹5,000 security deposit, you'll earn:
              <br />
              {percent}% of ₹5,000 = {x} coins (worth ₹{x})
            </p>
          </li>
          <li>
            <p className="font-medium">Special Promotions</p>
            <p className="text-gray-600">
              Watch for special offers and promotions that earn you bonus coins!
            </p>
          </li>
        </ol>
        <button
          type="button"
          onClick={onClose}
          className="mt-5 w-full rounded-xl bg-[#111] py-2.5 font-semibold text-white"
        >
          Got it!
        </button>
      </div>
    </div>
  );
}
