import { beforeEach, describe, expect, it } from "vitest";
import { createEmulatorRest } from "../../../sandbox/server/emulator-rest";
import { emulatorOperatorStore } from "../../../sandbox/server/operator-store";
import { reconcilePayment } from "../../../sandbox/server/reconcile";
import { type Engine, reconcileCases } from "../../../sandbox/server/reconcile-cases";
import { emulators, wipeDocuments } from "./firebase-emulator";

// The reconciliation's cases on the Firestore emulator, through the operator's REST interface.

const rest = createEmulatorRest(emulators);
const engine: Engine = {
  store: emulatorOperatorStore(rest),
  seed: (docs) =>
    rest.commit(Object.entries(docs).map(([path, data]) => ({ kind: "set", path, data, merge: false }))),
  read: async (path) => (await rest.get(path))?.data,
};
beforeEach(() => wipeDocuments());

describe("the reconciliation of captured payments on the emulators", () => {
  it.each(reconcileCases)("$name", async ({ given, payments, results, after }) => {
    await engine.seed(given);
    const done = [];
    for (const payment of payments) done.push(await reconcilePayment(engine.store, payment));
    expect(done).toMatchObject(results);
    const again = [];
    for (const payment of payments) again.push(await reconcilePayment(engine.store, payment));
    expect(again.map((result) => [result.marked, result.coinsSpent])).toEqual(payments.map(() => [0, 0]));
    for (const [path, expected] of Object.entries(after)) {
      if (expected === null) expect(await engine.read(path)).toBeUndefined();
      else expect(await engine.read(path)).toMatchObject(expected);
    }
  });

  it("holds a commit to the documents as read: one that changed since makes it write nothing", async () => {
    await engine.seed({ "Users/u1": { points: 5 } });
    const read = await rest.get("Users/u1");
    await rest.commit([{ kind: "update", path: "Users/u1", data: { points: 6 } }]);
    const write = [{ kind: "update" as const, path: "Users/u1", data: { points: 7 } }];
    expect(await engine.store.commit(write, { "Users/u1": read })).toBe(false);
    expect((await rest.get("Users/u1"))?.data.points).toBe(6);
  });
});
