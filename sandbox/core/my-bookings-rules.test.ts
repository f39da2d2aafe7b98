/*
 * Checks which cancellations a customer may write to car and taxi bookings. The car cases commit
 * real writes to a fresh store with the access check attached, because that rule compares the
 * cancellation time with the commit's own time. The taxi cases need no commit and put a before and
 * after state straight to isAllowed.
 */
import { describe, expect, it } from "vitest";
import type { WireData, Write } from "../../src/data/backend/wire";
import { checkAccess, isAllowed, type RuleRequest } from "./rules";
import { DocumentStore } from "./store";

const ana = { uid: "ana", email: "ana@mail.test" };
const paid = {
  b_id: "order_1",
  c_email: "ana@mail.test",
  status: "pending",
  p_id: "pay_1",
  paid_advance: 1234.56,
  total: 5000,
};
/**
 * Each booking differs from b1 in one respect that decides its case: b2 has "-" as payment id,
 * which counts as unpaid, b3 another e-mail, and b4 is cancelled already. In b5 and b6 a userId is
 * present and outranks the matching e-mail, so b5 is hers and b6 is not.
 */
const stored: Record<string, WireData> = {
  "Users/ana": { name: "Ana", points: 100 },
  "Bookings/b1": paid,
  "Bookings/b2": { ...paid, p_id: "-" },
  "Bookings/b3": { ...paid, c_email: "ravi@mail.test" },
  "Bookings/b4": { ...paid, status: "cancelled", refundOption: "zmCoins", cancellationReason: "x" },
  "Bookings/b5": { ...paid, userId: "ana" },
  // Made by an earlier account of the same e-mail.
  "Bookings/b6": { ...paid, userId: "ana-before" },
};

function lands(writes: Write[]): boolean {
  const store = new DocumentStore();
  // Seeding passes no access check, so it can store records that ana could not write herself.
  store.commit(Object.entries(stored).map(([path, data]) => ({ kind: "set", path, data, merge: false })));
  try {
    store.commit(writes, [], (check) => checkAccess({ auth: ana, ...check }));
    return true;
  } catch (error) {
    // Only a permission refusal counts as "did not land"; another error, such as a broken write,
    // fails the test instead of passing as a refusal.
    expect(error).toMatchObject({ code: "permission-denied" });
    return false;
  }
}

/**
 * The extra fields are spread last, so a case can override a valid default, such as a null
 * cancelledAt, or add a forbidden field.
 */
const cancel = (id: string, refundOption: string, extra: WireData = {}): Write => ({
  kind: "update",
  path: `Bookings/${id}`,
  data: {
    status: "cancelled",
    cancellationReason: " plans changed ",
    refundOption,
    cancelledAt: { __serverTime: true },
    ...extra,
  },
});
/**
 * Names ledger entry "e1", the default id used by entry and inward, so the balance and its entry
 * belong together.
 */
const points = (value: number): Write => ({
  kind: "update",
  path: "Users/ana",
  data: { points: value, pointsEntry: "e1" },
});
const entry = (data: WireData, id = "e1"): Write => ({
  kind: "set",
  path: `Users/ana/pointsHistory/${id}`,
  data,
  merge: false,
});
/**
 * The amounts agree with the stored 100 points: 100 + 1234.56 gives the 1334.56 that the cases
 * write as the new balance.
 */
const inward = (amount: number, id = "e1"): Write =>
  entry(
    {
      points: amount,
      type: "inward",
      reason: "System generated",
      balanceAfter: 100 + amount,
      refundOf: "b1",
    },
    id,
  );

describe("cancelling a car booking from My Bookings", () => {
  // Every row runs against its own store. Unpaid b2 may be cancelled with an empty refund option,
  // since payment matters only once a refund is chosen. The long reason is 501 characters, one
  // over the limit.
  it.each<[string, Write[], boolean]>([
    ["her own paid booking, refund by bank", [cancel("b1", "bankTransfer")], true],
    ["her own booking without a refund", [cancel("b1", "")], true],
    ["her unpaid booking without a refund", [cancel("b2", "")], true],
    ["not her unpaid booking with a refund", [cancel("b2", "bankTransfer")], false],
    ["not another's booking", [cancel("b3", "")], false],
    ["not a booking cancelled already", [cancel("b4", "")], false],
    ["not another refund option", [cancel("b1", "cash")], false],
    ["not other fields", [cancel("b1", "", { paid_advance: 0 })], false],
    ["not a reason over 500 characters", [cancel("b1", "", { cancellationReason: "x".repeat(501) })], false],
    [
      "not back from cancelled",
      [{ kind: "update", path: "Bookings/b4", data: { status: "pending" } }],
      false,
    ],
    ["her own booking, by its account", [cancel("b5", "zmCoins")], true],
    ["not a booking of another account with her e-mail", [cancel("b6", "zmCoins")], false],
    ["not without the time of the cancellation", [cancel("b1", "", { cancelledAt: null })], false],
    [
      "not at another time than the request's",
      [cancel("b1", "", { cancelledAt: { __timestamp: { seconds: 1, nanoseconds: 0 } } })],
      false,
    ],
    // A refund in coins is the operator's to credit, whatever the customer writes with the cancellation.
    [
      "not the coins refund with its cancellation and entry",
      [cancel("b1", "zmCoins"), points(1334.56), inward(1234.56)],
      false,
    ],
    ["not the coins without the cancellation", [points(1334.56), inward(1234.56)], false],
    ["not an inward entry alone", [inward(1234.56)], false],
  ])("a customer %s", (_case, writes, allowed) => {
    expect(lands(writes)).toBe(allowed);
  });
});

describe("cancelling a taxi booking from My Bookings", () => {
  const booking = {
    orderId: "o1",
    userId: "ana",
    status: "confirmed",
    paymentStatus: "completed",
    fare: 900,
  };
  const cancelled = {
    ...booking,
    status: "cancelled",
    cancellationReason: "Cancelled by user",
    cancelledAt: 1,
  };

  // Only "confirmed" may turn into "cancelled". The last two rows start from a confirmed booking,
  // which taxiCancellationFromConfirmed alone would accept, so they show that owner and untouched
  // fields are checked as well.
  it.each([
    ["a confirmed booking", booking, cancelled, true],
    ["not a pending one", { ...booking, status: "pending" }, { ...cancelled }, false],
    ["not an allocated one", { ...booking, status: "allocated" }, { ...cancelled }, false],
    ["not another's", { ...booking, userId: "ravi" }, { ...cancelled, userId: "ravi" }, false],
    ["not with another field", booking, { ...cancelled, fare: 1 }, false],
  ])("a customer cancels %s", (_case, resource, data, allowed) => {
    const request = { auth: ana, op: "update", path: "Taxi-Bookings-App/o1", resource, data } as RuleRequest;
    expect(isAllowed(request)).toBe(allowed);
  });
});
