/*
 * A full-screen dialog that lays out one stored booking: picture, car, dates, addresses and
 * payment. Stored values pass through text, bookingDate or paymentLines before they are shown, so
 * a missing text field leaves its place empty. The parent decides when the dialog is gone; the
 * back button and the dialog hook are given the same onClose.
 */
import { ArrowLeft } from "lucide-react";
import { useRef } from "react";
import { bookingDate } from "../../components/car-card-rules";
import { useModalDialog } from "../../components/useModalDialog";
import { settings } from "../../config/settings";
import type { StoredBooking } from "../../data/bookings";
import { paymentLines } from "./trip-rules";

/**
 * Missing fields become an empty string instead of the words "undefined" or "null"; a 0 is kept
 * and shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
/**
 * Accepts one picture or a list: ["a.svg", "b.svg"] gives "a.svg", and an empty list gives an
 * empty string through text.
 */
const firstPicture = (image: unknown) => text(Array.isArray(image) ? image[0] : image);

/**
 * A dt and dd pair for use inside a dl, where HTML allows a div around each pair.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-3 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="text-right font-medium">{value}</dd>
    </div>
  );
}

/** One booking's details over the older trips list. */
export function TripDetails({ booking, onClose }: { booking: StoredBooking; onClose: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  // The heading has tabIndex -1, so script can give it the initial focus without making it a Tab
  // stop.
  const heading = useRef<HTMLHeadingElement>(null);
  // Escape does what the back control does.
  useModalDialog(layer, onClose, { initialFocus: heading });
  // Both amounts come back formatted, with "-" for one that cannot be worked out; an advance of
  // 1234.5 on a total of 4000 gives ₹1,234.50 and ₹2,765.50.
  const payment = paymentLines(booking);
  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-labelledby="trip-details-title"
      className="fixed inset-0 z-40 overflow-y-auto bg-white pb-(--menu-space)"
    >
      <div className="mx-auto max-w-[400px] p-4">
        <button type="button" onClick={onClose} aria-label="Back to trips" className="p-1">
          <ArrowLeft aria-hidden="true" className="h-6 w-6" />
        </button>
        <img
          src={firstPicture(booking.car_image)}
          alt={text(booking.car_name) || "Car"}
          width={320}
          height={180}
          className="mx-auto mt-2 h-44 w-full object-contain"
        />
        <h2 id="trip-details-title" ref={heading} tabIndex={-1} className="mt-3 text-xl font-bold">
          {text(booking.car_name)}
        </h2>
        <p className="text-gray-600">{text(booking.gear)}</p>

        <h3 className="mt-5 font-semibold">Fare information</h3>
        <dl className="mt-2 space-y-1">
          <Row label="Pick-Up date" value={bookingDate(booking.pick_date)} />
          <Row label="Drop-Off date" value={bookingDate(booking.drop_date)} />
          <Row label="Pick-Up time " value={text(booking.pick_time)} />
          <Row label="Drop-Off time " value={text(booking.drop_time)} />
        </dl>

        <h3 className="mt-5 font-semibold">Address</h3>
        <p className="mt-2 text-sm">Pick Up : {text(booking.pick_loc)}</p>
        <p className="text-sm">Drop Off : {text(booking.drop_loc)}</p>

        <h3 className="mt-5 font-semibold">Payment Details</h3>
        <p className="mt-2 text-sm">Advance Paid : {payment.advance}</p>
        <p className="text-sm">Amount to be Paid : {payment.due}</p>

        <a
          href={`tel:${settings.phoneNumber}`}
          className="mt-6 block rounded-lg bg-black py-3 text-center font-semibold text-white"
        >
          Extend Booking
        </a>
      </div>
    </div>
  );
}
