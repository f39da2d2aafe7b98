/*
 * Turns a listed coupon into the one-line summary and props that the shared coupon dialog takes.
 */
import { CouponDetailsDialog } from "../../components/CouponDetailsDialog";
import { type ListedCoupon, savingText } from "./coupon-rules";

interface CouponDetailsProps {
  coupon: ListedCoupon;
  onApply: () => void;
  onClose: () => void;
}

/** A coupon's code, saving and terms, with "Apply Coupon". */
export function CouponDetails({ coupon, onApply, onClose }: CouponDetailsProps) {
  // The phrase carries its own leading space because it is joined straight onto the saving text. A
  // missing, zero or non-numeric minimum leaves it empty.
  const minimum = Number(coupon.minimumOrderValue) > 0 ? ` on orders above ₹${coupon.minimumOrderValue}` : "";
  return (
    <CouponDetailsDialog
      code={coupon.code}
      discountType={coupon.discountType}
      discountValue={coupon.discountValue}
      line={`Use code ${coupon.code} and save ${savingText(coupon)}${minimum}`}
      terms={coupon.terms}
      onApply={onApply}
      onClose={onClose}
    />
  );
}
