// The checkout's payment notices, apart from the payment's own code, which loads with the first payment.

export function unsavedPaymentNotice(paymentId: string): string {
  return `Your payment was received (payment ID ${paymentId}), but your booking could not be updated. Please contact us with this payment ID; do not pay again.`;
}

export const START_FAILED_NOTICE = "Could not start the payment. Please try again.";
