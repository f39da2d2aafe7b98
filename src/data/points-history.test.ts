/*
 * Checks the coin balance a checkout may offer, the ledger reads behind it and the writes that
 * spend coins. The pure balance rules are tested on plain entries. The ledger reads run on the
 * in-memory backend, where the narrow query for pending entries must agree with a sum over the
 * whole ledger. Spending runs on a fake transaction that records its writes, so both their content
 * and their order can be compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type DocumentReference, db, doc, Timestamp, type Transaction } from "./backend/firestore";
import { memoryBackend } from "./backend/memory";
import {
  offeredCoins,
  type PointsHistoryEntry,
  pendingRedemptionEntry,
  pendingRedemptions,
  readLedger,
  readOfferedCoins,
  readPendingRedemptions,
  spendCoins,
  usableCoins,
} from "./points-history";

// A transaction that reads one stored profile and records what would be written.
function fakeTransaction(points: unknown) {
  const writes: { op: string; path: string; data: Record<string, unknown> }[] = [];
  const tx = {
    // Answers the same profile whatever reference is asked for, and only its points field has a
    // value.
    get: async () => ({ get: (field: string) => (field === "points" ? points : undefined) }),
    update: (ref: DocumentReference, data: Record<string, unknown>) =>
      writes.push({ op: "update", path: ref.path, data }),
    set: (ref: DocumentReference, data: Record<string, unknown>) =>
      writes.push({ op: "set", path: ref.path, data }),
  } as unknown as Transaction;
  return { tx, writes };
}

/**
 * The caller chooses the ledger entry's reference, so its id, e1, is known before the spend and
 * can be expected in the profile update.
 */
const entryRef = doc(db, "Users", "u1", "pointsHistory", "e1");

describe("coins balance offered to a checkout", () => {
  const pending = (points: number, status = "pending"): PointsHistoryEntry => ({
    points,
    type: "outward_pending",
    reason: "",
    status,
  });

  // Pending entries carry negative points, so holding them back adds them to the balance: 1000
  // with -400 offers 600. With a balance of 100 the same entry would give -300, which is raised to
  // 0.
  it.each([
    ["missing balance", undefined, [], 0],
    ["a refund's fraction is not spendable", 512.75, [], 512],
    ["pending redemptions are held back", 1000, [pending(-400)], 600],
    ["only entries still pending count", 1000, [pending(-400, "settled")], 1000],
    ["never below zero", 100, [pending(-400)], 0],
  ])("%s", (_case, points, entries, offered) => {
    expect(offeredCoins(points, entries)).toBe(offered);
  });

  it("usable coins are whole", () => {
    // Fractions are cut, not rounded, so 99.99 does not become 100.
    expect(usableCoins(99.99)).toBe(99);
    expect(usableCoins(Number.NaN)).toBe(0);
  });
});

describe("the pending redemptions, read by themselves", () => {
  let uid = "";
  beforeEach(async () => {
    uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
    memoryBackend.remember(uid);
  });
  const at = (seconds: number) => Timestamp.fromMillis(seconds * 1000);
  // The defaults come before the spread, so a ledger below can override the time, even with
  // undefined.
  const entry = (fields: Record<string, unknown>) => ({ reason: "x", createdAt: at(100), ...fields });
  // An entry counts as pending only with both this type and this status; the ledgers below break
  // one or the other in turn.
  const pending = (points: unknown, more: Record<string, unknown> = {}) =>
    entry({ points, type: "outward_pending", status: "pending", ...more });

  // Each ledger as stored; the query must add up to what the sum over the whole ledger gives.
  it.each<[string, Record<string, unknown>[]]>([
    ["an empty ledger", []],
    ["no pending entry", [entry({ points: 10, type: "inward" }), entry({ points: 5, type: "outward" })]],
    ["one pending among others", [entry({ points: 20, type: "inward" }), pending(-400)]],
    ["several pending, fractions and a positive sign", [pending(-400), pending(-12.5), pending(30)]],
    [
      "a settled one and a pending status on another kind",
      [
        pending(-400, { status: "settled" }),
        entry({ points: 7, type: "outward", status: "pending" }),
        pending(-50),
      ],
    ],
    [
      "an entry without a time is left out, as the ordered ledger does",
      [pending(-300, { createdAt: undefined }), pending(-20, { createdAt: at(50) })],
    ],
    ["an unreadable amount counts as 0", [pending("400"), pending(-60)]],
  ])("%s", async (_case, entries) => {
    entries.forEach((data, i) => {
      // An undefined time is seeded as a missing field, not as a stored value, because the case is
      // about records that lack the field the ledger is ordered by.
      const { createdAt, ...rest } = data;
      memoryBackend.seed(`Users/${uid}/pointsHistory/e${i}`, createdAt ? data : rest);
    });
    // Another account's pending entry: if either read strayed outside this account's ledger, its
    // -999 would change the sum.
    memoryBackend.seed("Users/u2/pointsHistory/other", pending(-999));
    // The whole ledger serves as the reference, so the narrow query may not add or lose an entry
    // that affects the sum.
    const whole = pendingRedemptions(await readLedger(uid));
    expect(pendingRedemptions(await readPendingRedemptions(uid))).toBe(whole);
    // The combined read must offer what the pure rule gives for the same balance of 1000 and the
    // full ledger.
    expect(await readOfferedCoins(uid, 1000)).toBe(offeredCoins(1000, await readLedger(uid)));
  });

  it("reads only the pending entries, newest first", async () => {
    memoryBackend.seed(`Users/${uid}/pointsHistory/a`, pending(-1, { createdAt: at(10) }));
    memoryBackend.seed(`Users/${uid}/pointsHistory/b`, pending(-2, { createdAt: at(30) }));
    for (let i = 0; i < 20; i++)
      memoryBackend.seed(`Users/${uid}/pointsHistory/i${i}`, entry({ points: 1, type: "inward" }));
    // b is at 30 seconds and a at 10, so b leads, and the twenty inward entries must not appear.
    expect((await readPendingRedemptions(uid)).map((found) => found.id)).toEqual(["b", "a"]);
  });
});

describe("ledger entries", () => {
  it("a pending redemption names the discount with two decimals and keeps the balance", () => {
    const entry = pendingRedemptionEntry({
      coinsUsed: 400,
      discount: 399.6,
      orderId: "order_1",
      carBookingId: "b1",
      offeredBalance: 1000,
    });
    // The points are stored negative here, unlike the positive points of a completed spend. The
    // balance after is the offered 1000 less 400, and the order id is written under both bookingId
    // and orderId.
    expect(entry).toMatchObject({
      points: -400,
      type: "outward_pending",
      reason: "Points pending redemption for booking discount of ₹399.60",
      balanceAfter: 600,
      bookingId: "order_1",
      orderId: "order_1",
      status: "pending",
      carBookingId: "b1",
    });
    expect(entry).not.toHaveProperty("createdBy");
  });

  it("a spend lowers the stored balance and logs the balance it stored", async () => {
    const { tx, writes } = fakeTransaction(300);
    const result = await spendCoins(tx, "u1", 150, "order_9", entryRef);
    expect(result).toEqual({ spent: 150, shortfall: 0, balanceAfter: 150 });
    // The order of the writes matters to this comparison: the profile first, then the ledger
    // entry. The profile's pointsEntry names the entry written with it, and both carry the same
    // new balance, 300 less 150.
    expect(writes).toEqual([
      { op: "update", path: "Users/u1", data: { points: 150, pointsEntry: "e1" } },
      {
        op: "set",
        path: "Users/u1/pointsHistory/e1",
        data: expect.objectContaining({
          points: 150,
          type: "outward",
          balanceAfter: 150,
          bookingId: "order_9",
          createdBy: "system",
        }),
      },
    ]);
  });

  it("a spend larger than the balance spends what is there and reports the rest", async () => {
    const { tx, writes } = fakeTransaction(100);
    // Only the 100 coins present are taken; the other 50 come back as the shortfall instead of
    // driving the balance below zero.
    expect(await spendCoins(tx, "u1", 150, "order_9", entryRef)).toEqual({
      spent: 100,
      shortfall: 50,
      balanceAfter: 0,
    });
    // The second write is the ledger entry, which must log the 100 actually spent and not the 150
    // asked for.
    expect(writes[1].data).toMatchObject({ points: 100, balanceAfter: 0 });
  });

  it("a spend from an empty balance writes nothing", async () => {
    // A profile without a points field counts as a balance of 0.
    const { tx, writes } = fakeTransaction(undefined);
    expect(await spendCoins(tx, "u1", 150, "order_9", entryRef)).toEqual({
      spent: 0,
      shortfall: 150,
      balanceAfter: 0,
    });
    // With nothing to spend, neither the profile nor the ledger is touched, so no entry of 0
    // points appears in the history.
    expect(writes).toEqual([]);
  });
});
