import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import type { AttemptEnd, CheckoutSuccessPayload } from "../../services/checkout";
import { getPlatform } from "../../services/native-shell";
import { useAuth } from "../../signin/AuthContext";
import type { AppliedCoupon } from "./booking-records";
import type { PaymentAttempt, RetryPlan } from "./payment-flow";
import { START_FAILED_NOTICE, unsavedPaymentNotice } from "./payment-notices";
import type { Coins } from "./price-build-up";
import type { CarUnit } from "./units";

interface PaymentInput {
  units: readonly CarUnit[];
  coupon: AppliedCoupon;
  coins: Coins;
  showAlert: (message: string) => void;
  removeFromCart: (carId: string) => Promise<unknown>;
  /** For tests: how the completion is tried again. */
  retries?: RetryPlan;
}

/**
 * The payment of the checkout. One attempt at a time: from the tap until the customer has paid, closed the
 * checkout or the checkout could not load, a further tap starts nothing. Once paid, never again.
 */
export function usePayment({ units, coupon, coins, showAlert, removeFromCart, retries }: PaymentInput) {
  const { currentUser } = useAuth();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  /** The attempt whose checkout launcher is shown. */
  const [launching, setLaunching] = useState<PaymentAttempt | null>(null);
  const attemptOpen = useRef(false);
  const paidId = useRef<string | null>(null);
  const attempts = useRef(new Map<string, PaymentAttempt>());

  /** After a payment whose records could not be updated: the notice again, and no new payment. */
  const remindPaid = useCallback((): boolean => {
    if (!paidId.current) return false;
    showAlert(unsavedPaymentNotice(paidId.current));
    return true;
  }, [showAlert]);

  const handlePayment = useCallback(async () => {
    if (remindPaid()) return;
    if (attemptOpen.current || !currentUser) return;
    attemptOpen.current = true;
    setBusy(true);
    let started: PaymentAttempt | undefined;
    try {
      // The payment's code (orders, booking records) comes with the first tap, not with the form.
      const { startPayment } = await import("./payment-flow");
      const result = await startPayment({
        account: currentUser,
        units,
        coupon,
        coins,
        platform: getPlatform(),
      });
      if (result.kind === "started") started = result.attempt;
      else if (result.kind === "not-written") showAlert(START_FAILED_NOTICE);
    } catch (error) {
      console.error("Error in handlePayment:", error);
      showAlert(START_FAILED_NOTICE);
    }
    setBusy(false);
    if (!started) {
      attemptOpen.current = false;
      return;
    }
    attempts.current.set(started.orderId, started);
    setLaunching(started);
  }, [currentUser, units, coupon, coins, showAlert, remindPaid]);

  const handlePaymentComplete = useCallback(
    async (launched: PaymentAttempt, payload: CheckoutSuccessPayload) => {
      const attempt = attempts.current.get(payload.razorpay_order_id) ?? launched;
      paidId.current = payload.razorpay_payment_id;
      setBusy(true);
      const { completePayment } = await import("./payment-flow");
      const stored = await completePayment(attempt, payload, retries);
      setBusy(false);
      if (!stored) {
        showAlert(unsavedPaymentNotice(payload.razorpay_payment_id));
        return;
      }
      for (const carId of attempt.carIds) void removeFromCart(carId);
      const last = attempt.bookingIds.at(-1);
      if (last) navigate(paths.bookingSuccess(last));
    },
    [navigate, removeFromCart, retries, showAlert],
  );

  const onAttemptEnd = useCallback((end: AttemptEnd) => {
    if (end !== "paid") attemptOpen.current = false;
  }, []);

  const onclose = useCallback(() => setLaunching(null), []);

  return { busy, launching, remindPaid, handlePayment, handlePaymentComplete, onAttemptEnd, onclose };
}
