import { useCallback, useEffect, useRef, useState } from "react";
import type { Coupon } from "../../data/coupons";
import { recheckAppliedCoupon } from "./coupon-rules";
import type { CarUnit } from "./units";

// The checkout's applied coupon. Whenever the units change, its minimum order and its cars are checked again
// and a percentage is worked out again; a coupon that no longer applies is dropped with that check's notice.

export function useAppliedCoupon(units: readonly CarUnit[], showNotice: (message: string) => void) {
  const [appliedCoupon, setAppliedCoupon] = useState<(Coupon & { id: string }) | null>(null);
  const [appliedCouponId, setAppliedCouponId] = useState<string | null>(null);
  const [couponAmount, setCouponAmount] = useState(0);
  const notify = useRef(showNotice);
  notify.current = showNotice;

  const clearCoupon = useCallback(() => {
    setAppliedCoupon(null);
    setAppliedCouponId(null);
    setCouponAmount(0);
  }, []);

  useEffect(() => {
    if (!appliedCoupon || appliedCoupon.id !== appliedCouponId) return;
    const check = recheckAppliedCoupon(appliedCoupon, units);
    if (check.kept) {
      setCouponAmount(check.amount);
      return;
    }
    clearCoupon();
    notify.current(check.message);
  }, [units, appliedCoupon, appliedCouponId, clearCoupon]);

  return {
    appliedCoupon,
    setAppliedCoupon,
    appliedCouponId,
    setAppliedCouponId,
    couponAmount,
    setCouponAmount,
    clearCoupon,
  };
}
