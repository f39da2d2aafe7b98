/*
 * Shows the outcome of a car-hire order from the booking_id in the address. The page passes that
 * id and the sign-in state to useOrderBookings, and then draws a spinner, the not-found screen or
 * the confirmation, in that order of checks. On the confirmation, each record becomes one
 * collapsible row, while the header and vendor card read the first record and the summary adds up
 * the whole list. The page alone holds which rows are open; the rows only report taps. Amounts,
 * times, gear words and vendor checks come from confirmation-rules, so the markup here does no
 * arithmetic.
 */
import { ArrowLeft, Check, ChevronDown, ChevronUp } from "lucide-react";
import { useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { paths } from "../../config/paths";
import type { StoredBooking } from "../../data/bookings";
import { useAuth } from "../../signin/AuthContext";
import {
  amountText,
  firstImage,
  gearWord,
  hasVendorName,
  hasVendorPhone,
  orderTotals,
  whenText,
} from "./confirmation-rules";
import { useOrderBookings } from "./useOrderBookings";

/**
 * Stands for every way of ending with no records: no usable id in the address, a signed-out
 * customer, an account without an e-mail, an order with nothing stored for this account, or a read
 * that failed, which the hook logs and leaves as an empty list. Navigation is handed in, so this
 * component needs no router hook.
 */
function NotFound({ onHome }: { onHome: () => void }) {
  return (
    <div className="flex min-h-[70dvh] flex-col items-center justify-center gap-3 px-6 text-center">
      <h1 className="text-xl font-bold text-gray-900">Booking Not Found</h1>
      <p className="text-gray-600">We couldn't find the booking you're looking for.</p>
      <button
        type="button"
        onClick={onHome}
        className="mt-2 rounded-lg bg-[#0F1011] px-6 py-3 font-semibold text-white"
      >
        Go Home
      </button>
    </div>
  );
}

/**
 * The tone replaces the default grey instead of being added to it, so two text colours never
 * compete in one class list. A caller that wants bold text in the default shade must therefore
 * name a colour too, as the car's Total line does.
 */
function Line({ label, value, tone }: { label: string; value: string; tone?: string }) {
  return (
    <div className={`flex justify-between text-sm ${tone ?? "text-gray-700"}`}>
      <span>{label}</span>
      <span className="font-medium">{value}</span>
    </div>
  );
}

/**
 * Controlled by the page: the row keeps no state of its own and draws whatever open says. Stored
 * fields are passed through String with an empty fallback, because a record may lack them or hold
 * a number where text is expected. Tax and deposit lines appear only above zero, so a missing
 * value, which Number turns into NaN, also leaves the line out.
 */
function CarRow({
  booking,
  index,
  open,
  onToggle,
}: {
  booking: StoredBooking;
  /**
   * Position in the list, used only to build an element id that is unique on the page.
   */
  index: number;
  open: boolean;
  onToggle: () => void;
}) {
  // The stored image may be one string or an array; undefined means there is no usable picture,
  // and the row is then drawn without an img element.
  const picture = firstImage(booking.car_image);
  // Ties the button's aria-controls to the panel below, so both must use this same value; the
  // first row gives "car-details-0".
  const detailsId = `car-details-${index}`;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a component
  // held in a variable.
  const Arrow = open ? ChevronUp : ChevronDown;
  return (
    <li className="rounded-xl border border-gray-200 bg-white">
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={open}
        aria-controls={detailsId}
        className="flex w-full items-center gap-3 p-3 text-left"
      >
        {picture && (
          <img
            src={picture}
            alt={booking.car_name ? String(booking.car_name) : "Car"}
            width={72}
            height={48}
            className="h-12 w-18 shrink-0 rounded object-contain"
          />
        )}
        <span className="min-w-0 flex-1">
          <span className="flex items-center justify-between gap-2">
            <span className="font-semibold text-gray-900">{String(booking.car_name ?? "")}</span>
            <Arrow aria-hidden="true" className="h-5 w-5 shrink-0 text-gray-500" />
          </span>
          <span className="block text-sm text-gray-600">Transmission: {gearWord(booking.gear)}</span>
          {hasVendorName(booking) && (
            <span className="block text-sm text-gray-600">Vendor: {String(booking.v_name)}</span>
          )}
        </span>
      </button>
      {open && (
        <div id={detailsId} className="space-y-3 border-t border-gray-100 p-3 text-sm">
          <div>
            <h3 className="font-semibold text-gray-900">Pick-up Location</h3>
            <p className="text-gray-700">{String(booking.pick_loc ?? "")}</p>
            <p className="text-gray-500">{whenText(booking.pick_date, booking.pick_time)}</p>
          </div>
          <div>
            <h3 className="font-semibold text-gray-900">Drop-off Location</h3>
            <p className="text-gray-700">{String(booking.drop_loc ?? "")}</p>
            <p className="text-gray-500">{whenText(booking.drop_date, booking.drop_time)}</p>
          </div>
          <div>
            <h3 className="font-semibold text-gray-900">Duration</h3>
            <p className="text-gray-700">{`${String(booking.n_days ?? "")} days`}</p>
          </div>
          <div className="space-y-1">
            <h3 className="font-semibold text-gray-900">Car Payment Details</h3>
            <Line label="Base Rent" value={amountText(booking.rent)} />
            {Number(booking.tax) > 0 && <Line label="Tax" value={amountText(booking.tax)} />}
            {Number(booking.deposit) > 0 && (
              <Line label="Security Deposit" value={amountText(booking.deposit)} />
            )}
            <Line label="Total" value={amountText(booking.total)} tone="font-semibold text-gray-900" />
          </div>
        </div>
      )}
    </li>
  );
}

/** The confirmation of a car-hire order: every record of the order, its totals and the vendor. */
export default function BookingSuccessPage() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // Renamed to keep it apart from the loading of the records, which the hook returns below.
  const { currentUser, loading: signingIn } = useAuth();
  // The account has three states: undefined while sign-in is being worked out, which keeps the
  // hook loading; null when signed out, which ends loading without a read; and an object for a
  // signed-in customer. Passing null too early would show the not-found screen to someone who is
  // about to be signed in. The object is new on each render, but the hook's effect depends on the
  // uid and email inside it, so this does not start another read.
  const { bookings, loading } = useOrderBookings(
    params.get("booking_id"),
    signingIn ? undefined : currentUser ? { uid: currentUser.uid, email: currentUser.email } : null,
  );
  // Open state by car id. A car that is not in the record counts as closed, so every row starts
  // collapsed.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // Works from the latest state, so quick taps in a row are not lost, and copies the record so
  // that other rows keep their state. For car "7" the first tap turns {} into { "7": true }, as
  // the negation of undefined is true, and the second gives { "7": false }.
  const toggleCarDetails = (carId: string) => setExpanded((open) => ({ ...open, [carId]: !open[carId] }));

  // Must come before the empty-list check: the list is also empty while a read is running, and the
  // other order would flash the not-found screen.
  if (loading) {
    return (
      <div className="flex min-h-[70dvh] items-center justify-center" role="status">
        <span className="h-10 w-10 animate-spin rounded-full border-4 border-gray-200 border-t-[#FFC63B]" />
        <span className="sr-only">Loading booking</span>
      </div>
    );
  }
  if (bookings.length === 0) return <NotFound onHome={() => navigate(paths.home())} />;

  // Exists because the empty list has already returned above. The booking id, time stamp and
  // vendor are read from this record alone.
  const first = bookings[0];
  // Summed over every record, so an order of three cars shows one total, one advance and one
  // remaining amount.
  const totals = orderTotals(bookings);
  return (
    <div className="pb-6">
      <header className="relative bg-[#0F1011] px-4 pt-4 pb-6 text-center text-white">
        <button
          type="button"
          onClick={() => navigate(paths.home())}
          aria-label="Go back"
          className="absolute top-4 left-4 rounded-full p-1"
        >
          <ArrowLeft aria-hidden="true" className="h-6 w-6" />
        </button>
        <span className="mx-auto mt-6 flex h-16 w-16 items-center justify-center rounded-full bg-green-500">
          <Check aria-hidden="true" className="h-9 w-9 text-white" />
        </span>
        <h1 className="mt-3 text-2xl font-bold">Booking Confirmed!</h1>
        <p className="mt-1 text-sm text-gray-300">Booking ID: {String(first.b_id ?? "")}</p>
        {typeof first.booking_time_stamp === "string" && first.booking_time_stamp !== "" && (
          <p className="text-xs text-gray-400">{first.booking_time_stamp}</p>
        )}
      </header>

      <section className="px-4 pt-4" aria-labelledby="cars-heading">
        <h2 id="cars-heading" className="mb-2 text-lg font-semibold text-gray-900">
          {bookings.length >= 2 ? "Your Cars" : "Car Details"}
        </h2>
        <ul className="space-y-3">
          {bookings.map((booking, index) => {
            // Made a string so that a numeric id and the same id stored as text reach the same
            // entry of the expanded record.
            const carId = String(booking.car_id ?? "");
            return (
              <CarRow
                key={booking.id}
                booking={booking}
                index={index}
                open={expanded[carId] === true}
                onToggle={() => toggleCarDetails(carId)}
              />
            );
          })}
        </ul>
      </section>

      <section className="mx-4 mt-4 space-y-1 rounded-xl bg-gray-50 p-3" aria-labelledby="summary-heading">
        <h2 id="summary-heading" className="mb-1 font-semibold text-gray-900">
          Total Payment Summary
        </h2>
        <Line label="Total Amount" value={amountText(totals.total)} />
        <Line label="Advance Paid" value={amountText(totals.paid)} tone="text-green-700" />
        <Line label="Remaining Amount" value={amountText(totals.remaining)} tone="text-red-700" />
      </section>

      {hasVendorName(first) && (
        <section className="mx-4 mt-4 rounded-xl bg-gray-50 p-3 text-sm" aria-labelledby="vendor-heading">
          <h2 id="vendor-heading" className="mb-1 font-semibold text-gray-900">
            Vendor Details
          </h2>
          <p className="text-gray-700">Name: {String(first.v_name)}</p>
          {hasVendorPhone(first) && <p className="text-gray-700">Phone: {String(first.v_phone)}</p>}
        </section>
      )}

      <div className="px-4 pt-6">
        <button
          type="button"
          onClick={() => navigate(paths.trips())}
          className="w-full rounded-lg bg-[#0F1011] py-3 font-semibold text-white"
        >
          View Your Bookings
        </button>
      </div>
    </div>
  );
}
