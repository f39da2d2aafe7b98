/*
 * Shows a taxi booking after payment, found by the `booking_id` in the address and the signed-in
 * user. The id is checked first, then the booking hook receives it with the user's uid, and the
 * page shows one of three views: loading, not found, or the booking. In the booking view the
 * payment status decides between a confirmed and a pending look, while route, vehicle, totals and
 * support contact come from the same booking and settings either way.
 */
import { Check, ChevronLeft, Clock, Loader2, X } from "lucide-react";
import { Link, useSearchParams } from "react-router";
import { paths } from "../../config/paths";
import { settings } from "../../config/settings";
import { spacedPhoneNumber, telHref } from "../../data/phone-display";
import { useAuth } from "../../signin/AuthContext";
import { readBookingId } from "./booking-id";
import { coinsShortfallText } from "./shortfall-text";
import { useTaxiBooking } from "./useTaxiBooking";

/**
 * Shown whenever loading has ended without a booking, so its text names possible reasons and does
 * not claim one. The heading's `tabIndex` of -1 lets script move focus to it while keeping it out
 * of the tab order.
 */
function NotFound() {
  return (
    <div className="flex min-h-dvh flex-col items-center justify-center gap-3 bg-gray-50 p-6 text-center">
      <span className="flex h-16 w-16 items-center justify-center rounded-full bg-red-100">
        <X className="h-8 w-8 text-red-600" aria-hidden="true" />
      </span>
      <h1 tabIndex={-1} className="text-xl font-bold text-gray-900 outline-none">
        Booking Not Found
      </h1>
      <p className="text-sm text-gray-600">
        We couldn't find the booking details you're looking for. The booking may have been deleted or the link
        is invalid.
      </p>
      <Link to={paths.home()} className="mt-2 rounded-xl bg-black px-6 py-3 font-semibold text-white">
        Return to Home
      </Link>
    </div>
  );
}

/** "/taxi-booking-success?booking_id=": the customer's taxi booking after the payment. */
export default function TaxiBookingSuccessPage() {
  const [params] = useSearchParams();
  const { currentUser } = useAuth();
  // A missing parameter gives null, and so does one with other characters or more than 128 of
  // them. "order_Nx7aB2kQ9" goes through unchanged, while "a/b" becomes null and is never used as
  // an id.
  const bookingId = readBookingId(params.get("booking_id"));
  // Both arguments may be null: the id when the address holds no usable one, the uid when nobody
  // is signed in.
  const { booking, loading } = useTaxiBooking(bookingId, currentUser?.uid ?? null);

  // This has to come before the check for a missing booking; otherwise a booking that is still on
  // its way would show as not found.
  if (loading) {
    return (
      <div className="flex min-h-dvh items-center justify-center gap-2 text-sm text-gray-600" role="status">
        <Loader2 className="h-5 w-5 animate-spin" aria-hidden="true" /> Loading your booking details...
      </div>
    );
  }
  // From here on `booking` is present, so the lines below read its fields directly. Its `car` can
  // still be missing.
  if (!booking) return <NotFound />;

  // Only the exact status "completed" counts as paid. Every other value, a missing one included,
  // gives the amber "Payment pending" view. The flag also drives the page title, the icon and the
  // "Amount Paid" row, so these always agree.
  const paid = booking.paymentStatus === "completed";
  // A booking without a car gives 0 here, and its vehicle section is left out. With a price of
  // 1200, a paid booking shows ₹1200 both as paid and as total, while a pending one shows it only
  // as the total.
  const amount = booking.car?.price ?? 0;
  // The link and the visible text below are both made from this one setting, so the number dialled
  // and the number shown stay the same.
  const support = settings.phoneNumber;
  // Null when there is no positive shortfall, and then the note is not rendered. A shortfall of
  // 300 adds a note under the totals; it does not alter the amounts above it and does not depend
  // on `paid`.
  const shortfall = coinsShortfallText(booking.coinsShortfall);
  // The fragment lets the page title stand beside the layout; the loading and not-found views set
  // no title of their own. In the vehicle section, `||` makes a seat count of 0 show as 4, just
  // like a missing one. The payment id row appears only when the booking has one.
  return (
    <>
      <title>{paid ? "Booking Confirmed | Zorvamo" : "Payment pending | Zorvamo"}</title>
      <div className="min-h-dvh bg-gray-50 pb-8">
        <nav className="fixed top-0 right-0 left-0 z-20 mx-auto flex max-w-[390px] items-center justify-between bg-white px-4 py-3 shadow-sm">
          <Link to={paths.trips()} className="flex items-center gap-1 text-sm font-semibold text-gray-900">
            <ChevronLeft className="h-4 w-4" aria-hidden="true" /> Back to Trips
          </Link>
          <span className="text-lg font-extrabold">
            ZORVA<span className="text-[#FFC63B]">MO</span>
          </span>
        </nav>
        <div className="space-y-4 px-4 pt-16">
          <section
            className={`rounded-2xl p-5 text-center text-white ${paid ? "bg-green-700" : "bg-amber-700"}`}
          >
            <span className="mx-auto mb-2 flex h-14 w-14 items-center justify-center rounded-full bg-white motion-safe:animate-pulse">
              {paid ? (
                <Check className="h-8 w-8 text-green-600" aria-hidden="true" />
              ) : (
                <Clock className="h-8 w-8 text-amber-600" aria-hidden="true" />
              )}
            </span>
            <h1 tabIndex={-1} className="text-2xl font-bold outline-none">
              {paid ? "Booking Confirmed!" : "Payment pending"}
            </h1>
            {paid && <p className="mt-1 text-sm">Your taxi is ready to serve you</p>}
            <p className="mt-3 inline-block rounded-full bg-black/20 px-3 py-1 text-xs font-semibold">
              Booking ID: {booking.id}
            </p>
          </section>

          <section className="rounded-2xl bg-white p-4 shadow-sm" aria-label="Route">
            <div className="flex gap-3">
              <div className="flex flex-col items-center pt-1" aria-hidden="true">
                <span className="h-3 w-3 rounded-full bg-green-500" />
                <span className="my-1 w-px flex-1 bg-gray-300" />
                <span className="h-3 w-3 rounded-full bg-red-500" />
              </div>
              <dl className="flex-1 space-y-3 text-sm">
                <div>
                  <dt className="text-xs font-semibold text-gray-500">PICKUP LOCATION</dt>
                  <dd>{booking.pickup}</dd>
                </div>
                <div>
                  <dt className="text-xs font-semibold text-gray-500">DROP LOCATION</dt>
                  <dd>{booking.dropoff}</dd>
                </div>
              </dl>
            </div>
          </section>

          {booking.car && (
            <section className="rounded-2xl bg-white p-4 shadow-sm">
              <h2 className="text-xs font-semibold text-gray-500">YOUR VEHICLE</h2>
              <p className="font-semibold text-gray-900">{booking.car.name}</p>
              <p className="text-sm text-gray-600">{booking.car.seats || 4} Seater</p>
            </section>
          )}

          <section className="rounded-2xl bg-white p-4 text-sm shadow-sm">
            <h2 className="mb-2 text-xs font-semibold text-gray-500">PAYMENT DETAILS</h2>
            <dl className="space-y-1">
              <div className="flex justify-between gap-3">
                <dt className="text-gray-600">Booking ID</dt>
                <dd className="break-all">{booking.id}</dd>
              </div>
              {booking.paymentId && (
                <div className="flex justify-between gap-3">
                  <dt className="text-gray-600">Payment ID</dt>
                  <dd className="break-all">{booking.paymentId}</dd>
                </div>
              )}
              {paid && (
                <div className="flex justify-between">
                  <dt className="text-gray-600">Amount Paid</dt>
                  <dd>₹{amount}</dd>
                </div>
              )}
              <div className="flex justify-between border-t border-gray-100 pt-2 font-bold">
                <dt>Total Amount</dt>
                <dd>₹{amount}</dd>
              </div>
            </dl>
            {shortfall && <p className="mt-3 rounded-xl bg-amber-50 p-3 text-amber-900">{shortfall}</p>}
          </section>

          <div className="grid gap-3">
            <Link
              to={paths.trips()}
              className="rounded-xl bg-black py-3 text-center font-semibold text-white"
            >
              View All Bookings
            </Link>
            <Link
              to={paths.home()}
              className="rounded-xl border border-gray-300 bg-white py-3 text-center font-semibold"
            >
              Return to Home
            </Link>
          </div>

          <section className="rounded-2xl bg-amber-50 p-4 text-sm">
            <h2 className="font-semibold text-gray-900">Need help with your booking?</h2>
            <p className="mt-1 text-gray-700">
              If you have any questions or need assistance, please contact our support team at{" "}
              <a href={telHref(support)} className="font-semibold underline">
                {spacedPhoneNumber(support)}
              </a>
            </p>
          </section>
        </div>
      </div>
    </>
  );
}
