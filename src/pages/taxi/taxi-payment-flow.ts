import type { DocumentReference } from "../../data/backend/firestore";
import { ledgerEntryRef, readOfferedCoins } from "../../data/points-history";
import {
  completeTaxiPayment,
  type TaxiPaymentResult,
  writePendingTaxiBooking,
} from "../../data/taxi-bookings";
import { readUserProfile } from "../../data/users";
import { createOrderOrFail, type PaymentOrder } from "../../services/payment-orders";
import type { BookingData } from "./booking-data";
import { amountOf, buildTaxiBooking, coinsOf } from "./payment-rules";

// The payment's writes around the checkout. Before it: the order, a check of the coins (nothing is spent)
// and the pending booking. After a successful payment: the coins and the payment, in one transaction.

export interface PreparedPayment {
  orderId: string;
  coins: number;
  /** The ledger entry's id, drawn before any attempt to complete, so that a retry cannot add a second. */
  entryRef: DocumentReference;
}

export async function preparePayment(
  data: BookingData,
  uid: string,
  createOrder: (amount: number) => Promise<PaymentOrder> = createOrderOrFail,
): Promise<PreparedPayment> {
  const order = await createOrder(amountOf(data));
  if (!order?.id) throw new Error("Failed to create payment order");
  const profile = await readUserProfile(uid);
  if (!profile) throw new Error("User data not found");
  const coins = coinsOf(data);
  if (coins > 0 && coins > (await readOfferedCoins(uid, profile.points))) {
    throw new Error("Insufficient loyalty points.");
  }
  await writePendingTaxiBooking(buildTaxiBooking(data, uid, order.id));
  return { orderId: order.id, coins, entryRef: ledgerEntryRef(uid, "outward", order.id) };
}

const RETRY_DELAYS_MS = [500, 1500];

/** Stores the payment (and spends the coins), trying again twice before it gives up. */
export async function finishPayment(
  prepared: PreparedPayment,
  uid: string,
  answer: { razorpay_payment_id: string; razorpay_signature?: string },
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<TaxiPaymentResult> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= RETRY_DELAYS_MS.length; attempt++) {
    if (attempt > 0) await wait(RETRY_DELAYS_MS[attempt - 1]);
    try {
      return await completeTaxiPayment({
        uid,
        orderId: prepared.orderId,
        paymentId: answer.razorpay_payment_id,
        paymentSignature: answer.razorpay_signature ?? "",
        coins: prepared.coins,
        entryRef: prepared.entryRef,
      });
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
