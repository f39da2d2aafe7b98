/*
 * Renders one booking as a card with a button for its details. The booking's raw fields pass
 * through the helpers of driver-booking-texts, so the card adds only the rupee sign and the
 * wording around the values. It keeps no state: a press goes straight to `onDetails`, and the
 * parent decides what follows.
 */
import { ArrowRight, Clock } from "lucide-react";
import type { DriverBooking } from "../data/driver-bookings";
import { bookingTime, cardDue, cardTotal, indianAmount, statusChip, tripPlace } from "./driver-booking-texts";

/**
 * Looked up by the `tone` that statusChip returns. The class names are written out whole because
 * Tailwind generates only classes it finds as complete text in the source.
 */
const TONES = {
  green: "bg-green-100 text-green-800",
  yellow: "bg-yellow-100 text-yellow-800",
  grey: "bg-gray-100 text-gray-700",
};

/** One chauffeur booking: status, booking time, the places, the fare and what is due, with "Details". */
export function DriverBookingCard({ booking, onDetails }: { booking: DriverBooking; onDetails: () => void }) {
  const chip = statusChip(booking.booking_status);
  // An empty result drops the whole time row, clock icon included.
  const time = bookingTime(booking.booking_time_stamp);
  const pickup = tripPlace(booking, "pickup").location;
  // `||` rather than `??`, so an empty string gets the placeholder too. The pickup has no such
  // fallback: an empty one leaves its line blank.
  const dropoff = tripPlace(booking, "dropoff").location || "Drop location";
  return (
    <article className="relative rounded-xl border border-gray-200 bg-white p-4 shadow-sm">
      <span
        className={`absolute top-3 right-3 rounded-full px-2 py-0.5 text-xs font-semibold ${TONES[chip.tone]}`}
      >
        {chip.text}
      </span>
      {time && (
        <p className="flex items-center gap-1 text-xs text-gray-600">
          <Clock size={14} aria-hidden="true" /> {time}
        </p>
      )}
      <div className="mt-2 flex gap-2">
        <div className="flex flex-col items-center pt-1.5" aria-hidden="true">
          <span className="h-2 w-2 rounded-full bg-green-600" />
          <span className="h-5 w-px bg-gray-300" />
          <span className="h-2 w-2 rounded-full bg-red-600" />
        </div>
        <div className="text-sm">
          <p className="font-medium text-[#111]">{pickup}</p>
          <p className="mt-2 font-medium text-[#111]">{dropoff}</p>
        </div>
      </div>
      <div className="mt-3 flex items-end justify-between">
        <div className="text-sm">
          <p className="text-gray-600">
            Total Fare <span className="font-semibold text-[#111]">₹{indianAmount(cardTotal(booking))}</span>
          </p>
          <p className="text-gray-600">
            Payment Status{" "}
            <span className="font-semibold text-[#111]">₹{indianAmount(cardDue(booking))} due</span>
          </p>
        </div>
        <button
          type="button"
          onClick={onDetails}
          className="flex items-center gap-1 rounded-lg bg-[#111] px-3 py-1.5 text-sm font-medium text-white"
        >
          Details <ArrowRight size={14} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
}
