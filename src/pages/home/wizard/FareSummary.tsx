/*
 * Lays out a fare that has already been worked out as rows of a label and an amount. Only the two
 * hand-over charges are added up here, as they share one row; the tax, totals and amount due are
 * shown as the fare holds them.
 */
import { formatRupees } from "../../../data/money";
import { type Fare, NIGHT_NOTE_ABOVE, SHOWN_CHARGES_CAP } from "./fare-rules";

/**
 * Has to stand inside a dl, as it renders a dt and dd pair. The left side takes markup, so that a
 * label can carry a second line.
 */
function Row({ left, right }: { left: React.ReactNode; right: string }) {
  return (
    <div className="flex items-start justify-between gap-3 py-1.5">
      <dt className="text-gray-700">{left}</dt>
      <dd className="text-right font-medium">{right}</dd>
    </div>
  );
}

/** "Summary of charges" of the fare review. */
export function FareSummary({ fare }: { fare: Fare }) {
  // The night note is decided on this full sum, while the row shows at most SHOWN_CHARGES_CAP. The
  // cap touches that row alone.
  const handOver = fare.charges.pickUp + fare.charges.dropOff;
  return (
    <section aria-labelledby="older-summary-heading" className="mt-5">
      <h3 id="older-summary-heading" className="font-semibold">
        Summary of charges
      </h3>
      <dl className="mt-2 divide-y divide-gray-100">
        <Row left={`Number of days : ${fare.days}`} right={`${formatRupees(fare.price)} X ${fare.days}`} />
        <Row left="Deposit" right={formatRupees(fare.deposit, 0)} />
        <Row
          left={
            <>
              Pickup and Drop
              {handOver > NIGHT_NOTE_ABOVE && (
                <span className="block text-xs text-gray-500">( Night charges applied )</span>
              )}
            </>
          }
          right={formatRupees(Math.min(handOver, SHOWN_CHARGES_CAP), 0)}
        />
        <Row
          left={
            <>
              Tax on advance <span className="block">payment (5%)</span>
            </>
          }
          right={formatRupees(fare.tax)}
        />
        <Row left="Grand Total" right={formatRupees(fare.grandTotal)} />
        <Row left="Payable Advance" right={formatRupees(fare.payableAdvance)} />
        <Row left="Total Due" right={formatRupees(fare.amountDue)} />
      </dl>
    </section>
  );
}
