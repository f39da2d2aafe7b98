import { dateText } from "../../data/date-text";
import { addLabelHours, calendarDaysBetween, indiaNow, labelMillis } from "../../data/india-time";
import type { CarUnit } from "./units";

// The rental day and time rules of the checkout: the 9-to-9 day count, minimum days by car type, the
// 12-hour lead time and the late-night window. "Now" is India's wall clock; chosen days and times are Goa
// wall-clock labels and are never converted.

export const DEFAULT_DAYS = 3;
export const DROP_OFF_CUT_OFF = "09:00";
export const EARLY_PICKUP_CUT_OFF = "05:00";
export const LEAD_TIME_HOURS = 12;
export const LATE_NIGHT_CHARGE = 300;
const LATE_NIGHT_FROM = 23 * 60;
const LATE_NIGHT_UNTIL = 6 * 60 + 30;

export const LATE_PICKUP_TEXT = "Late night pickup (11 PM - 7 AM) will incur an additional charge of ₹300";
export const LATE_DROP_OFF_TEXT =
  "Late night drop-off (11 PM - 7 AM) will incur an additional charge of ₹300";
export const EARLY_PICKUP_TEXT = "Pickups before 5 AM will be charged for an extra day.";
export const LEAD_TIME_TEXT = "Booking must be at least 12 hours in advance. Earliest available: ";

const isLuxury = (type: unknown) => typeof type === "string" && type.toLowerCase() === "luxury";

/** 1 for a "luxury" car (any letter case), else 3. */
export function getMinRentalDays(type: unknown): number {
  return isLuxury(type) ? 1 : 3;
}

/** The cart's minimum days: 3 when any line is not "luxury" (a line without a type is not), else 1. */
export function cartMinDays(lines: readonly { type?: unknown }[]): number {
  return lines.some((line) => !isLuxury(line.type)) ? 3 : 1;
}

/** Whether any car of the cart is "luxury" (the shared note then names both minimums). */
export function cartHasLuxury(lines: readonly { type?: unknown }[]): boolean {
  return lines.some((line) => isLuxury(line.type));
}

const readable = (date: unknown): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

/**
 * Rental days of the 9-to-9 cycle: calendar days from start to end, one more for a drop-off after 09:00 and
 * one more for a pick-up before 05:00; 3 without both dates or with the start after the end.
 */
export function calculateNumberOfDays(
  startDate: Date | undefined | null,
  endDate: Date | undefined | null,
  dropOffTime?: string,
  pickUpTime?: string,
): number {
  if (!startDate || !endDate) return DEFAULT_DAYS;
  if (!readable(startDate) || !readable(endDate)) {
    console.error("Error calculating number of days:", new RangeError("Invalid date"));
    return DEFAULT_DAYS;
  }
  let days = calendarDaysBetween(startDate, endDate);
  if (days < 0) {
    console.error("Invalid date range: start date is after end date");
    return DEFAULT_DAYS;
  }
  if (dropOffTime && dropOffTime > DROP_OFF_CUT_OFF) days += 1;
  if (pickUpTime && pickUpTime < EARLY_PICKUP_CUT_OFF) days += 1;
  return days;
}

/** The earliest allowed pick-up: India's wall clock now plus 12 hours, as a label. */
export function getMinAllowedBookingTime(now: Date = indiaNow()): Date {
  return addLabelHours(now, LEAD_TIME_HOURS);
}

/** "HH:mm" as minutes after midnight; NaN when it is not such a text. */
export function timeToMinutes(time: string): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/** The day label at the time "HH:mm", seconds 0. */
export function atTime(date: Date, time: string): Date {
  const minutes = timeToMinutes(time);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}

/** Whether a pick-up on `date` at `time` is at least 12 hours after India's now; false when either is missing. */
export function isValidBookingTime(
  date: Date | undefined | null,
  time: string | undefined | null,
  now: Date = indiaNow(),
): boolean {
  if (!date || !time || !readable(date) || Number.isNaN(timeToMinutes(time))) return false;
  return labelMillis(atTime(date, time)) >= labelMillis(getMinAllowedBookingTime(now));
}

/** The earliest allowed pick-up written as "Jan 5, 2025 at 03:57 AM". */
export function formatMinBookingDateTime(now: Date = indiaNow()): string {
  return dateText(getMinAllowedBookingTime(now), "MMM d, yyyy 'at' hh:mm a");
}

/** 23:00 to 06:30, both included. */
export function isLateNight(time: string): boolean {
  const minutes = timeToMinutes(time);
  return minutes >= LATE_NIGHT_FROM || minutes <= LATE_NIGHT_UNTIL;
}

/** The late-night charge of one time: 300 or 0 (0 for no time). */
export function checkEarlyMorningCharge(time: string | undefined | null): number {
  if (!time || Number.isNaN(timeToMinutes(time))) return 0;
  return isLateNight(time) ? LATE_NIGHT_CHARGE : 0;
}

/**
 * The warning of a shared time field ("Same Details for All"), or undefined for an empty time (nothing
 * changes). For a pick-up that breaks the lead time the lead-time text replaces the others.
 */
export function sharedTimeWarning(
  time: string,
  isPickup: boolean,
  sharedStartDate: Date | undefined | null,
  now: Date = indiaNow(),
): string | undefined {
  if (!time) return undefined;
  let warning = "";
  if (isLateNight(time)) warning = isPickup ? LATE_PICKUP_TEXT : LATE_DROP_OFF_TEXT;
  if (isPickup && time < EARLY_PICKUP_CUT_OFF) warning += `. ${EARLY_PICKUP_TEXT}`;
  if (isPickup && !isValidBookingTime(sharedStartDate, time, now)) {
    warning = LEAD_TIME_TEXT + formatMinBookingDateTime(now);
  }
  return warning;
}

/** Sentences joined with one full stop and a blank between them. */
function joinSentences(sentences: string[]): string {
  return sentences.reduce((text, sentence) => {
    if (text === "") return sentence;
    return `${text}${text.endsWith(".") ? "" : "."} ${sentence}`;
  }, "");
}

export interface UnitTimeCheck {
  /** The late-night charge of that side: 300 or 0. */
  extra: number;
  /** The warning under the unit's time field ("" for none). */
  warning: string;
  /** A new day count, for an early pick-up only. */
  numberOfDays?: number;
}

/**
 * The check of a unit card's time field: that side's late-night charge, its warning and, for an early
 * pick-up, the unit's new day count; undefined for an empty time (nothing changes).
 */
export function unitTimeCheck(
  time: string,
  unit: Pick<CarUnit, "reviewfare">,
  isPickup: boolean,
  now: Date = indiaNow(),
): UnitTimeCheck | undefined {
  if (!time) return undefined;
  const form = unit.reviewfare ?? {};
  const late = isLateNight(time);
  const sentences: string[] = [];
  if (late) sentences.push(isPickup ? LATE_PICKUP_TEXT : LATE_DROP_OFF_TEXT);
  const check: UnitTimeCheck = { extra: late ? LATE_NIGHT_CHARGE : 0, warning: "" };
  if (isPickup && time < EARLY_PICKUP_CUT_OFF) {
    sentences.push(EARLY_PICKUP_TEXT);
    check.numberOfDays = calculateNumberOfDays(form.startDate, form.endDate, form.dropOffTime, time);
  }
  if (isPickup && form.startDate && !isValidBookingTime(form.startDate, time, now)) {
    sentences.push(LEAD_TIME_TEXT + formatMinBookingDateTime(now));
  }
  check.warning = joinSentences(sentences);
  return check;
}

export interface FormFlags {
  pickUpLocation: boolean;
  dropOffLocation: boolean;
  pickUpTime: boolean;
  dropOffTime: boolean;
  dates: boolean;
  timeRestriction: boolean;
}

export interface SharedDetails {
  pickupPlace: unknown;
  dropoffPlace: unknown;
  pickUpTime: string;
  dropOffTime: string;
  startDate?: Date | null;
  endDate?: Date | null;
}

const blank = (place: unknown) => typeof place !== "string" || place.trim() === "";

/** The form check behind "Proceed to Payment": the error flags, and whether the checkout may go on. */
export function validateForm(
  units: readonly Pick<CarUnit, "reviewfare">[],
  sameForAll: boolean,
  shared: SharedDetails,
  now: Date = indiaNow(),
): { flags: FormFlags; valid: boolean } {
  const flags: FormFlags = {
    pickUpLocation: false,
    dropOffLocation: false,
    pickUpTime: false,
    dropOffTime: false,
    dates: false,
    timeRestriction: false,
  };
  if (sameForAll) {
    flags.pickUpLocation = blank(shared.pickupPlace);
    flags.dropOffLocation = blank(shared.dropoffPlace);
    flags.pickUpTime = !shared.pickUpTime;
    flags.dropOffTime = !shared.dropOffTime;
    flags.dates = !shared.startDate || !shared.endDate;
    flags.timeRestriction =
      Boolean(shared.pickUpTime && shared.startDate) &&
      !isValidBookingTime(shared.startDate, shared.pickUpTime, now);
  } else {
    for (const unit of units) {
      const form = unit.reviewfare ?? {};
      if (blank(form.selectedPickupLocation)) flags.pickUpLocation = true;
      if (blank(form.selectedDropoffLocation)) flags.dropOffLocation = true;
      if (!form.pickOffTime) flags.pickUpTime = true;
      if (!form.dropOffTime) flags.dropOffTime = true;
      if (!form.startDate || !form.endDate) flags.dates = true;
      if (form.pickOffTime && form.startDate && !isValidBookingTime(form.startDate, form.pickOffTime, now)) {
        flags.timeRestriction = true;
      }
    }
  }
  const valid = units.length > 0 && !Object.values(flags).some(Boolean);
  return { flags, valid };
}

/** The text of the tooltip over "Proceed to Payment". */
export function proceedTooltip(termsAgreed: boolean, flags: FormFlags): string {
  if (!termsAgreed) return "Please Check Terms and Conditions";
  if (flags.pickUpLocation) return "Please enter valid pickup locations";
  if (flags.dropOffLocation) return "Please enter valid dropoff locations";
  if (flags.pickUpTime || flags.dropOffTime) return "Please set pickup and dropoff times";
  if (flags.dates) return "Please select dates for all cars";
  return "Please fill all required fields";
}

/** "Minimum stay should be 3 days" / "... 1 day". */
export function minimumStayNotice(minDays: number): string {
  return `Minimum stay should be ${minDays} day${minDays > 1 ? "s" : ""}`;
}
