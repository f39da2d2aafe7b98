import type { DocumentStore } from "./store";

// The operator's side of a cruise booking: closing it as completed or cancelled, and marking its payment
// failed. The app itself never writes these states.

export const CRUISE_BOOKING_STATES = ["completed", "cancelled"] as const;

export function setCruiseStatus(
  store: DocumentStore,
  id: string,
  bookingStatus: string,
  payment?: string,
): void {
  if (id === "" || id.includes("/")) throw new Error(`"${id}" is not a booking id`);
  if (!(CRUISE_BOOKING_STATES as readonly string[]).includes(bookingStatus)) {
    throw new Error(`The booking state must be completed or cancelled, not "${bookingStatus}"`);
  }
  if (payment !== undefined && payment !== "failed") {
    throw new Error(`The payment can only be marked failed, not "${payment}"`);
  }
  const path = `DinnerCruise/${id}`;
  if (!store.get(path)) throw new Error(`No cruise booking ${id}`);
  store.commit([
    {
      kind: "update",
      path,
      data: payment ? { bookingStatus, paymentStatus: payment } : { bookingStatus },
    },
  ]);
}
