import type { WireData } from "../../src/data/backend/wire";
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
