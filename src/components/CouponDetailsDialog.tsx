/*
 * Shows one coupon in a modal window portalled to document.body. Everything it displays comes in
 * through props, and it holds no state: applying and closing are reported to the caller, who
 * decides whether the window stays mounted. The look changes styling only, not content or
 * behaviour.
 */
import { X } from "lucide-react";
import { useId, useRef } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "./useModalDialog";

interface CouponDetailsDialogProps {
  code: string;
  /**
   * Only "fixed" has a meaning here; any other value, or none, is read as a percentage.
   */
  discountType?: string;
  discountValue?: unknown;
  /** The saving in words, e.g. "Use code GOA10 and save 10% on orders above ₹2000". */
  line: string;
  /**
   * Each term's text is also its React key, so the terms of one coupon must differ from each
   * other.
   */
  terms: string[];
  /**
   * The Apply button calls this alone and not onClose, so a caller that wants the window gone
   * after applying has to close it here.
   */
  onApply: () => void;
  onClose: () => void;
  /** The car-hire checkout's look: a blurred backdrop, a scrolling panel and bulleted terms. */
  look?: "car" | "taxi";
}

/** A coupon's details window: its code, saving and terms, with "Apply Coupon". */
export function CouponDetailsDialog({
  code,
  discountType,
  discountValue,
  line,
  terms,
  onApply,
  onClose,
  look = "car",
}: CouponDetailsDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // The backdrop, the "x" and this hook share onClose, so a caller handles all of them in one
  // place.
  useModalDialog(panel, onClose);
  // A value of 200 reads "₹200 OFF" for a fixed coupon, and 10 reads "10% OFF" otherwise.
  const heading = discountType === "fixed" ? `₹${discountValue} OFF` : `${discountValue}% OFF`;
  // Switches three classes at once: the blurred backdrop, the panel's height limit of 90vh with
  // scrolling, and the bullets.
  const car = look === "car";

  return createPortal(
    <div className="fixed inset-0 z-[60] flex items-center justify-center p-4">
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close coupon details"
        onClick={onClose}
        className={`absolute inset-0 cursor-default bg-black/50 ${car ? "backdrop-blur-sm" : ""}`}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={`relative w-full max-w-sm rounded-2xl bg-white p-5 shadow-xl ${car ? "max-h-[90vh] overflow-y-auto" : ""}`}
      >
        <div className="flex items-start justify-between">
          <div>
            <h2 id={titleId} className="text-2xl font-extrabold tracking-wide text-gray-900">
              {code}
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
          <p className="text-sm text-gray-700">{line}</p>
        </div>
        <h3 className="mb-1 text-sm font-semibold text-gray-900">Terms and Conditions</h3>
        <ul className={`mb-4 space-y-0.5 text-sm text-gray-700 ${car ? "list-disc pl-5" : ""}`}>
          {terms.map((term) => (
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
