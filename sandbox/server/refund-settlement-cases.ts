import type { WireData } from "../../src/data/engine/wire";
import type { CapturedPayment } from "./gateway";
import type { SettlementOutcome } from "./refund-settlement";

// The refunds in coins that the settlement tests settle on the sandbox and on the emulators: one that a
// captured payment covers, and one for each reason to refuse. `uid` is a customer with 40 coins, `goneUid`
// an account that the sign-in service deleted (its profile is still there).

const DAY_MS = 86_400_000;
/** Pick-up on Saturday 4 January 2031 at 10:00 in India. */
const PICKUP = Date.UTC(2031, 0, 4, 4, 30);

const at = (millis: number) => ({ __timestamp: { seconds: Math.floor(millis / 1000), nanoseconds: 0 } });

function cancelled(uid: string, fields: WireData): WireData {
  return {
    userId: uid,
    c_email: "ana@example.com",
    status: "cancelled",
    refundOption: "zmCoins",
    cancellationReason: "Plans changed",
    cancelledAt: at(PICKUP - 10 * DAY_MS),
    pick_date: "Sat Jan 04 2031 00:00:00 GMT+0530 (India Standard Time)",
    pick_time: "10:00",
    total: 5000,
    ...fields,
  };
}

export function settlementCases(uid: string, goneUid: string) {
  const payments: CapturedPayment[] = [
    { paymentId: "pay_1", orderId: "order_1", amount: 51_275, capturedAt: "2030-12-01T10:00:00.000Z" },
    { paymentId: "pay_2", orderId: "order_2", amount: 100_000, capturedAt: "2030-12-01T10:00:00.000Z" },
    { paymentId: "pay_3", orderId: "order_3", amount: 50_000, capturedAt: "2030-12-01T10:00:00.000Z" },
    { paymentId: "pay_4", orderId: "order_4", amount: 50_000, capturedAt: "2030-12-01T10:00:00.000Z" },
    { paymentId: "pay_5", orderId: "order_5", amount: 50_000, capturedAt: "2030-12-01T10:00:00.000Z" },
  ];
  const docs: Record<string, WireData> = {
    [`Users/${uid}`]: { name: "Ana", points: 40 },
    [`Users/${goneUid}`]: { name: "Ana", points: 0 },
    "Bookings/paid": cancelled(uid, {
      b_id: "order_1",
      p_id: "pay_1",
      p_verified: "pay_1",
      paid_advance: 512.75,
    }),
    // A payment id the customer wrote that the gateway never issued, and a real one of another order.
    "Bookings/invented": cancelled(uid, { b_id: "order_9", p_id: "pay_invented", paid_advance: 100_000 }),
    "Bookings/other-order": cancelled(uid, { b_id: "order_9", p_id: "pay_1", paid_advance: 0.01 }),
    // Two bookings naming one payment of ₹1,000 with ₹600 each.
    "Bookings/twice-a": cancelled(uid, {
      b_id: "order_2",
      p_id: "pay_2",
      p_verified: "pay_2",
      paid_advance: 600,
    }),
    "Bookings/twice-b": cancelled(uid, {
      b_id: "order_2",
      p_id: "pay_2",
      p_verified: "pay_2",
      paid_advance: 600,
    }),
    "Bookings/late": cancelled(uid, {
      b_id: "order_3",
      p_id: "pay_3",
      p_verified: "pay_3",
      paid_advance: 500,
      cancelledAt: at(PICKUP - 47 * 3_600_000),
    }),
    "Bookings/gone": cancelled(goneUid, {
      b_id: "order_4",
      p_id: "pay_4",
      p_verified: "pay_4",
      paid_advance: 500,
    }),
    // Captured, but the gateway's notice has not verified it yet: the refund waits.
    "Bookings/unverified": cancelled(uid, { b_id: "order_5", p_id: "pay_5", paid_advance: 500 }),
    // Not asking for coins: the settlement leaves it alone.
    "Bookings/bank": cancelled(uid, {
      b_id: "order_1",
      p_id: "pay_0",
      paid_advance: 512.75,
      refundOption: "bankTransfer",
    }),
  };
  const expected: SettlementOutcome[] = [
    { bookingId: "gone", outcome: "refused", reason: "account-missing" },
    { bookingId: "invented", outcome: "refused", reason: "payment-not-captured" },
    { bookingId: "late", outcome: "refused", reason: "late-cancellation" },
    { bookingId: "other-order", outcome: "refused", reason: "payment-not-captured" },
    { bookingId: "paid", outcome: "credited", coins: 512.75, balance: 552.75 },
    { bookingId: "twice-a", outcome: "refused", reason: "payment-exceeded" },
    { bookingId: "twice-b", outcome: "refused", reason: "payment-exceeded" },
    { bookingId: "unverified", outcome: "waiting" },
  ];
  return { payments, docs, expected };
}
