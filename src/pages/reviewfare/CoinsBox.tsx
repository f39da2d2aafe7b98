/*
 * Draws the coins switch as a controlled control without state of its own. A click only reports
 * the opposite of the current setting through onToggle, and the parent then passes back the new
 * setting and the recalculated figures.
 */
import type { CoinsUse } from "./price-build-up";

interface CoinsBoxProps {
  balance: number;
  /** Why the figure is below the customer's balance, when earlier orders hold some of it. */
  held?: string | null;
  on: boolean;
  /**
   * Carries two units: used is a count of coins, discount is the rupee amount taken off. With the
   * switch on, a balance of 500 and used at 300, the box shows "Points Used: 300 / 500" and the
   * note about the minimum advance.
   */
  use: CoinsUse;
  onToggle: (on: boolean) => void;
}

/** The "Use Coins" switch with the coins the customer has and those this order uses. */
export function CoinsBox({ balance, held, on, use, onToggle }: CoinsBoxProps) {
  // An empty balance disables the button and hides the points row even when the switch is on,
  // since that row needs both conditions.
  const available = balance > 0;
  return (
    <div className="rounded-xl border border-gray-200 p-3">
      <div className="flex items-start justify-between gap-3">
        <div className="text-sm">
          <p id="use-coins-label" className="font-semibold text-gray-900">
            Use Coins
          </p>
          <p className="text-gray-600">
            {available ? `${balance} Coins available | Using: ${use.used} coins` : "0 points available"}
          </p>
          {held && <p className="text-xs text-gray-500">{held}</p>}
          {on && use.used < balance && (
            <p className="text-amber-700">{"\u26A0\uFE0F"} Limited to keep minimum advance of ₹1</p>
          )}
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-labelledby="use-coins-label"
          disabled={!available}
          onClick={() => onToggle(!on)}
          className={`relative h-6 w-11 shrink-0 rounded-full transition-colors disabled:opacity-50 ${on ? "bg-[#FFC63B]" : "bg-gray-300"}`}
        >
          <span
            className={`absolute top-0.5 h-5 w-5 rounded-full bg-white shadow transition-all ${on ? "left-[22px]" : "left-0.5"}`}
          />
        </button>
      </div>
      {on && available && (
        <div className="mt-2 flex justify-between text-sm text-gray-700">
          <span>{`Points Used: ${use.used} / ${balance}`}</span>
          <span className="text-green-700">-₹{use.discount.toFixed(2)}</span>
        </div>
      )}
    </div>
  );
}
