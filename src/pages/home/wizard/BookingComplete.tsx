/*
 * Shows the outcome of a paid booking: a heading and a status line that change with the stored
 * record, then the car, dates and amounts from the order it was given. useBookingStatus subscribes
 * by the payment's order id and turns each report into a text, and BookingComplete compares that
 * text with "Confirmed" to choose between the congratulation and the plain status. The car, dates
 * and amounts come from the Order prop and do not follow the record.
 */
import { CircleCheck } from "lucide-react";
import { useEffect, useId, useState } from "react";
import { Modal } from "../../../components/Modal";
import { formatRupeesWestern } from "../../../data/money";
import { watchBookingStatus } from "../../../data/older-bookings";
import { reloadApp } from "../../../services/app-reload";
import { useAuth } from "../../../signin/AuthContext";
import { PRIMARY_BUTTON } from "./WizardFrame";
import type { BookingCreation, WizardOrder } from "./wizard-record";
import { firstPicture, shortRange, textOf } from "./wizard-texts";

/** The booking's status as its record says, followed live while the overlay is open. */
function useBookingStatus(orderId: string | undefined): string {
  // This text stands until the first report, and for as long as there is no order id.
  const [status, setStatus] = useState("Fetching status...");
  useEffect(() => {
    if (!orderId) return;
    // The returned function is the effect's cleanup, so the watch ends on unmount or when the
    // order id changes. A missing record reads "Order not found", a record without a status
    // "Unknown", and any other status is shown as text.
    return watchBookingStatus(orderId, (found) =>
      setStatus(found.exists ? (found.status ? String(found.status) : "Unknown") : "Order not found"),
    );
  }, [orderId]);
  return status;
}

/** The wizard's last overlay: the paid booking and its status. */
export function BookingComplete({ Order }: { Order: WizardOrder }) {
  const { currentUser } = useAuth();
  const headingId = useId();
  // An empty id is turned into undefined, so both count as no order to watch.
  const status = useBookingStatus(Order.order?.rpz?.razorpay_order_id || undefined);
  // Upper and lower case count: "confirmed" would be shown as an ordinary status line.
  const confirmed = status === "Confirmed";
  // Read as partial so that a booking with missing fields can still be drawn: an absent car
  // becomes an empty object, and absent dates become null below.
  const booking = Order.Booking as Partial<BookingCreation>;
  const car = booking.car ?? {};
  // Missing amounts are shown as zero rupees and a missing payment id as an empty line. The
  // aria-live paragraph lets a screen reader announce a status that changes while the overlay is
  // open.
  return (
    <Modal
      labelledBy={headingId}
      layerClassName="z-50 bg-white"
      className="mx-auto flex h-full max-w-[400px] flex-col outline-none"
    >
      <div className="flex-1 overflow-y-auto px-4 pt-8 pb-28 text-center">
        <CircleCheck aria-hidden="true" className="mx-auto h-16 w-16 text-green-600" />
        <h2 id={headingId} className="mt-3 text-2xl font-bold">
          {confirmed ? "Congratulations!" : "Booking Status"}
        </h2>
        <p className="mt-1 text-gray-600" aria-live="polite">
          {confirmed
            ? `A confirmation email has been sent to ${currentUser?.email ?? ""}`
            : `Status: ${status}`}
        </p>
        {firstPicture(car.image) && (
          <img
            src={firstPicture(car.image)}
            alt={textOf(car.name) || "Car"}
            width={320}
            height={180}
            className="mx-auto mt-4 h-40 w-full object-contain"
          />
        )}
        <p className="mt-2 text-lg font-semibold">{textOf(car.name)}</p>
        <dl className="mt-5 space-y-3 text-left">
          <div>
            <dt className="font-semibold">Confirmation number</dt>
            <dd>{Order.order?.rpz?.razorpay_payment_id ?? ""}</dd>
          </div>
          <div>
            <dt className="font-semibold">Fare information</dt>
            <dd>{shortRange(booking.startDate ?? null, booking.endDate ?? null)}</dd>
            <dd>1 Car</dd>
          </div>
          <div>
            <dt className="font-semibold">Payment information</dt>
            <dd className="flex justify-between">
              <span>Amount Paid</span>
              <span>{formatRupeesWestern(Order.order?.paid ?? 0)}</span>
            </dd>
            <dd className="flex justify-between">
              <span>Amount Payable</span>
              <span>{formatRupeesWestern(Order.order?.payable ?? 0)}</span>
            </dd>
          </div>
        </dl>
      </div>
      <div className="fixed inset-x-0 bottom-0 mx-auto max-w-[400px] bg-white p-4">
        <button type="button" onClick={() => reloadApp(window.location.pathname)} className={PRIMARY_BUTTON}>
          Done
        </button>
      </div>
    </Modal>
  );
}
