import { useEffect, useState } from "react";
import {
  type BookingAccount,
  isBookingId,
  readBooking,
  readOrderBookings,
  type StoredBooking,
} from "../../data/bookings";

// The records of the order that `bookingId` names, either one of its records or the order id itself, read
// only among the signed-in customer's records. A slower answer for an earlier id never replaces the
// current one.

export async function fetchOrderBookings(
  bookingId: string,
  account: BookingAccount,
): Promise<StoredBooking[]> {
  const named = await readBooking(bookingId);
  const orderId = named && typeof named.b_id === "string" ? named.b_id : bookingId;
  return readOrderBookings(orderId, account);
}

/**
 * `account` is undefined while the sign-in state is still loading, null when signed out or without an
 * e-mail (the car-hire checkout needs one).
 */
export function useOrderBookings(bookingId: string | null, account: BookingAccount | null | undefined) {
  const uid = account?.uid;
  const email = account === undefined ? undefined : (account?.email ?? null);
  const [bookings, setBookings] = useState<StoredBooking[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    setBookings([]);
    if (email === undefined) return;
    if (!isBookingId(bookingId) || !email || !uid) {
      setLoading(false);
      return;
    }
    setLoading(true);
    fetchOrderBookings(bookingId, { uid, email })
      .then((found) => {
        if (current) setBookings(found);
      })
      .catch((error) => {
        console.error("Error fetching booking:", error);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [bookingId, uid, email]);

  return { bookings, loading };
}
