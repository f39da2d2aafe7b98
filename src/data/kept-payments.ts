// What the phone knows of its payments that the database may not know yet, kept on the device: a payment the
// gateway answered but whose booking could not be written (kept with its order and written later), and a
// checkout left open when the app went away (checked later, so that a paid order is not offered again).

export type PaidRoad = "car" | "taxi" | "cruise" | "chauffeur";

export interface HeardPayment {
  paymentId: string;
  signature: string;
}

interface KeptBase {
  uid: string;
  orderId: string;
  /** Device time when kept, milliseconds. */
  at: number;
  /** The gateway's answer; absent while the checkout's outcome was not heard. */
  payment?: HeardPayment;
}

export interface KeptCarPayment extends KeptBase {
  road: "car";
  bookingIds: string[];
  carIds: string[];
  /** The pending coins entry the completion writes, under its drawn id. */
  redemption?: {
    entryId: string;
    coinsUsed: number;
    discount: number;
    offeredBalance: number;
    carBookingId: string;
  };
}

export interface KeptTaxiPayment extends KeptBase {
  road: "taxi";
  coins: number;
  entryId: string;
}

export interface KeptRecordPayment extends KeptBase {
  road: "cruise" | "chauffeur";
  bookingId: string;
}

export type KeptPayment = KeptCarPayment | KeptTaxiPayment | KeptRecordPayment;

export const KEPT_PAYMENTS_KEY = "keptPayments";
const CHANGED = "kept-payments-changed";

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function isKept(value: unknown): value is KeptPayment {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.uid === "string" &&
    typeof entry.orderId === "string" &&
    entry.orderId !== "" &&
    ["car", "taxi", "cruise", "chauffeur"].includes(entry.road as string)
  );
}

/** Every kept entry on this device (of any account). */
export function allKept(): KeptPayment[] {
  const text = storage()?.getItem(KEPT_PAYMENTS_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isKept) : [];
  } catch {
    return [];
  }
}

function save(entries: KeptPayment[]): void {
  const store = storage();
  if (!store) return;
  try {
    if (entries.length === 0) store.removeItem(KEPT_PAYMENTS_KEY);
    else store.setItem(KEPT_PAYMENTS_KEY, JSON.stringify(entries));
  } catch (error) {
    console.error("Payment could not be kept on the device:", error instanceof Error ? error.message : error);
  }
  if (typeof window !== "undefined") window.dispatchEvent(new Event(CHANGED));
}

/** The account's kept entries. */
export function keptPayments(uid: string | undefined): KeptPayment[] {
  return uid ? allKept().filter((entry) => entry.uid === uid) : [];
}

/** Keeps an entry, replacing one of the same order. */
export function keep(entry: KeptPayment): void {
  save([...allKept().filter((kept) => kept.orderId !== entry.orderId), entry]);
}

/** Adds the gateway's answer to the order's entry (kept before the checkout opened). */
export function heard(orderId: string, payment: HeardPayment, fallback: KeptPayment): KeptPayment {
  const found = allKept().find((kept) => kept.orderId === orderId) ?? fallback;
  const entry = { ...found, payment } as KeptPayment;
  keep(entry);
  return entry;
}

export function forget(orderId: string): void {
  const entries = allKept();
  if (entries.some((kept) => kept.orderId === orderId)) {
    save(entries.filter((kept) => kept.orderId !== orderId));
  }
}

/** Tells `listener` of every change of the kept entries, here and in the app's other tabs. */
export function onKeptChange(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === KEPT_PAYMENTS_KEY) listener();
  };
  window.addEventListener(CHANGED, listener);
  window.addEventListener("storage", onStorage);
  return () => {
    window.removeEventListener(CHANGED, listener);
    window.removeEventListener("storage", onStorage);
  };
}

const SETTLED = "kept-payment-settled";

/** Tells the screens that a kept payment was written, or its order found paid (its cars left the cart). */
export function announceSettled(): void {
  if (typeof window !== "undefined") window.dispatchEvent(new Event(SETTLED));
}

export function onPaidSettled(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener(SETTLED, listener);
  return () => window.removeEventListener(SETTLED, listener);
}

/** The cars of car-hire orders that are paid as far as the phone knows, whose cart lines must not be paid again. */
export function paidCarIds(uid: string | undefined): Set<string> {
  return new Set(
    keptPayments(uid).flatMap((entry) => (entry.road === "car" && entry.payment ? entry.carIds : [])),
  );
}
