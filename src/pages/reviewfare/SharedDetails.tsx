/*
 * Renders the two halves of the shared mode: the form for one set of places, dates and times, and
 * the summary of charges. Both take the whole checkout state object and keep nothing themselves;
 * each edit goes to a handler on that object, and the result returns with the next render. The
 * summary lists every unit but takes its totals ready-made from the state's prices.
 */
import { CustomRangeDatePicker } from "../../components/CustomRangeDatePicker";
import { OlamapsAutocomplete } from "../../components/OlamapsAutocomplete";
import { formatRupees } from "../../data/money";
import { cartHasLuxury, getMinAllowedBookingTime } from "./rental-rules";
import { SameDetailsChargeCard } from "./SameDetailsChargeCard";
import { TimeField } from "./TimeField";
import { typed } from "./unit-list";
import type { ReviewFareState } from "./useReviewFare";

/**
 * Ends with a space because the sentence on the minimum booking period follows directly in the
 * same paragraph.
 */
const NOTE =
  "Note: Rental cycle in Goa is 9AM - 9AM. If your drop-off doesn't end on the last day chosen at 9AM you will have to choose and pay for another day. Additionally, pickups before 5AM will be charged for an extra day. ";

/** "Same Details for All": one set of places, dates and times for every unit. */
export function SharedDetails({ state }: { state: ReviewFareState }) {
  // The flags say which fields are wrong, and showErrors says whether to show it yet. Time errors
  // need both, while the place fields receive the two separately. The amber warnings do not depend
  // on either.
  const { shared, flags, showErrors, sharedWarnings } = state;
  // The picker component is used twice below: first as the field that opens the calendar, then
  // with isModal as the calendar itself, mounted only while sharedDatesOpen is true. Choosing
  // dates and closing the calendar go to separate handlers, so both must stay connected.
  const datesError = flags.dates && showErrors;
  // Worked out again on each render, so the earliest start date is not frozen at the moment the
  // page was opened. The calendar takes its minimum length from cartMinDays, a single value for
  // the whole cart.
  const minStart = getMinAllowedBookingTime();
  return (
    <section aria-label="Details for all cars" className="space-y-4 rounded-2xl border border-gray-200 p-3">
      <OlamapsAutocomplete
        label="Pick-Up Location"
        placeholder="Enter pick-up location"
        value={shared.pickupPlace}
        onChange={(place) => state.handleSharedPlaceChange("pickup", place)}
        error={flags.pickUpLocation ? "Please enter a valid pickup location" : ""}
        showErrorMessages={showErrors}
      />
      <OlamapsAutocomplete
        label="Drop-Off Location"
        placeholder="Enter drop-off location"
        value={shared.dropoffPlace}
        onChange={(place) => state.handleSharedPlaceChange("dropoff", place)}
        error={flags.dropOffLocation ? "Please enter a valid drop-off location" : ""}
        showErrorMessages={showErrors}
      />

      <div>
        <CustomRangeDatePicker
          label="Select Dates"
          startDate={shared.startDate}
          endDate={shared.endDate}
          showError={datesError}
          onOpen={() => state.setSharedDatesOpen(true)}
        />
        {datesError && <p className="mt-1 text-sm text-red-600">Please select both start and end dates</p>}
      </div>
      {state.sharedDatesOpen && (
        <CustomRangeDatePicker
          isModal
          startDate={shared.startDate}
          endDate={shared.endDate}
          minStartDate={minStart}
          minRentalDays={state.cartMinDays}
          onChange={state.handleSharedDatesChange}
          onClose={state.handleGlobalDatesClose}
        />
      )}

      <fieldset className="grid grid-cols-2 gap-3">
        <legend className="sr-only">Pick-up and drop-off times for all cars</legend>
        <TimeField
          id="shared-pickup-time"
          label="Pick-Up Time"
          hint="Select pick-up time"
          value={shared.pickUpTime}
          onChange={(time) => state.handleGlobalTimeChange("pickup", time)}
          error={flags.pickUpTime && showErrors ? "Please select pickup time" : ""}
          warning={sharedWarnings.pickup}
        />
        <TimeField
          id="shared-dropoff-time"
          label="Drop-Off Time"
          value={shared.dropOffTime}
          onChange={(time) => state.handleGlobalTimeChange("dropoff", time)}
          error={flags.dropOffTime && showErrors ? "Please select drop-off time" : ""}
          warning={sharedWarnings.dropoff}
        />
      </fieldset>

      <p className="text-sm font-bold text-gray-800">
        {NOTE}
        {cartHasLuxury(typed(state.cart))
          ? "Luxury cars have a minimum booking of 1 day, other car types require minimum 3 days."
          : "Minimum booking period is 3 days."}
      </p>
    </section>
  );
}

/** The shared mode's "Summary of Charges": one card per unit and the page totals. */
export function SharedSummary({ state }: { state: ReviewFareState }) {
  // Cards are keyed by accordion, since two units of the same car can share an id. The three
  // totals are not added up from the cards, which leave out coupons and coins, so with a discount
  // the cards' totals need not sum to the grand total.
  return (
    <section aria-labelledby="shared-summary" className="space-y-2">
      <h2 id="shared-summary" className="font-semibold text-gray-900">
        Summary of Charges
      </h2>
      <ul className="space-y-2">
        {state.units.map((unit) => (
          <SameDetailsChargeCard key={unit.accordion} unit={unit} />
        ))}
      </ul>
      <div className="space-y-1 rounded-xl bg-gray-50 p-3 text-sm">
        <p className="flex justify-between font-semibold">
          <span>Grand Total</span>
          <span>{formatRupees(state.prices.grandTotal)}</span>
        </p>
        <p className="flex justify-between">
          <span>Payable Advance</span>
          <span>{formatRupees(state.prices.payableAdvance)}</span>
        </p>
        <p className="flex justify-between">
          <span>Due Amount</span>
          <span>{formatRupees(state.prices.due)}</span>
        </p>
      </div>
    </section>
  );
}
