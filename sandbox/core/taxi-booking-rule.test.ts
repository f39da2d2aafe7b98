/*
 * Pins down what a customer may do with a taxi booking, first one request at a time through
 * isAllowed, then as whole commits against a DocumentStore whose authorize callback calls
 * checkAccess. The second part starts from three writes that belong together, a lowered balance, a
 * ledger entry and a completed payment, and its rows omit or alter one or more of them to show
 * which combinations must be refused.
 */
import { describe, expect, it } from "vitest";
import type { WireData, Write } from "../../src/data/backend/wire";
import { checkAccess, isAllowed, type RuleRequest } from "./rules";
import { DocumentStore } from "./store";

const me = { uid: "me", email: "me@example.com" };
/**
 * The last segment equals the orderId of the pending booking; the "create under another id" row
 * relies on the two differing once orderId is changed.
 */
const path = "Taxi-Bookings-App/order_1";
const pending = { orderId: "order_1", userId: "me", status: "pending", paymentStatus: "pending", fare: 437 };
/**
 * Only the payment is complete here; status stays "pending", so the rows about confirming and
 * cancelling can tell the two fields apart.
 */
const paid = { ...pending, paymentId: "pay_1", paymentSignature: "sig", paymentStatus: "completed" };

describe("taxi booking rules", () => {
  it.each<[string, Partial<RuleRequest>, boolean]>([
    ["create own pending", { op: "create", data: pending }, true],
    ["create for another", { op: "create", data: { ...pending, userId: "you" } }, false],
    ["create under another id", { op: "create", data: { ...pending, orderId: "order_2" } }, false],
    ["create already confirmed", { op: "create", data: { ...pending, status: "confirmed" } }, false],
    ["create already paid", { op: "create", data: paid }, false],
    ["read own", { op: "get", resource: pending }, true],
    ["read another's", { op: "get", resource: { ...pending, userId: "you" } }, false],
    ["pay twice", { op: "update", resource: paid, data: { ...paid, paymentId: "pay_2" } }, false],
    [
      "payment without an id",
      { op: "update", resource: pending, data: { ...pending, paymentStatus: "completed" } },
      false,
    ],
    ["change the fare", { op: "update", resource: pending, data: { ...pending, fare: 1 } }, false],
    ["confirm it oneself", { op: "update", resource: paid, data: { ...paid, status: "confirmed" } }, false],
    [
      "cancel it once confirmed",
      {
        op: "update",
        resource: { ...paid, status: "confirmed" },
        data: { ...paid, status: "cancelled", cancellationReason: "Cancelled by user" },
      },
      true,
    ],
    [
      "cancel it before it is confirmed",
      {
        op: "update",
        resource: paid,
        data: { ...paid, status: "cancelled", cancellationReason: "Cancelled by user" },
      },
      false,
    ],
    ["delete", { op: "delete", resource: pending, data: null }, false],
    [
      "list own",
      { op: "list", path: "Taxi-Bookings-App", filters: [{ field: "userId", op: "==", value: "me" }] },
      true,
    ],
    ["list all", { op: "list", path: "Taxi-Bookings-App" }, false],
  ])("%s", (_, request, allowed) => {
    // The row is spread last so that it can replace the defaults, as the list rows do with the
    // collection path.
    expect(isAllowed({ auth: me, path, op: "get", ...request } as RuleRequest)).toBe(allowed);
  });

  it("refuses signed-out callers", () => {
    expect(isAllowed({ auth: null, op: "get", path, resource: pending })).toBe(false);
  });
});

describe("coins spent by a taxi payment", () => {
  const me2 = { uid: "me", email: "me@example.com" };
  // A booking that used 120 coins, the amount a valid payment has to account for.
  const booked = (fields: WireData = {}): WireData => ({
    ...pending,
    discounts: { coupon: null, loyaltyPoints: { pointsUsed: 120, pointsValue: 120 } },
    ...fields,
  });
  const docs = (booking: WireData = booked()): Record<string, WireData> => ({
    "Users/me": { name: "Me", points: 300 },
    "Users/you": { name: "You", points: 300 },
    [path]: booking,
    "Taxi-Bookings-App/order_you": { ...booked(), orderId: "order_you", userId: "you" },
  });
  // Takes the new balance, not the amount spent: from 300, lower(180) spends 120.
  const lower = (points: number, uid = "me"): Write => ({
    kind: "update",
    path: `Users/${uid}`,
    data: { points, pointsEntry: "outward-order_1" },
  });
  // Takes the amount spent, and works out balanceAfter from the starting 300, so entry(120) pairs
  // with lower(180).
  const entry = (points: number, bookingId = "order_1"): Write => ({
    kind: "set",
    path: "Users/me/pointsHistory/outward-order_1",
    merge: false,
    data: {
      points,
      type: "outward",
      reason: "System generated",
      createdBy: "system",
      balanceAfter: 300 - points,
      bookingId,
    },
  });
  const complete = (fields: WireData = {}, id = "order_1"): Write => ({
    kind: "update",
    path: `Taxi-Bookings-App/${id}`,
    data: { paymentId: "pay_1", paymentSignature: "sig", paymentStatus: "completed", ...fields },
  });

  function lands(writes: Write[], stored = docs()): boolean {
    const store = new DocumentStore();
    // Seeding passes no authorize callback, so the rules are consulted only for the writes under
    // test.
    store.commit(Object.entries(stored).map(([p, data]) => ({ kind: "set", path: p, data, merge: false })));
    try {
      store.commit(writes, [], (check) => checkAccess({ auth: me2, ...check }));
      return true;
    } catch (error) {
      // A refusal counts only with this code; a commit that fails for another reason, such as a
      // missing document, fails the test instead of passing as false.
      expect(error).toMatchObject({ code: "permission-denied" });
      return false;
    }
  }

  // The optional fourth column replaces the starting documents. Two refused rows add up to the 120
  // coins used and so isolate a single condition: 300 spent with a shortfall of -180 breaks only
  // the sign rule, and 119 spent with a shortfall of 1 fails because the balance ends at 181
  // instead of 0.
  it.each<[string, Write[], boolean, Record<string, WireData>?]>([
    ["with the payment of its own booking", [lower(180), entry(120), complete()], true],
    [
      "what the balance still held, the rest as shortfall",
      [lower(0), entry(300), complete({ coinsShortfall: -180 })],
      false,
    ],
    ["without completing a payment", [lower(180), entry(120)], false],
    [
      "claiming a shortfall the balance covers",
      [lower(181), entry(119), complete({ coinsShortfall: 1 })],
      false,
    ],
    ["leaving the booking's coins unspent", [complete()], false],
    ["not at all for a booking that used none", [complete()], true, docs(pending)],
    ["by more than the booking used", [lower(100), entry(200), complete()], false],
    ["by less than the booking used, without a shortfall", [lower(200), entry(100), complete()], false],
    ["without the ledger entry", [lower(180), complete()], false],
    ["naming another booking", [lower(180), entry(120, "order_9"), complete()], false],
    [
      "for another customer's booking",
      [lower(180), entry(120, "order_you"), complete({}, "order_you")],
      false,
    ],
    [
      "for a booking paid already",
      [lower(180), entry(120), complete({ paymentId: "pay_2" })],
      false,
      docs(booked({ paymentStatus: "completed", paymentId: "pay_1" })),
    ],
  ])("lowers points %s", (_, writes, allowed, stored) => {
    expect(lands(writes, stored)).toBe(allowed);
  });

  // With 50 coins left of the 120 used, the shortfall has to be 70; claiming 60 explains only 110
  // and is refused.
  it("records a shortfall when the balance no longer covers the coins", () => {
    const stored = { ...docs(), "Users/me": { name: "Me", points: 50 } };
    // The helper assumes a balance of 300 and would record 250 as balanceAfter, so the value is
    // overridden with 0.
    const spent: Write = {
      ...entry(50),
      data: { ...(entry(50) as { data: WireData }).data, balanceAfter: 0 },
    } as Write;
    // Each call to lands builds its own store, so the first commit does not affect the second.
    expect(lands([lower(0), spent, complete({ coinsShortfall: 70 })], stored)).toBe(true);
    expect(lands([lower(0), spent, complete({ coinsShortfall: 60 })], stored)).toBe(false);
  });
});
