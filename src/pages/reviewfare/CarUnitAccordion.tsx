/*
 * Draws one car of the checkout as a list item with a remove button, a picture, its gear type and
 * a toggle for its details. It keeps no state of its own: the open unit, the cart and the handlers
 * come from the shared state object, so opening another unit closes this one.
 */
import { ChevronDown, ChevronUp, X } from "lucide-react";
import { leadingWholeNumber } from "../../data/cart-quantity";
import { UnitForm } from "./UnitForm";
import type { CarUnit } from "./units";
import type { ReviewFareState } from "./useReviewFare";

/**
 * An empty array gives undefined, which the string check before the img element filters out.
 */
const firstPicture = (image: unknown) => (Array.isArray(image) ? image[0] : image);

/** One car unit of the checkout: its header, and its form while it is the open one. */
export function CarUnitAccordion({ unit, state }: { unit: CarUnit; state: ReviewFareState }) {
  const key = unit.accordion;
  const open = state.openUnit === key;
  const quantity = leadingWholeNumber(unit.quantity);
  // True for a single cart entry of quantity 1, which disables removal; with quantity 2 one can
  // still go. The negated comparison also holds for NaN.
  const lastCar = state.cart.length <= 1 && !(quantity > 1);
  const picture = firstPicture(unit.image);
  const name = String(unit.name ?? "");
  // Links the toggle to its form through aria-controls, which is set only while the form is
  // rendered.
  const formId = `unit-form-${key}`;
  const Chevron = open ? ChevronUp : ChevronDown;
  return (
    <li className="relative rounded-2xl border border-gray-200 bg-white shadow-sm">
      <button
        type="button"
        onClick={() => void state.handleRemoveItem(unit)}
        disabled={lastCar}
        aria-label={`Remove one ${name}`}
        className="absolute -top-2 -left-2 flex h-7 w-7 items-center justify-center rounded-full bg-white text-gray-700 shadow disabled:text-gray-300"
      >
        <X aria-hidden="true" className="h-4 w-4" />
      </button>
      <div className="flex items-center gap-3 p-3">
        {typeof picture === "string" && picture !== "" && (
          <img src={picture} alt="" width={80} height={52} className="h-13 w-20 shrink-0 object-contain" />
        )}
        <div className="min-w-0 flex-1">
          <h2 className="font-semibold text-gray-900">{name}</h2>
          <p className="text-sm text-gray-600">
            {unit.Gear === "A" ? "Automatic Transmission" : "Manual Transmission"}
          </p>
        </div>
        <button
          type="button"
          onClick={() => state.handleAccordionToggle(key)}
          aria-expanded={open}
          aria-controls={open ? formId : undefined}
          aria-disabled={state.sameForAll}
          aria-label={`Details of ${name}`}
          className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-full border ${state.sameForAll ? "border-gray-200 text-gray-300" : "border-gray-300 text-gray-800"}`}
        >
          <Chevron aria-hidden="true" className="h-5 w-5" />
        </button>
      </div>
      {open && <UnitForm id={formId} unit={unit} state={state} />}
    </li>
  );
}
