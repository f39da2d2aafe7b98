import { X } from "lucide-react";
import { useId, useRef } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "../../components/useModalDialog";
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
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useModalDialog(panel, onClose);
  const heading =
    coupon.discountType === "fixed" ? `₹${coupon.discountValue} OFF` : `${coupon.discountValue}% OFF`;
  return createPortal(
    <div className="fixed inset-0 z-[60] flex items-center justify-center p-4">
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close coupon details"
        onClick={onClose}
        className="absolute inset-0 cursor-default bg-black/50"
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="relative w-full max-w-sm rounded-2xl bg-white p-5 shadow-xl"
      >
        <div className="flex items-start justify-between">
          <div>
            <h2 id={titleId} className="text-2xl font-extrabold tracking-wide text-gray-900">
              {coupon.code}
            </h2>
            <p className="text-xs text-gray-500">Coupon Code</p>
          </div>
          <button
            type="button"
            onClick={onClose}
            aria-label="Close"
            className="rounded-full p-1 text-gray-600"
          >
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <div className="my-4 rounded-xl bg-amber-50 p-3">
          <p className="text-lg font-bold text-amber-800">{heading}</p>
          <p className="text-sm text-gray-700">{detailsLine(coupon)}</p>
        </div>
        <h3 className="mb-1 text-sm font-semibold text-gray-900">Terms and Conditions</h3>
        <ul className="mb-4 space-y-0.5 text-sm text-gray-700">
          {coupon.terms.map((term) => (
            <li key={term}>{term}</li>
          ))}
        </ul>
        <button
          type="button"
          onClick={onApply}
          className="w-full rounded-lg bg-black py-2.5 font-semibold text-white"
        >
          Apply Coupon
        </button>
      </div>
    </div>,
    document.body,
  );
}
