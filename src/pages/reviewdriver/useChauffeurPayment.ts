import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import {
  completeDriverBooking,
  newDriverBookingRef,
  pendingDriverBookingRecord,
  writeDriverBooking,
} from "../../data/driver-bookings";
import { clearStoredForm, type DriverFormData, readStoredForm } from "../../data/driver-form";
import { forget, heard, type KeptRecordPayment, keep } from "../../data/kept-payments";
import { useKeptPayments } from "../../data/useKeptPayments";
import type { AttemptEnd, CheckoutSuccessPayload } from "../../services/checkout";
import {
  SCRIPT_FAILED_NOTICE,
  START_FAILED_NOTICE,
  unsavedPaymentNotice,
} from "../../services/payment-notices";
import { createOrder } from "../../services/payment-orders";
import { useAuth } from "../../signin/AuthContext";

const WRITE_TRIES = 3;
const RETRY_MS = 800;

/**
 * The chauffeur payment: a payment order for the advance, the pending booking under a drawn id, one checkout
 * at a time, and after a successful payment the booking completed. A payment the phone could not write is
 * kept on the device and written later; until then the screen says it was received and offers no payment.
 */
export function useChauffeurPayment(form: DriverFormData | undefined, advance: number) {
  const { currentUser, setFormData } = useAuth();
  const uid = currentUser?.uid;
  const navigate = useNavigate();
  const [processing, setProcessing] = useState(false);
  const [order, setOrder] = useState<string | null>(null);
  const [attemptOpen, setAttemptOpen] = useState(false);
  const attempt = useRef<KeptRecordPayment | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's development checks unmount and mount once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const kept = useKeptPayments(uid).filter((entry) => entry.road === "chauffeur");
  const received = kept.find((entry) => entry.payment);

  // A kept chauffeur payment written in the background (or found paid): the booking is done.
  const seen = useRef(new Set<string>());
  const left = useRef(false);
  useEffect(() => {
    const now = new Set(kept.map((entry) => entry.orderId));
    const done = [...seen.current].some((orderId) => !now.has(orderId));
    seen.current = now;
    if (done && uid && !readStoredForm(uid) && !left.current) {
      left.current = true;
      setFormData("");
      navigate(paths.driverBookingHistory(), { state: { booked: "" } });
    }
  });

  const handlePaymentComplete = useCallback(
    async (payload: CheckoutSuccessPayload) => {
      const started = attempt.current;
      if (!started || !uid) return;
      const payment = {
        paymentId: payload.razorpay_payment_id ?? "",
        signature: payload.razorpay_signature ?? "",
      };
      heard(started.orderId, payment, started);
      setProcessing(true);
      for (let tryIndex = 1; tryIndex <= WRITE_TRIES; tryIndex++) {
        try {
          await completeDriverBooking(started.bookingId, payment);
          left.current = true;
          forget(started.orderId);
          attempt.current = null;
          clearStoredForm();
          setFormData("");
          navigate(paths.driverBookingHistory(), { state: { booked: payment.paymentId } });
          return;
        } catch (error) {
          console.error("Error adding driver booking:", error instanceof Error ? error.message : error);
          if (tryIndex < WRITE_TRIES)
            await new Promise((resolve) => setTimeout(resolve, RETRY_MS * tryIndex));
        }
      }
      if (mounted.current) setProcessing(false);
      window.alert(unsavedPaymentNotice(payment.paymentId));
    },
    [uid, navigate, setFormData],
  );

  const handlePayment = useCallback(async () => {
    if (received?.payment) {
      window.alert(unsavedPaymentNotice(received.payment.paymentId));
      return;
    }
    if (!form || !uid) return;
    setProcessing(true);
    const created = await createOrder(advance);
    if (!created?.id) {
      console.error("Failed to create order");
      setProcessing(false);
      window.alert(START_FAILED_NOTICE);
      return;
    }
    const ref = newDriverBookingRef();
    try {
      await writeDriverBooking(ref, pendingDriverBookingRecord(form, created.id, uid));
    } catch (error) {
      console.error("Error adding driver booking:", error instanceof Error ? error.message : error);
      setProcessing(false);
      window.alert(START_FAILED_NOTICE);
      return;
    }
    const started: KeptRecordPayment = {
      road: "chauffeur",
      uid,
      orderId: created.id,
      bookingId: ref.id,
      at: Date.now(),
    };
    keep(started);
    attempt.current = started;
    setAttemptOpen(true);
    setOrder(created.id);
    setProcessing(false);
  }, [advance, form, uid, received]);

  const endAttempt = useCallback((end: AttemptEnd) => {
    setAttemptOpen(false);
    if (end === "paid") return;
    if (attempt.current) forget(attempt.current.orderId);
    attempt.current = null;
    if (end === "unavailable") window.alert(SCRIPT_FAILED_NOTICE);
  }, []);

  return {
    processing,
    /** The payment this device heard of and has not written yet: shown as received, never paid again. */
    received: received?.payment ? unsavedPaymentNotice(received.payment.paymentId) : null,
    /** The order of the checkout to show, while the launcher is shown. */
    order,
    /** True from the order until the checkout is paid, closed or could not load. */
    attemptOpen,
    handlePayment,
    handlePaymentComplete,
    closeLauncher: () => {
      setOrder(null);
      setProcessing(false);
    },
    endAttempt,
  };
}
