/*
 * Turns the cart, less the cars already paid for, into a list of units and derives the validity,
 * the coupon amount and the prices from that list. Edits reach the list in two ways:
 * useUnitEditing changes single units, while changeShared rebuilds the whole list from the cart
 * and the shared values. Because a rebuild replaces what was entered per unit, the identity of the
 * cart array matters: a new array means a new list. Refs mirror the latest cart, shared values and
 * units so that callbacks kept across renders read current data. Proceeding validates once more
 * from those refs before usePayment takes over.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useCart } from "../../components/useCart";
import { leadingWholeNumber } from "../../data/cart-quantity";
import { addLabelDays, calendarDaysBetween, indiaNow } from "../../data/india-time";
import { onPaidSettled, paidCarIds } from "../../data/kept-payments";
import { useKeptPayments } from "../../data/useKeptPayments";
import { readUserProfile } from "../../data/users";
import { unsavedPaymentNotice } from "../../services/payment-notices";
import { useAuth } from "../../signin/AuthContext";
import { heldCoinsLine } from "./coins-held";
import { priceBuildUp } from "./price-build-up";
import { cartMinDays, minimumStayNotice, sharedTimeWarning, validateForm } from "./rental-rules";
import {
  applyGlobalDetails,
  firstIncompleteUnit,
  isSingleCar,
  type SharedValues,
  sharedEndAfterReload,
  typed,
  withSharedDetails,
} from "./unit-list";
import type { CarUnit } from "./units";
import { useAppliedCoupon } from "./useAppliedCoupon";
import { usePayment } from "./usePayment";
import { type Side, STAY_NOTICE_CLOSE_MS, useUnitEditing, type Warnings } from "./useUnitEditing";

// The state of the checkout: the unit list built from the cart, the shared details, the coupon and coins,
// the checks behind "Proceed to Payment", the page notice, and the payment.

export const TOOLTIP_MS = 5000;
/**
 * The pause between a finished removal or quantity change and the next read of the cart.
 */
export const CART_RELOAD_PAUSE_MS = 300;

export interface Notice {
  message: string;
  type: string;
}

/**
 * Passed to useState as a function, so the clock is read for the first render only. Opened on the
 * 10th, it gives the 10th to the 13th; a cart with a longer minimum moves the end once it has
 * loaded.
 */
function firstShared(): SharedValues {
  const now = indiaNow();
  return {
    pickupPlace: "",
    pickupDistrict: "",
    dropoffPlace: "",
    dropoffDistrict: "",
    startDate: now,
    endDate: addLabelDays(now, 3),
    pickUpTime: "",
    dropOffTime: "",
  };
}

export function useReviewFare() {
  const { currentUser } = useAuth();
  const uid = currentUser?.uid;
  const { cart: wholeCart, fetchCart, removeFromCart, updateQty } = useCart();
  // The cars of an order paid as far as this device knows are not offered again, even before the cart says so.
  const kept = useKeptPayments(uid);
  // The first car payment on this device that was heard of but not yet forgotten. usePayment
  // records it before writing the booking, so it is also set while that write is still running.
  const received = kept.find((entry) => entry.road === "car" && entry.payment)?.payment;
  // Joined into one string so that the memo below compares the ids themselves; a fresh array or
  // set would differ on every render.
  const paidKey = [...paidCarIds(uid)].join("\n");
  // Keeps the same array until the cart or the paid ids really change, and returns wholeCart
  // itself when nothing is paid. A new array on each render would set off the rebuild effect below
  // each time and wipe the entered details.
  const cart = useMemo(() => {
    const paid = new Set(paidKey === "" ? [] : paidKey.split("\n"));
    return paid.size === 0 ? wholeCart : wholeCart.filter((line) => !paid.has(line.id));
  }, [wholeCart, paidKey]);
  // A payment written (or found paid) in the background has taken its cars out of the cart: read it again.
  useEffect(() => onPaidSettled(() => void fetchCart()), [fetchCart]);

  const [units, setUnits] = useState<CarUnit[]>([]);
  const [coinsOn, setCoinsOn] = useState(false);
  const [coinsBalance, setCoinsBalance] = useState(0);
  const [coinsHeld, setCoinsHeld] = useState<string | null>(null);
  // The accordion key of the one open unit, such as "0-1" for the second unit of the first cart
  // line, or null when all are closed.
  const [openUnit, setOpenUnit] = useState<string | null>(null);
  const [sameForAll, setSameForAll] = useState(false);
  const [shared, setShared] = useState<SharedValues>(firstShared);
  const [sharedWarnings, setSharedWarnings] = useState<Warnings>({ pickup: "", dropoff: "" });
  const [sharedDatesOpen, setSharedDatesOpen] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  // Written during render, so a callback that leaves these values out of its dependencies still
  // sees the latest ones.
  const cartRef = useRef(cart);
  cartRef.current = cart;
  const sharedRef = useRef(shared);
  sharedRef.current = shared;
  const unitsRef = useRef(units);
  unitsRef.current = units;

  // One notice at a time: a new message replaces the one on show. The function keeps its identity,
  // so the hooks that take it do not rebuild their callbacks for it.
  const showAlert = useCallback((message: string, type = "notice") => setNotice({ message, type }), []);
  const closeAlert = useCallback(() => setNotice(null), []);
  const {
    datePickers,
    unitWarnings,
    handleInputChange,
    toggleDatePickers,
    handleUnitPlaceChange,
    handleUnitDatesClose,
    handleUnitTimeChange,
  } = useUnitEditing(units, setUnits, showAlert);

  // Opening, and each change of account: the coins the customer may use, then the cart.
  useEffect(() => {
    // Cleared by the cleanup when the account changes, so a late answer for the former account
    // cannot set the new one's coins. The balance is reset before the read, and without an account
    // neither coins nor cart are read.
    let current = true;
    setCoinsBalance(0);
    setCoinsHeld(null);
    if (!uid) return;
    (async () => {
      try {
        // The ledger's code comes with the first read, not with the form.
        const [profile, { readOfferedCoins, storedBalance, usableCoins }] = await Promise.all([
          readUserProfile(uid),
          import("../../data/points-history"),
        ]);
        if (!profile) {
          console.log("No rewards document found for this user");
          return;
        }
        const offered = await readOfferedCoins(uid, storedBalance(profile.points));
        if (!current) return;
        setCoinsBalance(offered);
        setCoinsHeld(heldCoinsLine(usableCoins(profile.points), offered));
      } catch (error) {
        // A failed read leaves the balance at 0 and the page usable; the cart is fetched without
        // waiting for the coins.
        console.error("Error fetching rewards:", error);
      }
    })();
    void fetchCart();
    return () => {
      current = false;
    };
  }, [uid, fetchCart]);

  // Each cart answer rebuilds the unit list; a one-car cart opens its unit.
  useEffect(() => {
    let next = sharedRef.current;
    if (cart.length > 0) {
      const endDate = sharedEndAfterReload(cart, next.startDate, next.endDate);
      // Comparing by identity is enough, because sharedEndAfterReload hands back the same Date
      // object when the end may stay. With a start on the 10th, an end on the 13th and a minimum
      // of 5 days, it returns a new date, the 15th.
      if (endDate !== next.endDate) {
        next = { ...next, endDate };
        setShared(next);
      }
    }
    // Built from the local copy, as the state set just above is not readable until the next
    // render. A line with quantity 2 at index 0 becomes the units "0-0" and "0-1".
    setUnits(applyGlobalDetails(cart, next));
    if (isSingleCar(cart)) setOpenUnit("0-0");
  }, [cart]);

  /** Shared details changed: every unit is rebuilt from the cart and the new shared values. */
  const changeShared = useCallback((change: Partial<SharedValues>) => {
    const next = { ...sharedRef.current, ...change };
    // Updated at once, without waiting for the render, so that a second change in the same event
    // builds on this one instead of undoing it.
    sharedRef.current = next;
    setShared(next);
    try {
      // The units receive the shared places and times only when both places are set; until then
      // rebuiltForm gives them blank ones.
      setUnits(applyGlobalDetails(cartRef.current, next));
    } catch (error) {
      console.error("Error in formData update:", error);
    }
  }, []);

  const handleAccordionToggle = useCallback(
    (key: string) => {
      if (sameForAll) return;
      setOpenUnit((open) => (open === key ? null : key));
    },
    [sameForAll],
  );

  // Switching on overwrites every unit's form with the shared values, even incomplete ones, and
  // closes the open unit. Switching off changes no form: the units keep those values and can be
  // edited singly again.
  const handleSameDetailsToggle = useCallback((on: boolean) => {
    setSameForAll(on);
    if (!on) return;
    setOpenUnit(null);
    setUnits((list) => withSharedDetails(list, sharedRef.current));
  }, []);

  const handleSharedPlaceChange = useCallback(
    (side: Side, place: { location: string; district?: string }) =>
      changeShared(
        side === "pickup"
          ? { pickupPlace: place.location, pickupDistrict: place.district ?? "" }
          : { dropoffPlace: place.location, dropoffDistrict: place.district ?? "" },
      ),
    [changeShared],
  );

  const handleGlobalTimeChange = useCallback(
    (side: Side, time: string) => {
      const warning = sharedTimeWarning(time, side === "pickup", sharedRef.current.startDate);
      // Undefined means the warning on show stays as it is. The chosen time is applied either way.
      if (warning !== undefined) setSharedWarnings((all) => ({ ...all, [side]: warning }));
      changeShared(side === "pickup" ? { pickUpTime: time } : { dropOffTime: time });
    },
    [changeShared],
  );

  const handleSharedDatesChange = useCallback(
    (startDate: Date, endDate: Date) => changeShared({ startDate, endDate }),
    [changeShared],
  );

  // Closing without confirming skips the minimum check. A confirmed range that is long enough
  // clears both times, so they must be picked again for the new dates. With a minimum of 3, a
  // count of 2 is too short: the range restarts today and ends 3 days later, and the calendar
  // stays open briefly beside the notice.
  const handleGlobalDatesClose = useCallback(
    (confirmed: boolean) => {
      if (!confirmed) {
        setSharedDatesOpen(false);
        return;
      }
      const minimum = cartMinDays(typed(cartRef.current));
      const { startDate, endDate } = sharedRef.current;
      if (calendarDaysBetween(startDate, endDate) >= minimum) {
        setSharedWarnings({ pickup: "", dropoff: "" });
        changeShared({ pickUpTime: "", dropOffTime: "" });
        setSharedDatesOpen(false);
        return;
      }
      const now = indiaNow();
      changeShared({ startDate: now, endDate: addLabelDays(now, minimum) });
      showAlert(minimumStayNotice(minimum));
      setTimeout(() => setSharedDatesOpen(false), STAY_NOTICE_CLOSE_MS);
    },
    [changeShared, showAlert],
  );

  const handleRemoveItem = useCallback(
    async (unit: CarUnit) => {
      const quantity = leadingWholeNumber(unit.quantity);
      // An unreadable quantity counts as 1. Each unit carries its whole line's quantity, so
      // removing any unit of a line of 3 asks for 2, while a quantity of 1 removes the line.
      const q = Number.isFinite(quantity) ? quantity : 1;
      if (cartRef.current.length <= 1 && q <= 1) {
        showAlert("At least one car must remain in the cart");
        return;
      }
      try {
        if (q > 1) {
          console.log(`Reducing quantity of car ${unit.id} from ${q} to ${q - 1}`);
          await updateQty(unit.id, q - 1);
        } else {
          console.log(`Removing car ${unit.id} from cart`);
          await removeFromCart(unit.id);
        }
        // The list is not touched here; it shrinks when the new cart answer rebuilds it.
        setTimeout(() => void fetchCart(), CART_RELOAD_PAUSE_MS);
      } catch (error) {
        console.error("Error removing item from cart:", error);
      }
    },
    [fetchCart, removeFromCart, showAlert, updateQty],
  );

  const { flags, valid } = useMemo(
    () => validateForm(units, sameForAll, shared),
    [units, sameForAll, shared],
  );

  // Memoised, like the coupon below, because handlePayment depends on these objects and would
  // otherwise be recreated on each render.
  const coins = useMemo(() => ({ on: coinsOn, balance: coinsBalance }), [coinsOn, coinsBalance]);
  const applied = useAppliedCoupon(units, showAlert);
  const { appliedCouponId: couponId, couponAmount } = applied;
  const coupon = useMemo(() => ({ id: couponId, amount: couponAmount }), [couponId, couponAmount]);
  const prices = useMemo(() => priceBuildUp(units, couponAmount, coins), [units, couponAmount, coins]);

  const payment = usePayment({ units, coupon, coins, showAlert, removeFromCart });

  const flashTooltip = useCallback(() => {
    setTooltip(true);
    setTimeout(() => setTooltip(false), TOOLTIP_MS);
  }, []);

  // The order matters: a customer with an unsaved payment is reminded first, whatever the state of
  // the form, then the terms are checked, then the details.
  const handleProceedClick = useCallback(() => {
    if (payment.remindPaid()) return;
    if (!termsAgreed) {
      flashTooltip();
      return;
    }
    // Read from the refs, since units and shared values are not among this callback's
    // dependencies.
    const check = validateForm(unitsRef.current, sameForAll, sharedRef.current);
    if (!check.valid) {
      setShowErrors(true);
      flashTooltip();
      if (!sameForAll) {
        // Can be undefined when the form fails for a reason other than a blank field; then no unit
        // is opened.
        const incomplete = firstIncompleteUnit(unitsRef.current);
        if (incomplete) setOpenUnit(incomplete.accordion);
      }
      return;
    }
    void payment.handlePayment();
  }, [termsAgreed, sameForAll, flashTooltip, payment.handlePayment, payment.remindPaid]);

  return {
    cart,
    /** A payment this device heard of and has not written yet: shown as received. */
    received: received ? unsavedPaymentNotice(received.paymentId) : null,
    units,
    shared,
    sharedWarnings,
    unitWarnings,
    sameForAll,
    singleCar: isSingleCar(cart),
    cartMinDays: cartMinDays(typed(cart)),
    openUnit,
    datePickers,
    sharedDatesOpen,
    setSharedDatesOpen,
    flags,
    formValid: valid,
    showErrors,
    termsAgreed,
    setTermsAgreed,
    termsOpen,
    setTermsOpen,
    tooltip,
    setTooltip,
    notice,
    showAlert,
    closeAlert,
    coinsOn,
    setCoinsOn,
    coinsBalance,
    coinsHeld,
    applied,
    prices,
    busy: payment.busy,
    payment,
    handleInputChange,
    handleAccordionToggle,
    toggleDatePickers,
    handleUnitPlaceChange,
    handleUnitDatesClose,
    handleUnitTimeChange,
    handleSameDetailsToggle,
    handleSharedPlaceChange,
    handleGlobalTimeChange,
    handleSharedDatesChange,
    handleGlobalDatesClose,
    handleRemoveItem,
    handleProceedClick,
  };
}

/**
 * Follows the hook's return value, so a field added there is typed for its users without a second
 * declaration.
 */
export type ReviewFareState = ReturnType<typeof useReviewFare>;
