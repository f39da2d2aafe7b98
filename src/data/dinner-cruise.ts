import {
  collection,
  type DocumentReference,
  db,
  doc,
  getDoc,
  type ServerTimestampValue,
  setDoc,
  type Timestamp,
  updateDoc,
} from "./backend/firestore";

// The cruise booking `DinnerCruise`/<id>: one record per payment attempt, written whole before the checkout
// opens and completed by one update after a successful payment. `paymentStatus` "failed" and the booking
// states "completed" and "cancelled" are set by the operator only.

export type CruisePaymentStatus = "pending" | "completed" | "failed";
export type CruiseBookingStatus = "pending" | "completed" | "cancelled";

export interface CruiseUserDetails {
  id: string;
  name: string;
  email: string;
  phone: string;
  country: string;
  postalCode: string;
}

export interface CruiseBooking {
  bookingId: string;
  razorpayOrderId: string;
  userId: string;
  userName: string;
  userEmail: string;
  userPhone: string;
  userCountry: string;
  userPostalCode: string;
  adults: number;
  children: number;
  infants: number;
  /** The cruise day, "yyyy-MM-dd". */
  selectedDate: string;
  adultRate: number;
  childRate: number;
  subtotal: number;
  tax: number;
  totalAmount: number;
  paymentStatus: CruisePaymentStatus;
  bookingStatus: CruiseBookingStatus;
  cruise: string;
  createdAt: Timestamp | ServerTimestampValue | null;
  userDetails: CruiseUserDetails;
  paymentId?: string;
  paymentSignature?: string;
  orderId?: string;
}

/** The fields one successful payment adds. */
export interface CruisePayment {
  paymentId: string;
  paymentSignature: string;
  orderId: string;
}

/** A booking as read, with its record id; fields may be missing on records written elsewhere. */
export type StoredCruiseBooking = Partial<CruiseBooking> & { id: string; [field: string]: unknown };

export const CRUISE_COLLECTION = "DinnerCruise";

/**
 * Whether `id` can name one record of the collection: not empty, no "/" (which would reach another path),
 * not "." or "..", and not a reserved "__…__" name.
 */
export function isRecordId(id: string): boolean {
  return (
    id !== "" && !id.includes("/") && id !== "." && id !== ".." && !/^__.*__$/.test(id) && id.length <= 1500
  );
}

/** A new record's reference, its id drawn now so that the record can carry it in `bookingId`. */
export function newCruiseBookingRef(): DocumentReference {
  return doc(collection(db, CRUISE_COLLECTION));
}

export async function createCruiseBooking(ref: DocumentReference, booking: CruiseBooking): Promise<void> {
  await setDoc(ref, { ...booking });
}

/** Marks the booking paid: the gateway's payment id and signature, "completed" and the order id again. */
export async function recordCruisePayment(id: string, payment: CruisePayment): Promise<void> {
  await updateDoc(doc(db, CRUISE_COLLECTION, id), { ...payment, paymentStatus: "completed" });
}

/** The booking with this record id, or undefined when there is none. */
export async function readCruiseBooking(id: string): Promise<StoredCruiseBooking | undefined> {
  const snapshot = await getDoc(doc(db, CRUISE_COLLECTION, id));
  const data = snapshot.data();
  return data ? { ...(data as Partial<CruiseBooking>), id: snapshot.id } : undefined;
}
