import { db, doc, runTransaction, Timestamp } from "./backend/firestore";

// The customer's cancellation of a taxi booking that the operator has confirmed: in one transaction the
// booking is read again and changed only while it is still the customer's and still "confirmed".

export class TaxiBookingNotCancellable extends Error {
  readonly status: unknown;
  constructor(id: string, status: unknown) {
    super(`Taxi booking ${id} can no longer be cancelled (status ${String(status)})`);
    this.status = status;
  }
}

export async function cancelTaxiBooking(id: string, uid: string, now: Date = new Date()): Promise<void> {
  await runTransaction(db, async (tx) => {
    const ref = doc(db, "Taxi-Bookings-App", id);
    const snapshot = await tx.get(ref);
    if (!snapshot.exists()) throw new Error(`No taxi booking ${id}`);
    if (snapshot.get("userId") !== uid) throw new Error(`Taxi booking ${id} is not the customer's`);
    const status = snapshot.get("status");
    if (status !== "confirmed") throw new TaxiBookingNotCancellable(id, status);
    tx.update(ref, {
      status: "cancelled",
      cancelledAt: Timestamp.fromDate(now),
      cancellationReason: "Cancelled by user",
    });
  });
}
