import { useCallback, useEffect, useRef, useState } from "react";
import type { Coupon } from "../../data/coupons";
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
    let current = true;
    // The rules came with the coupon list, before any coupon could be applied.
    void import("./coupon-rules").then(({ recheckAppliedCoupon }) => {
      if (!current) return;
      const check = recheckAppliedCoupon(appliedCoupon, units);
      if (check.kept) {
        setCouponAmount(check.amount);
        return;
      }
      clearCoupon();
      notify.current(check.message);
    });
    return () => {
      current = false;
    };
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
