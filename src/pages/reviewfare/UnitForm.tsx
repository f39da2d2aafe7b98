/*
 * Builds the form of one unit from the checkout state and sends each edit back with the unit's
 * accordion key, so that the state knows which unit to change. The calendar is loaded on demand
 * and mounted only while this unit's picker is open. Coupon, coins and total belong to the whole
 * order, so they read the same in every unit's form.
 */
import { Calendar } from "lucide-react";
import { lazy, Suspense } from "react";
import { OlamapsAutocomplete } from "../../components/OlamapsAutocomplete";
import { dateText } from "../../data/date-text";
import { addLabelDays, indiaNow } from "../../data/india-time";
import { CoinsBox } from "./CoinsBox";
import { CouponSection } from "./CouponSection";
import { getMinRentalDays } from "./rental-rules";
import { TimeField } from "./TimeField";
import { UnitCharges } from "./UnitCharges";
import type { CarUnit } from "./units";
import type { ReviewFareState } from "./useReviewFare";

// The calendar opens on a tap: its code comes then (the checkout fetches it after its first screen).
export const loadDatePicker = () => import("../../components/CustomRangeDatePicker");
/**
 * React's lazy expects a default export, so the named one is wrapped. It goes through
 * loadDatePicker, so a module that was fetched earlier is reused instead of being loaded again on
 * the tap.
 */
const CustomRangeDatePicker = lazy(() =>
  loadDatePicker().then((module) => ({ default: module.CustomRangeDatePicker })),
);

const NOTE =
  "Note : Rental cycle in Goa is 9AM - 9AM. If your drop-off doesn't end on the last day chosen at 9AM you will have to choose and pay for another day. Additionally, pickups before 5AM will be charged for an extra day.";

/**
 * Anything that is not a string counts as blank, as does text made only of spaces; a unit without
 * a chosen place is therefore caught too.
 */
const blank = (text: unknown) => typeof text !== "string" || text.trim() === "";

/** "5 January - 8 January", or "Select Dates" without both dates. */
export function unitDatesText(start?: Date, end?: Date): string {
  // One date alone is not shown: a start without an end still reads "Select Dates".
  if (!start || !end) return "Select Dates";
  return `${dateText(start, "d MMMM")} - ${dateText(end, "d MMMM")}`;
}

/** The form of one car unit: places, dates, times, the coupon, its charges and the coins. */
export function UnitForm({ id, unit, state }: { id: string; unit: CarUnit; state: ReviewFareState }) {
  // The key names the unit to the state's handlers, while the id prop only builds element ids.
  // Those ids tie labels and errors to their fields, so each form on the page needs its own.
  const key = unit.accordion;
  // A unit may have no details yet. The empty object lets the fields below fall back to "", which
  // keeps the time inputs controlled from the first render.
  const form = unit.reviewfare ?? {};
  // The flags cover the order and not one unit. The place fields therefore also test this unit's
  // own text, so a unit that is already filled in shows no error because of another one.
  const { flags, showErrors } = state;
  // A unit without an entry gets empty warnings, which TimeField leaves undrawn.
  const warnings = state.unitWarnings[key] ?? { pickup: "", dropoff: "" };
  // Depends on the type of this unit's car, unlike the shared form, which uses one minimum for the
  // cart. It limits the calendar and also sets its fallback end date: with a minimum of 3 and no
  // dates chosen, a calendar opened on 5 January proposes 8 January.
  const minimum = getMinRentalDays(unit.type);
  // Shown as soon as the flag is set; the time errors further down also wait for showErrors.
  const datesError = flags.dates;
  const datesErrorId = `${id}-dates-error`;
  // The fallback dates go to the calendar only. They are not written to the unit here, so the
  // button keeps reading "Select Dates" until the calendar reports a change. The coupon section
  // receives all units, because a coupon's minimum is measured against the whole order and not
  // this car alone.
  return (
    <div id={id} className="space-y-4 border-t border-gray-100 p-3">
      <OlamapsAutocomplete
        label="Pick-Up Location"
        placeholder="Enter pick-up location"
        value={form.selectedPickupLocation ?? ""}
        onChange={(place) => state.handleUnitPlaceChange(key, "pickup", place)}
        error={
          flags.pickUpLocation && blank(form.selectedPickupLocation)
            ? "Please enter a valid pickup location"
            : ""
        }
        showErrorMessages={showErrors}
      />
      <OlamapsAutocomplete
        label="Drop-Off Location"
        placeholder="Enter drop-off location"
        value={form.selectedDropoffLocation ?? ""}
        onChange={(place) => state.handleUnitPlaceChange(key, "dropoff", place)}
        error={
          flags.dropOffLocation && blank(form.selectedDropoffLocation)
            ? "Please enter a valid drop-off location"
            : ""
        }
        showErrorMessages={showErrors}
      />

      <div>
        <p
          id={`${id}-dates-caption`}
          className="mb-1 flex items-center gap-2 text-sm font-semibold text-gray-900"
        >
          <Calendar aria-hidden="true" className="h-4 w-4" /> Dates
        </p>
        <button
          type="button"
          onClick={() => state.toggleDatePickers(key)}
          aria-labelledby={`${id}-dates-caption ${id}-dates-value`}
          aria-describedby={datesError ? datesErrorId : undefined}
          aria-invalid={datesError || undefined}
          className={`w-full rounded-lg border px-3 py-2.5 text-left text-sm ${datesError ? "border-red-600" : "border-gray-300"}`}
        >
          <span id={`${id}-dates-value`}>{unitDatesText(form.startDate, form.endDate)}</span>
        </button>
        {datesError && (
          <p id={datesErrorId} className="mt-1 text-sm text-red-600">
            Please select both start and end dates
          </p>
        )}
      </div>
      {state.datePickers[key] && (
        <Suspense fallback={null}>
          <CustomRangeDatePicker
            isModal
            startDate={form.startDate ?? indiaNow()}
            endDate={form.endDate ?? addLabelDays(indiaNow(), minimum)}
            minStartDate={indiaNow()}
            minRentalDays={minimum}
            onChange={(start, end) => {
              // The range is stored as two separate fields under the same key, so both calls are
              // needed for the button to show the new dates. Closing has its own handler and is
              // not triggered here.
              state.handleInputChange(key, "startDate", start);
              state.handleInputChange(key, "endDate", end);
            }}
            onClose={() => state.handleUnitDatesClose(key)}
          />
        </Suspense>
      )}

      <fieldset className="grid grid-cols-2 gap-3">
        <legend className="sr-only">Pick-up and drop-off times</legend>
        <TimeField
          id={`${id}-pickup-time`}
          label="Pick-Up Time"
          hint="select a time"
          value={form.pickOffTime ?? ""}
          onChange={(time) => state.handleUnitTimeChange(key, "pickup", time)}
          error={flags.pickUpTime && showErrors ? "Please select pickup time" : ""}
          warning={warnings.pickup}
        />
        <TimeField
          id={`${id}-dropoff-time`}
          label="Drop-Off Time"
          value={form.dropOffTime ?? ""}
          onChange={(time) => state.handleUnitTimeChange(key, "dropoff", time)}
          error={flags.dropOffTime && showErrors ? "Please select drop-off time" : ""}
          warning={warnings.dropoff}
        />
      </fieldset>

      <p className="text-sm font-bold text-gray-800">{NOTE}</p>

      <section aria-labelledby={`${id}-offers`} className="rounded-xl border border-gray-200 p-3">
        <h3 id={`${id}-offers`} className="mb-2 font-semibold text-gray-900">
          Offers &amp; Discounts
        </h3>
        <CouponSection
          formData={state.units}
          appliedCouponId={state.applied.appliedCouponId}
          setAppliedCouponId={state.applied.setAppliedCouponId}
          setCouponAmount={state.applied.setCouponAmount}
          setAppliedCoupon={state.applied.setAppliedCoupon}
        />
      </section>

      <UnitCharges
        unit={unit}
        prices={state.prices}
        couponAmount={state.applied.couponAmount}
        coinsOn={state.coinsOn}
        onClearCoupon={state.applied.clearCoupon}
      />
      <CoinsBox
        balance={state.coinsBalance}
        held={state.coinsHeld}
        on={state.coinsOn}
        use={state.prices.coins}
        onToggle={state.setCoinsOn}
      />
    </div>
  );
}
