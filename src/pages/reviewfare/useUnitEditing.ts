/*
 * Turns a customer's edits in one car's form into changes on the checkout's unit list, which the
 * caller owns. Units are found by their `accordion` key, and the same key indexes this hook's own
 * open pickers and warnings. Plain field and place edits go straight through the functional list
 * setter, while date and time edits first read the unit from a ref, because their outcome depends
 * on values already in the form. Closing the dates either accepts the range and clears the times,
 * or resets the range to the minimum stay with a notice.
 */
import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from "react";
import { addLabelDays, calendarDaysBetween, indiaNow } from "../../data/india-time";
import { getMinRentalDays, minimumStayNotice, unitTimeCheck } from "./rental-rules";
import { changeUnitField } from "./unit-list";
import type { CarUnit, UnitFormData } from "./units";

// The edits of one car's own form in the checkout: its fields, places, dates (with their picker) and times,
// with the warnings its times raise.

export const STAY_NOTICE_CLOSE_MS = 1000;

export type Side = "pickup" | "dropoff";

/**
 * An empty string means that side has no warning.
 */
export interface Warnings {
  pickup: string;
  dropoff: string;
}

/** The edits of the units' own forms, on the checkout's unit list. */
export function useUnitEditing(
  units: CarUnit[],
  setUnits: Dispatch<SetStateAction<CarUnit[]>>,
  showAlert: (message: string) => void,
) {
  // Refreshed on each render, so the callbacks can read the last rendered list without taking
  // `units` as a dependency and changing identity on every edit.
  const unitsRef = useRef(units);
  unitsRef.current = units;
  const [datePickers, setDatePickers] = useState<Record<string, boolean>>({});
  const [unitWarnings, setUnitWarnings] = useState<Record<string, Warnings>>({});

  const updateUnit = useCallback(
    (key: string, change: (unit: CarUnit) => CarUnit) => {
      // The updater form makes calls in a row build on each other: setting `startDate` and then
      // `endDate` keeps both. A key that matches no unit leaves every unit as it was.
      setUnits((list) => list.map((unit) => (unit.accordion === key ? change(unit) : unit)));
    },
    [setUnits],
  );

  const handleInputChange = useCallback(
    <K extends keyof UnitFormData>(key: string, field: K, value: UnitFormData[K]) =>
      updateUnit(key, (unit) => changeUnitField(unit, field, value)),
    [updateUnit],
  );

  const toggleDatePickers = useCallback((key: string, open = true) => {
    setDatePickers((pickers) => ({ ...pickers, [key]: open }));
  }, []);

  // A place without a district writes "", so the district of the previous place does not stay
  // beside the new location.
  const handleUnitPlaceChange = useCallback(
    (key: string, side: Side, place: { location: string; district?: string }) =>
      updateUnit(key, (unit) => ({
        ...unit,
        reviewfare: {
          ...unit.reviewfare,
          ...(side === "pickup"
            ? { selectedPickupLocation: place.location, pickUpDistrict: place.district ?? "" }
            : { selectedDropoffLocation: place.location, dropOffDistrict: place.district ?? "" }),
        },
      })),
    [updateUnit],
  );

  const handleUnitDatesClose = useCallback(
    (key: string) => {
      const unit = unitsRef.current.find((u) => u.accordion === key);
      if (!unit) return;
      const minimum = getMinRentalDays(unit.type);
      // Dates never picked get defaults here: today in India for the start, and the start plus the
      // minimum stay for the end.
      const start = unit.reviewfare?.startDate ?? indiaNow();
      const end = unit.reviewfare?.endDate ?? addLabelDays(start, minimum);
      // With a minimum of 2, a difference of 2 is accepted and a difference of 1 goes to the reset
      // below.
      if (calendarDaysBetween(start, end) >= minimum) {
        // The times, extras and warnings were worked out for the earlier dates, so accepting a
        // range empties them all and the times have to be chosen again.
        updateUnit(key, (u) => ({
          ...u,
          reviewfare: {
            ...u.reviewfare,
            startDate: start,
            endDate: end,
            pickOffTime: "",
            dropOffTime: "",
            pickExtra: 0,
            dropExtra: 0,
          },
        }));
        setUnitWarnings((all) => ({ ...all, [key]: { pickup: "", dropoff: "" } }));
        toggleDatePickers(key, false);
        return;
      }
      // A range that is too short is replaced whole: it starts today, not on the chosen start, and
      // ends the minimum number of days later.
      const now = indiaNow();
      handleInputChange(key, "startDate", now);
      handleInputChange(key, "endDate", addLabelDays(now, minimum));
      showAlert(minimumStayNotice(minimum));
      // The picker stays open for one second after the notice, then closes.
      setTimeout(() => toggleDatePickers(key, false), STAY_NOTICE_CLOSE_MS);
    },
    [updateUnit, handleInputChange, showAlert, toggleDatePickers],
  );

  const handleUnitTimeChange = useCallback(
    (key: string, side: Side, time: string) => {
      const field = side === "pickup" ? "pickOffTime" : "dropOffTime";
      const unit = unitsRef.current.find((u) => u.accordion === key);
      if (!unit) return;
      // The check needs the unit with the new time already in it, so the change is made on a copy
      // before anything reaches the list.
      const changed = changeUnitField(unit, field, time);
      const check = unitTimeCheck(time, changed, side === "pickup");
      const form: UnitFormData = { ...changed.reviewfare };
      // Without a check result, only the new time is stored; the extras, day count and warnings
      // stay as they are.
      if (check) {
        if (side === "pickup") form.pickExtra = check.extra;
        else form.dropExtra = check.extra;
        if (check.numberOfDays !== undefined) form.numberOfDays = check.numberOfDays;
        // Only this side's warning is replaced. A first warning for a unit starts from two empty
        // sides.
        setUnitWarnings((all) => ({
          ...all,
          [key]: { ...(all[key] ?? { pickup: "", dropoff: "" }), [side]: check.warning },
        }));
      }
      updateUnit(key, (u) => ({ ...u, reviewfare: form }));
    },
    [updateUnit],
  );

  return {
    datePickers,
    unitWarnings,
    handleInputChange,
    toggleDatePickers,
    handleUnitPlaceChange,
    handleUnitDatesClose,
    handleUnitTimeChange,
  };
}
