/*
 * Shows one taxi booking in a full-screen dialog and lets a confirmed one be cancelled. Status
 * text, icon, payment figures and call links are derived from the booking on each render; the
 * state kept here is only whether the cancel question is open and whether a cancellation is
 * running. The footer button opens the question, and its confirmation sends the request. The
 * booking is a prop and is never changed here: after a cancellation, or a refusal because it can
 * no longer be cancelled, the app is reloaded instead.
 */
import { Check, CircleAlert, Clock, Info, Navigation, TriangleAlert, X } from "lucide-react";
import { useId, useState } from "react";
import { useLocation } from "react-router";
import { Modal } from "../../components/Modal";
import { settings } from "../../config/settings";
import { spacedPhoneNumber, telHref } from "../../data/phone-display";
import { cancelTaxiBooking, TaxiBookingNotCancellable } from "../../data/taxi-cancellation";
import type { TaxiVehicleType } from "../../data/taxi-cars";
import { reloadApp } from "../../services/app-reload";
import { useAuth } from "../../signin/AuthContext";
import { BackToBookings } from "./BackToBookings";
import {
  bookingIdText,
  bookingTimeText,
  cancelledOnText,
  capitalised,
  contactText,
  customerText,
  dialogPickupTime,
  dialogPicture,
  driverDial,
  getTaxiStatusInfo,
  paymentIdText,
  paymentState,
  placeText,
  refundStatusText,
  seatsOf,
  type TaxiCardBooking,
  vehicleLabel,
} from "./taxi-booking-rules";
import { TONE_CLASSES } from "./tones";

/**
 * Keyed by the `kind` that `getTaxiStatusInfo` returns, not by the raw booking status. A new kind
 * there needs an icon here, or the status banner would have no component to render.
 */
const ICONS = {
  pending: Clock,
  confirmed: Check,
  allocated: Navigation,
  cancelled: X,
  other: Info,
};

/**
 * One label and value pair. It renders `dt` and `dd`, so it has to stand inside a `dl`, as it does
 * at each use below.
 */
function Line({
  label,
  children,
  capitals = false,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * Capitals come from CSS alone; the label's text in the document stays as it was passed.
   */
  capitals?: boolean;
}) {
  return (
    <div className="flex justify-between gap-3 py-1 text-sm">
      <dt className={`text-gray-600 ${capitals ? "uppercase" : ""}`}>{label}</dt>
      <dd className="text-right font-medium">{children}</dd>
    </div>
  );
}

/**
 * Asks before a booking is cancelled. It keeps no state of its own: the details dialog decides
 * when it appears and passes `running`. Its layer is z-70 against the dialog's z-60, so it lies on
 * top, and Escape here means keeping the booking rather than closing the details.
 */
function CancelConfirmation({
  onKeep,
  onConfirm,
  running,
}: {
  onKeep: () => void;
  onConfirm: () => void;
  /**
   * While true, the confirm button is disabled and shows a spinner, so a second click cannot send
   * the cancellation twice.
   */
  running: boolean;
}) {
  const id = useId();
  return (
    <Modal
      labelledBy={`${id}-title`}
      onEscape={onKeep}
      layerClassName="z-[70] flex items-center justify-center bg-black/50 px-4"
      className="w-full max-w-sm rounded-2xl bg-white p-5 text-center outline-none"
    >
      <TriangleAlert className="mx-auto h-10 w-10 text-red-600" aria-hidden="true" />
      <h3 id={`${id}-title`} className="mt-2 text-lg font-bold">
        Cancel Booking?
      </h3>
      <p className="mt-2 text-sm text-gray-700">
        Are you sure you want to cancel this booking?{" "}
        <span className="font-semibold text-red-700">No refund will be provided</span> for cancellations at
        this stage.
      </p>
      <div className="mt-4 flex gap-3">
        <button
          type="button"
          onClick={onKeep}
          className="flex-1 rounded-xl bg-gray-200 py-2.5 font-semibold text-[#111]"
        >
          Keep Booking
        </button>
        <button
          type="button"
          disabled={running}
          onClick={onConfirm}
          className="flex flex-1 items-center justify-center gap-2 rounded-xl bg-red-600 py-2.5 font-semibold text-white disabled:opacity-70"
        >
          {running ? (
            <>
              <span
                aria-hidden="true"
                className="h-4 w-4 animate-spin rounded-full border-2 border-white/40 border-t-white"
              />
              Processing...
            </>
          ) : (
            "Yes, Cancel Booking"
          )}
        </button>
      </div>
    </Modal>
  );
}

/** The details of one taxi booking over the whole screen; a confirmed booking can be cancelled here. */
export function TaxiDetailsModal({
  isOpen,
  onClose,
  booking,
  carDetails,
}: {
  /**
   * The card keeps this component mounted and only switches this flag, so the state below outlives
   * a closed dialog.
   */
  isOpen: boolean;
  onClose: () => void;
  booking: TaxiCardBooking | undefined;
  /**
   * The vehicle type found by the card. It is optional, so the picture and seat helpers are called
   * with undefined when it is left out.
   */
  carDetails?: TaxiVehicleType;
}) {
  const id = useId();
  const { currentUser } = useAuth();
  const location = useLocation();
  const [confirming, setConfirming] = useState(false);
  const [running, setRunning] = useState(false);
  // Has to come after all the hooks: returning earlier would change the number of hooks between a
  // closed and an open render, which React does not allow. Below this line the booking is known to
  // exist.
  if (!isOpen || !booking) return null;

  const info = getTaxiStatusInfo(booking);
  const Icon = ICONS[info.kind];
  const payment = paymentState(booking);
  // The dialable form of the driver's number, used for `tel:` links and to decide whether a number
  // can be offered. The driver section shows the stored phone text instead.
  const driverPhone = driverDial(booking);
  const support = settings.phoneNumber;
  // Support wins when the status asks for it; a driver link also needs a dialable number. In all
  // other cases there is no link. The result is used only by the last branch of the footer action,
  // since an allocated booking builds its own driver link.
  const callLink =
    info.call === "support"
      ? telHref(support)
      : info.call === "driver" && driverPhone
        ? `tel:${driverPhone}`
        : undefined;

  // Handles its own failures, which is why the caller can drop the promise with `void`. `running`
  // is set before the request and cleared in `finally`, so the confirm button becomes usable again
  // whatever the outcome.
  const handleCancelBooking = async () => {
    setRunning(true);
    try {
      // The booking's `id` is preferred, and `orderId` steps in when `id` is missing or empty. The
      // user's `uid` goes along with the request.
      await cancelTaxiBooking(String(booking.id || booking.orderId), currentUser?.uid ?? "");
      setConfirming(false);
      // Reloads at the current path, so the traveller stays on the same page and the booking shown
      // is no longer the prop held from before the cancellation.
      reloadApp(location.pathname);
    } catch (error) {
      // An error of another kind than the one below is only logged. The question is not closed by
      // it, so the traveller can confirm again once `running` is cleared.
      console.error("Error cancelling booking:", error instanceof Error ? error.message : error);
      // The operator moved the booking on meanwhile: show it as it now stands.
      if (error instanceof TaxiBookingNotCancellable) reloadApp(location.pathname);
    } finally {
      setRunning(false);
    }
  };

  // The footer button depends on the exact status: "confirmed" offers cancelling, "allocated"
  // contacts the driver, "cancelled" leaves this null so that only the total is shown, and any
  // other status takes its wording from `info`.
  let action: React.ReactNode = null;
  if (booking.status === "confirmed") {
    // Only opens the question; nothing is sent until the traveller confirms there.
    action = (
      <button
        type="button"
        onClick={() => setConfirming(true)}
        className="rounded-xl bg-red-600 px-5 py-2.5 font-semibold text-white"
      >
        Cancel Booking
      </button>
    );
  } else if (booking.status === "allocated") {
    action = driverPhone ? (
      <a href={`tel:${driverPhone}`} className="rounded-xl bg-[#111] px-5 py-2.5 font-semibold text-white">
        Contact Driver
      </a>
    ) : (
      <button type="button" className="rounded-xl bg-[#111] px-5 py-2.5 font-semibold text-white">
        Contact Driver
      </button>
    );
  } else if (booking.status !== "cancelled") {
    action = callLink ? (
      <a href={callLink} className="rounded-xl bg-[#111] px-5 py-2.5 font-semibold text-white">
        {info.actionText}
      </a>
    ) : (
      <button type="button" className="rounded-xl bg-[#111] px-5 py-2.5 font-semibold text-white">
        {info.actionText}
      </button>
    );
  }

  // A status that is not a string becomes an empty text here, so calling `toLowerCase` cannot
  // throw and the help box is shown for it.
  const lowerStatus = typeof booking.status === "string" ? booking.status.toLowerCase() : "";
  // The help box is for bookings outside the three listed states. For example "completed" is not
  // in the list and gives true, while "Allocated" is lowercased, found in the list and gives
  // false.
  const needsHelp =
    booking.status === "pending" || !["confirmed", "allocated", "cancelled"].includes(lowerStatus);

  // The driver and cancellation sections appear only for their own status. Under payment, a
  // booking shown as paid gets a single "Paid" line; otherwise the paid and due amounts each
  // appear only above zero. The comparison `> 0` matters in JSX, where a bare 0 before `&&` would
  // be printed. The cancel question is rendered inside this dialog, so it disappears with it.
  return (
    <Modal
      labelledBy={`${id}-title`}
      onEscape={onClose}
      layerClassName="z-[60] bg-white"
      className="mx-auto flex h-full max-w-[390px] flex-col outline-none"
    >
      <header className="flex items-center gap-2 border-b border-gray-200 px-3 py-3">
        <BackToBookings onClick={onClose} />
        <h2 id={`${id}-title`} className="flex-1 text-lg font-bold">
          Booking Details
        </h2>
        <span className={`rounded-full px-3 py-1 text-xs font-semibold ${TONE_CLASSES[info.tone]}`}>
          {capitalised(booking.status)}
        </span>
      </header>
      <div className="flex-1 overflow-y-auto px-4 py-4">
        <div className={`flex gap-3 rounded-xl p-3 ${TONE_CLASSES[info.tone]}`}>
          <Icon className="h-6 w-6 shrink-0" aria-hidden="true" />
          <div>
            <h3 className="font-semibold">{info.title}</h3>
            <p className="text-sm">{info.description}</p>
          </div>
        </div>
        <div className="mt-4 flex items-center gap-3">
          <img
            src={dialogPicture(booking, carDetails)}
            alt=""
            width={96}
            height={64}
            className="h-16 w-24 object-contain"
          />
          <div>
            <p className="font-bold">{vehicleLabel(booking)}</p>
            <p className="text-sm text-gray-600">{seatsOf(booking, carDetails)} Seater</p>
          </div>
        </div>
        <dl className="mt-4">
          <Line label="Booking ID">
            <span className="font-mono break-all">{bookingIdText(booking)}</span>
          </Line>
          <Line label="Customer">{customerText(booking)}</Line>
          <Line label="Contact">{contactText(booking)}</Line>
        </dl>
        <section className="mt-4" aria-labelledby={`${id}-trip`}>
          <h3 id={`${id}-trip`} className="font-semibold">
            Trip Details
          </h3>
          <dl>
            <Line label="Pickup Time">{dialogPickupTime(booking.pickupDate, booking.pickupTime)}</Line>
            <Line label="Pickup" capitals>
              {placeText(booking.pickup)}
            </Line>
            <Line label="Drop-off" capitals>
              {placeText(booking.dropoff)}
            </Line>
          </dl>
        </section>
        {booking.status === "allocated" && (
          <section className="mt-4" aria-labelledby={`${id}-driver`}>
            <h3 id={`${id}-driver`} className="font-semibold">
              Driver Details
            </h3>
            <dl>
              <Line label="Driver Name">{String(booking.driverDetails?.name || "To be assigned")}</Line>
              <Line label="Driver Phone">
                {driverPhone ? (
                  <a href={`tel:${driverPhone}`} className="underline">
                    {String(booking.driverDetails?.phone)}
                  </a>
                ) : (
                  "Not available"
                )}
              </Line>
              {booking.driverDetails?.vehicleNumber ? (
                <Line label="Vehicle Number">{String(booking.driverDetails.vehicleNumber)}</Line>
              ) : null}
            </dl>
          </section>
        )}
        {booking.status === "cancelled" && (
          <section className="mt-4" aria-labelledby={`${id}-cancel`}>
            <h3 id={`${id}-cancel`} className="font-semibold">
              Cancellation Details
            </h3>
            <dl>
              <Line label="Cancelled On">{cancelledOnText(booking.cancelledAt)}</Line>
              {booking.refundDetails ? <Line label="Refund Status">{refundStatusText(booking)}</Line> : null}
            </dl>
          </section>
        )}
        <section className="mt-4" aria-labelledby={`${id}-pay`}>
          <h3 id={`${id}-pay`} className="font-semibold">
            Payment Details
          </h3>
          <dl className="rounded-xl border border-gray-200 p-3">
            <Line label="Base Fare">₹{payment.amount}</Line>
            {payment.shownPaid ? (
              <Line label="Payment Status">Paid</Line>
            ) : (
              <>
                {payment.paid > 0 && <Line label="Amount Paid">₹{payment.paid}</Line>}
                {payment.due > 0 && <Line label="Amount Due">₹{payment.due}</Line>}
              </>
            )}
          </dl>
          <p className="mt-2 text-xs text-gray-600">Payment ID: {paymentIdText(booking)}</p>
          <p className="text-xs text-gray-600">Booking Time: {bookingTimeText(booking.createdAt)}</p>
        </section>
        {needsHelp && (
          <section className="mt-4 rounded-xl bg-gray-50 p-3" aria-labelledby={`${id}-help`}>
            <h3 id={`${id}-help`} className="flex items-center gap-1 font-semibold">
              <CircleAlert className="h-4 w-4" aria-hidden="true" /> Need Help?
            </h3>
            <p className="text-sm">
              If you have any questions about your booking, our support team is available 24/7.
            </p>
            <a href={telHref(support)} className="mt-1 inline-block font-semibold underline">
              {spacedPhoneNumber(support)}
            </a>
          </section>
        )}
      </div>
      <footer className="flex items-center justify-between border-t border-gray-200 px-4 py-3">
        <div>
          <p className="text-xs text-gray-600">Total Amount</p>
          <p className="text-lg font-bold">₹{payment.amount}</p>
        </div>
        {action}
      </footer>
      {confirming && (
        <CancelConfirmation
          onKeep={() => setConfirming(false)}
          onConfirm={() => void handleCancelBooking()}
          running={running}
        />
      )}
    </Modal>
  );
}
