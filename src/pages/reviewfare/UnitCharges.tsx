/*
 * Lists what one unit costs and ends with the total of the whole order. Day, deposit and tax rows
 * come from unitFigures for this unit, while the coupon, the points and the total are order-wide
 * values passed in. With several units the rows therefore need not add up to the total shown.
 */
import { X } from "lucide-react";
import { formatRupees, roundToPaise } from "../../data/money";
import { ChargeRow, TaxLabel } from "./ChargeRows";
import { type PriceBuildUp, unitFigures } from "./price-build-up";
import type { CarUnit } from "./units";

interface UnitChargesProps {
  unit: CarUnit;
  prices: PriceBuildUp;
  /**
   * In rupees; 0 means no coupon and hides the row together with its remove button.
   */
  couponAmount: number;
  coinsOn: boolean;
  onClearCoupon: () => void;
}

/** "Summary of charges" of one unit card; its "Total" is the page's grand total. */
export function UnitCharges({ unit, prices, couponAmount, coinsOn, onClearCoupon }: UnitChargesProps) {
  // No figures means no charges box at all, while the rest of the form stays.
  const figures = unitFigures(unit);
  if (!figures) return null;
  const form = unit.reviewfare ?? {};
  // A missing extra counts as 0, and Number also keeps text values from being joined as strings.
  // With a pickExtra of 500 and no dropExtra, the row shows 1000 + 500 = 1500.
  const extras = Number(form.pickExtra ?? 0) + Number(form.dropExtra ?? 0);
  return (
    <section aria-label="Summary of charges" className="rounded-xl border border-gray-200 p-3">
      <h3 className="mb-1 font-semibold text-gray-900">Summary of charges</h3>
      <ChargeRow
        label={`Number of days : ${figures.days}`}
        amount={`${formatRupees(figures.price)} X ${figures.days}`}
      />
      <ChargeRow label="Deposit" amount={formatRupees(figures.deposit, 0)} />
      <ChargeRow label="Pickup and Drop" amount={formatRupees(1000 + extras, 0)} />
      {couponAmount !== 0 && (
        <ChargeRow
          label="Coupon Discount"
          amount={
            <span className="inline-flex items-center gap-1 text-green-700">
              -₹{roundToPaise(couponAmount)}
              <button
                type="button"
                onClick={onClearCoupon}
                aria-label="Remove the coupon discount"
                className="rounded-full p-0.5 text-gray-500"
              >
                <X aria-hidden="true" className="h-3.5 w-3.5" />
              </button>
            </span>
          }
        />
      )}
      <ChargeRow label={<TaxLabel />} amount={formatRupees(figures.tax)} />
      {coinsOn && <ChargeRow label="Points discount" amount={`- ₹${prices.coins.discount.toFixed(2)}`} />}
      <div className="mt-1 border-t border-gray-200 pt-1">
        <ChargeRow label="Total" amount={formatRupees(prices.grandTotal)} strong />
      </div>
    </section>
  );
}
