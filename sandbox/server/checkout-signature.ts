import { createHmac } from "node:crypto";

// The gateway's signature of a payment, which the checkout gives the app and the operator's side checks.

/** The key the checkout accepts and the secret it signs with; a deployment's own are never here. */
export const CHECKOUT_KEY = process.env.SANDBOX_CHECKOUT_KEY ?? "rzp_test_sandbox";
const CHECKOUT_SECRET = process.env.SANDBOX_CHECKOUT_SECRET ?? "sandbox-checkout-secret";

export function paymentSignature(orderId: string, paymentId: string, secret = CHECKOUT_SECRET): string {
  return createHmac("sha256", secret).update(`${orderId}|${paymentId}`).digest("hex");
}
