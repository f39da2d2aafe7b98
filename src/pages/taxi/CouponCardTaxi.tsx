/*
 * Draws one coupon as a list item with two separate controls: the card face, which calls onClick,
 * and a button below it. It keeps no state, so whether the coupon is applied or eligible is
 * decided by the parent and comes in as props. Being applied is tested before eligibility when the
 * lower button is chosen.
 */
import { Check } from "lucide-react";
import { couponTitle, type TaxiCouponEntry } from "./taxi-coupons";

interface Props {
  coupon: TaxiCouponEntry;
  /**
   * When false the card is faded, its face is disabled and "Not Eligible" replaces Apply.
   */
  isEligible: boolean;
  /**
   * Wins over isEligible for the lower button, so an applied coupon can still be removed even if
   * it is not eligible.
   */
  isApplied: boolean;
  onClick: () => void;
  onApply: () => void;
  onRemove: () => void;
}

/** One taxi coupon: its saving, its code and Apply, Remove or Not Eligible. */
export function CouponCardTaxi({ coupon, isEligible, isApplied, onClick, onApply, onRemove }: Props) {
  // An empty title leaves out its line altogether instead of rendering a blank one.
  const title = couponTitle(coupon);
  return (
    <li
      className={`w-44 shrink-0 rounded-2xl border-2 bg-white p-3 ${isApplied ? "border-[#FFC63B]" : "border-gray-100"} ${isEligible ? "" : "opacity-50"}`}
    >
      <button
        type="button"
        onClick={isEligible ? onClick : undefined}
        disabled={!isEligible}
        className="block w-full text-left disabled:cursor-not-allowed"
      >
        <img src="/images/logo.png" alt="Zorvamo" width={28} height={28} className="mb-2 h-7 w-7" />
        {title && <span className="block font-bold text-gray-900">{title}</span>}
        <span className="block text-xs text-gray-600">{coupon.code ? `USE ${coupon.code}` : ""}</span>
        {isApplied && (
          <span className="mt-1 flex items-center gap-1 text-xs font-semibold text-green-700">
            <Check className="h-3 w-3" aria-hidden="true" /> Applied
          </span>
        )}
      </button>
      {isApplied ? (
        <button
          type="button"
          onClick={onRemove}
          className="mt-2 w-full rounded-lg border border-gray-300 py-1.5 text-sm font-semibold"
        >
          Remove
        </button>
      ) : isEligible ? (
        <button
          type="button"
          onClick={onApply}
          className="mt-2 w-full rounded-lg bg-black py-1.5 text-sm font-semibold text-white"
        >
          Apply
        </button>
      ) : (
        <button
          type="button"
          disabled
          className="mt-2 w-full rounded-lg bg-gray-200 py-1.5 text-sm font-semibold text-gray-500"
        >
          Not Eligible
        </button>
      )}
    </li>
  );
}
