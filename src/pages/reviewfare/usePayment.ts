import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import { forget, heard, type KeptCarPayment, keep, keptPayments } from "../../data/kept-payments";
import type { AttemptEnd, CheckoutSuccessPayload } from "../../services/checkout";
import { getPlatform } from "../../services/native-shell";
import { SCRIPT_FAILED_NOTICE } from "../../services/payment-notices";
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

/** The attempt as the device keeps it while its checkout is open, and after a payment it could not write. */
function keptAttempt(uid: string, attempt: PaymentAttempt): KeptCarPayment {
  return {
    road: "car",
    uid,
    orderId: attempt.orderId,
    at: Date.now(),
    bookingIds: attempt.bookingIds,
    carIds: attempt.carIds,
    ...(attempt.ledger && attempt.redemption
      ? { redemption: { ...attempt.redemption, entryId: attempt.ledger.ref.id } }
      : {}),
  };
}

/**
 * The payment of the checkout. One attempt at a time: from the tap until the customer has paid, closed the
 * checkout or the checkout could not load, a further tap starts nothing. Once paid, never again: a payment
 * whose records could not be updated is kept on the device and written later, and its cars are not offered.
 */
export function usePayment({ units, coupon, coins, showAlert, removeFromCart, retries }: PaymentInput) {
  const { currentUser } = useAuth();
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  /** The attempt whose checkout launcher is shown. */
  const [launching, setLaunching] = useState<PaymentAttempt | null>(null);
  const attemptOpen = useRef(false);
  const attempts = useRef(new Map<string, PaymentAttempt>());
  const uid = currentUser?.uid;

  /** After a payment whose records could not be updated: the notice again, and no new payment. */
  const remindPaid = useCallback((): boolean => {
    const unsaved = keptPayments(uid).find((entry) => entry.road === "car" && entry.payment);
    if (!unsaved?.payment) return false;
    showAlert(unsavedPaymentNotice(unsaved.payment.paymentId));
    return true;
  }, [showAlert, uid]);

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
      else showAlert(START_FAILED_NOTICE);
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
    keep(keptAttempt(currentUser.uid, started));
    setLaunching(started);
  }, [currentUser, units, coupon, coins, showAlert, remindPaid]);

  const handlePaymentComplete = useCallback(
    async (launched: PaymentAttempt, payload: CheckoutSuccessPayload) => {
      const attempt = attempts.current.get(payload.razorpay_order_id) ?? launched;
      if (uid) {
        heard(
          attempt.orderId,
          { paymentId: payload.razorpay_payment_id, signature: payload.razorpay_signature ?? "" },
          keptAttempt(uid, attempt),
        );
      }
      setBusy(true);
      const { completePayment } = await import("./payment-flow");
      const stored = await completePayment(attempt, payload, retries);
      setBusy(false);
      if (!stored) {
        showAlert(unsavedPaymentNotice(payload.razorpay_payment_id));
        return;
      }
      forget(attempt.orderId);
      for (const carId of attempt.carIds) void removeFromCart(carId);
      const last = attempt.bookingIds.at(-1);
      if (last) navigate(paths.bookingSuccess(last));
    },
    [navigate, removeFromCart, retries, showAlert, uid],
  );

  const onAttemptEnd = useCallback(
    (end: AttemptEnd) => {
      if (end === "paid") return;
      attemptOpen.current = false;
      const open = keptPayments(uid).filter((entry) => entry.road === "car" && !entry.payment);
      for (const entry of open) if (attempts.current.has(entry.orderId)) forget(entry.orderId);
      if (end === "unavailable") showAlert(SCRIPT_FAILED_NOTICE);
    },
    [showAlert, uid],
  );

  const onclose = useCallback(() => setLaunching(null), []);

  return { busy, launching, remindPaid, handlePayment, handlePaymentComplete, onAttemptEnd, onclose };
}
