/*
 * Connects the coupon tiles, the details dialog and the notice popup to the checkout's coupon
 * state. Applying runs checkCouponApply against the current units and, if it passes, hands the id,
 * amount and record up to the parent; removing clears the same three. The open coupon and the
 * notice also live in the parent, so nothing is stored here.
 */
import { Check } from "lucide-react";
import { AlertPopup } from "../../components/AlertPopup";
import { CouponCard } from "./CouponCard";
import { CouponDetails } from "./CouponDetails";
import type { CouponSectionProps } from "./CouponSection";
import { alertType, checkCouponApply, type ListedCoupon, REMOVED_MESSAGE } from "./coupon-rules";

interface CouponOffersProps extends CouponSectionProps {
  /** The coupons listed for these units. */
  coupons: readonly ListedCoupon[];
  /** The coupon whose details are open, and the notice: the section's, kept while the list reloads. */
  details: ListedCoupon | null;
  setDetails: (coupon: ListedCoupon | null) => void;
  /**
   * An empty string means that no popup is shown; closing the popup sets it back to that.
   */
  notice: string;
  setNotice: (message: string) => void;
}

/** The listed coupons of "Offers & Discounts", their details, apply and remove, and the notices. */
export function CouponOffers({
  coupons,
  formData,
  appliedCouponId,
  setAppliedCouponId,
  setCouponAmount,
  setAppliedCoupon,
  details,
  setDetails,
  notice,
  setNotice,
}: CouponOffersProps) {
  // Serves both the tile's button and the dialog's "Apply Coupon", so the two follow the same
  // check.
  const apply = (coupon: ListedCoupon) => {
    const result = checkCouponApply(coupon, formData);
    if (result.ok) {
      // Id, amount and record describe one coupon and change together. The details close only on
      // success; after a refusal they stay open beneath the notice.
      setAppliedCouponId(result.couponId);
      setCouponAmount(result.amount);
      setAppliedCoupon?.(coupon);
      setDetails(null);
    }
    // Runs for both outcomes: the result brings a message whether the coupon was accepted or
    // refused.
    setNotice(result.message);
  };

  // Mirrors a successful apply, resetting the amount to 0 along with the id and record so that no
  // discount outlives its coupon.
  const remove = () => {
    setAppliedCouponId(null);
    setCouponAmount(0);
    setAppliedCoupon?.(null);
    setNotice(REMOVED_MESSAGE);
  };

  // The "Coupon Applied" badge depends on the id alone, so it also shows when the list is empty.
  return (
    <div>
      {appliedCouponId && (
        <p className="mb-2 inline-flex items-center gap-1 rounded-full bg-green-100 px-2.5 py-0.5 text-xs font-semibold text-green-800">
          <Check aria-hidden="true" className="h-3.5 w-3.5" /> Coupon Applied
        </p>
      )}
      {coupons.length === 0 ? (
        <p className="text-sm text-gray-600">No valid coupons available at the moment.</p>
      ) : (
        <ul className="flex gap-3 overflow-x-auto pb-1 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
          {coupons.map((coupon) => (
            <CouponCard
              key={coupon.id}
              coupon={coupon}
              isEligible={coupon.isEligibleUser && coupon.meetsMinAmount}
              isMinAmountNotMet={!coupon.meetsMinAmount}
              amountShortfall={coupon.amountShortfall}
              isApplied={coupon.id === appliedCouponId}
              onClick={() => setDetails(coupon)}
              onApply={() => apply(coupon)}
              onRemove={remove}
            />
          ))}
        </ul>
      )}
      {details && (
        <CouponDetails coupon={details} onApply={() => apply(details)} onClose={() => setDetails(null)} />
      )}
      {notice && <AlertPopup message={notice} type={alertType(notice)} onClose={() => setNotice("")} />}
    </div>
  );
}
