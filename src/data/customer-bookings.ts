import { collection, db, getDocs, query, where } from "./backend/firestore";
import type { StoredBooking } from "./bookings";

/** The car-hire bookings whose `c_email` is `email`, in the order the database returns them. */
export async function readCustomerBookings(email: string): Promise<StoredBooking[]> {
  const snapshot = await getDocs(query(collection(db, "Bookings"), where("c_email", "==", email)));
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }) as StoredBooking);
}
