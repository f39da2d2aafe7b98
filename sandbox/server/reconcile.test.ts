// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sandboxOperatorStore } from "./operator-store";
import { sandboxPaths } from "./paths";
import { reconcilePayment } from "./reconcile";
import { type Engine, reconcileCases } from "./reconcile-cases";
import { SandboxState } from "./state";

let dataDir: string;
let state: SandboxState;
let engine: Engine;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), "zorvamo-reconcile-"));
  state = new SandboxState(sandboxPaths(undefined, dataDir));
  engine = {
    store: sandboxOperatorStore(state),
    seed: async (docs) =>
      state.store.commit(
        Object.entries(docs).map(([path, data]) => ({ kind: "set", path, data, merge: false })),
      ),
    read: async (path) => state.store.get(path)?.data,
  };
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe("the reconciliation of captured payments on the sandbox", () => {
  it.each(reconcileCases)("$name", async ({ given, payments, results, after }) => {
    await engine.seed(given);
    const done = [];
    // One at a time: in the two-tabs case the first payment must have spent the 200 coins before
    // the second reads the balance.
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

  it("reads again when the phone writes between its read and its commit", async () => {
    await engine.seed(reconcileCases[3].given);
    const store = engine.store;
    let raced = false;
    // The spread keeps the real reads; only `commit` is wrapped, so the phone's write lands after
    // the plan was made from 500 coins and before that plan is saved.
    const racing = {
      ...store,
      commit: async (...args: Parameters<typeof store.commit>) => {
        if (!raced) {
          raced = true;
          // The phone's own completion lands first, with its coins spent.
          state.store.commit([
            { kind: "update", path: "Users/u1", data: { points: 200 } },
            {
              kind: "update",
              path: "Taxi-Bookings-App/order_t",
              data: { paymentStatus: "completed", paymentId: "pay_t" },
            },
          ]);
        }
        // The first call finds the booking and the profile changed since they were read and is
        // turned down, so `reconcilePayment` plans again.
        return store.commit(...args);
      },
    };
    const done = await reconcilePayment(racing, reconcileCases[3].payments[0]);
    // The second plan finds the booking completed with the same payment id, has nothing to write
    // and returns without another commit.
    expect(done).toMatchObject({ marked: 0, coinsSpent: 0 });
    // The discarded plan would have stored 200 as well (500 - 300), so it is the zeros above that
    // show the second read; this line catches coins being spent again from the phone's 200.
    expect(state.store.get("Users/u1")?.data.points).toBe(200);
  });
});
