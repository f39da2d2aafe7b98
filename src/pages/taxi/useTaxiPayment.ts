/*
 * Takes an online taxi payment from the button press to the success page. A submit runs
 * preparePayment, opens the checkout with the returned order id and leaves a successful payment to
 * the onPaid callback, which calls finishPayment and navigates. A ref turns away a second submit
 * while one runs, and the paid state turns away later ones after a success. Failures of the
 * script, the preparation and the final write share one error string.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import type { User } from "../../data/backend/auth";
import { forget, keep } from "../../data/kept-payments";
import { type CheckoutSuccessPayload, checkoutAvailable, startCheckout } from "../../services/checkout";
import { addCheckoutScript } from "../../services/checkout-script";
import type { BookingData } from "./booking-data";
import { taxiCheckoutRequest } from "./payment-rules";
import { finishPayment, preparePayment } from "./taxi-payment-flow";

// The payment step's state: the checkout script, one attempt at a time, and after a successful payment
// the booking's update (Pay is never offered again for it).

const SCRIPT_FAILED = "Razorpay SDK failed to load. Please try again.";

export function useTaxiPayment(bookingData: BookingData, currentUser: User | null) {
  const navigate = useNavigate();
  const [paymentMethod, setPaymentMethod] = useState<"online" | "cash">("online");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [scriptLoaded, setScriptLoaded] = useState(false);
  const [paid, setPaid] = useState(false);
  const [scriptTry, setScriptTry] = useState(0);
  // A ref changes at once, whereas busy is seen only after a render, so two quick presses cannot
  // both pass the guard in handlePaymentSubmit.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run of the effect, because React's Strict Mode runs the cleanup and then the
    // effect again; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new try loads the script again
  useEffect(() => {
    setScriptLoaded(false);
    return addCheckoutScript((loaded) => {
      // The script can load and still offer no checkout, so both must hold before scriptLoaded
      // turns true.
      const ok = loaded && checkoutAvailable();
      setScriptLoaded(ok);
      if (!ok) setError(SCRIPT_FAILED);
    });
  }, [scriptTry]);

  const retryScript = useCallback(() => {
    setError(null);
    // The new number reruns the script effect, after the cleanup of the earlier try.
    setScriptTry((n) => n + 1);
  }, []);

  const handlePaymentMethodChange = (method: "online" | "cash") => {
    setPaymentMethod(method);
    setError(null);
  };

  const handlePaymentSubmit = async () => {
    if (running.current || paid || !currentUser) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      if (paymentMethod === "cash") {
        setError("Cash payment option is coming soon");
        return;
      }
      // Declared outside the inner try so that onPaid, defined after it, can read the order id,
      // coins and entry reference.
      let prepared: Awaited<ReturnType<typeof preparePayment>>;
      try {
        prepared = await preparePayment(bookingData, currentUser.uid);
      } catch (failure) {
        console.error("Payment error:", failure instanceof Error ? failure.message : failure);
        const message = failure instanceof Error && failure.message ? failure.message : "Please try again.";
        setError(`Payment processing failed: ${message}`);
        return;
      }
      const onPaid = async (answer: CheckoutSuccessPayload) => {
        // Set before the write starts, so the submit guard holds even when finishPayment fails.
        setPaid(true);
        // Kept on the device until written, so that a lost write is made later.
        keep({
          road: "taxi",
          uid: currentUser.uid,
          orderId: prepared.orderId,
          at: Date.now(),
          coins: prepared.coins,
          entryId: prepared.entryRef.id,
          payment: { paymentId: answer.razorpay_payment_id, signature: answer.razorpay_signature ?? "" },
        });
        try {
          await finishPayment(prepared, currentUser.uid, answer);
          // Reached only when finishPayment has resolved; after a throw the kept record stays for
          // a later write.
          forget(prepared.orderId);
          navigate(paths.taxiBookingSuccess(prepared.orderId));
        } catch (failure) {
          console.error(
            "Error updating payment details:",
            failure instanceof Error ? failure.message : failure,
          );
          if (mounted.current) {
            setError(
              `Payment verification failed. Please contact support. Payment ID: ${answer.razorpay_payment_id}`,
            );
          }
        }
      };
      const attempt = startCheckout(taxiCheckoutRequest(bookingData, prepared.orderId), { onPaid });
      const end = await attempt.ended;
      attempt.removeScript();
      if (end === "unavailable" && mounted.current) setError(SCRIPT_FAILED);
    } finally {
      // Runs on the early returns for cash and a failed preparation too, so the next press gets
      // through unless paid is set.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return {
    paymentMethod,
    busy,
    error,
    scriptLoaded,
    paid,
    retryScript,
    handlePaymentMethodChange,
    handlePaymentSubmit,
  };
}
