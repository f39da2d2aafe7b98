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
