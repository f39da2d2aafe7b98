import type { CapturedPayment, SandboxState } from "./state";

// The payment gateway as the operator's side sees it: the payments it captured, looked up by payment id.
// In production this is the gateway's payment lookup; the sandbox answers from what its checkout stand-in
// captured (`SandboxState.capturedPayment`).

export type { CapturedPayment };

export interface PaymentGateway {
  /** The captured payment with this id, or undefined when the gateway captured none. */
  payment(paymentId: string): Promise<CapturedPayment | undefined>;
  /** Every captured payment, oldest first. */
  payments(): Promise<CapturedPayment[]>;
}

export function sandboxGateway(state: SandboxState): PaymentGateway {
  return {
    payment: async (paymentId) => state.capturedPayment(paymentId),
    payments: async () => state.capturedPayments(),
  };
}

/** A gateway that knows these payments only (the sandbox's list, read once, for the emulators). */
export function listedGateway(payments: readonly CapturedPayment[]): PaymentGateway {
  const byId = new Map(payments.map((payment) => [payment.paymentId, payment]));
  return { payment: async (paymentId) => byId.get(paymentId), payments: async () => [...payments] };
}
