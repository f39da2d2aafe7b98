import { type Rule, sameExcept } from "./rule-helpers";
import type { WireData } from "./wire";

// `DinnerCruise`: a customer creates and reads only their own bookings (the owner rule, on `userId`), creates
// them only pending under their own id, and completes the payment of their own pending booking once. The
// booking states and a failed payment are the operator's.

const PAYMENT_FIELDS = ["paymentId", "paymentSignature", "orderId", "paymentStatus"];

const nonEmptyText = (value: unknown) => typeof value === "string" && value !== "";

function isNewPendingBooking(data: WireData | null | undefined, id: string): boolean {
  return (
    !!data &&
    data.bookingId === id &&
    data.paymentStatus === "pending" &&
    data.bookingStatus === "pending" &&
    !["paymentId", "paymentSignature", "orderId"].some((field) => Object.hasOwn(data, field))
  );
}

/** The one update a customer makes: the payment fields added to their pending booking, nothing else. */
function addsPayment(before: WireData | null | undefined, after: WireData | null | undefined, uid: string) {
  if (!before || !after || before.userId !== uid) return false;
  if (before.paymentStatus !== "pending" || Object.hasOwn(before, "paymentId")) return false;
  const paymentAdded =
    after.paymentStatus === "completed" &&
    nonEmptyText(after.paymentId) &&
    nonEmptyText(after.paymentSignature) &&
    nonEmptyText(after.orderId) &&
    after.orderId === before.razorpayOrderId;
  if (!paymentAdded) return false;
  return sameExcept(before, after, PAYMENT_FIELDS);
}

/** The rule of `DinnerCruise`, built on the rule that ties a record to its customer. */
export function cruiseBookingRule(owned: Rule): Rule {
  return (request, segments) => {
    const [id, ...below] = segments;
    if (below.length > 0) return false;
    if (request.op === "update") {
      return request.auth !== null && addsPayment(request.resource, request.data, request.auth.uid);
    }
    if (!owned(request, segments)) return false;
    return request.op !== "create" || isNewPendingBooking(request.data, id);
  };
}
