import { errorCode } from "./backend/errors";
import {
  collection,
  type DocumentReference,
  db,
  doc,
  getDoc,
  getDocs,
  type QueryDocumentSnapshot,
  query,
  type ServerTimestampValue,
  type Timestamp,
  where,
  writeBatch,
} from "./backend/firestore";
import type { PointsHistoryEntry } from "./points-history";

// The records of one car-hire payment: one `Bookings` record per rented car unit, all sharing the payment
// order id as `b_id`, and a `Transactions` record when a coupon or coins reduce the order. The records of
// one payment start are written in one batch with ids drawn beforehand, so a failure leaves none of them.

export interface BookingDiscounts {
  coupon: { couponId: string; discountAmount: number } | null;
  loyaltyPoints: { pointsUsed: number; pointsValue: number } | null;
  totalDiscount: number;
}

/** A `Bookings` record as the checkout writes it (41 fields); `p_signature` comes with the payment id. */
export interface CarBooking {
  b_id: string;
  /** The account that made the booking. */
  userId: string;
  order_id: string;
  c_email: string;
  c_name: string;
  c_phone: string;
  car_id: string;
  car_image: string | string[];
  car_name: string;
  b2b: number | string;
  car_type: string;
  d_id: string;
  /** Rupees as decimal text. */
  deposit: string;
  drop_date: string;
  drop_loc: string;
  drop_district: string;
  drop_time: string;
  gear: string;
  n_days: number;
  /** "-" until paid; then the gateway's payment id. */
  p_id: string;
  paid_advance: number;
  pickUp_and_drop: number;
  pick_date: string;
  pick_loc: string;
  pick_district: string;
  pick_time: string;
  platform: string;
  rent: number;
  taxiPickup: boolean;
  taxiPickupPrice: number;
  taxiDrop: boolean;
  taxiDropPrice: number;
  discounts: BookingDiscounts;
  status: string;
  tax: number;
  total: number;
  v_id: string;
  v_name: string;
  v_phone: string;
  driver_details: Record<string, unknown>;
  time_stamp: ServerTimestampValue | Timestamp | null;
  booking_time_stamp: string;
  /** The gateway's signature over "order id|payment id", stored with `p_id` for the operator to verify. */
  p_signature?: string;
}

/** A `Bookings` record as read back, with its document id. */
export interface StoredBooking extends Partial<Omit<CarBooking, "deposit" | "n_days">> {
  id: string;
  deposit?: unknown;
  n_days?: unknown;
  [field: string]: unknown;
}

export interface DiscountTransaction {
  userId: string;
  userEmail: string;
  orderId: string;
  bookingIds: string[];
  timestamp: ServerTimestampValue;
  totalAmount: number;
  discounts: BookingDiscounts;
  status: "pending";
  paymentMethod: "razorpay";
}

const bookingsCollection = () => collection(db, "Bookings");

/** Draws the ids of a payment start's records, before anything is written. */
export function draftPaymentStart(units: number, withTransaction: boolean) {
  return {
    bookingRefs: Array.from({ length: units }, () => doc(bookingsCollection())),
    transactionRef: withTransaction ? doc(collection(db, "Transactions")) : undefined,
  };
}

/**
 * Writes the booking records and the discount record of one payment start in one batch: all of them or
 * none. `bookings[i]` goes under `bookingRefs[i]`.
 */
export async function writePaymentStart(
  bookingRefs: readonly DocumentReference[],
  bookings: readonly CarBooking[],
  transaction?: { ref: DocumentReference; record: Omit<DiscountTransaction, "bookingIds"> },
): Promise<void> {
  if (bookingRefs.length !== bookings.length) throw new Error("One drafted id is needed per booking record");
  const batch = writeBatch(db);
  bookings.forEach((booking, index) => {
    batch.set(bookingRefs[index], { ...booking });
  });
  if (transaction) {
    batch.set(transaction.ref, {
      ...transaction.record,
      bookingIds: bookingRefs.map((ref) => ref.id),
    } satisfies DiscountTransaction);
  }
  await batch.commit();
}

export interface PaidAnswer {
  paymentId: string;
  signature: string;
}

/**
 * After a successful payment: the payment id and signature on every booking of the order and, when coins
 * were used, the pending ledger entry under its drafted id, in one batch. Writing it again changes nothing.
 */
export async function writePaymentCompletion(
  bookingIds: readonly string[],
  paid: PaidAnswer,
  ledger?: { ref: DocumentReference; entry: PointsHistoryEntry },
): Promise<void> {
  const batch = writeBatch(db);
  for (const id of bookingIds) {
    batch.update(doc(db, "Bookings", id), { p_id: paid.paymentId, p_signature: paid.signature });
  }
  if (ledger) batch.set(ledger.ref, { ...ledger.entry });
  await batch.commit();
}

/** Whether a car booking is the account's: by `userId`, or by `c_email` for one stored without it. */
export function isOwnBooking(
  booking: StoredBooking,
  account: { uid: string; email: string | null },
): boolean {
  if (booking.userId !== undefined && booking.userId !== null) return booking.userId === account.uid;
  return !!account.email && booking.c_email === account.email;
}

/** True for one document id: not empty and without "/". */
export function isBookingId(id: unknown): id is string {
  return typeof id === "string" && id.trim() !== "" && !id.includes("/");
}

/**
 * The `Bookings` record `id` when it exists and is the customer's; undefined when it does not exist or the
 * database refuses it (another customer's record).
 */
export async function readBooking(id: string): Promise<StoredBooking | undefined> {
  try {
    const snapshot = await getDoc(doc(bookingsCollection(), id));
    return snapshot.exists() ? ({ ...snapshot.data(), id: snapshot.id } as StoredBooking) : undefined;
  } catch (error) {
    if (errorCode(error) === "permission-denied") return undefined;
    throw error;
  }
}

/** A signed-in account as the car bookings know it: its id, and its e-mail for the older records. */
export interface BookingAccount {
  uid: string;
  email: string | null;
}

/**
 * The account's records of two reads, each once: those found by the account id, and those found by the
 * e-mail that were stored without an account id (one naming another account is not the customer's).
 */
export function ownBookings(
  byAccount: readonly StoredBooking[],
  byEmail: readonly StoredBooking[],
): StoredBooking[] {
  const seen = new Set(byAccount.map((booking) => booking.id));
  const older = byEmail.filter(
    (booking) => !seen.has(booking.id) && (booking.userId === undefined || booking.userId === null),
  );
  return [...byAccount, ...older];
}

const byDocumentId = (a: StoredBooking, b: StoredBooking) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The customer's records of one order, in document-id order. */
export async function readOrderBookings(orderId: string, account: BookingAccount): Promise<StoredBooking[]> {
  const records = (snapshot: { docs: QueryDocumentSnapshot[] }) =>
    snapshot.docs.map((d) => ({ ...d.data(), id: d.id }) as StoredBooking);
  const [byAccount, byEmail] = await Promise.all([
    getDocs(
      query(bookingsCollection(), where("b_id", "==", orderId), where("userId", "==", account.uid)),
    ).then(records),
    account.email
      ? getDocs(
          query(bookingsCollection(), where("b_id", "==", orderId), where("c_email", "==", account.email)),
        ).then(records)
      : Promise.resolve([]),
  ]);
  return ownBookings(byAccount, byEmail).sort(byDocumentId);
}
