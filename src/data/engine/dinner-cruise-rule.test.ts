/*
 * Runs a table of requests against `DinnerCruise` paths through `isAllowed` and compares each
 * answer with the expected one. Nothing is stored: a case passes the booking as it stands in
 * `resource` and as the write would leave it in `data`. The bookings derive from one pending
 * fixture, so a refused case can differ from an accepted one in a single detail.
 */
import { describe, expect, it } from "vitest";
import type { RuleRequest } from "./rule-helpers";
import { isAllowed } from "./rules";
import type { WireData } from "./wire";

/**
 * The uid must equal `userId` in `pending`, since ownership is decided by comparing the two.
 */
const me = { uid: "me", email: "me@example.com" };
/**
 * Meets what `cruiseBookingRule` asks of a create: `bookingId` equals the id in the path, both
 * statuses are pending and no payment field is present, not even an empty one.
 */
const pending: WireData = {
  bookingId: "b1",
  razorpayOrderId: "order_1",
  userId: "me",
  adults: 2,
  totalAmount: 3777,
  paymentStatus: "pending",
  bookingStatus: "pending",
};
/**
 * `orderId` has to repeat the `razorpayOrderId` of `pending`; with "order_2" instead,
 * `addsPayment` refuses.
 */
const payment = {
  paymentId: "pay_1",
  paymentSignature: "sig",
  orderId: "order_1",
  paymentStatus: "completed",
};
/**
 * `payment` is spread last so that its "completed" replaces "pending"; `bookingStatus` stays
 * pending.
 */
const paid: WireData = { ...pending, ...payment };
/**
 * Only the owner differs, so a refusal here comes from `userId` and not from the booking's state.
 */
const theirs: WireData = { ...pending, userId: "you" };

/**
 * Name, request and expected answer; a case gives `auth` only when the caller is not `me`.
 */
type Case = [string, Partial<RuleRequest> & Pick<RuleRequest, "op" | "path">, boolean];

// The update cases lean on `sameExcept`: a `totalAmount` going from 3777 to 1 is refused because
// that field is not a payment field, and a dropped `adults` because the keys of both versions are
// compared.
describe("rules of cruise bookings", () => {
  it.each<Case>([
    ["own booking read", { op: "get", path: "DinnerCruise/b1", resource: pending }, true],
    ["a missing booking read", { op: "get", path: "DinnerCruise/nope", resource: null }, false],
    ["another's booking read", { op: "get", path: "DinnerCruise/b1", resource: theirs }, false],
    ["a read without the stored booking in view", { op: "get", path: "DinnerCruise/b1" }, false],
    ["signed out read", { auth: null, op: "get", path: "DinnerCruise/b1", resource: pending }, false],
    [
      "own bookings listed",
      { op: "list", path: "DinnerCruise", filters: [{ field: "userId", op: "==", value: "me" }] },
      true,
    ],
    [
      "another's bookings listed",
      { op: "list", path: "DinnerCruise", filters: [{ field: "userId", op: "==", value: "you" }] },
      false,
    ],
    ["every booking listed", { op: "list", path: "DinnerCruise" }, false],
    [
      "own pending booking created",
      { op: "create", path: "DinnerCruise/b1", data: pending, resource: null },
      true,
    ],
    [
      "created for someone else",
      { op: "create", path: "DinnerCruise/b1", data: theirs, resource: null },
      false,
    ],
    [
      "created under another id",
      { op: "create", path: "DinnerCruise/b2", data: pending, resource: null },
      false,
    ],
    ["created already paid", { op: "create", path: "DinnerCruise/b1", data: paid, resource: null }, false],
    [
      "created completed by the customer",
      {
        op: "create",
        path: "DinnerCruise/b1",
        data: { ...pending, bookingStatus: "completed" },
        resource: null,
      },
      false,
    ],
    ["payment added once", { op: "update", path: "DinnerCruise/b1", resource: pending, data: paid }, true],
    ["payment added twice", { op: "update", path: "DinnerCruise/b1", resource: paid, data: paid }, false],
    [
      "payment of another's booking",
      { op: "update", path: "DinnerCruise/b1", resource: theirs, data: { ...theirs, ...payment } },
      false,
    ],
    [
      "payment for another order",
      { op: "update", path: "DinnerCruise/b1", resource: pending, data: { ...paid, orderId: "order_2" } },
      false,
    ],
    [
      "payment marked failed by the customer",
      {
        op: "update",
        path: "DinnerCruise/b1",
        resource: pending,
        data: { ...paid, paymentStatus: "failed" },
      },
      false,
    ],
    [
      "payment with the amount changed",
      { op: "update", path: "DinnerCruise/b1", resource: pending, data: { ...paid, totalAmount: 1 } },
      false,
    ],
    [
      "booking closed by the customer",
      {
        op: "update",
        path: "DinnerCruise/b1",
        resource: pending,
        data: { ...pending, bookingStatus: "cancelled" },
      },
      false,
    ],
    [
      "payment with a field removed",
      {
        op: "update",
        path: "DinnerCruise/b1",
        resource: pending,
        data: Object.fromEntries(Object.entries(paid).filter(([field]) => field !== "adults")),
      },
      false,
    ],
    ["booking deleted", { op: "delete", path: "DinnerCruise/b1", resource: pending, data: null }, false],
    ["a path below a booking", { op: "get", path: "DinnerCruise/b1/x/y", resource: null }, false],
  ])("%s", (_name, request, allowed) => {
    // The request is spread after `auth: me` so that a case's own `auth: null` wins.
    expect(isAllowed({ auth: me, ...request })).toBe(allowed);
  });
});
