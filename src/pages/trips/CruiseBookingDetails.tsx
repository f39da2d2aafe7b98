/*
 * Lays out a cruise booking in a modal: statuses, summary, guests, prices, contact and boarding
 * advice. Everything is derived from the booking record on each render with the help of
 * cruise-booking-rules, and nothing is written back or kept in state. Parts without data are left
 * out, such as guest groups of zero, a missing payment id or absent contact details. Visibility
 * belongs to the parent, which mounts this component to open it and removes it when closeModal is
 * called.
 */
import { X } from "lucide-react";
import { useId } from "react";
import { Modal } from "../../components/Modal";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";
import { printScreen } from "../../services/system-share";
import {
  adultWord,
  childWord,
  formatDisplayDate,
  formatTimestamp,
  generateOrderId,
  getPaymentStatusColor,
  getStatusColor,
  guestCounts,
  infantWord,
  priceLines,
  rates,
} from "./cruise-booking-rules";
import { TONE_CLASSES } from "./tones";

/**
 * Meant to sit directly inside a dl. The value may break at any character, because a long booking
 * or payment id has no spaces and would otherwise run past the edge of the narrow dialog. Callers
 * convert to text first, so a missing booking id is passed as "".
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-3 py-1 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="text-right font-medium break-all">{value}</dd>
    </div>
  );
}

/**
 * Each sentence is also its own React key in the list, so no two entries may be the same.
 */
const IMPORTANT = [
  "Report to the boarding location 30 minutes before departure",
  "Bring a valid ID proof for verification",
  "Children below 3 years are free but require supervision",
];

/** The whole cruise booking over a dimmed screen. */
export function CruiseBookingDetails({
  booking,
  closeModal,
}: {
  /**
   * The order id shown in the summary is not read from a stored field: generateOrderId works it
   * out from createdAt, the same value that supplies the booking date. Any change to that function
   * changes the number customers see for bookings they already have.
   */
  booking: StoredCruiseBooking;
  /**
   * Shared by Escape, the cross at the top and the Close button at the bottom, so all three leave
   * the dialog in the same way.
   */
  closeModal: () => void;
}) {
  // Prefix for the ids that tie the dialog to its title and each section to its heading. The card
  // list can hold many bookings, so fixed ids could clash.
  const id = useId();
  // An empty string falls back as well as a missing value, because || tests for falsiness. The
  // result is used in both the header and the summary, so the two agree.
  const name = booking.cruise || "Sorelune";
  // Formatted once for the header and the Cruise Date line. The card formats the same selectedDate
  // with cruiseDayText, so a change to one date style does not carry over to the other.
  const day = formatDisplayDate(booking.selectedDate);
  // A group appears only when its count is above zero: 2 adults, 1 child and 0 infants gives two
  // tiles. The total is taken from guestCounts, not added up here, and is printed even when it is
  // 0.
  const { adults, children, infants, total } = guestCounts(booking);
  // Prices for one guest, printed after the rupee sign exactly as returned, without passing
  // through a formatter. There is no infant rate to read, as that tile has the fixed word "Free".
  // The amounts under Price Breakdown come separately from priceLines, whose labels serve as React
  // keys and so must differ from one another.
  const { adultRate, childRate } = rates(booking);
  // May be absent on a booking, in which case the whole contact section is skipped. When it is
  // present, each of name, email, phone and country gets a line only if it is filled in.
  const contact = booking.userDetails;
  return (
    <Modal
      labelledBy={`${id}-title`}
      onEscape={closeModal}
      layerClassName="z-[60] flex items-center justify-center bg-black/50 px-3"
      className="max-h-[90vh] w-full max-w-[390px] overflow-y-auto rounded-2xl bg-white p-4 outline-none"
    >
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 id={`${id}-title`} className="text-lg font-bold">
            Booking Details
          </h2>
          <p className="text-sm text-gray-600">
            {name} • {day}
          </p>
        </div>
        <button
          type="button"
          onClick={closeModal}
          aria-label="Close"
          className="flex h-9 w-9 items-center justify-center rounded-full"
        >
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <div className="mt-2 flex flex-wrap gap-2">
        <span
          className={`rounded-full px-3 py-1 text-xs font-semibold ${TONE_CLASSES[getStatusColor(booking.bookingStatus)]}`}
        >
          {booking.bookingStatus || "Unknown"}
        </span>
        <span
          className={`rounded-full px-3 py-1 text-xs font-semibold ${TONE_CLASSES[getPaymentStatusColor(booking.paymentStatus)]}`}
        >
          Payment: {booking.paymentStatus || "Unknown"}
        </span>
      </div>
      <section className="mt-4" aria-labelledby={`${id}-summary`}>
        <h3 id={`${id}-summary`} className="font-semibold">
          Booking Summary
        </h3>
        <dl>
          <Line label="Booking ID" value={String(booking.bookingId ?? "")} />
          <Line label="Order ID" value={generateOrderId(booking.createdAt)} />
          <Line label="Cruise" value={name} />
          <Line label="Cruise Date" value={day} />
          <Line label="Booking Date" value={formatTimestamp(booking.createdAt)} />
          {booking.paymentId ? <Line label="Payment ID" value={String(booking.paymentId)} /> : null}
        </dl>
      </section>
      <section className="mt-4" aria-labelledby={`${id}-guests`}>
        <h3 id={`${id}-guests`} className="font-semibold">
          Guest Information
        </h3>
        <ul className="mt-2 grid grid-cols-3 gap-2 text-center text-sm">
          {adults > 0 && (
            <li className="rounded-lg bg-gray-50 p-2">
              <span className="block text-lg font-bold">{adults}</span> {adultWord(adults)}
              <span className="block text-xs text-gray-600">₹{adultRate} each</span>
            </li>
          )}
          {children > 0 && (
            <li className="rounded-lg bg-gray-50 p-2">
              <span className="block text-lg font-bold">{children}</span> {childWord(children)}
              <span className="block text-xs text-gray-600">₹{childRate} each</span>
            </li>
          )}
          {infants > 0 && (
            <li className="rounded-lg bg-gray-50 p-2">
              <span className="block text-lg font-bold">{infants}</span> {infantWord(infants)}
              <span className="block text-xs text-gray-600">Free</span>
            </li>
          )}
        </ul>
        <p className="mt-2 text-sm">
          Total Guests <span className="font-semibold">{total}</span>
        </p>
      </section>
      <section className="mt-4" aria-labelledby={`${id}-price`}>
        <h3 id={`${id}-price`} className="font-semibold">
          Price Breakdown
        </h3>
        <dl>
          {priceLines(booking).map((line) => (
            <Line key={line.label} label={line.label} value={line.amount} />
          ))}
        </dl>
      </section>
      {contact && (
        <section className="mt-4" aria-labelledby={`${id}-contact`}>
          <h3 id={`${id}-contact`} className="font-semibold">
            Contact Information
          </h3>
          <dl>
            {contact.name ? <Line label="Name" value={contact.name} /> : null}
            {contact.email ? <Line label="Email" value={contact.email} /> : null}
            {contact.phone ? <Line label="Phone" value={contact.phone} /> : null}
            {contact.country ? <Line label="Country" value={contact.country} /> : null}
          </dl>
        </section>
      )}
      <section className="mt-4" aria-labelledby={`${id}-important`}>
        <h3 id={`${id}-important`} className="font-semibold">
          Important Information
        </h3>
        <ul className="mt-1 list-disc pl-5 text-sm">
          {IMPORTANT.map((point) => (
            <li key={point}>{point}</li>
          ))}
        </ul>
      </section>
      <div className="mt-5 flex gap-2">
        <button
          type="button"
          onClick={closeModal}
          className="flex-1 rounded-lg bg-gray-200 py-2 text-sm font-semibold"
        >
          Close
        </button>
        {booking.paymentStatus === "pending" && (
          <button type="button" className="flex-1 rounded-lg border border-black py-2 text-sm font-semibold">
            Complete Payment
          </button>
        )}
        <button
          type="button"
          onClick={printScreen}
          className="flex-1 rounded-lg bg-black py-2 text-sm font-semibold text-white"
        >
          Print
        </button>
      </div>
    </Modal>
  );
}
