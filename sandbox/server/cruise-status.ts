import type { DocumentStore } from "../../src/data/engine/store";
import type { StoredDoc, Write } from "../../src/data/engine/wire";

// The operator's side of a cruise booking: closing it as completed or cancelled, and marking its payment
// failed. The app itself never writes these states.

export const CRUISE_BOOKING_STATES = ["completed", "cancelled"] as const;

export const cruiseBookingPath = (id: string) => {
  if (id === "" || id.includes("/")) throw new Error(`"${id}" is not a booking id`);
  return `DinnerCruise/${id}`;
};

/** The write that closes a cruise booking; `found` is the booking as stored. */
export function cruiseStatusWrites(
  found: StoredDoc | null,
  id: string,
  bookingStatus: string,
  payment?: string,
): Write[] {
  const path = cruiseBookingPath(id);
  if (!(CRUISE_BOOKING_STATES as readonly string[]).includes(bookingStatus)) {
    throw new Error(`The booking state must be completed or cancelled, not "${bookingStatus}"`);
  }
  if (payment !== undefined && payment !== "failed") {
    throw new Error(`The payment can only be marked failed, not "${payment}"`);
  }
  if (!found) throw new Error(`No cruise booking ${id}`);
  return [
    {
      kind: "update",
      path,
      data: payment ? { bookingStatus, paymentStatus: payment } : { bookingStatus },
    },
  ];
}

export function setCruiseStatus(
  store: DocumentStore,
  id: string,
  bookingStatus: string,
  payment?: string,
): void {
  store.commit(cruiseStatusWrites(store.get(cruiseBookingPath(id)), id, bookingStatus, payment));
}
