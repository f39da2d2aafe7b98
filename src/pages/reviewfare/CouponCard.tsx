/*
 * Draws one coupon tile from flags that the parent has already worked out, and reports taps
 * through three callbacks. The same flags pick the border, the corner badge, the fading and the
 * single action button, so the tile does no eligibility checks itself. It keeps no state: after a
 * tap it changes only when the parent passes new props.
 */
import { Check, TriangleAlert } from "lucide-react";
import type { ListedCoupon } from "./coupon-rules";

interface CouponCardProps {
  coupon: ListedCoupon;
  isEligible: boolean;
  isMinAmountNotMet: boolean;
  /**
   * Printed as given, without rounding, in both the corner badge and the action button.
   */
  amountShortfall: number;
  isApplied: boolean;
  onClick: () => void;
  onApply: () => void;
  onRemove: () => void;
}

/**
 * A discount type other than these two gives an empty title.
 */
function title(coupon: ListedCoupon): string {
  if (coupon.discountType === "fixed") return `₹${coupon.discountValue} Off`;
  if (coupon.discountType === "percentage") return `${coupon.discountValue}% Off`;
  return "";
}

/** One coupon tile of the offers row. */
export function CouponCard({
  coupon,
  isEligible,
  isMinAmountNotMet,
  amountShortfall,
  isApplied,
  onClick,
  onApply,
  onRemove,
}: CouponCardProps) {
  // A coupon that is merely below its minimum still opens its details. When neither flag is set,
  // the title is plain text and the tile is faded.
  const opens = isEligible || isMinAmountNotMet;
  // Applied wins over the shortfall, so a tile with both flags gets the amber border.
  const border = isApplied ? "border-amber-400" : isMinAmountNotMet ? "border-orange-400" : "border-gray-200";
  // The starting value is the disabled button; the branches below replace it. Their order matters:
  // an applied coupon offers "Remove" even if the order has dropped below its minimum.
  let action = (
    <button
      type="button"
      disabled
      className="rounded-md bg-gray-200 px-3 py-1 text-xs font-semibold text-gray-500"
    >
      Not Eligible
    </button>
  );
  if (isApplied) {
    action = (
      <button
        type="button"
        onClick={onRemove}
        className="rounded-md px-3 py-1 text-xs font-semibold text-red-600"
      >
        Remove
      </button>
    );
  } else if (isMinAmountNotMet) {
    // This button calls onApply just like "Apply" does; the parent's check then decides and
    // supplies the message.
    action = (
      <button
        type="button"
        onClick={onApply}
        className="rounded-md bg-orange-100 px-3 py-1 text-xs font-semibold text-orange-700"
      >
        Add ₹{amountShortfall} more
      </button>
    );
  } else if (isEligible) {
    action = (
      <button
        type="button"
        onClick={onApply}
        className="rounded-md bg-amber-400 px-3 py-1 text-xs font-semibold text-black"
      >
        Apply
      </button>
    );
  }

  // The title button's "after" layer stretches over the whole tile, which is why the list item is
  // positioned relative. The bottom row needs its z-10 to lie above that layer, otherwise taps on
  // the action button would open the details.
  return (
    <li
      className={`relative flex w-[220px] shrink-0 flex-col gap-2 rounded-xl border-2 bg-white p-3 ${border} ${opens ? "" : "opacity-70"}`}
    >
      {isMinAmountNotMet && (
        <span className="absolute top-0 right-0 rounded-tr-lg rounded-bl-lg bg-orange-700 px-2 py-0.5 text-[10px] font-bold text-white">
          ₹{amountShortfall} more
        </span>
      )}
      <div className="flex items-center gap-2">
        <img
          src="/images/logo.png"
          alt=""
          width={40}
          height={40}
          className="h-10 w-10 rounded-full object-cover"
        />
        <div className="min-w-0">
          {opens ? (
            <button
              type="button"
              onClick={onClick}
              className="text-left text-base font-bold text-gray-900 after:absolute after:inset-0 after:content-['']"
            >
              {title(coupon)}
            </button>
          ) : (
            <p className="text-base font-bold text-gray-900">{title(coupon)}</p>
          )}
          {coupon.code && (
            <p className="mt-0.5 inline-block rounded bg-gray-100 px-1.5 text-[11px] font-semibold tracking-wide text-gray-700">
              USE {coupon.code}
            </p>
          )}
        </div>
      </div>
      {isMinAmountNotMet && (
        <p className="flex items-center gap-1 text-xs text-orange-700">
          <TriangleAlert aria-hidden="true" className="h-3.5 w-3.5" /> Min ₹{coupon.minimumOrderValue}
        </p>
      )}
      <div className="relative z-10 flex items-center justify-between">
        {isApplied ? (
          <span className="flex items-center gap-1 text-xs font-semibold text-green-700">
            <Check aria-hidden="true" className="h-3.5 w-3.5" /> Applied
          </span>
        ) : (
          <span />
        )}
        {action}
      </div>
    </li>
  );
}
