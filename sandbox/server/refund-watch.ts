import { sandboxGateway } from "./gateway";
import { sandboxOperatorStore } from "./operator-store";
import { awaitsRefund, settleRefund, settleRefunds } from "./refund-settlement";
import type { SandboxState } from "./state";

// The running sandbox plays the operator's side of refunds: it listens to its own store and settles each
// cancellation that asks for a refund in coins right after the commit that made it (and, on start, any
// left waiting), with the code of the operator command `settle-refunds`.

const BOOKING = /^Bookings\/([^/]+)$/;

export function watchRefunds(state: SandboxState): () => void {
  const store = sandboxOperatorStore(state);
  const gateway = sandboxGateway(state);
  const queued = new Set<string>();
  const settled = (work: Promise<unknown>) =>
    work
      .then(() => state.flush())
      .catch((error: unknown) => console.error("[sandbox] refund settlement:", (error as Error).message));

  const stop = state.store.onCommit((paths) => {
    for (const path of paths) {
      const id = BOOKING.exec(path)?.[1];
      if (id === undefined || queued.has(id) || !awaitsRefund(state.store.get(path)?.data)) continue;
      queued.add(id);
      // After the commit that asked has returned, so that the customer's own answer goes first.
      setImmediate(() => {
        queued.delete(id);
        void settled(settleRefund(store, gateway, id));
      });
    }
  });
  setImmediate(() => void settled(settleRefunds(store, gateway)));
  return stop;
}
