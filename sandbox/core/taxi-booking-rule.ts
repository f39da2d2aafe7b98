import type { WireData } from "../../src/data/backend/wire";
import type { CoinsMove, RuleRequest } from "./rules";
import { equalValues } from "./values";

// Who may do what with a taxi booking (`Taxi-Bookings-App`/<order id>): a customer creates their own booking
// as a pending one under its order id, reads their own, and later changes only the payment fields (once, to
// "completed") and the cancellation fields (to "cancelled"). "confirmed" and "allocated" are the operator's.

const PAYMENT_FIELDS = ["paymentId", "paymentSignature", "paymentStatus", "coinsShortfall"];
const CANCELLATION_FIELDS = ["status", "cancelledAt", "cancellationReason"];

interface BookingRequest {
  auth: { uid: string } | null;
  op: "get" | "list" | "create" | "update" | "delete";
  filters?: { field: string; op: string; value: unknown }[];
  /** The booking after the write. */
  data?: WireData | null;
  /** The booking as stored. */
  resource?: WireData | null;
}

function changedFields(before: WireData, after: WireData): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => {
    const [was, is] = [before[name], after[name]];
    if (was === undefined || is === undefined) return was !== is;
    return !equalValues(was, is);
  });
}

export function taxiBookingAllowed(request: BookingRequest, id: string | undefined): boolean {
  const uid = request.auth?.uid;
  if (!uid) return false;
  if (id === undefined) {
    return (
      request.op === "list" &&
      (request.filters ?? []).some((f) => f.op === "==" && f.field === "userId" && f.value === uid)
    );
  }
  const before = request.resource ?? null;
  const after = request.data ?? null;
  if (request.op === "get") return before?.userId === uid;
  if (request.op === "create") {
    return (
      after?.userId === uid &&
      after.orderId === id &&
      after.status === "pending" &&
      after.paymentStatus === "pending" &&
      after.paymentId === undefined
    );
  }
  if (request.op !== "update" || !before || !after) return false;
  if (before.userId !== uid || after.userId !== uid) return false;
  const changed = changedFields(before, after);
  const paying = changed.some((name) => PAYMENT_FIELDS.includes(name));
  const cancelling = changed.some((name) => CANCELLATION_FIELDS.includes(name));
  if (changed.some((name) => !PAYMENT_FIELDS.includes(name) && !CANCELLATION_FIELDS.includes(name)))
    return false;
  if (paying && (before.paymentStatus === "completed" || after.paymentStatus !== "completed")) return false;
  if (paying && (typeof after.paymentId !== "string" || after.paymentId === "")) return false;
  if (cancelling && after.status !== "cancelled") return false;
  return true;
}

/** The coins a booking used; 0 when it used none. */
function coinsUsed(booking: WireData): unknown {
  const discounts = booking.discounts as { loyaltyPoints?: { pointsUsed?: unknown } | null } | undefined;
  const coins = discounts?.loyaltyPoints;
  return coins === undefined || coins === null ? 0 : (coins.pointsUsed ?? 0);
}

function storedCoins(profile: WireData | null): number | null {
  const points = profile?.points;
  if (points === undefined) return 0;
  return typeof points === "number" ? points : null;
}

/**
 * `Taxi-Bookings-App`: the commit that completes a payment accounts for the coins the booking used: what it
 * takes off the customer's balance (with this booking's "outward" entry) plus `coinsShortfall`, which is 0
 * or more, and more than 0 only when the balance ends at 0.
 */
export function taxiPaymentCoinsAccounted(request: RuleRequest, id: string | undefined): boolean {
  const before = request.resource ?? null;
  const after = request.data ?? null;
  if (request.op !== "update" || !before || !after || !request.auth || id === undefined) return true;
  const paying = changedFields(before, after).some((name) => PAYMENT_FIELDS.includes(name));
  if (!paying) return true;
  const commit = request.commit;
  if (!commit) return false;
  const profilePath = `Users/${request.auth.uid}`;
  const [from, to] = [storedCoins(commit.get(profilePath)), storedCoins(commit.getAfter(profilePath))];
  const shortfall = after.coinsShortfall === undefined ? 0 : after.coinsShortfall;
  if (from === null || to === null || typeof shortfall !== "number" || shortfall < 0) return false;
  if (shortfall > 0 && to !== 0) return false;
  if (from !== to && commit.getAfter(profilePath)?.pointsEntry !== `outward-${id}`) return false;
  return coinsUsed(after) === from - to + shortfall;
}

/**
 * A customer lowers their coins only in the commit that completes the payment of their own taxi booking, by
 * the coins that booking used (less what the balance no longer covered, kept as `coinsShortfall`), with one
 * "outward" entry of that amount whose `bookingId` is the booking's order id and whose id is "outward-"
 * and that order id.
 */
export function taxiCoinsSpend(move: CoinsMove): boolean {
  const spent = move.from - move.to;
  const entry = move.entry?.data;
  const commit = move.request.commit;
  if (spent <= 0 || move.to < 0 || !entry || !commit) return false;
  if (entry.type !== "outward" || entry.points !== spent || typeof entry.bookingId !== "string") return false;
  if (move.entry?.id !== `outward-${entry.bookingId}`) return false;
  // The profile names the entry that explains the change, as the deployment's rules need to find it.
  if (move.request.data?.pointsEntry !== move.entry?.id) return false;
  const path = `Taxi-Bookings-App/${entry.bookingId}`;
  const before = commit.get(path);
  const after = commit.getAfter(path);
  if (!before || !after || before.userId !== move.uid || after.userId !== move.uid) return false;
  // The booking's own rule (`taxiPaymentCoinsAccounted`) checks the coins used against the shortfall.
  return before.paymentStatus !== "completed" && after.paymentStatus === "completed";
}
