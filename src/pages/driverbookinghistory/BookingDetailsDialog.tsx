import { X } from "lucide-react";
import { useId, useRef } from "react";
import { detailAmounts, tripPlace } from "../../components/driver-booking-texts";
import { useModalDialog } from "../../components/useModalDialog";
import type { DriverBooking } from "../../data/driver-bookings";

const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
const group = (value: unknown) =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-3 py-0.5 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="text-right font-medium">{value}</dd>
    </div>
  );
}

/** One chauffeur booking in full. */
export function BookingDetailsDialog({ booking, onClose }: { booking: DriverBooking; onClose: () => void }) {
  const titleId = useId();
  const closeRef = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useModalDialog(panel, onClose, { initialFocus: closeRef });
  const customer = group(booking.customer_details);
  const driver = group(booking.driver_details);
  const pickup = tripPlace(booking, "pickup");
  const dropoff = tripPlace(booking, "dropoff");
  const amounts = detailAmounts(booking);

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
        <dl className="mt-3">
          <Line label="Customer Name" value={text(customer.name)} />
          <Line label="Mobile" value={text(customer.mobile)} />
        </dl>
        <h3 className="mt-4 font-semibold">Trip Details</h3>
        <dl>
          <Line label="Pickup Location" value={pickup.location} />
          <Line label="" value={`Time: ${pickup.time}`} />
          <Line label="Drop Location" value={dropoff.location} />
          <Line label="" value={`Time: ${dropoff.time}`} />
        </dl>
        <h3 className="mt-4 font-semibold">Payment Details</h3>
        <dl>
          <Line label="Total Amount" value={`₹${amounts.total}`} />
          <Line label="Advance Paid" value={`₹${amounts.advance}`} />
          <Line label="Remaining Amount" value={`₹${amounts.remaining}`} />
          <Line label="Payment Status" value={text(booking.payment_status)} />
        </dl>
        <h3 className="mt-4 font-semibold">Driver Details</h3>
        <dl>
          <Line label="Description" value={text(driver.description)} />
          <Line label="Duration" value={text(driver.time)} />
          <Line label="Number of Days" value={text(driver.numberOfDays)} />
          <Line label="Food" value={text(driver.food)} />
        </dl>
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
