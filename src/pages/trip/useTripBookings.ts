import { useEffect, useState } from "react";
import type { StoredBooking } from "../../data/bookings";
import { readCustomerBookings } from "../../data/customer-bookings";
import { useFetchUser } from "../../data/useFetchUser";
import { useAuth } from "../../signin/AuthContext";

/**
 * The signed-in customer's car-hire bookings, found by the e-mail of their profile. A profile without an
 * e-mail, or a refused or failed read, leaves the list empty.
 */
export function useTripBookings() {
  const { currentUser } = useAuth();
  const { user, fetchData } = useFetchUser();
  const [bookings, setBookings] = useState<StoredBooking[]>([]);

  useEffect(() => {
    if (currentUser) void fetchData(currentUser.uid, currentUser.phoneNumber, currentUser.email);
  }, [currentUser, fetchData]);

  const email = typeof user.email === "string" ? user.email : "";
  useEffect(() => {
    if (!email) return;
    let active = true;
    readCustomerBookings(email).then(
      (found) => active && setBookings(found),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [email]);

  return bookings;
}
