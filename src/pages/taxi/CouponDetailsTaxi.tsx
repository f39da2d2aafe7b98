/*
 * Adapts a taxi coupon to the shared coupon dialog: it spreads the coupon's fields over the
 * dialog's props, builds the detail line and picks the taxi look. Applying and closing stay with
 * the caller.
 */
import { CouponDetailsDialog } from "../../components/CouponDetailsDialog";
import { detailsLine, type TaxiCouponEntry } from "./taxi-coupons";

/** A taxi coupon's details window: code, saving, terms and "Apply Coupon". */
export function CouponDetailsTaxi({
  coupon,
  onApply,
  onClose,
}: {
  coupon: TaxiCouponEntry;
  onApply: () => void;
  onClose: () => void;
}) {
  return (
    <CouponDetailsDialog
      code={coupon.code}
      discountType={coupon.discountType}
      discountValue={coupon.discountValue}
      line={detailsLine(coupon)}
      terms={coupon.terms}
      onApply={onApply}
      onClose={onClose}
      look="taxi"
    />
  );
}
