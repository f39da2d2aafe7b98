// The notices every payment road shows around its checkout.

/** After a payment whose booking could not be written: it quotes the payment id, so it is not paid twice. */
export function unsavedPaymentNotice(paymentId: string): string {
  return `Your payment was received (payment ID ${paymentId}), but your booking could not be updated. Please contact us with this payment ID; do not pay again.`;
}

export const START_FAILED_NOTICE = "Could not start the payment. Please try again.";

export const SCRIPT_FAILED_NOTICE = "Razorpay SDK failed to load. Please try again.";
