/*
 * Holds what the cruise booking screen shows and carries a tap on pay through to the confirmation
 * page. The pay handler checks the day, the account and the loaded details, then creates an order,
 * writes the booking and opens the checkout, whose success handler records the payment on that
 * booking and navigates. One facts object is passed through these steps, so order, booking and
 * payment keep the same ids even if the screen's state changes meanwhile. A ref marks an attempt
 * as running until it fails or the checkout is dismissed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { paths } from "../../config/paths";
import { cruiseTotals, type GuestCounts } from "../../data/cruise-pricing";
import { createCruiseBooking, newCruiseBookingRef } from "../../data/dinner-cruise";
import { indiaNow } from "../../data/india-time";
import { forget, keep } from "../../data/kept-payments";
import { type CheckoutSuccessPayload, checkoutAvailable, initializeRazorpay } from "../../services/checkout";
import { addCheckoutScript } from "../../services/checkout-script";
import { createOrderOrFail } from "../../services/payment-orders";
import { useAuth } from "../../signin/AuthContext";
import { type AttemptFacts, cruiseBookingRecord, cruiseCheckoutRequest } from "./cruise-booking-record";
import {
  isBeforeToday,
  isDayBlocked,
  monthOf,
  type ShownMonth,
  shiftMonth,
  storedDay,
} from "./cruise-calendar";
import { recordPaymentWithRetry } from "./record-payment";
import { useCustomerDetails } from "./useCustomerDetails";

const DATE_WARNING_MS = 3000;
const HIGHLIGHT_MS = 300;

export const SDK_MISSING = "Razorpay SDK failed to load. Please try again.";
export const VERIFICATION_FAILED = "Payment verification failed. Please contact support.";

type CountSetter = (update: (count: number) => number) => void;

/** "inc" adds one; "dec" takes one away, never below 0. */
export function guestCounter(count: number, setCount: CountSetter, direction: "inc" | "dec"): void {
  // The updater clamps again because `count` is the rendered value: two quick "dec" taps at 1 both
  // pass the check, and the second would otherwise give -1.
  if (direction === "inc") setCount((current) => current + 1);
  else if (count > 0) setCount((current) => Math.max(0, current - 1));
}

function failureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  // `||` also replaces an empty message, so both `undefined` and `new Error("")` give "Please try
  // again."
  return message || "Please try again.";
}

/** The booking screen's state and the pay sequence. */
export function useCruiseBooking() {
  const { currentUser, loading: signingIn } = useAuth();
  const navigate = useNavigate();
  const { details, detailsLoading } = useCustomerDetails(currentUser, !signingIn);

  const [adults, setAdults] = useState(1);
  const [children, setChildren] = useState(1);
  const [infants, setInfants] = useState(1);
  const [chosenDay, setChosenDay] = useState<Date | null>(null);
  const [shownMonth, setShownMonth] = useState<ShownMonth>(() => monthOf(indiaNow()));
  const [checkoutReady, setCheckoutReady] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [paid, setPaid] = useState(false);
  const [dateWarning, setDateWarning] = useState(0);
  const [errorText, setErrorText] = useState("");
  const [highlight, setHighlight] = useState(false);

  // Infants are saved with the booking but do not enter the price, so a change in their number
  // neither recomputes the total nor flashes it.
  const totals = useMemo(() => cruiseTotals({ adults, children }), [adults, children]);
  // A ref, not state, because it changes at once: a second tap before the next render would still
  // see `processing` as false.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run, since the cleanup clears it and React's strict mode runs an effect,
    // its cleanup and the effect again on the same refs.
    mounted.current = true;
    const remove = addCheckoutScript(() => setCheckoutReady(true));
    return () => {
      mounted.current = false;
      remove();
    };
  }, []);

  // The counts and the total flash briefly whenever the adults or children change.
  const firstCounts = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of either count
  useEffect(() => {
    // Effects also run after the first render, when nothing has changed yet, so that run only
    // lowers the flag.
    if (firstCounts.current) {
      firstCounts.current = false;
      return;
    }
    setHighlight(true);
    const id = setTimeout(() => setHighlight(false), HIGHLIGHT_MS);
    return () => clearTimeout(id);
  }, [adults, children]);

  // `dateWarning` counts the showings, so that each one restarts the 3 s and the shake.
  useEffect(() => {
    if (dateWarning === 0) return;
    const id = setTimeout(() => setDateWarning(0), DATE_WARNING_MS);
    return () => clearTimeout(id);
  }, [dateWarning]);

  const changeMonth = useCallback((by: number) => setShownMonth((shown) => shiftMonth(shown, by)), []);

  const handleDateSelect = useCallback(
    (day: number) => {
      // `month` counts from 0 as the Date constructor expects, so year 2027, month 0 and day 5
      // give 5 January 2027. A blocked day leaves the earlier choice and any messages as they
      // were.
      const picked = new Date(shownMonth.year, shownMonth.month, day);
      if (isDayBlocked(picked, indiaNow())) return;
      setChosenDay(picked);
      setDateWarning(0);
      setErrorText("");
    },
    [shownMonth],
  );

  // Frees the screen for another attempt. The ref is cleared in any case, the state only while the
  // screen is still mounted.
  const endAttempt = useCallback(() => {
    busy.current = false;
    if (mounted.current) setProcessing(false);
  }, []);

  const openRazorpayCheckout = useCallback(
    (facts: AttemptFacts) => {
      // The script can still be missing here although the order and booking already exist; ending
      // the attempt lets the customer pay again, which starts with a new order.
      if (!checkoutAvailable()) {
        setErrorText(SDK_MISSING);
        endAttempt();
        return;
      }
      const handler = async (payload: CheckoutSuccessPayload) => {
        // Never set back, so once money was taken `handlePayNow` refuses another charge, even when
        // recording the payment fails below.
        setPaid(true);
        // Kept on the device until written, so that a lost write is made later.
        keep({
          road: "cruise",
          uid: facts.uid,
          orderId: facts.orderId,
          at: Date.now(),
          bookingId: facts.bookingId,
          payment: { paymentId: payload.razorpay_payment_id, signature: payload.razorpay_signature ?? "" },
        });
        try {
          await recordPaymentWithRetry(facts.bookingId, {
            paymentId: payload.razorpay_payment_id,
            paymentSignature: payload.razorpay_signature,
            orderId: facts.orderId,
          });
          // Reached only after the booking holds the payment. If every try failed, the kept entry
          // stays on the device.
          forget(facts.orderId);
          navigate(paths.cruiseBookingConfirmation(facts.bookingId));
        } catch (error) {
          console.error("Error updating payment details:", error);
          // The payment id is shown so that the customer can quote it to support.
          setErrorText(`${VERIFICATION_FAILED} Payment ID: ${payload.razorpay_payment_id}`);
          endAttempt();
        }
      };
      const opened = initializeRazorpay({
        ...cruiseCheckoutRequest(facts),
        handler,
        modal: { ondismiss: endAttempt },
      });
      if (!opened) {
        setErrorText(`Payment processing failed: ${failureMessage(undefined)}`);
        endAttempt();
      }
    },
    [endAttempt, navigate],
  );

  const handlePayNow = useCallback(async () => {
    if (busy.current || paid) return;
    const now = indiaNow();
    // A screen left open overnight must not pay for a day that has gone by.
    const day = chosenDay && !isBeforeToday(chosenDay, now) ? chosenDay : null;
    // Covers both no choice and a choice that has passed; the latter is also cleared. Raising the
    // count shows the warning again even if it is already visible.
    if (!day) {
      if (chosenDay) setChosenDay(null);
      setDateWarning((count) => count + 1);
      return;
    }
    if (!currentUser) {
      setErrorText("Please login to continue with booking.");
      return;
    }
    if (detailsLoading) {
      setErrorText("Loading user details. Please wait...");
      return;
    }
    // Taken only after the checks above, whose early returns do not call `endAttempt`, and before
    // the first await, so no second tap can slip in between.
    busy.current = true;
    setProcessing(true);
    setErrorText("");
    const guests: GuestCounts = { adults, children, infants };
    try {
      // The order comes first because the booking stores its id. If this fails, no booking is
      // written.
      const order = await createOrderOrFail(totals.total);
      if (!order.id) throw new Error("Failed to create payment order");
      const ref = newCruiseBookingRef();
      const facts: AttemptFacts = {
        bookingId: ref.id,
        orderId: order.id,
        uid: currentUser.uid,
        details,
        guests,
        selectedDate: storedDay(day),
        totals,
      };
      // Awaited before the checkout opens: a payment must find a booking to be recorded on, and a
      // failed write must stop the attempt before any money is taken.
      await createCruiseBooking(ref, cruiseBookingRecord(facts));
      openRazorpayCheckout(facts);
    } catch (error) {
      console.error("Error processing payment:", error);
      setErrorText(`Payment processing failed: ${failureMessage(error)}`);
      endAttempt();
    }
  }, [
    adults,
    children,
    infants,
    chosenDay,
    currentUser,
    details,
    detailsLoading,
    endAttempt,
    openRazorpayCheckout,
    paid,
    totals,
  ]);

  // `dateWarningKey` changes with each showing, 1 then 2, while `dateWarningShown` just stays
  // true.
  return {
    currentUser,
    details,
    detailsLoading,
    counts: { adults, children, infants },
    setters: { setAdults, setChildren, setInfants },
    totals,
    highlight,
    chosenDay,
    shownMonth,
    changeMonth,
    handleDateSelect,
    checkoutReady,
    processing,
    paid,
    dateWarningShown: dateWarning > 0,
    dateWarningKey: dateWarning,
    errorText,
    handlePayNow,
  };
}
