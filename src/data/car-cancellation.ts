import { db, doc, runTransaction, serverTimestamp } from "./backend/firestore";
import { isOwnBooking, type StoredBooking } from "./bookings";
import {
  isPaid,
  isWithin48Hours,
  type RefundOption,
  refundAmount,
  refundOptionFor,
} from "./car-cancellation-rules";

// The customer's cancellation of one car-hire booking, as one transaction: the booking is read again, it
// must still be the customer's and uncancelled, and the 48-hour window must be what the customer was shown;
// then only the cancellation fields are written, with the database's time of the cancellation. A refund in
// coins is credited afterwards by the operator's side, once it has checked the payment.

export interface CarCancellationRequest {
  bookingId: string;
  uid: string;
  /** The account e-mail, which ties a booking stored without its account id to the customer. */
  email: string;
  reason: string;
  choice: RefundOption;
  /** The window the dialog showed: within 48 hours (no refund offered) or not. */
  shownWithin48: boolean;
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
    if (!isOwnBooking(booking, request))
      throw new Error(`Booking ${request.bookingId} is not the customer's`);
    if (booking.status === "cancelled") return { outcome: "already-cancelled" };

    const within48 = isWithin48Hours(booking.pick_date, booking.pick_time, now());
    if (within48 !== request.shownWithin48) return { outcome: "window-changed", within48 };

    const refundOption = refundOptionFor({ within48, paid: isPaid(booking.p_id), choice: request.choice });
    tx.update(ref, {
      status: "cancelled",
      cancellationReason: request.reason,
      refundOption,
      cancelledAt: serverTimestamp(),
    });
    const amount = refundAmount(booking.paid_advance);
    return { outcome: "cancelled", booking, refundOption, refundAmount: amount };
  });
}
