/*
 * Shows one stored car booking in a full-screen modal and offers a single action at the bottom.
 * Field values are turned into text by small helpers here or by the rules in car-details-texts and
 * car-cancellation-rules, so the markup itself does no date or money work. The booking is only
 * read: closing and cancelling are passed up through callbacks, and the Trips page answers the
 * cancel callback by opening its confirmation dialog.
 */
import { useId } from "react";
import { Modal } from "../../components/Modal";
import { settings } from "../../config/settings";
import type { StoredBooking } from "../../data/bookings";
import { pickupDayReached, storedDayText } from "../../data/car-cancellation-rules";
import { BackToBookings } from "./BackToBookings";
import { detailsAmount, paymentLines, refundInProgress } from "./car-details-texts";

/**
 * The loose comparison with null also catches undefined, so a missing field prints as nothing,
 * while 0 and false still print as text.
 */
const shown = (value: unknown) => (value == null ? "" : String(value));

/**
 * Accepts one address or an array of them. ["a.png", "b.png"] gives "a.png"; an empty array, or
 * one whose first entry is not a string, gives "".
 */
function firstImage(image: unknown): string {
  if (Array.isArray(image)) return typeof image[0] === "string" ? image[0] : "";
  return typeof image === "string" ? image : "";
}

/**
 * Returns a dt and dd pair inside a div, so it belongs directly within a dl. The value must
 * already be text, which is why callers convert first.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-3 py-1 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className="text-right font-medium">{value}</dd>
    </div>
  );
}

/** One self-drive booking over the whole screen, with its cancel or extend action. */
export function CarBookingDetails({
  booking,
  onClose,
  onCancel,
}: {
  booking: StoredBooking;
  /**
   * Called by both the back control and Escape; the parent has to stop rendering this component,
   * as it does not hide itself.
   */
  onClose: () => void;
  /**
   * Asks for the cancellation to begin and changes nothing on the booking. It can be called only
   * from the button shown when the booking is neither cancelled nor at its pick-up day.
   */
  onCancel: () => void;
}) {
  const id = useId();
  // Both amounts come from one call on the same record, and each passes through detailsAmount
  // before it is shown.
  const { advance, due } = paymentLines(booking);
  // An exact, case-sensitive match that is tested before the pick-up date. A cancelled booking
  // whose pick-up day has come therefore shows the disabled "Cancelled" button, not the phone link
  // for extending; the date matters only for bookings that are not cancelled.
  const cancelled = booking.status === "cancelled";
  // When this is empty, the payment section leaves out the paragraph altogether.
  const refundNote = refundInProgress(booking);
  return (
    <Modal
      labelledBy={`${id}-name`}
      onEscape={onClose}
      layerClassName="z-50 overflow-y-auto bg-white"
      className="mx-auto min-h-full max-w-[390px] px-4 pb-8 outline-none"
    >
      <div className="flex items-center py-3">
        <BackToBookings onClick={onClose} />
      </div>
      <img
        src={firstImage(booking.car_image)}
        alt={shown(booking.car_name)}
        width={320}
        height={180}
        className="mx-auto h-44 w-full object-contain"
      />
      <h2 id={`${id}-name`} className="mt-2 text-xl font-bold">
        {shown(booking.car_name)}
      </h2>
      <p className="text-sm text-gray-600">{shown(booking.gear)}</p>

      <section aria-labelledby={`${id}-fare`} className="mt-4 rounded-xl border border-gray-200 p-3">
        <h3 id={`${id}-fare`} className="font-semibold">
          Fare information
        </h3>
        <dl>
          <Row label="Pick-Up date" value={storedDayText(booking.pick_date)} />
          <Row label="Drop-Off date" value={storedDayText(booking.drop_date)} />
          <Row label="Pick-Up time " value={shown(booking.pick_time)} />
          <Row label="Drop-Off time " value={shown(booking.drop_time)} />
        </dl>
      </section>
      <section aria-labelledby={`${id}-address`} className="mt-3 rounded-xl border border-gray-200 p-3">
        <h3 id={`${id}-address`} className="font-semibold">
          Address
        </h3>
        <p className="mt-1 text-sm">Pick Up : {shown(booking.pick_loc)}</p>
        <p className="mt-1 text-sm">Drop Off : {shown(booking.drop_loc)}</p>
      </section>
      <section aria-labelledby={`${id}-payment`} className="mt-3 rounded-xl border border-gray-200 p-3">
        <h3 id={`${id}-payment`} className="font-semibold">
          Payment Details
        </h3>
        <dl>
          <Row label="Advance Paid :" value={detailsAmount(advance)} />
          <Row label="Amount to be Paid :" value={detailsAmount(due)} />
        </dl>
        {refundNote && <p className="mt-2 text-sm text-amber-800">{refundNote}</p>}
      </section>

      <div className="mt-6">
        {cancelled ? (
          <button
            type="button"
            disabled
            className="w-full rounded-xl bg-red-700 py-3 font-semibold text-white"
          >
            Cancelled
          </button>
        ) : pickupDayReached(booking.pick_date) ? (
          <a
            href={`tel:${settings.phoneNumber}`}
            className="block w-full rounded-xl bg-[#111] py-3 text-center font-semibold text-white"
          >
            Extend Booking<span className="sr-only"> by calling {settings.phoneNumber}</span>
          </a>
        ) : (
          <button
            type="button"
            onClick={onCancel}
            className="w-full rounded-xl bg-red-600 py-3 font-semibold text-white"
          >
            Cancel Booking
          </button>
        )}
      </div>
    </Modal>
  );
}
