import { type DocumentData, db, doc, onSnapshot, setDoc, type Unsubscribe } from "./backend/firestore";

// The older booking wizard's `Bookings` record: written whole under the payment order id, then followed.

export async function writePendingBooking(orderId: string, record: DocumentData): Promise<void> {
  await setDoc(doc(db, "Bookings", orderId), record);
}

/** Hears the record's `status` now and at each change; `undefined` while it does not exist. */
export function watchBookingStatus(
  orderId: string,
  onStatus: (found: { exists: false } | { exists: true; status: unknown }) => void,
  onError?: (error: unknown) => void,
): Unsubscribe {
  return onSnapshot(
    doc(db, "Bookings", orderId),
    (snapshot) =>
      onStatus(snapshot.exists() ? { exists: true, status: snapshot.get("status") } : { exists: false }),
    onError,
  );
}
