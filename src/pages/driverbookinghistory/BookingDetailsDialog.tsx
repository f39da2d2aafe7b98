/*
 * Shows one booking's facts in a modal panel over the page. It keeps no open or closed state: both
 * buttons and the shared dialog hook are given `onClose`, and the parent takes the dialog away by
 * no longer rendering it.
 */
import { X } from "lucide-react";
import { useId, useRef } from "react";
import { DriverBookingFacts } from "../../components/DriverBookingFacts";
import { useModalDialog } from "../../components/useModalDialog";
import type { DriverBooking } from "../../data/driver-bookings";

/** One chauffeur booking in full. */
export function BookingDetailsDialog({ booking, onClose }: { booking: DriverBooking; onClose: () => void }) {
  // Ties the panel to its heading, so that the dialog is announced as "Booking Details".
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // Focus is meant to start on the close button in the header; the panel's `tabIndex` of -1 lets
  // script focus it without making it a Tab stop.
  useModalDialog(panel, onClose, { initialFocus: closeRef });

  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4">
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className="max-h-full w-full max-w-md overflow-y-auto rounded-2xl bg-white p-5"
      >
        <div className="flex items-center justify-between">
          <h2 id={titleId} className="text-lg font-bold">
            Booking Details
          </h2>
          <button ref={closeRef} type="button" onClick={onClose} aria-label="Close">
            <X size={20} aria-hidden="true" />
          </button>
        </div>
        <DriverBookingFacts booking={booking} timeLine={(place) => ["", `Time: ${place.time}`]} />
        <button
          type="button"
          onClick={onClose}
          className="mt-5 w-full rounded-xl border border-gray-300 py-2 font-semibold"
        >
          Close
        </button>
      </div>
    </div>
  );
}
