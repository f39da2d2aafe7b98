import { refundAmount } from "../../data/car-cancellation-rules";
import { readAmount } from "../../data/money";

// Texts of the car booking details.

const usd = new Intl.NumberFormat("en-US", { style: "currency", currency: "INR" });

/** "₹1,234.50": the rupee sign, thousands by commas, two decimals; a negative amount leads with a minus. */
export function detailsAmount(rupees: number): string {
  return usd.format(rupees);
}

/** The advance paid and what is left to pay at delivery, in rupees. */
export function paymentLines(booking: { paid_advance?: unknown; total?: unknown }) {
  const advance = readAmount(booking.paid_advance);
  return { advance, due: readAmount(booking.total) - advance };
}

/**
 * While the operator's side has not credited a refund in coins yet (nor refused it), the note that it is on
 * its way; nothing for any other booking.
 */
export function refundInProgress(booking: {
  status?: unknown;
  refundOption?: unknown;
  paid_advance?: unknown;
  refundSettledAt?: unknown;
  refundRefusedAt?: unknown;
}): string | null {
  const waiting =
    booking.status === "cancelled" &&
    booking.refundOption === "zmCoins" &&
    booking.refundSettledAt == null &&
    booking.refundRefusedAt == null;
  const amount = refundAmount(booking.paid_advance);
  return waiting && amount > 0
    ? `Your refund of ${detailsAmount(amount)} in coins is being processed.`
    : null;
}
