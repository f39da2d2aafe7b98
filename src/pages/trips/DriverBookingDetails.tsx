import { useId } from "react";
import { detailAmounts, tripPlace } from "../../components/driver-booking-texts";
import { Modal } from "../../components/Modal";
import type { DriverBooking } from "../../data/driver-bookings";
import { convertTo12Hour } from "./trip-tabs";

const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
const group = (value: unknown) =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-3 py-0.5 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="text-right font-medium break-words">{value}</dd>
    </div>
  );
}

/** A time of the trip on the 12-hour clock, followed by the half of the day stored with it. */
function clock(place: { time: string; period: string }): string {
  return [convertTo12Hour(place.time), place.period].filter(Boolean).join(" ");
}

/** One chauffeur booking in full, over "My Bookings". */
export function DriverBookingDetails({ booking, onClose }: { booking: DriverBooking; onClose: () => void }) {
  const id = useId();
  const customer = group(booking.customer_details);
  const driver = group(booking.driver_details);
  const pickup = tripPlace(booking, "pickup");
  const dropoff = tripPlace(booking, "dropoff");
  const amounts = detailAmounts(booking);

  return (
    <Modal
      labelledBy={`${id}-title`}
      onEscape={onClose}
      layerClassName="z-[60] flex items-center justify-center bg-black/50 p-4"
      className="max-h-full w-full max-w-md overflow-y-auto rounded-2xl bg-white p-5 outline-none"
    >
      <h2 id={`${id}-title`} className="text-lg font-bold">
        Booking Details
      </h2>
      <dl className="mt-3">
        <Line label="Customer Name" value={text(customer.name)} />
        <Line label="Mobile" value={text(customer.mobile)} />
      </dl>
      <h3 className="mt-4 font-semibold">Trip Details</h3>
      <dl>
        <Line label="Pickup Location" value={pickup.location} />
        <Line label="Time" value={clock(pickup)} />
        <Line label="Drop Location" value={dropoff.location} />
        <Line label="Time" value={clock(dropoff)} />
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
    </Modal>
  );
}
