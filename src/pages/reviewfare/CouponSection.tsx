import { Check, LoaderCircle } from "lucide-react";
import { useState } from "react";
import { AlertPopup } from "../../components/AlertPopup";
import type { Coupon } from "../../data/coupons";
import { CouponCard } from "./CouponCard";
import { CouponDetails } from "./CouponDetails";
import { alertType, checkCouponApply, type ListedCoupon, REMOVED_MESSAGE } from "./coupon-rules";
import type { CarUnit } from "./units";
import { useCouponList } from "./useCouponList";

interface CouponSectionProps {
  formData: readonly CarUnit[];
  appliedCouponId: string | null;
  setAppliedCouponId: (id: string | null) => void;
  setCouponAmount: (amount: number) => void;
  /** Told the applied coupon's record (null when removed), so that the checkout can check it again. */
  setAppliedCoupon?: (coupon: (Coupon & { id: string }) | null) => void;
}

/** "Offers & Discounts": the coupons the customer may use on these cars, their details, apply and remove. */
export function CouponSection({
  formData,
  appliedCouponId,
  setAppliedCouponId,
  setCouponAmount,
  setAppliedCoupon,
}: CouponSectionProps) {
  const { coupons, loading } = useCouponList(formData);
  const [details, setDetails] = useState<ListedCoupon | null>(null);
  const [notice, setNotice] = useState("");

  const apply = (coupon: ListedCoupon) => {
    const result = checkCouponApply(coupon, formData);
    if (result.ok) {
      setAppliedCouponId(result.couponId);
      setCouponAmount(result.amount);
      setAppliedCoupon?.(coupon);
      setDetails(null);
    }
    setNotice(result.message);
  };

  const remove = () => {
    setAppliedCouponId(null);
    setCouponAmount(0);
    setAppliedCoupon?.(null);
    setNotice(REMOVED_MESSAGE);
  };

  if (loading) {
    return (
      <p role="status" className="flex items-center gap-2 py-4 text-sm text-gray-600">
        <LoaderCircle aria-hidden="true" className="h-4 w-4 animate-spin motion-reduce:animate-none" />
        Searching for offers...
      </p>
    );
  }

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
