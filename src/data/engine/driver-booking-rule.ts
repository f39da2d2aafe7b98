import { type Rule, sameExcept } from "./rule-helpers";
import type { WireData } from "./wire";

// `DriverBookings`: a customer creates their own booking pending, naming its order and no payment yet, reads
// their own, and completes the payment of their own pending booking once, changing nothing else.

const PAYMENT_FIELDS = ["payment_id", "payment_signature", "booking_status", "payment_status", "updated_at"];

const nonEmptyText = (value: unknown) => typeof value === "string" && value !== "";

function isNewPendingBooking(data: WireData | null | undefined): boolean {
  return (
    !!data &&
    data.booking_status === "pending" &&
    data.payment_status === "pending" &&
    data.payment_id === "" &&
    nonEmptyText(data.order_id)
  );
}

function completesPayment(
  before: WireData | null | undefined,
  after: WireData | null | undefined,
  uid: string,
) {
  if (!before || !after || before.userId !== uid || before.payment_status !== "pending") return false;
  const paid =
    after.payment_status === "advance_paid" &&
    after.booking_status === "confirmed" &&
    nonEmptyText(after.payment_id);
  if (!paid) return false;
  return sameExcept(before, after, PAYMENT_FIELDS);
}

/** The rule of `DriverBookings`, built on the rule that ties a record to its customer. */
export function driverBookingRule(owned: Rule): Rule {
  return (request, segments) => {
    if (segments.length > 1) return false;
    if (request.op === "update") {
      return request.auth !== null && completesPayment(request.resource, request.data, request.auth.uid);
    }
    if (!owned(request, segments)) return false;
    return request.op !== "create" || isNewPendingBooking(request.data);
  };
}
