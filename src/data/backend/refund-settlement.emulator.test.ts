import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { createEmulatorRest } from "../../../sandbox/server/emulator-rest";
import { listedGateway } from "../../../sandbox/server/gateway";
import { runOnEmulators } from "../../../sandbox/server/operator";
import { emulatorOperatorStore } from "../../../sandbox/server/operator-store";
import { describeOutcome, settleRefund, settleRefunds } from "../../../sandbox/server/refund-settlement";
import { settlementCases } from "../../../sandbox/server/refund-settlement-cases";
import { emulatorClient, emulators, wipeDocuments } from "./firebase-emulator";

// The operator's settlement of refunds in coins on the emulators, past the rules, read back through the
// firebase adapter (sandbox/server/refund-settlement.test.ts settles the same cases on the sandbox).

const rest = createEmulatorRest(emulators);
const owner = emulatorClient({ as: "owner" });
afterAll(() => owner.close());

let uid: string;
beforeEach(async () => {
  await wipeDocuments();
  uid = await rest.signUp(`refund-${Date.now()}-${Math.random()}@example.com`, "secret12", null);
});

async function seed(docs: Record<string, Record<string, unknown>>) {
  await rest.commit(
    Object.entries(docs).map(([path, data]) => ({ kind: "set", path, data: data as never, merge: false })),
  );
}

describe("settling refunds in coins on the emulators", () => {
  it("credits the captured payment's booking once and refuses the others with their reason", async () => {
    const { payments, docs, expected } = settlementCases(uid, "gone-account");
    await seed(docs);
    const outcome = await runOnEmulators(rest, ["settle-refunds"], listedGateway(payments));
    expect(outcome.err).toEqual([]);
    expect(outcome.out).toEqual(expected.map(describeOutcome));
    const again = async () => (await runOnEmulators(rest, ["settle-refunds"], listedGateway(payments))).out;
    expect(await again()).toEqual(["unverified: waits for the gateway's notice of its payment"]);
    // The gateway's notice (the operator command plays it) verifies the booking; its refund is credited.
    expect((await runOnEmulators(rest, ["reconcile", "order_5"], listedGateway(payments))).out).toEqual([
      "order_5: car, already paid",
    ]);
    expect(await again()).toEqual(["unverified: credited 500 coins (balance 1052.75)"]);
    expect(await again()).toEqual([]);

    expect((await owner.store.get(`Users/${uid}`))?.data).toMatchObject({
      points: 1052.75,
      pointsEntry: "inward-unverified",
    });
    const entries = await owner.store.query({ collection: `Users/${uid}/pointsHistory`, filters: [] });
    expect(entries.map((entry) => entry.path)).toEqual([
      `Users/${uid}/pointsHistory/inward-paid`,
      `Users/${uid}/pointsHistory/inward-unverified`,
    ]);
    expect(entries[0].data).toMatchObject({
      points: 512.75,
      type: "inward",
      reason: "System generated",
      createdBy: "system",
      balanceAfter: 552.75,
      refundOf: "paid",
    });
    expect(entries[0].data.createdAt).toHaveProperty("__timestamp");
    expect((await owner.store.get("Bookings/paid"))?.data.refundSettledAt).toHaveProperty("__timestamp");
    expect((await owner.store.get("Bookings/gone"))?.data).toMatchObject({
      refundRefusal: "account-missing",
    });
  });

  it("credits once when settlements of one booking run at the same time", async () => {
    const { payments, docs } = settlementCases(uid, "gone-account");
    await seed({ [`Users/${uid}`]: docs[`Users/${uid}`], "Bookings/paid": docs["Bookings/paid"] });
    const store = emulatorOperatorStore(rest);
    const gateway = listedGateway(payments);
    const outcomes = await Promise.all([1, 2, 3].map(() => settleRefund(store, gateway, "paid")));
    expect(outcomes.filter((outcome) => outcome.outcome === "credited")).toHaveLength(1);
    expect((await owner.store.get(`Users/${uid}`))?.data.points).toBe(552.75);
    expect(await settleRefunds(store, gateway)).toEqual([]);
    const entries = await owner.store.query({ collection: `Users/${uid}/pointsHistory`, filters: [] });
    expect(entries).toHaveLength(1);
  });
});
