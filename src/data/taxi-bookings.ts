import {
  type DocumentReference,
  db,
  doc,
  getDoc,
  runTransaction,
  type ServerTimestampValue,
  setDoc,
  type Timestamp,
} from "./backend/firestore";
import { spendCoins } from "./points-history";

// The taxi booking `Taxi-Bookings-App`/<payment order id>: written whole, pending, before the checkout opens;
// completed by the checkout's answer together with the coins it spends.

export interface TaxiCoords {
  lat: number;
  lng: number;
}

export interface TaxiBooking {
  orderId: string;
  userId: string;
  userName: string;
  phone: string;
  email: string;
  pickup: string;
  pickupCoords: TaxiCoords | null;
  dropoff: string;
  dropoffCoords: TaxiCoords | null;
  pickupDate: string;
  pickupTime: string;
  passengers: number;
  distance: string | null;
  duration: string | null;
  car: { id: string; name: string; seats: number; price: number };
  fare: number;
  fullAmount: number;
  status: "pending" | "confirmed" | "allocated" | "cancelled";
  paymentMethod: "online";
  paymentStatus: "pending" | "completed";
  createdAt: ServerTimestampValue | Timestamp | null;
  beforeDiscountFare: number | "";
  discounts:
    | {
        coupon: { couponId: string; discountAmount: number } | null;
        loyaltyPoints: { pointsUsed: number; pointsValue: number } | null;
      }
    | Record<string, never>;
  paymentId?: string;
  paymentSignature?: string;
  /** Coins the balance no longer covered when the payment completed; for the operator. */
  coinsShortfall?: number;
  driverDetails?: { name?: string; phone?: string; vehicleNumber?: string };
  [field: string]: unknown;
}

const bookingRef = (orderId: string) => doc(db, "Taxi-Bookings-App", orderId);

export async function writePendingTaxiBooking(booking: TaxiBooking): Promise<void> {
  await setDoc(bookingRef(booking.orderId), { ...booking });
}

/** The booking with its record id, or undefined when there is none. */
export async function readTaxiBooking(id: string): Promise<(TaxiBooking & { id: string }) | undefined> {
  const snapshot = await getDoc(bookingRef(id));
  return snapshot.exists() ? { ...(snapshot.data() as TaxiBooking), id } : undefined;
}

export interface TaxiPaymentResult {
  /** Coins spent by this completion (0 when the booking had been completed already). */
  spent: number;
  shortfall: number;
  alreadyCompleted: boolean;
}

/**
 * In one transaction: spends the booking's coins (never below 0, the rest recorded as `coinsShortfall`),
 * appends their "outward" entry under `entryRef` and stores the payment. A booking already completed is left
 * as it is, so a retry never spends twice.
 */
export async function completeTaxiPayment(input: {
  uid: string;
  orderId: string;
  paymentId: string;
  paymentSignature: string;
  coins: number;
  entryRef: DocumentReference;
}): Promise<TaxiPaymentResult> {
  return runTransaction(db, async (tx) => {
    const ref = bookingRef(input.orderId);
    const booking = await tx.get(ref);
    if (!booking.exists()) throw new Error(`No taxi booking ${input.orderId}`);
    if (booking.get("paymentStatus") === "completed")
      return { spent: 0, shortfall: 0, alreadyCompleted: true };
    const spend =
      input.coins > 0
        ? await spendCoins(tx, input.uid, input.coins, input.orderId, input.entryRef)
        : { spent: 0, shortfall: 0 };
    tx.update(ref, {
      paymentId: input.paymentId,
      paymentSignature: input.paymentSignature,
      paymentStatus: "completed",
      ...(spend.shortfall > 0 ? { coinsShortfall: spend.shortfall } : {}),
    });
    return { spent: spend.spent, shortfall: spend.shortfall, alreadyCompleted: false };
  });
}
