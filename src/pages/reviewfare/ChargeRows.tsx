import type { ReactNode } from "react";

/** One row of a charges list: a label and an amount. */
export function ChargeRow({
  label,
  amount,
  strong,
}: {
  label: ReactNode;
  amount: ReactNode;
  strong?: boolean;
}) {
  return (
    <div
      className={`flex items-start justify-between gap-3 py-1 text-sm ${strong ? "font-bold text-gray-900" : "text-gray-700"}`}
    >
      <span>{label}</span>
      <span className="shrink-0 text-right">{amount}</span>
    </div>
  );
}

/** "Tax on advance " over "payment (5%)". */
export function TaxLabel() {
  return (
    <span>
      Tax on advance <br />
      payment (5%)
    </span>
  );
}
