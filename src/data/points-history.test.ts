import { describe, expect, it } from "vitest";
import { type DocumentReference, db, doc, type Transaction } from "./backend/firestore";
import {
  offeredCoins,
  type PointsHistoryEntry,
  pendingRedemptionEntry,
  spendCoins,
  usableCoins,
} from "./points-history";

// A transaction that reads one stored profile and records what would be written.
function fakeTransaction(points: unknown) {
  const writes: { op: string; path: string; data: Record<string, unknown> }[] = [];
  const tx = {
    get: async () => ({ get: (field: string) => (field === "points" ? points : undefined) }),
    update: (ref: DocumentReference, data: Record<string, unknown>) =>
      writes.push({ op: "update", path: ref.path, data }),
    set: (ref: DocumentReference, data: Record<string, unknown>) =>
      writes.push({ op: "set", path: ref.path, data }),
  } as unknown as Transaction;
  return { tx, writes };
}

const entryRef = doc(db, "Users", "u1", "pointsHistory", "e1");

describe("coins balance offered to a checkout", () => {
  const pending = (points: number, status = "pending"): PointsHistoryEntry => ({
    points,
    type: "outward_pending",
    reason: "",
    status,
  });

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
    expect(usableCoins(99.99)).toBe(99);
    expect(usableCoins(Number.NaN)).toBe(0);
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
    expect(await spendCoins(tx, "u1", 150, "order_9", entryRef)).toEqual({
      spent: 100,
      shortfall: 50,
      balanceAfter: 0,
    });
    expect(writes[1].data).toMatchObject({ points: 100, balanceAfter: 0 });
  });

  it("a spend from an empty balance writes nothing", async () => {
    const { tx, writes } = fakeTransaction(undefined);
    expect(await spendCoins(tx, "u1", 150, "order_9", entryRef)).toEqual({
      spent: 0,
      shortfall: 150,
      balanceAfter: 0,
    });
    expect(writes).toEqual([]);
  });
});
