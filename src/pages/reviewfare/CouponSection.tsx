import { LoaderCircle } from "lucide-react";
import { lazy, Suspense, useEffect, useState } from "react";
import type { Coupon } from "../../data/coupons";
import type { ListedCoupon } from "./coupon-rules";
import type { CarUnit } from "./units";
import { useCouponList } from "./useCouponList";

export interface CouponSectionProps {
  formData: readonly CarUnit[];
  appliedCouponId: string | null;
  setAppliedCouponId: (id: string | null) => void;
  setCouponAmount: (amount: number) => void;
  /** Told the applied coupon's record (null when removed), so that the checkout can check it again. */
  setAppliedCoupon?: (coupon: (Coupon & { id: string }) | null) => void;
}

// The cards, the details and the notices are drawn once the coupons are in: their code is fetched while the
// coupons load, not with the form.
export const loadCouponOffers = () => import("./CouponOffers");
const CouponOffers = lazy(() => loadCouponOffers().then((module) => ({ default: module.CouponOffers })));

function Searching() {
  return (
    <p role="status" className="flex items-center gap-2 py-4 text-sm text-gray-600">
      <LoaderCircle aria-hidden="true" className="h-4 w-4 animate-spin motion-reduce:animate-none" />
      Searching for offers...
    </p>
  );
}

/** "Offers & Discounts": the coupons the customer may use on these cars, their details, apply and remove. */
export function CouponSection(props: CouponSectionProps) {
  const { coupons, loading } = useCouponList(props.formData);
  const [details, setDetails] = useState<ListedCoupon | null>(null);
  const [notice, setNotice] = useState("");

  useEffect(() => {
    void loadCouponOffers().catch(() => undefined);
  }, []);

  if (loading) return <Searching />;
  return (
    <Suspense fallback={<Searching />}>
      <CouponOffers
        {...props}
        coupons={coupons}
        details={details}
        setDetails={setDetails}
        notice={notice}
        setNotice={setNotice}
      />
    </Suspense>
  );
}
