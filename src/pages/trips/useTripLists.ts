import { useCallback, useEffect, useState } from "react";
import type { StoredBooking } from "../../data/bookings";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";
import {
  fetchCarBookings,
  fetchCruiseBookings,
  fetchTaxiBookings,
  type StoredTaxiBooking,
} from "../../data/my-bookings";

// The customer's three booking lists. Each read runs on its own and fills its list when it answers, so the
// first tab never waits for the others; a failed read keeps the list as it was.

const message = (error: unknown) => (error instanceof Error ? error.message : error);

export function useTripLists(uid: string | undefined, email: string | null | undefined) {
  const [carBookings, setCarBookings] = useState<StoredBooking[]>([]);
  const [taxiBookings, setTaxiBookings] = useState<StoredTaxiBooking[]>([]);
  const [cruiseBookings, setCruiseBookings] = useState<StoredCruiseBooking[]>([]);
  const [taxiLoading, setTaxiLoading] = useState(false);
  const [cruiseLoading, setCruiseLoading] = useState(false);

  const readCarBookings = useCallback(async () => {
    if (!email || !uid) {
      console.log("No user email found");
      return;
    }
    try {
      setCarBookings(await fetchCarBookings({ uid, email }));
    } catch (error) {
      console.error("Error fetching car bookings:", message(error));
    }
  }, [uid, email]);

  useEffect(() => {
    void readCarBookings();
  }, [readCarBookings]);

  useEffect(() => {
    if (!uid) {
      console.log("No user ID found for cruise bookings");
      return;
    }
    let open = true;
    setCruiseLoading(true);
    fetchCruiseBookings(uid)
      .then((list) => open && setCruiseBookings(list))
      .catch((error: unknown) => console.error("Error fetching cruise bookings:", message(error)))
      .finally(() => open && setCruiseLoading(false));
    return () => {
      open = false;
    };
  }, [uid]);

  // Listed by the account id, whether or not the profile has an e-mail.
  useEffect(() => {
    if (!uid) return;
    let open = true;
    setTaxiLoading(true);
    fetchTaxiBookings(uid)
      .then((list) => open && setTaxiBookings(list))
      .catch((error: unknown) => console.error("Error fetching taxi bookings:", message(error)))
      .finally(() => open && setTaxiLoading(false));
    return () => {
      open = false;
    };
  }, [uid]);

  return { carBookings, taxiBookings, cruiseBookings, taxiLoading, cruiseLoading, readCarBookings };
}
