import { createEmulatorRest, emulatorTarget } from "./emulator-rest";
import { emulatorOperatorStore, type OperatorStore, sandboxOperatorStore } from "./operator-store";
import { type PaymentNotice, reconcilePayment } from "./reconcile";
import type { SandboxState } from "./state";

// The payment gateway's server-side notice of a captured payment (its webhook), as the sandbox plays it: a
// moment after the capture, whether or not the phone is still there, the operator's side reconciles the
// payment's order. On the firebase build the documents are the emulators' (OPERATOR_EMULATORS).
//
// Test mode "payment-notice": hold (no notice is sent; `npm run sandbox -- reconcile` sends them) |
// delay:<ms> (default 1000). A notice whose order has no booking yet is sent again twice, later.

const DEFAULT_DELAY_MS = 1000;

/** Where the operator's side writes: the emulators when named, else the sandbox's own store. */
export function operatorStoreFor(state: SandboxState): OperatorStore {
  const target = emulatorTarget();
  return target ? emulatorOperatorStore(createEmulatorRest(target)) : sandboxOperatorStore(state);
}

/** A notice that found no booking of its order is sent again, as the gateway retries its notices. */
const RETRY_MS = [3000, 10_000];

export function sendPaymentNotice(state: SandboxState, payment: PaymentNotice): void {
  const mode = state.mode("payment-notice");
  if (mode === "hold") return;
  const delay = Number(/^delay:(\d{1,6})$/.exec(mode ?? "")?.[1] ?? DEFAULT_DELAY_MS);
  const deliver = (retry: number) => {
    void (async () => {
      try {
        const done = await reconcilePayment(operatorStoreFor(state), payment);
        await state.flush();
        if (done.road === null && retry < RETRY_MS.length) later(RETRY_MS[retry], retry + 1);
      } catch (error) {
        console.error(`[sandbox] payment notice for ${payment.orderId}:`, (error as Error).message);
      }
    })();
  };
  const later = (ms: number, retry: number) => setTimeout(() => deliver(retry), ms).unref?.();
  later(delay, 0);
}
