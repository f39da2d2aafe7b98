/*
 * Holds before-and-after scenarios for captured payments as plain data, with small builders for
 * the documents they share; nothing here runs or asserts. A runner seeds a case's `given` through
 * an `Engine`, passes the payments one by one to `reconcilePayment` with the engine's store, then
 * compares the outcomes with `results` and the stored documents with `after`. The cases reuse
 * paths such as `Users/u1` with different balances, so each one needs a store that holds nothing
 * from the case before.
 */
import type { WireData } from "../../src/data/engine/wire";
import type { OperatorStore } from "./operator-store";
import type { PaymentNotice, Reconciled } from "./reconcile";

// The reconciliation's cases, run on the sandbox's store (reconcile.test.ts) and on the Firebase emulators
// (src/data/backend/reconcile.emulator.test.ts): the same documents before, the same payments, the same after.

export interface Engine {
  store: OperatorStore;
  seed(docs: Record<string, WireData>): Promise<void>;
  /**
   * Gives undefined for a document that does not exist, which is how a null in `after` is checked.
   */
  read(path: string): Promise<WireData | undefined>;
}

export interface ReconcileCase {
  name: string;
  given: Record<string, WireData>;
  /** Reconciled in this order; each run twice, the second changing nothing. */
  payments: PaymentNotice[];
  /**
   * One per payment, in the same order, from the first run only. Fields left out are not compared.
   */
  results: Partial<Reconciled>[];
  /**
   * Checked once both runs are over: a document must contain at least the fields named, and null
   * means that none may exist at the path.
   */
  after: Record<string, WireData | null>;
}

/**
 * The default is 10,000 paise, ₹100, the same as `paid_advance` in `carBooking`;
 * `reconcilePayment` never reads it. The signature follows from the payment id, so expected
 * documents can spell it out, as in `sig-pay_c`.
 */
const pay = (orderId: string, paymentId: string, amount = 100_00): PaymentNotice => ({
  orderId,
  paymentId,
  amount,
  signature: `sig-${paymentId}`,
});

/**
 * Values each coin at one rupee. The reconciliation spends `pointsUsed`; `pointsValue` reaches
 * only the reason text of a newly written pending entry.
 */
const coins = (used: number) => ({
  coupon: null,
  loyaltyPoints: { pointsUsed: used, pointsValue: used },
  totalDiscount: used,
});

/**
 * `b_id` is the field the car lookup queries. The `-` in `p_id` differs from the payment's id, so
 * the booking counts as marked; with the right id passed in `extra`, `marked` stays 0 even though
 * `p_verified` is still written.
 */
const carBooking = (orderId: string, extra: WireData = {}): WireData => ({
  b_id: orderId,
  order_id: orderId,
  userId: "u1",
  c_email: "ana@mail.test",
  status: "pending",
  p_id: "-",
  paid_advance: 100,
  discounts: coins(200),
  ...extra,
});

/**
 * Settling updates only `status`, `settledAt` and `coinsSpent` on this entry, so `points` stays
 * -200 afterwards.
 */
const pendingEntry = (orderId: string): WireData => ({
  points: -200,
  type: "outward_pending",
  reason: "Points pending redemption for booking discount of ₹200.00",
  balanceAfter: 0,
  bookingId: orderId,
  orderId,
  status: "pending",
});

/**
 * Has to be stored at `Taxi-Bookings-App/order_t`: the taxi lookup goes by document id, not by the
 * `orderId` field.
 */
const taxiBooking = (extra: WireData = {}): WireData => ({
  orderId: "order_t",
  userId: "u1",
  status: "pending",
  paymentStatus: "pending",
  fare: 257,
  discounts: { coupon: null, loyaltyPoints: { pointsUsed: 300, pointsValue: 300 } },
  ...extra,
});

/**
 * `reconcile.test.ts` picks the unfinished taxi case by its index, 3, so a case inserted before it
 * would change what that test runs. In the second case, a balance of 150 against 200 coins gives
 * 150 spent, 50 short and 0 left.
 */
export const reconcileCases: ReconcileCase[] = [
  {
    name: "car hire paid by the phone: both bookings verified, the pending redemption settled once",
    given: {
      "Users/u1": { points: 200 },
      "Bookings/b1": carBooking("order_c", { p_id: "pay_c", p_signature: "sig-pay_c" }),
      "Bookings/b2": carBooking("order_c", { p_id: "pay_c", p_signature: "sig-pay_c" }),
      "Users/u1/pointsHistory/outward_pending-order_c": pendingEntry("order_c"),
    },
    payments: [pay("order_c", "pay_c")],
    results: [{ road: "car", marked: 0, coinsSpent: 200, shortfall: 0 }],
    after: {
      "Users/u1": { points: 0, pointsEntry: "outward_pending-order_c" },
      "Bookings/b1": { p_id: "pay_c", p_verified: "pay_c" },
      "Bookings/b2": { p_id: "pay_c", p_verified: "pay_c" },
      "Users/u1/pointsHistory/outward_pending-order_c": { status: "settled", coinsSpent: 200, points: -200 },
    },
  },
  {
    name: "car hire the phone never marked: paid, its redemption written settled, the rest a shortfall",
    given: {
      "Users/u1": { points: 150 },
      "Bookings/b1": carBooking("order_c"),
    },
    payments: [pay("order_c", "pay_c")],
    results: [{ road: "car", marked: 1, coinsSpent: 150, shortfall: 50 }],
    after: {
      "Users/u1": { points: 0 },
      "Bookings/b1": { p_id: "pay_c", p_signature: "sig-pay_c", p_verified: "pay_c", coinsShortfall: 50 },
      "Users/u1/pointsHistory/outward_pending-order_c": {
        type: "outward_pending",
        points: -200,
        status: "settled",
        orderId: "order_c",
        carBookingId: "b1",
      },
    },
  },
  {
    name: "two tabs redeem the same 200 coins: the second order's coins are a shortfall, the balance stays 0",
    given: {
      "Users/u1": { points: 200 },
      "Bookings/a1": carBooking("order_a"),
      "Bookings/b1": carBooking("order_b"),
    },
    payments: [pay("order_a", "pay_a"), pay("order_b", "pay_b")],
    results: [
      { road: "car", coinsSpent: 200, shortfall: 0 },
      { road: "car", coinsSpent: 0, shortfall: 200 },
    ],
    after: {
      "Users/u1": { points: 0 },
      "Bookings/a1": { p_verified: "pay_a" },
      "Bookings/b1": { p_verified: "pay_b", coinsShortfall: 200 },
    },
  },
  {
    name: "a taxi booking the phone never completed: completed, its coins spent once with their entry",
    given: { "Users/u1": { points: 500 }, "Taxi-Bookings-App/order_t": taxiBooking() },
    payments: [pay("order_t", "pay_t")],
    results: [{ road: "taxi", marked: 1, coinsSpent: 300, shortfall: 0 }],
    after: {
      "Users/u1": { points: 200, pointsEntry: "outward-order_t" },
      "Taxi-Bookings-App/order_t": { paymentStatus: "completed", paymentId: "pay_t", status: "pending" },
      "Users/u1/pointsHistory/outward-order_t": {
        type: "outward",
        points: 300,
        balanceAfter: 200,
        bookingId: "order_t",
        createdBy: "system",
      },
    },
  },
  {
    name: "a taxi booking the phone completed: nothing moves again",
    given: {
      "Users/u1": { points: 200 },
      "Taxi-Bookings-App/order_t": taxiBooking({ paymentStatus: "completed", paymentId: "pay_t" }),
    },
    payments: [pay("order_t", "pay_t")],
    results: [{ road: "taxi", marked: 0, coinsSpent: 0 }],
    after: { "Users/u1": { points: 200 }, "Users/u1/pointsHistory/outward-order_t": null },
  },
  {
    name: "cruise and chauffeur bookings are completed by their order",
    given: {
      "DinnerCruise/c1": {
        razorpayOrderId: "order_k",
        userId: "u1",
        paymentStatus: "pending",
        bookingStatus: "pending",
      },
      "DriverBookings/d1": {
        order_id: "order_d",
        userId: "u1",
        payment_id: "",
        booking_status: "pending",
        payment_status: "pending",
      },
    },
    payments: [pay("order_k", "pay_k"), pay("order_d", "pay_d"), pay("order_none", "pay_n")],
    results: [
      { road: "cruise", marked: 1 },
      { road: "chauffeur", marked: 1 },
      { road: null, marked: 0 },
    ],
    after: {
      "DinnerCruise/c1": {
        paymentStatus: "completed",
        paymentId: "pay_k",
        orderId: "order_k",
        bookingStatus: "pending",
      },
      "DriverBookings/d1": {
        payment_id: "pay_d",
        payment_status: "advance_paid",
        booking_status: "confirmed",
      },
    },
  },
];
