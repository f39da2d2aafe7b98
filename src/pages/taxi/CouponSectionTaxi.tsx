/*
 * Lists the coupons for a customer and lets one be applied at a time. The applied id and its
 * amount live in the parent, while the open details window and the popup are local state. Apply on
 * a card and apply in the details window run through the same handler, so both get the first-time
 * check and the same message.
 */
import { Loader2 } from "lucide-react";
import { useState } from "react";
import { AlertPopup } from "../../components/AlertPopup";
import { CouponCardTaxi } from "./CouponCardTaxi";
import { CouponDetailsTaxi } from "./CouponDetailsTaxi";
import { appliedMessage, type TaxiCouponEntry, taxiCouponAmount } from "./taxi-coupons";
import { useTaxiCoupons } from "./useTaxiCoupons";

interface Props {
  /**
   * Null when nobody is signed in; passed straight to the coupon hook.
   */
  uid: string | null;
  /** The fare a percentage coupon is taken from. */
  fareBeforeDiscounts: number;
  /**
   * Has to be set together with the applied id, because the parent works out the discount from the
   * pair.
   */
  setCouponAmount: (amount: number) => void;
  setAppliedCouponId: (id: string | null) => void;
  appliedCouponId: string | null;
}

/** The taxi's offers row: one coupon at a time, applied or removed; nothing is written. */
export function CouponSectionTaxi({
  uid,
  fareBeforeDiscounts,
  setCouponAmount,
  setAppliedCouponId,
  appliedCouponId,
}: Props) {
  const { coupons, loading, isFirstTime } = useTaxiCoupons(uid);
  const [details, setDetails] = useState<TaxiCouponEntry | null>(null);
  // Holds one message at a time, and a newer one replaces it. The "notice" type is shown with the
  // popup's "error" look.
  const [notice, setNotice] = useState<{ message: string; type: "success" | "notice" } | null>(null);

  const handleCouponApply = (coupon: TaxiCouponEntry) => {
    // Refusing here leaves the applied coupon, its amount and an open details window as they were.
    if (coupon.firstTimeUsers && !isFirstTime) {
      setNotice({ message: "This offer is only for first-time users", type: "notice" });
      return;
    }
    // Setting the id replaces any coupon applied before, which is what keeps it to one at a time.
    setAppliedCouponId(coupon.id);
    // The amount is worked out once, from the fare before any discount, so coins already in use do
    // not shrink a percentage coupon.
    setCouponAmount(taxiCouponAmount(coupon, fareBeforeDiscounts));
    setDetails(null);
    setNotice({ message: appliedMessage(coupon), type: "success" });
  };

  const handleCouponRemove = () => {
    setAppliedCouponId(null);
    // Zero goes with the null id, so no amount stays behind without a coupon.
    setCouponAmount(0);
  };

  if (loading) {
    return (
      <p className="flex items-center gap-2 text-sm text-gray-600" role="status">
        <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> Searching for offers...
      </p>
    );
  }
  return (
    <div>
      {appliedCouponId && (
        <p className="mb-2 inline-block rounded-full bg-green-100 px-2 py-0.5 text-xs font-semibold text-green-800">
          Coupon Applied
        </p>
      )}
      {coupons.length > 0 && (
        <ul className="taxi-no-scrollbar flex gap-3 overflow-x-auto pb-1" aria-label="Coupons">
          {coupons.map((coupon) => (
            <CouponCardTaxi
              key={coupon.id}
              coupon={coupon}
              isEligible={coupon.isEligibleUser}
              isApplied={coupon.id === appliedCouponId}
              onClick={() => setDetails(coupon)}
              onApply={() => handleCouponApply(coupon)}
              onRemove={handleCouponRemove}
            />
          ))}
        </ul>
      )}
      {details && (
        <CouponDetailsTaxi
          coupon={details}
          onApply={() => handleCouponApply(details)}
          onClose={() => setDetails(null)}
        />
      )}
      {notice && (
        <AlertPopup
          message={notice.message}
          type={notice.type === "success" ? "success" : "error"}
          onClose={() => setNotice(null)}
        />
      )}
    </div>
  );
}
