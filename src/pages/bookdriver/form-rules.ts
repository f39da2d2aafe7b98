import { hasPlan, type MaybeDriverDetails } from "../../data/chauffeur-tariff";
import type { DriverFormData } from "../../data/driver-form";

// The chauffeur booking form's rules: trip dates with a 3-day minimum, the clock's 24-hour time and the
// checks run by "Next".

const DAY_MS = 86_400_000;
export const MIN_TRIP_DAYS = 3;

export const addDays = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/** A chosen start day: a start after the end moves the end to 3 days after the new start. */
export function withStart(start: Date, end: Date): { start: Date; end: Date } {
  return { start, end: start.getTime() > end.getTime() ? addDays(start, MIN_TRIP_DAYS) : end };
}

/** A chosen end day: one before the start becomes the start itself. */
export function withEnd(start: Date, end: Date): { start: Date; end: Date } {
  return { start, end: end.getTime() < start.getTime() ? start : end };
}

/** The trip is long enough when the end lies at least 3 whole days after the start. */
export function tripLongEnough(start: Date, end: Date): boolean {
  return end.getTime() - start.getTime() >= MIN_TRIP_DAYS * DAY_MS;
}

const dayOf = (value: Date | string) => {
  const date = new Date(value);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

/** The chosen plan, or the empty record when its driver's days no longer lie inside the trip. */
export function planInsideTrip(details: MaybeDriverDetails, start: Date, end: Date): MaybeDriverDetails {
  if (!hasPlan(details)) return details;
  const inside = dayOf(details.pickupDate) >= dayOf(start) && dayOf(details.dropDate) <= dayOf(end);
  return inside ? details : {};
}

/** The clock's hour, minute and half of the day as a 24-hour "HH:MM". */
export function clockTime(hour: string, minute: string, period: "AM" | "PM"): string {
  let hh = hour;
  if (period === "PM" && hour !== "12") hh = String(Number(hour) + 12).padStart(2, "0");
  else if (period === "AM" && hour === "12") hh = "00";
  return `${hh}:${minute}`;
}

const blank = (value: string | null | undefined) =>
  value === null || value === undefined || value.trim() === "";

/**
 * The customer's name as the account knows it: its display name, else the profile's `name`; none when both
 * are empty (a phone customer who skipped the name prompt), and the form then asks for it.
 */
export function knownCustomerName(
  displayName: string | null | undefined,
  profileName: unknown,
): string | null {
  if (!blank(displayName)) return displayName as string;
  return typeof profileName === "string" && !blank(profileName) ? profileName : null;
}

const validDate = (value: unknown) =>
  value !== "" && value != null && !Number.isNaN(new Date(value as string).getTime());

export type FormErrors = Partial<Record<keyof DriverFormData, string>>;

/** One message per failing field, in the form's order. */
export function checkDriverForm(form: DriverFormData): FormErrors {
  const errors: FormErrors = {};
  if (!hasPlan(form.driverDetails)) errors.driverDetails = "DriverDetails is required.";
  if (blank(form.name)) errors.name = "Name is required.";
  if (!form.mobile || !/^\+?\d{10,15}$/.test(form.mobile))
    errors.mobile = "A valid mobile number is required.";
  if (blank(form.pickUpLocation)) errors.pickUpLocation = "Pick-up  required.";
  if (blank(form.pickUpCity)) errors.pickUpCity = "Pick-up city required.";
  if (blank(form.dropOffLocation)) errors.dropOffLocation = "Drop-off location  required.";
  if (blank(form.dropOffCity)) errors.dropOffCity = "Drop-off city required.";
  if (!validDate(form.startDate)) errors.startDate = "start date  required.";
  if (!validDate(form.endDate)) errors.endDate = "end date required.";
  else if (
    validDate(form.startDate) &&
    new Date(form.endDate).getTime() < new Date(form.startDate).getTime()
  ) {
    errors.endDate = "End date cannot be earlier than start.";
  }
  if (blank(form.pickUpTime)) errors.pickUpTime = "Pick-up time required.";
  if (blank(form.dropOffTime)) errors.dropOffTime = "Drop-off time required.";
  return errors;
}
