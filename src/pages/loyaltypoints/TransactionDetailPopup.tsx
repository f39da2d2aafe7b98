/*
 * Shows a single ledger row in a modal panel: signed points, a badge, then the row's fields. The
 * sign, colour and badge come from the list the row was opened from, while the figures come from
 * the row itself. A missing reason, date or balance gets a substitute text, but a missing booking
 * id or creator drops its whole entry. Closing goes through the parent's onClose.
 */
import { X } from "lucide-react";
import { useId, useRef } from "react";
import { useModalDialog } from "../../components/useModalDialog";
import { detailDateTime, type LedgerRow } from "./ledger-rows";

interface TransactionDetailPopupProps {
  /**
   * Null draws nothing, so a parent may render the popup without a selection.
   */
  row: LedgerRow | null;
  onClose: () => void;
  /**
   * The side of the ledger, not the row's own type: a "bonus" row sits in the earned list and is
   * shown here as "inward".
   */
  type: "inward" | "outward";
}

/** One ledger entry in full. */
export function TransactionDetailPopup({ row, onClose, type }: TransactionDetailPopupProps) {
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // This runs before the null check below because React needs the same hooks in the same order on
  // every render; returning first would change their number once a row arrives.
  useModalDialog(panel, onClose);
  if (!row) return null;
  // Only this flag decides the sign. Redeemed rows already carry positive points from splitLedger,
  // so a stored -400 arrives as 400 and reads "-400"; a negative number here would show two minus
  // signs.
  const earned = type === "inward";
  const tone = earned ? "text-green-700" : "text-amber-700";
  return (
    <div className="zv-fade-in fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4">
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className="w-full max-w-sm rounded-2xl bg-white p-5"
      >
        <div className="flex items-center justify-between">
          <h2 id={titleId} className="text-lg font-bold">
            Transaction Details
          </h2>
          <button type="button" onClick={onClose} aria-label="Close">
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <div className="mt-4 text-center">
          <p className={`text-3xl font-extrabold ${tone}`}>
            {earned ? "+" : "-"}
            {row.points}
          </p>
          <p className="text-sm text-gray-600">points</p>
          <span
            className={`mt-1 inline-block rounded-full px-2 py-0.5 text-xs font-semibold ${earned ? "bg-green-100 text-green-800" : "bg-amber-100 text-amber-800"}`}
          >
            {earned ? "Earned" : "Redeemed"}
          </span>
        </div>
        <dl className="mt-4 flex flex-col gap-2 text-sm">
          <div>
            <dt className="text-gray-500">Description</dt>
            <dd className="font-medium">{row.reason || "No description provided"}</dd>
          </div>
          <div>
            <dt className="text-gray-500">Date & Time</dt>
            <dd className="font-medium">{detailDateTime(row.date)}</dd>
          </div>
          {row.bookingId && (
            <div>
              <dt className="text-gray-500">Booking ID</dt>
              <dd className="font-mono">{row.bookingId}</dd>
            </div>
          )}
          <div>
            <dt className="text-gray-500">Balance After Transaction</dt>
            <dd className="font-medium">
              {typeof row.balanceAfter === "number" ? row.balanceAfter.toLocaleString() : "Not available"}{" "}
              points
            </dd>
          </div>
          {row.createdBy && (
            <div>
              <dt className="text-gray-500">Created By</dt>
              <dd className="font-medium">Zorvamo</dd>
            </div>
          )}
        </dl>
        <button
          type="button"
          onClick={onClose}
          className="mt-5 w-full rounded-xl bg-[#111] py-2.5 font-semibold text-white"
        >
          Close
        </button>
      </div>
    </div>
  );
}
