import type { MaybeDriverDetails } from "./chauffeur-tariff";

// The chauffeur booking form handed from the booking form to its review: through the sign-in context's slot,
// with a copy in local storage so that a reload of the review shows the same booking. The copy names the
// account it belongs to, so the next person on the device never sees or pays the previous customer's booking.

export const DRIVER_FORM_KEY = "driverFormData";

export interface DriverFormData {
  name: string | null;
  mobile: string | null;
  email: string | null;
  pickUpLocation: string;
  pickUpCity: string;
  dropOffLocation: string;
  dropOffCity: string;
  /** A date, or its ISO text once restored from local storage. */
  startDate: Date | string;
  endDate: Date | string;
  pickUpTime: string;
  pickUpPeriod: "AM" | "PM";
  dropOffTime: string;
  dropOffPeriod: "AM" | "PM";
  driverDetails: MaybeDriverDetails;
}

interface StoredCopy extends DriverFormData {
  accountId: string;
}

function isForm(value: unknown): value is DriverFormData {
  return typeof value === "object" && value !== null && "driverDetails" in value && "pickUpLocation" in value;
}

/** The stored copy for `accountId`; none when missing, unreadable or another account's. */
export function readStoredForm(
  accountId: string,
  storage: Storage = localStorage,
): DriverFormData | undefined {
  const text = storage.getItem(DRIVER_FORM_KEY);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isForm(parsed) || (parsed as Partial<StoredCopy>).accountId !== accountId) return undefined;
    const { accountId: _owner, ...form } = parsed as StoredCopy;
    return form;
  } catch {
    return undefined;
  }
}

export function storeForm(accountId: string, form: DriverFormData, storage: Storage = localStorage): void {
  storage.setItem(DRIVER_FORM_KEY, JSON.stringify({ ...form, accountId } satisfies StoredCopy));
}

export function clearStoredForm(storage: Storage = localStorage): void {
  storage.removeItem(DRIVER_FORM_KEY);
}

/** The record of the sign-in context's slot when it holds a form, else none. */
export function handedOverForm(slot: unknown): DriverFormData | undefined {
  return isForm(slot) ? slot : undefined;
}
