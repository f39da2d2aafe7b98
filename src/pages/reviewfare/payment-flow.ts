import type { DocumentReference } from "../../data/backend/firestore";
import { draftPaymentStart, writePaymentCompletion, writePaymentStart } from "../../data/bookings";
import {
  newLedgerEntryRef,
  type PointsHistoryEntry,
  pendingRedemptionEntry,
} from "../../data/points-history";
import { readUserProfile } from "../../data/users";
import type { CheckoutSuccessPayload } from "../../services/checkout";
import { createOrder } from "../../services/payment-orders";
import {
  type AppliedCoupon,
  buildBookings,
  buildTransaction,
  coinsCount,
  hasDiscount,
  orderDiscounts,
} from "./booking-records";
import { customerPhone } from "./customer-phone";
import { type Coins, priceBuildUp } from "./price-build-up";
import type { CarUnit } from "./units";

// One payment of the car-hire checkout. Start: the payment order for the payable advance, then every pending
// record of the attempt in one batch. Completion: the payment id and signature on the attempt's records and
// the pending coins entry, in one batch that is tried again before it gives up. Logs name ids only.

export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

/** One payment attempt: its own order, its own records. */
export interface PaymentAttempt {
  orderId: string;
  /** Rupees, rounded to paise: the amount the order and the checkout carry. */
  amount: number;
  bookingIds: string[];
  /** The cars booked, whose cart lines go once the payment has succeeded. */
  carIds: string[];
  /** The pending coins entry, written only once the payment has succeeded. */
  ledger?: { ref: DocumentReference; entry: PointsHistoryEntry };
}

export type StartResult =
  | { kind: "started"; attempt: PaymentAttempt }
  /** The order service gave no order; nothing was written. */
  | { kind: "no-order" }
  /** The records could not be written; nothing was written. */
  | { kind: "not-written" };

export interface StartInput {
  account: Account;
  units: readonly CarUnit[];
  coupon: AppliedCoupon;
  /** The switch and the balance the checkout offers. */
  coins: Coins;
  platform: string;
  now?: Date;
}

/** The customer's phone for the records; on a failed read the account's own number, or "". */
export async function fetchUserPhoneNumber(account: Account): Promise<string> {
  if (!account.uid) return "";
  try {
    return customerPhone(await readUserProfile(account.uid), account.email);
  } catch (error) {
    console.error("Error fetching user phone number:", error);
    return account.phoneNumber ?? "";
  }
}

export async function startPayment(input: StartInput): Promise<StartResult> {
  const { account, units, coupon, coins } = input;
  const prices = priceBuildUp(units, coupon.amount, coins);
  if (coinsCount(coins)) {
    console.log(`Using ${prices.coins.used} points for a discount of ₹${prices.coins.discount}`);
  }
  const amount = prices.payableAdvance;
  const order = await createOrder(amount);
  const orderId = typeof order?.id === "string" && order.id !== "" ? order.id : undefined;
  if (!orderId) {
    console.log("Failed to create order");
    return { kind: "no-order" };
  }

  const phone = await fetchUserPhoneNumber(account);
  const discounts = orderDiscounts(coupon, coins, prices);
  const booked = units.filter((unit) => unit.reviewfare !== undefined);
  const bookings = buildBookings({
    units: booked,
    orderId,
    customer: { email: account.email ?? "", name: account.displayName ?? "", phone },
    coupon,
    coins,
    discounts,
    platform: input.platform,
    now: input.now ?? new Date(),
  });
  const draft = draftPaymentStart(bookings.length, hasDiscount(coupon, coins));
  try {
    await writePaymentStart(
      draft.bookingRefs,
      bookings,
      draft.transactionRef && {
        ref: draft.transactionRef,
        record: buildTransaction({
          uid: account.uid,
          email: account.email ?? "",
          orderId,
          amount,
          discounts,
        }),
      },
    );
  } catch (error) {
    console.error("Error adding booking document:", error);
    return { kind: "not-written" };
  }
  const bookingIds = draft.bookingRefs.map((ref) => ref.id);
  for (const id of bookingIds) console.log("Successfully created booking with ID: ", id);
  if (draft.transactionRef) console.log("Created transaction record: ", draft.transactionRef.id);

  const ledger =
    coinsCount(coins) && account.uid
      ? {
          ref: newLedgerEntryRef(account.uid),
          entry: pendingRedemptionEntry({
            coinsUsed: prices.coins.used,
            discount: prices.coins.discount,
            orderId,
            offeredBalance: coins.balance,
          }),
        }
      : undefined;
  if (ledger) ledger.entry.points ||= 0; // no "-0" when no coin could be used
  return {
    kind: "started",
    attempt: {
      orderId,
      amount,
      bookingIds,
      carIds: [...new Set(booked.map((unit) => unit.id))],
      ledger,
    },
  };
}

export interface RetryPlan {
  /** Pauses before the second, third, ... try. */
  pauses: number[];
  wait?: (ms: number) => Promise<void>;
}

export const COMPLETION_RETRIES: RetryPlan = { pauses: [1000, 3000] };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Stores the payment on the attempt's records; true once stored, false when every try failed (logged). */
export async function completePayment(
  attempt: PaymentAttempt,
  payload: CheckoutSuccessPayload,
  plan: RetryPlan = COMPLETION_RETRIES,
): Promise<boolean> {
  console.log("Payment response:", payload.razorpay_payment_id, "for order", attempt.orderId);
  const paid = { paymentId: payload.razorpay_payment_id, signature: payload.razorpay_signature ?? "" };
  const wait = plan.wait ?? sleep;
  for (let tryIndex = 0; ; tryIndex++) {
    try {
      await writePaymentCompletion(attempt.bookingIds, paid, attempt.ledger);
      return true;
    } catch (error) {
      if (tryIndex >= plan.pauses.length) {
        console.error("Error in handlePaymentComplete:", error);
        return false;
      }
      await wait(plan.pauses[tryIndex]);
    }
  }
}

/** The notice after a payment whose booking could not be updated: it quotes the payment id. */
