import { useEffect, useRef } from "react";
import { LoadingScreen } from "../../../components/LoadingScreen";
import { writePaymentCompletion } from "../../../data/bookings";
import {
  type AttemptEnd,
  type CheckoutSuccessPayload,
  standardCheckoutRequest,
  startCheckout,
} from "../../../services/checkout";
import { useAuth } from "../../../signin/AuthContext";
import type { BookingCreation, WizardOrder } from "./wizard-record";

export interface PaymentCheckoutProps {
  order_ID: string;
  /** The payable advance in rupees. */
  price: number;
  /** The amount due at delivery in rupees. */
  Payable: number;
  Booking: BookingCreation;
  tax: number;
  days: number;
  setOrder: (order: WizardOrder) => void;
  setGateWay: (open: boolean) => void;
  setLoading: (busy: boolean) => void;
  /** Told when the attempt is over (paid, dismissed, checkout unavailable). */
  onAttemptEnd?: (end: AttemptEnd) => void;
}

/**
 * The wizard's payment: opens the checkout for the order once, when shown, and hands the fare review its
 * flags back at once. After a payment the order record is set and the pending record gets the payment id
 * and signature (its status stays), so one hire keeps one record.
 */
export function PaymentCheckout(props: PaymentCheckoutProps) {
  const { currentUser } = useAuth();
  const first = useRef({ props, email: currentUser?.email ?? "" });
  const attempt = useRef<ReturnType<typeof startCheckout> | null>(null);

  useEffect(() => {
    if (!attempt.current) {
      const { props: input, email } = first.current;
      const { order_ID, price, Payable, Booking, setOrder, setGateWay, setLoading, onAttemptEnd } = input;
      const handler = async (payload: CheckoutSuccessPayload) => {
        setLoading(true);
        setOrder({ Booking, order: { rpz: payload, paid: price, payable: Payable } });
        try {
          await writePaymentCompletion([order_ID], {
            paymentId: payload.razorpay_payment_id,
            signature: payload.razorpay_signature,
          });
          console.log("Booking saved successfully with ID:", order_ID);
          setGateWay(false);
          setLoading(false);
        } catch (error) {
          console.error("Error saving booking:", error);
          setLoading(false);
        }
      };
      attempt.current = startCheckout(
        {
          ...standardCheckoutRequest(price, order_ID),
          description: "Test Transaction",
          prefill: email ? { email } : {},
        },
        { onPaid: handler },
      );
      attempt.current.ended.then((end) => onAttemptEnd?.(end));
      setGateWay(false);
      setLoading(false);
    }
    const started = attempt.current;
    return () => started.removeScript();
  }, []);

  return <LoadingScreen />;
}
