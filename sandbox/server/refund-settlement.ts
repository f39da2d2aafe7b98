import { generateBookingId, pickupMoment, refundAmount } from "../../src/data/car-cancellation-rules";
import type { StoredDoc, WireData, Write } from "../../src/data/engine/wire";
import { isWireTimestamp } from "../../src/data/engine/wire";
import type { PaymentGateway } from "./gateway";
import type { OperatorStore } from "./operator-store";
import { VERIFIED_FIELD } from "./reconcile";

// The operator's settlement of refunds in coins. A customer's cancellation only asks for the refund
// (`refundOption` "zmCoins", with the time of the request in `cancelledAt`); this credits it, once, in one
// commit: the profile's `points` raised by the paid advance, its "inward" ledger entry (under the id
// "inward-<booking id>", so a second run cannot leave a second entry) and `refundSettledAt` on the booking.
// It credits only a booking whose payment the gateway captured for the booking's order and told this side of
// (the reconciliation's verified mark `p_verified`; until then the refund waits), whose payment does
// not pay for more advances than its amount, cancelled before the 48-hour line of its pick-up (India's
// clock), and whose account still exists; otherwise it marks the booking refused, with the reason, and
// credits nothing. The sandbox runs it on its own store as soon as it sees a cancellation, and the operator
// command `settle-refunds` on the sandbox or the emulators.

export type RefundRefusal =
  /** `p_id` is not a payment the gateway captured for the booking's order (`b_id`). */
  | "payment-not-captured"
  /** The bookings of the payment's order that name it hold more paid advance than its amount. */
  | "payment-exceeded"
  /** Cancelled at or after 48 hours before pick-up, or with no readable cancellation or pick-up time. */
  | "late-cancellation"
  /** The booking names no account, or its account (or its profile) no longer exists. */
  | "account-missing";

export type SettlementOutcome =
  | { bookingId: string; outcome: "credited"; coins: number; balance: number }
  /** The gateway captured the payment but its notice has not marked the booking verified yet. */
  | { bookingId: string; outcome: "waiting" }
  | { bookingId: string; outcome: "refused"; reason: RefundRefusal }
  /** Nothing to settle: no such booking, no refund in coins asked, or settled already. */
  | { bookingId: string; outcome: "none" };

const HOUR_MS = 3_600_000;
const SERVER_TIME = { __serverTime: true as const };
/** Tries of one settlement when another write moves the booking or the profile in between. */
const TRIES = 5;

export const bookingPath = (id: string) => `Bookings/${id}`;
export const refundEntryId = (bookingId: string) => `inward-${bookingId}`;

/** A cancelled booking whose refund in coins was neither credited nor refused yet. */
export function awaitsRefund(data: WireData | null | undefined): boolean {
  return (
    !!data &&
    data.status === "cancelled" &&
    data.refundOption === "zmCoins" &&
    data.refundSettledAt === undefined &&
    data.refundRefusedAt === undefined
  );
}

const paise = (rupees: number) => Math.round(rupees * 100);

/** A stored balance; missing or unreadable counts as 0. */
const storedBalance = (points: unknown) =>
  typeof points === "number" && Number.isFinite(points) ? points : 0;

function millisOf(value: unknown): number | undefined {
  return isWireTimestamp(value)
    ? value.__timestamp.seconds * 1000 + Math.floor(value.__timestamp.nanoseconds / 1e6)
    : undefined;
}

/**
 * Why the booking's refund may not be credited, "waiting" while the gateway's notice of its captured payment
 * has not verified the booking (`p_verified`, written by the reconciliation), or undefined when it may.
 */
async function refusalOf(
  store: OperatorStore,
  gateway: PaymentGateway,
  booking: StoredDoc,
  profile: StoredDoc | null,
): Promise<RefundRefusal | "waiting" | undefined> {
  const { data } = booking;
  const paymentId = data.p_id;
  const payment = typeof paymentId === "string" ? await gateway.payment(paymentId) : undefined;
  if (!payment || typeof data.b_id !== "string" || payment.orderId !== data.b_id) {
    return "payment-not-captured";
  }
  if (data[VERIFIED_FIELD] !== payment.paymentId) return "waiting";
  // A booking of another order that names the payment is refused by the check above, whatever it holds,
  // so it cannot hold this order's refunds up.
  const naming = await store.where("Bookings", "p_id", payment.paymentId);
  const advances = naming
    .filter((named) => named.data.b_id === payment.orderId)
    .reduce((sum, named) => sum + paise(refundAmount(named.data.paid_advance)), 0);
  if (advances > payment.amount) return "payment-exceeded";

  const cancelledAt = millisOf(data.cancelledAt);
  const pickup = pickupMoment(data.pick_date, data.pick_time);
  if (cancelledAt === undefined || pickup === undefined || pickup - cancelledAt < 48 * HOUR_MS) {
    return "late-cancellation";
  }
  const uid = data.userId;
  if (typeof uid !== "string" || uid === "" || !profile || !(await store.accountExists(uid))) {
    return "account-missing";
  }
  return undefined;
}

/** Settles the refund of one booking: credits it, refuses it, or finds nothing to do. */
export async function settleRefund(
  store: OperatorStore,
  gateway: PaymentGateway,
  bookingId: string,
): Promise<SettlementOutcome> {
  const path = bookingPath(bookingId);
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    const booking = await store.get(path);
    if (!booking || !awaitsRefund(booking.data)) return { bookingId, outcome: "none" };
    const uid = booking.data.userId;
    const profilePath = typeof uid === "string" && uid !== "" && !uid.includes("/") ? `Users/${uid}` : null;
    const profile = profilePath ? await store.get(profilePath) : null;

    const reason = await refusalOf(store, gateway, booking, profile);
    if (reason === "waiting") return { bookingId, outcome: "waiting" };
    if (reason || !profile || !profilePath) {
      const refused = reason ?? "account-missing";
      const writes: Write[] = [
        { kind: "update", path, data: { refundRefusedAt: SERVER_TIME, refundRefusal: refused } },
      ];
      if (await store.commit(writes, { [path]: booking })) {
        return { bookingId, outcome: "refused", reason: refused };
      }
      continue;
    }

    const coins = refundAmount(booking.data.paid_advance);
    const balance = Math.round((storedBalance(profile.data.points) + coins) * 100) / 100;
    const entryId = refundEntryId(bookingId);
    const entryPath = `${profilePath}/pointsHistory/${entryId}`;
    const writes: Write[] = [
      { kind: "update", path: profilePath, data: { points: balance, pointsEntry: entryId } },
      {
        kind: "set",
        path: entryPath,
        merge: false,
        data: {
          points: coins,
          type: "inward",
          reason: "System generated",
          createdAt: SERVER_TIME,
          createdBy: "system",
          balanceAfter: balance,
          bookingId: generateBookingId(),
          refundOf: bookingId,
        },
      },
      { kind: "update", path, data: { refundSettledAt: SERVER_TIME } },
    ];
    const landed = await store.commit(writes, { [path]: booking, [profilePath]: profile, [entryPath]: null });
    if (landed) return { bookingId, outcome: "credited", coins, balance };
  }
  throw new Error(`The refund of booking ${bookingId} kept changing while it was settled; run it again`);
}

/** Settles every booking whose refund in coins waits, oldest document id first. */
export async function settleRefunds(
  store: OperatorStore,
  gateway: PaymentGateway,
): Promise<SettlementOutcome[]> {
  const asked = await store.where("Bookings", "refundOption", "zmCoins");
  const waiting = asked.filter((booking) => awaitsRefund(booking.data)).map((booking) => booking.path);
  const outcomes: SettlementOutcome[] = [];
  for (const path of waiting.sort()) {
    outcomes.push(await settleRefund(store, gateway, path.slice("Bookings/".length)));
  }
  return outcomes;
}

/** One line per outcome, for the operator command. */
export function describeOutcome(outcome: SettlementOutcome): string {
  if (outcome.outcome === "credited") {
    return `${outcome.bookingId}: credited ${outcome.coins} coins (balance ${outcome.balance})`;
  }
  if (outcome.outcome === "refused") return `${outcome.bookingId}: refused (${outcome.reason})`;
  if (outcome.outcome === "waiting")
    return `${outcome.bookingId}: waits for the gateway's notice of its payment`;
  return `${outcome.bookingId}: nothing to settle`;
}
