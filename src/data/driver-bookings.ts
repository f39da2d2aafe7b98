import {
  collection,
  type DocumentReference,
  db,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from "./backend/firestore";
import { hasPlan } from "./chauffeur-tariff";
import type { DriverFormData } from "./driver-form";

// `DriverBookings`: one record per chauffeur booking, keyed to the customer by the account id in `userId`.
// Written pending, with its order id, when the checkout opens; completed by the payment's answer (from the
// phone, or from the operator's side when the gateway tells it of the payment).

export const ADVANCE_PERCENTAGE = 30;

export interface ChauffeurAmounts {
  total: number;
  advance: number;
  remaining: number;
}

/** The plan's total, the 30 % paid online (not rounded) and what is left for the day of the trip. */
export function chauffeurAmounts(form: Pick<DriverFormData, "driverDetails"> | undefined): ChauffeurAmounts {
  const details = form?.driverDetails;
  const total = hasPlan(details) ? Number(details.total) || 0 : 0;
  const advance = (ADVANCE_PERCENTAGE / 100) * total;
  return { total, advance, remaining: total - advance };
}

export interface PaymentAnswer {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

function asTimestamp(value: unknown): unknown {
  const date = value instanceof Date ? value : typeof value === "string" ? new Date(value) : undefined;
  return date && !Number.isNaN(date.getTime()) ? Timestamp.fromDate(date) : value;
}

function place(city: string, location: string, time: string, period: string) {
  return { city: city ?? "", location: location ?? "", time: time ?? "", period: period || "AM", date: "" };
}

/** The pending record written when the checkout opens, for the form shown on the review and its order. */
export function pendingDriverBookingRecord(
  form: DriverFormData,
  orderId: string,
  userId: string,
  now: Date = new Date(),
): Record<string, unknown> {
  const { total, advance, remaining } = chauffeurAmounts(form);
  const details = hasPlan(form.driverDetails)
    ? {
        ...form.driverDetails,
        pickupDate: asTimestamp(form.driverDetails.pickupDate),
        dropDate: asTimestamp(form.driverDetails.dropDate),
      }
    : {};
  return {
    type: "driver",
    booking_id: String(now.getTime()),
    payment_id: "",
    order_id: orderId,
    payment_signature: "",
    booking_status: "pending",
    payment_status: "pending",
    driver_details: details,
    customer_details: {
      name: form.name ?? "",
      mobile: form.mobile ?? "",
      email: form.email ?? "",
      pickup: place(form.pickUpCity, form.pickUpLocation, form.pickUpTime, form.pickUpPeriod),
      dropoff: place(form.dropOffCity, form.dropOffLocation, form.dropOffTime, form.dropOffPeriod),
    },
    payment_details: {
      total_amount: total,
      advance_amount: advance,
      remaining_amount: remaining,
      advance_percentage: ADVANCE_PERCENTAGE,
      payment_method: "razorpay",
      payment_currency: "INR",
    },
    total,
    advance_paid: advance,
    remaining_amount: remaining,
    booking_time_stamp: serverTimestamp(),
    platform: "web",
    created_at: serverTimestamp(),
    updated_at: serverTimestamp(),
    userId,
  };
}

/** A new booking's reference, its id drawn before the write so that a retry cannot write it twice. */
export function newDriverBookingRef(): DocumentReference {
  return doc(collection(db, "DriverBookings"));
}

export async function writeDriverBooking(
  ref: DocumentReference,
  record: Record<string, unknown>,
): Promise<void> {
  await setDoc(ref, record);
}

/** What a successful payment changes on the pending record. */
export function driverPaymentFields(payment: PaymentAnswer): Record<string, unknown> {
  return {
    payment_id: payment.paymentId ?? "",
    payment_signature: payment.signature ?? "",
    booking_status: "confirmed",
    payment_status: "advance_paid",
    updated_at: serverTimestamp(),
  };
}

/** Whether a stored record holds this payment already (written by a lost answer, or the operator's side). */
export function holdsDriverPayment(record: Record<string, unknown> | undefined, paymentId: string): boolean {
  return !!record && record.payment_status === "advance_paid" && record.payment_id === paymentId;
}

export async function readDriverBooking(id: string): Promise<Record<string, unknown> | undefined> {
  const snapshot = await getDoc(doc(db, "DriverBookings", id));
  return snapshot.exists() ? snapshot.data() : undefined;
}

/**
 * Completes the pending booking `id` with the payment; a record that holds the same payment already counts as
 * done (its own rule refuses a second completion).
 */
export async function completeDriverBooking(id: string, payment: PaymentAnswer): Promise<void> {
  try {
    await updateDoc(doc(db, "DriverBookings", id), driverPaymentFields(payment));
  } catch (error) {
    const stored = await readDriverBooking(id).catch(() => undefined);
    if (holdsDriverPayment(stored, payment.paymentId ?? "")) return;
    throw error;
  }
}

export interface DriverBooking {
  id: string;
  [field: string]: unknown;
}

function seconds(value: unknown): number {
  return value instanceof Timestamp ? value.seconds : 0;
}

/** The customer's chauffeur bookings, newest first; a record without a booking time comes last. */
export function newestFirst(bookings: DriverBooking[]): DriverBooking[] {
  return bookings
    .map((booking, index) => ({ booking, index }))
    .sort(
      (a, b) =>
        seconds(b.booking.booking_time_stamp) - seconds(a.booking.booking_time_stamp) || a.index - b.index,
    )
    .map(({ booking }) => booking);
}

export async function readDriverBookings(userId: string): Promise<DriverBooking[]> {
  const snapshot = await getDocs(query(collection(db, "DriverBookings"), where("userId", "==", userId)));
  return newestFirst(snapshot.docs.map((d) => ({ ...d.data(), id: d.id })));
}

/**
 * The chauffeur bookings made with the account's phone number, newest first. Only the customer's own records
 * may be read, so the query names the account id as well.
 */
export async function readDriverBookingsByMobile(userId: string, mobile: string): Promise<DriverBooking[]> {
  const snapshot = await getDocs(
    query(
      collection(db, "DriverBookings"),
      where("userId", "==", userId),
      where("customer_details.mobile", "==", mobile),
    ),
  );
  return newestFirst(snapshot.docs.map((d) => ({ ...d.data(), id: d.id })));
}
