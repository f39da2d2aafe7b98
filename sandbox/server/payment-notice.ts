import { createEmulatorRest, emulatorTarget } from "./emulator-rest";
import { emulatorOperatorStore, sandboxOperatorStore } from "./operator-store";
import { type CapturedPayment, type OperatorStore, reconcilePayment } from "./reconcile";
import type { SandboxState } from "./state";

// The payment gateway's server-side notice of a captured payment (its webhook), as the sandbox plays it: a
// moment after the capture, whether or not the phone is still there, the operator's side reconciles the
// payment's order. On the firebase build the documents are the emulators' (OPERATOR_EMULATORS).
//
// Test mode "payment-notice": hold (no notice is sent; `npm run sandbox -- reconcile` sends them) |
// delay:<ms> (default 1000).

const DEFAULT_DELAY_MS = 1000;

/** Where the operator's side writes: the emulators when named, else the sandbox's own store. */
export function operatorStoreFor(state: SandboxState): OperatorStore {
  const target = emulatorTarget();
  return target ? emulatorOperatorStore(createEmulatorRest(target)) : sandboxOperatorStore(state);
}

export function sendPaymentNotice(state: SandboxState, payment: CapturedPayment): void {
  const mode = state.mode("payment-notice");
  if (mode === "hold") return;
  const delay = Number(/^delay:(\d{1,6})$/.exec(mode ?? "")?.[1] ?? DEFAULT_DELAY_MS);
  const timer = setTimeout(() => {
    void (async () => {
      try {
        await reconcilePayment(operatorStoreFor(state), payment);
        await state.flush();
      } catch (error) {
        console.error(`[sandbox] payment notice for ${payment.orderId}:`, (error as Error).message);
      }
    })();
  }, delay);
  timer.unref?.();
}
