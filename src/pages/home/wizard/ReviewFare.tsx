/*
 * Turns the wizard's record into a fare, checks that it can be booked and hands the started order
 * to the checkout. The displayed fare is computed from the record at each render, whereas the
 * checkout gets the fare stored with the order. `bookNow` runs the checks and awaits
 * `initiateOrder`; its result in `started`, together with `gateway`, mounts `PaymentCheckout`,
 * which reports back through the setters and `onAttemptEnd`. The refs `attemptOpen` and `paid`
 * carry the progress of an attempt from one tap to the next.
 */
import { useRef, useState } from "react";
import { LoadingScreen } from "../../../components/LoadingScreen";
import { TermsModal } from "../../../components/TermsModal";
import { analytics, logEvent } from "../../../data/backend/analytics";
import type { AttemptEnd } from "../../../services/checkout";
import { getPlatform } from "../../../services/native-shell";
import { FareSummary } from "./FareSummary";
import { CANNOT_BOOK, fareOf, isBookable } from "./fare-rules";
import { PaymentCheckout } from "./PaymentCheckout";
import { PRIMARY_BUTTON, WizardFrame } from "./WizardFrame";
import { initiateOrder, type StartedOrder } from "./wizard-order";
import { type BookingCreation, cutBackPlaces, type WizardOrder } from "./wizard-record";
import { firstPicture, shortRange, textOf } from "./wizard-texts";

export interface ReviewFareProps {
  bookingCreation: BookingCreation;
  setBookingCreation: (record: BookingCreation) => void;
  setBookCarOpen: (open: boolean) => void;
  setOpen: (open: boolean) => void;
  setBookingCompleteOpen: (open: boolean) => void;
  Order: WizardOrder;
  setOrder: (order: WizardOrder) => void;
  closeAll: () => void;
}

/**
 * The wizard's fare review: the car's charges, the terms box and "Book now". One attempt at a time: from
 * the tap until the checkout is paid, closed or could not load, a further tap starts nothing; once paid,
 * never again.
 */
export function ReviewFare({
  bookingCreation,
  setBookingCreation,
  setBookCarOpen,
  setOpen,
  setOrder,
}: ReviewFareProps) {
  const [agreed, setAgreed] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // Shows the loading screen. Both `bookNow` and the checkout switch it, the latter through
  // `setLoading`.
  const [busy, setBusy] = useState(false);
  // Keeps the order id and the fare as they were when the order was made, so the price passed to
  // the checkout is the one that belongs to that order.
  const [started, setStarted] = useState<StartedOrder | null>(null);
  const [gateway, setGateway] = useState(false);
  const box = useRef<HTMLInputElement>(null);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the new value.
  const attemptOpen = useRef(false);
  // Set once and not reset while this component stays mounted.
  const paid = useRef(false);
  const fare = fareOf(bookingCreation);
  const { car, startDate, endDate } = bookingCreation;

  // The places are cut back to the part before the comma, as in "Mapusa , Market" to "Mapusa",
  // before the times and places overlay opens on the same record.
  const back = () => {
    setBookingCreation(cutBackPlaces(bookingCreation));
    setOpen(false);
    setBookCarOpen(true);
  };

  // Closing the checkout also clears the loading screen, which the checkout may have left on and
  // could no longer clear once it is unmounted.
  const setGateWay = (open: boolean) => {
    setGateway(open);
    if (!open) setBusy(false);
  };

  // Any end other than "paid" releases the attempt so that Book now works again. After "paid",
  // `attemptOpen` stays set as well.
  const onAttemptEnd = (end: AttemptEnd) => {
    if (end === "paid") paid.current = true;
    else attemptOpen.current = false;
  };

  // The checks run from the terms to the record to the running attempt, and each stops the tap
  // before anything is ordered. The first two explain themselves with an alert; a tap during or
  // after an attempt is dropped silently.
  const bookNow = async () => {
    window.confirm("Please do not refresh or exit the app");
    if (!agreed) {
      box.current?.focus();
      window.alert("Please check Terms & Conditions");
      return;
    }
    if (!isBookable(bookingCreation, fare)) {
      window.alert(CANNOT_BOOK);
      return;
    }
    if (paid.current || attemptOpen.current) return;
    // Must be set before the first `await`; otherwise a second tap during the request would pass
    // the check above and start another order.
    attemptOpen.current = true;
    logEvent(analytics(), `${bookingCreation.c_phone || bookingCreation.c_email || ""}.payment.on`);
    setBusy(true);
    const order = await initiateOrder(bookingCreation, { platform: getPlatform() });
    // Cleared before the result is looked at, so the loading screen goes away whether or not there
    // is an order.
    setBusy(false);
    // Without an order no checkout is mounted, so `onAttemptEnd` will not be called and the
    // attempt has to be released here.
    if (!order) {
      attemptOpen.current = false;
      return;
    }
    // The checkout is rendered only when both values are set. After an earlier attempt `started`
    // still holds the old order, and it is replaced here before the gateway opens again.
    setStarted(order);
    setGateway(true);
  };

  return (
    <WizardFrame
      title="Review Fare"
      backLabel="Back to the times and places"
      onBack={back}
      footer={
        <button type="button" onClick={() => void bookNow()} className={PRIMARY_BUTTON}>
          Book now
        </button>
      }
    >
      {firstPicture(car.image) && (
        <img
          src={firstPicture(car.image)}
          alt={textOf(car.name) || "Car"}
          width={320}
          height={180}
          className="mx-auto h-40 w-full object-contain"
        />
      )}
      <p className="mt-2 text-center text-lg font-semibold">{textOf(car.name)}</p>

      <h3 className="mt-5 font-semibold">Fare information</h3>
      <p>{shortRange(startDate, endDate)}</p>
      <p className="text-gray-600">1 Car, 4 Guests</p>

      <FareSummary fare={fare} />

      <div className="mt-5 flex items-center gap-2">
        <input
          id="older-terms"
          ref={box}
          type="checkbox"
          checked={agreed}
          onChange={(event) => setAgreed(event.target.checked)}
          className="h-5 w-5"
        />
        <label htmlFor="older-terms">I agree to the</label>
        <button type="button" onClick={() => setTermsOpen(true)} className="text-blue-700 underline">
          terms and conditions
        </button>
      </div>

      <div className="mt-5 space-y-3 text-sm text-gray-700">
        <p>
          <strong>Note :</strong> You need to pay the reservation amount here to book your ride for your
          desired dates. Ride fare amount is expected to be paid upon delivery.
        </p>
        <p>
          <strong>Additional charges</strong> Complimentary pick-up and drop-off Taxes and reservation charges
          already applied.
        </p>
        <p>
          <strong>Modifying</strong> Any change in the length or dates of a reservation may result in a rate
          change
        </p>
        <p>
          <strong>Cancellation policy</strong> Amount is non-refundable once paid. It shall only cancel the
          booking.
        </p>
      </div>

      {termsOpen && <TermsModal back={() => setTermsOpen(false)} />}
      {busy && <LoadingScreen />}
      {gateway && started && (
        <PaymentCheckout
          order_ID={started.orderId}
          price={started.fare.payableAdvance}
          Payable={started.fare.amountDue}
          Booking={bookingCreation}
          tax={started.fare.tax}
          days={started.fare.days}
          setOrder={setOrder}
          setGateWay={setGateWay}
          setLoading={setBusy}
          onAttemptEnd={onAttemptEnd}
        />
      )}
    </WizardFrame>
  );
}
