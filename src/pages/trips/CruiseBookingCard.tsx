/*
 * Summarises a cruise booking on a card and opens its full details on request. Dates, amounts,
 * guest numbers and status colours are worked out by cruise-booking-rules; the colour functions
 * return a key that TONE_CLASSES turns into CSS classes. The details component gets the same
 * record, and its code is first requested when the button is tapped. Until it arrives the Suspense
 * fallback draws nothing, so the card stays in place unchanged.
 */
import { lazy, Suspense, useState } from "react";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";
import {
  adultWord,
  childWord,
  cruiseDayText,
  formatTimestamp,
  getPaymentStatusColor,
  getStatusColor,
  guestCounts,
  infantWord,
  rupees,
  shortBookingId,
} from "./cruise-booking-rules";
import { TONE_CLASSES } from "./tones";

// The details open on a tap: their code comes then, not with the list.
const CruiseBookingDetails = lazy(() =>
  import("./CruiseBookingDetails").then((module) => ({ default: module.CruiseBookingDetails })),
);

/**
 * Builds the parts of the guest line, which the card joins with commas. With 2 adults, 0 children
 * and 1 infant, the children's part is "" and filter(Boolean) drops it, leaving two entries, so no
 * stray comma appears. With no guests at all the array is empty and the line is blank.
 */
export function guestWords(booking: StoredCruiseBooking): string[] {
  // The counts come from guestCounts, the source of the card's total as well, so both lines rest
  // on the same reading of the record.
  const { adults, children, infants } = guestCounts(booking);
  return [
    adults > 0 ? `${adults} ${adultWord(adults)}` : "",
    children > 0 ? `${children} ${childWord(children)}` : "",
    infants > 0 ? `${infants} ${infantWord(infants)}` : "",
  ].filter(Boolean);
}

/** One dinner-cruise booking of "My Bookings"; it only reads the record. */
export function CruiseBookingCard({ booking }: { booking: StoredCruiseBooking }) {
  // Each card has its own flag, so opening one booking leaves the others alone. The details are
  // mounted only while it is true, and closing removes them from the tree.
  const [open, setOpen] = useState(false);
  const closeModal = () => setOpen(false);
  // Exact match on the stored text. A booking with no payment status is shown as "Unknown" and
  // does not count as pending.
  const pending = booking.paymentStatus === "pending";
  return (
    <article className="rounded-2xl border border-gray-200 bg-white p-4 shadow-sm">
      <div className="flex items-start justify-between gap-2">
        <div className="min-w-0">
          <h2 className="truncate font-bold">{booking.cruise || "Cruise"}</h2>
          <p className="text-xs text-gray-600">Booking ID: {shortBookingId(booking.bookingId)}</p>
        </div>
        <span
          className={`rounded-full px-3 py-1 text-xs font-semibold ${TONE_CLASSES[getStatusColor(booking.bookingStatus)]}`}
        >
          {booking.bookingStatus || "Unknown"}
        </span>
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
        <div>
          <dt className="text-gray-600">Cruise Date</dt>
          <dd className="font-medium">{cruiseDayText(booking.selectedDate)}</dd>
        </div>
        <div>
          <dt className="text-gray-600">Total Guests</dt>
          <dd className="font-medium">{guestCounts(booking).total}</dd>
        </div>
        <div className="col-span-2">
          <dt className="text-gray-600">Guest Details</dt>
          <dd className="font-medium">{guestWords(booking).join(", ")}</dd>
        </div>
        <div>
          <dt className="text-gray-600">Total Amount</dt>
          <dd className="font-bold">{rupees(booking.totalAmount)}</dd>
        </div>
        <div>
          <dt className="text-gray-600">Payment Status</dt>
          <dd>
            <span
              className={`rounded-full px-2 py-0.5 text-xs font-semibold ${TONE_CLASSES[getPaymentStatusColor(booking.paymentStatus)]}`}
            >
              {booking.paymentStatus || "Unknown"}
            </span>
          </dd>
        </div>
      </dl>
      <p className="mt-2 text-xs text-gray-600">Booked on: {formatTimestamp(booking.createdAt)}</p>
      <div className="mt-3 flex gap-3">
        <button
          type="button"
          onClick={() => setOpen(true)}
          className="flex-1 rounded-lg bg-black py-2 text-sm font-semibold text-white"
        >
          View Details<span className="sr-only">: cruise {shortBookingId(booking.bookingId)}</span>
        </button>
        {pending && (
          <button type="button" className="flex-1 rounded-lg border border-black py-2 text-sm font-semibold">
            Complete Payment
          </button>
        )}
      </div>
      {open && (
        <Suspense fallback={null}>
          <CruiseBookingDetails booking={booking} closeModal={closeModal} />
        </Suspense>
      )}
    </article>
  );
}
