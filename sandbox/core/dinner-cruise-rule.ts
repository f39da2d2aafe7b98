import type { WireData } from "../../src/data/backend/wire";
import type { Rule, RuleRequest } from "./rules";
import { equalValues } from "./values";

// `DinnerCruise`: a customer creates and reads only their own bookings, and completes the payment of their
// own pending booking once. The booking states and a failed payment are the operator's.

const PAYMENT_FIELDS = ["paymentId", "paymentSignature", "orderId", "paymentStatus"];

const nonEmptyText = (value: unknown) => typeof value === "string" && value !== "";

function listsOwn(request: RuleRequest, uid: string): boolean {
  return (request.filters ?? []).some(
    (filter) => filter.op === "==" && filter.field === "userId" && filter.value === uid,
  );
}

function isNewPendingBooking(data: WireData | null | undefined, id: string, uid: string): boolean {
  return (
    !!data &&
    data.userId === uid &&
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
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...fields].every(
    (field) =>
      PAYMENT_FIELDS.includes(field) ||
      (Object.hasOwn(before, field) &&
        Object.hasOwn(after, field) &&
        equalValues(before[field], after[field])),
  );
}

export const dinnerCruise: Rule = (request, [id, ...below]) => {
  const uid = request.auth?.uid;
  if (!uid || below.length > 0) return false;
  if (id === undefined) return request.op === "list" && listsOwn(request, uid);
  switch (request.op) {
    case "get":
      // A missing booking may be asked for (it is then not found); a stored one only by its customer.
      return request.before === null || (request.before !== undefined && request.before.userId === uid);
    case "create":
      return isNewPendingBooking(request.data, id, uid);
    case "update":
      return addsPayment(request.before, request.data, uid);
    default:
      return false;
  }
};
