import type { WireData } from "../../src/data/backend/wire";
import { fieldOf, type RuleRequest } from "./rules";
import { equalValues } from "./values";

// What a customer may write of their own bookings from "My Bookings": the cancellation fields of a car
// booking (a refund in coins is credited by the operator's side, never by the customer's write), and the
// cancellation of a taxi booking the operator has confirmed.

const CAR_CANCELLATION_FIELDS = ["status", "cancellationReason", "refundOption", "cancelledAt"];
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

/**
 * Whether a car booking is the caller's: by its account id in `userId`, or, for a stored booking without
 * one, by the account's e-mail in `c_email`.
 */
export function ownsCarBooking(auth: RuleRequest["auth"], booking: WireData | null | undefined): boolean {
  if (!auth || !booking) return false;
  const owner = fieldOf(booking, "userId");
  if (owner !== undefined && owner !== null) return owner === auth.uid;
  return !!auth.email && fieldOf(booking, "c_email") === auth.email;
}

/** `Bookings`: the customer's cancellation of their own booking, once, stamped with the request's time. */
export function carBookingCancellation(request: RuleRequest, [id, ...below]: string[]): boolean {
  if (request.op !== "update" || id === undefined || below.length > 0) return false;
  const { resource: before, data: after, commit } = request;
  if (!before || !after || !commit || !ownsCarBooking(request.auth, before)) return false;
  if (fieldOf(before, "status") === "cancelled" || fieldOf(after, "status") !== "cancelled") return false;
  if (changedFields(before, after).some((name) => !CAR_CANCELLATION_FIELDS.includes(name))) return false;
  const cancelledAt = fieldOf(after, "cancelledAt");
  if (cancelledAt === undefined || !equalValues(cancelledAt, commit.time)) return false;
  const reason = fieldOf(after, "cancellationReason");
  if (typeof reason !== "string" || reason.length > MAX_REASON_LENGTH) return false;
  const option = fieldOf(after, "refundOption");
  if (typeof option !== "string" || !REFUND_OPTIONS.includes(option)) return false;
  // An advance that was never paid is never refunded.
  return option === "" || isPaid(fieldOf(before, "p_id"));
}

const TAXI_CANCELLATION_FIELDS = ["status", "cancelledAt", "cancellationReason"];

/**
 * `Taxi-Bookings-App`: the customer's write touches the cancellation fields only to cancel a booking the
 * operator has "confirmed"; a cancelled booking's reason stays as it was written.
 */
export function taxiCancellationFromConfirmed(request: RuleRequest): boolean {
  if (request.op !== "update" || !request.resource || !request.data) return true;
  const touched = changedFields(request.resource, request.data).some((name) =>
    TAXI_CANCELLATION_FIELDS.includes(name),
  );
  return (
    !touched ||
    (fieldOf(request.data, "status") === "cancelled" && fieldOf(request.resource, "status") === "confirmed")
  );
}
