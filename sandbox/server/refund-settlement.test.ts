// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { listedGateway } from "./gateway";
import { runCommand } from "./operator";
import { sandboxOperatorStore } from "./operator-store";
import { sandboxPaths } from "./paths";
import { reconcilePayment } from "./reconcile";
import { settleRefund, settleRefunds } from "./refund-settlement";
import { settlementCases } from "./refund-settlement-cases";
import { watchRefunds } from "./refund-watch";
import { SandboxState } from "./state";

// The operator's settlement of refunds in coins on the sandbox's store (the emulator suite settles the same
// cases on the Firebase emulators).

let dataDir: string;
let state: SandboxState;
let uid: string;
/**
 * Built on each call, because `uid` is only known after the sign-up in `beforeEach`.
 */
const cases = () => settlementCases(uid, "gone-account");

beforeEach(async () => {
  // A fresh folder for each test, so no booking, payment or balance carries over from the one
  // before.
  dataDir = mkdtempSync(join(tmpdir(), "zorvamo-refunds-"));
  state = new SandboxState(sandboxPaths(undefined, dataDir));
  uid = (await state.accounts.signUp("ana@example.com", "secret12")).account.uid;
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Writes all the documents in one commit; `merge: false` makes each replace whatever its path
 * held.
 */
function seed(docs: Record<string, Record<string, unknown>>) {
  state.store.commit(
    Object.entries(docs).map(([path, data]) => ({ kind: "set", path, data: data as never, merge: false })),
  );
}

const ledger = () => state.store.list(`Users/${uid}/pointsHistory`);

describe("settling refunds in coins", () => {
  it("credits the captured payment's booking once and refuses the others with their reason", async () => {
    const { payments, docs, expected } = cases();
    seed(docs);
    const store = sandboxOperatorStore(state);
    const gateway = listedGateway(payments);
    expect(await settleRefunds(store, gateway)).toEqual(expected);
    // Settled and refused bookings now carry `refundSettledAt` or `refundRefusedAt`, so
    // `awaitsRefund` drops them. A waiting outcome writes nothing to its booking, so "unverified"
    // alone comes back on each run.
    expect(await settleRefunds(store, gateway)).toEqual([{ bookingId: "unverified", outcome: "waiting" }]);
    expect(await settleRefund(store, gateway, "paid")).toEqual({ bookingId: "paid", outcome: "none" });

    // The refund of 512.75 on an opening balance of 40 gives 552.75, and `pointsEntry` names the
    // ledger entry written in the same commit.
    expect(state.store.get(`Users/${uid}`)?.data).toMatchObject({
      points: 552.75,
      pointsEntry: "inward-paid",
    });
    const entries = ledger();
    expect(entries.map((entry) => entry.path)).toEqual([`Users/${uid}/pointsHistory/inward-paid`]);
    // The entry's `bookingId` is freshly generated, hence the pattern; the settled booking's
    // document id is in `refundOf`.
    expect(entries[0].data).toMatchObject({
      points: 512.75,
      type: "inward",
      reason: "System generated",
      createdBy: "system",
      balanceAfter: 552.75,
      refundOf: "paid",
      bookingId: expect.stringMatching(/^Id-[0-9A-Z]{1,8}-\d{5}$/),
      createdAt: { __timestamp: expect.any(Object) },
    });
    // The settlement writes `{ __serverTime: true }`; a stored `__timestamp` shows that the commit
    // turned it into a time.
    expect(state.store.get("Bookings/paid")?.data.refundSettledAt).toHaveProperty("__timestamp");
    expect(state.store.get("Bookings/late")?.data).toMatchObject({
      refundRefusal: "late-cancellation",
      refundRefusedAt: { __timestamp: expect.any(Object) },
    });
    expect(state.store.get("Bookings/late")?.data.refundSettledAt).toBeUndefined();
    expect(state.store.get("Bookings/bank")?.data.refundRefusedAt).toBeUndefined();
  });

  it("credits a waiting refund once the gateway's notice has verified its booking", async () => {
    const { payments, docs } = cases();
    seed({ [`Users/${uid}`]: docs[`Users/${uid}`], "Bookings/unverified": docs["Bookings/unverified"] });
    const store = sandboxOperatorStore(state);
    const gateway = listedGateway(payments);
    expect(await settleRefund(store, gateway, "unverified")).toEqual({
      bookingId: "unverified",
      outcome: "waiting",
    });
    // The notice sets the booking's verified mark, which must equal the payment id before the
    // refund goes on. 50,000 paise are 500 rupees, so 500 coins, and 40 + 500 = 540.
    await reconcilePayment(store, { orderId: "order_5", paymentId: "pay_5", amount: 50_000, signature: "s" });
    expect(await settleRefund(store, gateway, "unverified")).toMatchObject({
      outcome: "credited",
      coins: 500,
    });
    expect(state.store.get(`Users/${uid}`)?.data.points).toBe(540);
  });

  it("credits once when two settlements of one booking run at the same time", async () => {
    const { payments, docs } = cases();
    seed({ [`Users/${uid}`]: docs[`Users/${uid}`], "Bookings/paid": docs["Bookings/paid"] });
    const store = sandboxOperatorStore(state);
    const gateway = listedGateway(payments);
    // A commit lands only if the booking and the profile are as they were read and the ledger
    // entry does not exist yet. A settlement that loses reads the booking again, finds
    // `refundSettledAt` and ends with "none".
    const outcomes = await Promise.all([1, 2, 3].map(() => settleRefund(store, gateway, "paid")));
    expect(outcomes.filter((outcome) => outcome.outcome === "credited")).toHaveLength(1);
    // A second credit would have made this 1065.5.
    expect(state.store.get(`Users/${uid}`)?.data.points).toBe(552.75);
    expect(ledger()).toHaveLength(1);
  });

  it("settles a cancellation as soon as the running sandbox sees it, from what its checkout captured", async () => {
    const { docs } = cases();
    const stop = watchRefunds(state);
    try {
      // There is no await from here to the cancelling commit, so the start-up sweep that
      // `watchRefunds` queued also runs after it. Both it and the listener may reach the booking,
      // which still gets one credit.
      state.capture({ paymentId: "pay_1", orderId: "order_1", amount: 51_275 });
      // Pending and with no refund option, the booking does not await a refund yet, so this commit
      // starts no settlement.
      seed({
        [`Users/${uid}`]: docs[`Users/${uid}`],
        "Bookings/paid": { ...docs["Bookings/paid"], status: "pending", refundOption: null },
      });
      // `cancelledAt` becomes the moment of this commit, so a credit needs a pick-up at least 48
      // hours after the test runs.
      state.store.commit([
        {
          kind: "update",
          path: "Bookings/paid",
          data: { status: "cancelled", refundOption: "zmCoins", cancelledAt: { __serverTime: true } },
        },
      ]);
      // The watcher settles in a later turn of the event loop and hands back no promise to await,
      // hence the short pause.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(state.store.get(`Users/${uid}`)?.data.points).toBe(552.75);
    } finally {
      // Runs even when the expectation fails, so the listener does not outlive the test.
      stop();
    }
  });

  it("is the operator command settle-refunds, which prints each outcome", async () => {
    const { docs } = cases();
    // The command is given the state and no gateway, so the payment has to be captured there
    // first.
    state.capture({ paymentId: "pay_1", orderId: "order_1", amount: 51_275 });
    seed({ [`Users/${uid}`]: docs[`Users/${uid}`], "Bookings/paid": docs["Bookings/paid"] });
    expect(await runCommand(state, ["settle-refunds"])).toEqual({
      code: 0,
      out: ["paid: credited 512.75 coins (balance 552.75)"],
      err: [],
    });
    // The command prints one JSON object per line, so each line is parsed by itself.
    const [payment] = (await runCommand(state, ["payments"])).out.map((line) => JSON.parse(line));
    expect(payment).toMatchObject({ paymentId: "pay_1", orderId: "order_1", amount: 51_275 });
  });
});
