/*
 * Draws the read-only charge rows of one unit from the figures that unitFigures works out. The
 * picture, the name and the tax each have a fallback, so an incomplete record still gives a card.
 */
import { formatRupees } from "../../data/money";
import { ChargeRow, TaxLabel } from "./ChargeRows";
import { unitFigures } from "./price-build-up";
import type { CarUnit } from "./units";

/**
 * The image may be a single value or a list. An empty list gives undefined, and the string check
 * below then leaves the picture out.
 */
const firstPicture = (image: unknown) => (Array.isArray(image) ? image[0] : image);

/** One unit's charges in the shared summary: no coupon and no coins here. */
export function SameDetailsChargeCard({ unit }: { unit: CarUnit }) {
  // Without figures for the unit the card renders nothing.
  const figures = unitFigures(unit);
  const picture = firstPicture(unit.image);
  if (!figures) return null;
  // This text stays when the tax is NaN or infinite, or when formatting throws, so a bad tax does
  // not break the whole summary.
  let tax = "₹0.00";
  try {
    if (Number.isFinite(figures.tax)) tax = formatRupees(figures.tax);
  } catch (error) {
    console.error("Error displaying tax:", error);
  }
  return (
    <li className="rounded-xl border border-gray-200 p-3">
      <div className="mb-2 flex items-center gap-3">
        {typeof picture === "string" && picture !== "" && (
          <img src={picture} alt="" width={64} height={40} className="h-10 w-16 object-contain" />
        )}
        <span className="font-semibold text-gray-900">{String(unit.name ?? "")}</span>
      </div>
      <ChargeRow
        label={`Number of days : ${figures.days}`}
        amount={`${formatRupees(figures.price)} X ${figures.days}`}
      />
      <ChargeRow label="Deposit" amount={formatRupees(figures.deposit)} />
      <ChargeRow label="Pickup & Drop Charges" amount={formatRupees(figures.pickDrop)} />
      <ChargeRow label={<TaxLabel />} amount={tax} />
      <div className="mt-1 border-t border-gray-300 pt-1">
        <ChargeRow label="Total" amount={formatRupees(figures.total)} strong />
      </div>
    </li>
  );
}
