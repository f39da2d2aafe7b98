import type { WireData } from "../../src/data/backend/wire";
import { type CoinsMove, entryIs, fieldOf, type RuleRequest } from "./rules";
import { equalValues } from "./values";

// What a customer may write of their own bookings from "My Bookings": the cancellation fields of a car
// booking, and the coins refund that comes with cancelling a paid one.

const CAR_CANCELLATION_FIELDS = ["status", "cancellationReason", "refundOption"];
const REFUND_OPTIONS = ["zmCoins", "bankTransfer", ""];
export const MAX_REASON_LENGTH = 500;

function changedFields(before: WireData, after: WireData): string[] {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...names].filter((name) => {
    const [was, is] = [before[name], after[name]];
    if (was === undefined || is === undefined) return was !== is;
    return !equalValues(was, is);
  });
}

const isPaid = (paymentId: unknown) => typeof paymentId === "string" && paymentId !== "" && paymentId !== "-";

function amountOf(value: unknown): number | null {
  const amount = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  return Number.isFinite(amount) ? Math.round(amount * 100) / 100 : null;
}

/** One car booking of the caller turned from uncancelled to cancelled, changing only the cancellation fields. */
function isOwnCancellation(
  email: string | null | undefined,
  before: WireData | null | undefined,
  after: WireData | null | undefined,
): boolean {
  if (!email || !before || !after) return false;
  if (fieldOf(before, "c_email") !== email || fieldOf(before, "status") === "cancelled") return false;
  if (fieldOf(after, "status") !== "cancelled") return false;
  if (changedFields(before, after).some((name) => !CAR_CANCELLATION_FIELDS.includes(name))) return false;
  const reason = fieldOf(after, "cancellationReason");
  if (typeof reason !== "string" || reason.length > MAX_REASON_LENGTH) return false;
  const option = fieldOf(after, "refundOption");
  if (typeof option !== "string" || !REFUND_OPTIONS.includes(option)) return false;
  // An advance that was never paid is never refunded.
  return option === "" || isPaid(fieldOf(before, "p_id"));
}

/** `Bookings`: the customer's cancellation of their own booking, once. */
export function carBookingCancellation(request: RuleRequest, [id, ...below]: string[]): boolean {
  if (request.op !== "update" || id === undefined || below.length > 0) return false;
  return isOwnCancellation(request.auth?.email, request.resource, request.data);
}

/**
 * The coins refund of a cancelled car booking: the balance rises by the booking's paid advance in the commit
 * that cancels that paid booking of the customer's with the refund in coins, with one "inward" entry of the
 * same amount.
 */
export function carRefundMove(move: CoinsMove): boolean {
  const { request } = move;
  const email = request.auth?.email;
  const refunds = (request.commit?.writes ?? []).filter(
    (write) =>
      write.op === "update" &&
      /^Bookings\/[^/]+$/.test(write.path) &&
      isOwnCancellation(email, write.before, write.after) &&
      fieldOf(write.after, "refundOption") === "zmCoins",
  );
  if (refunds.length !== 1) return false;
  const amount = amountOf(fieldOf(refunds[0].before, "paid_advance"));
  if (amount === null || amount <= 0) return false;
  // The entry names the booking it refunds and the profile names the entry, as the deployment's rules need.
  const bookingId = refunds[0].path.slice("Bookings/".length);
  if (fieldOf(move.entry?.data, "refundOf") !== bookingId) return false;
  if (fieldOf(request.data, "pointsEntry") !== move.entry?.id) return false;
  return Math.abs(move.to - move.from - amount) < 0.005 && entryIs(move, { type: "inward", points: amount });
}

/** `Taxi-Bookings-App`: the customer cancels a taxi booking only while the operator has it "confirmed". */
export function taxiCancellationFromConfirmed(request: RuleRequest): boolean {
  if (request.op !== "update") return true;
  const cancelling =
    fieldOf(request.data, "status") === "cancelled" && fieldOf(request.resource, "status") !== "cancelled";
  return !cancelling || fieldOf(request.resource, "status") === "confirmed";
}
