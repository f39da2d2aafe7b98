import { leadingDecimal } from "../../data/car-price-order";
import { formatRupeesWestern } from "../../data/money";

// The payment lines of the older trips screen's booking details.

const amountOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === "") return undefined;
  const amount = leadingDecimal(value);
  return Number.isFinite(amount) ? amount : undefined;
};

/** "Advance Paid" and "Amount to be Paid" (total less advance); "-" where an amount cannot be read. */
export function paymentLines(record: { paid_advance?: unknown; total?: unknown }) {
  const advance = amountOf(record.paid_advance);
  const total = amountOf(record.total);
  return {
    advance: advance === undefined ? "-" : formatRupeesWestern(advance),
    due: advance === undefined || total === undefined ? "-" : formatRupeesWestern(total - advance),
  };
}
