import { type DocumentReference, db, doc, runTransaction } from "./backend/firestore";
import type { StoredBooking } from "./bookings";
import {
  isPaid,
  isWithin48Hours,
  type RefundOption,
  refundAmount,
  refundOptionFor,
} from "./car-cancellation-rules";
import { refundCoins } from "./points-history";

// The customer's cancellation of one car-hire booking, as one transaction: the booking and the profile are
// read again, the booking must still be the customer's, uncancelled, and the 48-hour window must be what the
// customer was shown; then the cancellation fields and, for a refund in coins, the balance and its "inward"
// ledger entry are written together. A second cancellation or a retry can never credit twice.

export interface CarCancellationRequest {
  bookingId: string;
  uid: string;
  /** The account e-mail the booking is tied to. */
  email: string;
  reason: string;
  choice: RefundOption;
  /** The window the dialog showed: within 48 hours (no refund offered) or not. */
  shownWithin48: boolean;
  /** The ledger entry's reference, drawn before the transaction. */
  ledgerRef: DocumentReference;
  /** The reference the entry carries as `bookingId`. */
  ledgerBookingId: string;
  now?: () => number;
}

export type CarCancellationResult =
  | { outcome: "cancelled"; booking: StoredBooking; refundOption: RefundOption; refundAmount: number }
  /** The 48-hour window changed while the dialog was open; nothing was written. */
  | { outcome: "window-changed"; within48: boolean }
  /** The booking was cancelled already; nothing was written. */
  | { outcome: "already-cancelled" };

export async function cancelCarBooking(request: CarCancellationRequest): Promise<CarCancellationResult> {
  const now = request.now ?? Date.now;
  return runTransaction(db, async (tx): Promise<CarCancellationResult> => {
    const ref = doc(db, "Bookings", request.bookingId);
    const snapshot = await tx.get(ref);
    if (!snapshot.exists()) throw new Error(`No booking ${request.bookingId}`);
    const booking = { ...(snapshot.data() as Omit<StoredBooking, "id">), id: snapshot.id } as StoredBooking;
    if (booking.c_email !== request.email)
      throw new Error(`Booking ${request.bookingId} is not the customer's`);
    if (booking.status === "cancelled") return { outcome: "already-cancelled" };

    const within48 = isWithin48Hours(booking.pick_date, booking.pick_time, now());
    if (within48 !== request.shownWithin48) return { outcome: "window-changed", within48 };

    const refundOption = refundOptionFor({ within48, paid: isPaid(booking.p_id), choice: request.choice });
    const amount = refundAmount(booking.paid_advance);
    // The profile is read inside refundCoins, so it comes before every write.
    if (refundOption === "zmCoins" && amount > 0) {
      await refundCoins(
        tx,
        request.uid,
        amount,
        request.ledgerBookingId,
        request.ledgerRef,
        request.bookingId,
      );
    }
    tx.update(ref, { status: "cancelled", cancellationReason: request.reason, refundOption });
    return { outcome: "cancelled", booking, refundOption, refundAmount: amount };
  });
}
