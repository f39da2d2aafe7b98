import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import {
  driverBookingRecord,
  newDriverBookingRef,
  type PaymentAnswer,
  writeDriverBooking,
} from "../../data/driver-bookings";
import { clearStoredForm, type DriverFormData } from "../../data/driver-form";
import type { CheckoutSuccessPayload } from "../../services/checkout";
import { createOrder } from "../../services/payment-orders";
import { useAuth } from "../../signin/AuthContext";

const WRITE_TRIES = 3;
const RETRY_MS = 800;

/**
 * The chauffeur payment: a payment order for the advance, one checkout at a time, and after a successful
 * payment the booking record. A payment whose record could not be written is kept, and the next press writes
 * it again rather than asking for a second payment.
 */
export function useChauffeurPayment(form: DriverFormData | undefined, advance: number) {
  const { currentUser, setFormData } = useAuth();
  const navigate = useNavigate();
  const [processing, setProcessing] = useState(false);
  const [order, setOrder] = useState<string | null>(null);
  const [attemptOpen, setAttemptOpen] = useState(false);
  const paid = useRef<{ answer: PaymentAnswer; ref: ReturnType<typeof newDriverBookingRef> } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's development checks unmount and mount once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const writeBooking = useCallback(async () => {
    const payment = paid.current;
    if (!payment || !form || !currentUser) return;
    setProcessing(true);
    const record = driverBookingRecord(form, payment.answer, currentUser.uid);
    for (let attempt = 1; attempt <= WRITE_TRIES; attempt++) {
      try {
        await writeDriverBooking(payment.ref, record);
        paid.current = null;
        clearStoredForm();
        setFormData("");
        navigate(paths.driverBookingHistory(), { state: { booked: payment.answer.paymentId ?? "" } });
        return;
      } catch (error) {
        console.error("Error adding driver booking:", error instanceof Error ? error.message : error);
        if (attempt < WRITE_TRIES) await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
      }
    }
    if (mounted.current) setProcessing(false);
    window.alert("There was an error processing your booking. Please try again.");
  }, [form, currentUser, navigate, setFormData]);

  const handlePaymentComplete = useCallback(
    async (payload: CheckoutSuccessPayload) => {
      paid.current = {
        answer: {
          paymentId: payload.razorpay_payment_id,
          orderId: payload.razorpay_order_id,
          signature: payload.razorpay_signature,
        },
        ref: newDriverBookingRef(),
      };
      await writeBooking();
    },
    [writeBooking],
  );

  const handlePayment = useCallback(async () => {
    if (paid.current) {
      await writeBooking();
      return;
    }
    setProcessing(true);
    const created = await createOrder(advance);
    if (!created?.id) {
      console.error("Failed to create order");
      setProcessing(false);
      return;
    }
    setAttemptOpen(true);
    setOrder(created.id);
    setProcessing(false);
  }, [advance, writeBooking]);

  return {
    processing,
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
    endAttempt: () => setAttemptOpen(false),
  };
}
