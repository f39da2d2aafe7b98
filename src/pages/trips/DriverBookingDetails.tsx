import { useId } from "react";
import { DriverBookingFacts } from "../../components/DriverBookingFacts";
import { Modal } from "../../components/Modal";
import type { DriverBooking } from "../../data/driver-bookings";
import { convertTo12Hour } from "./trip-tabs";

/** A time of the trip on the 12-hour clock, followed by the half of the day stored with it. */
function clock(place: { time: string; period: string }): string {
  return [convertTo12Hour(place.time), place.period].filter(Boolean).join(" ");
}

/** One chauffeur booking in full, over "My Bookings". */
export function DriverBookingDetails({ booking, onClose }: { booking: DriverBooking; onClose: () => void }) {
  const id = useId();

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
      <DriverBookingFacts booking={booking} timeLine={(place) => ["Time", clock(place)]} wrap />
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
