import { useCallback, useEffect, useRef, useState } from "react";
import type { StoredBooking } from "../../data/bookings";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";
import { type DriverBooking, readDriverBookingsByMobile } from "../../data/driver-bookings";
import {
  fetchCarBookings,
  fetchCruiseBookings,
  fetchTaxiBookings,
  type StoredTaxiBooking,
} from "../../data/my-bookings";
import { readAgain } from "./list-refresh";

// The customer's booking lists: car, taxi and cruise bookings, and the chauffeur bookings made with the
// account's phone number. Each read runs on its own and fills its list as its pages answer, so the first tab
// never waits for the others and the first cards never wait for the whole list; the taxi and cruise tabs
// leave their loading view with the first page. A failed read keeps the list as far as it had come.

const message = (error: unknown) => (error instanceof Error ? error.message : error);

export function useTripLists(
  uid: string | undefined,
  email: string | null | undefined,
  phoneNumber: string | null | undefined,
) {
  const [carBookings, setCarBookings] = useState<StoredBooking[]>([]);
  const [taxiBookings, setTaxiBookings] = useState<StoredTaxiBooking[]>([]);
  const [cruiseBookings, setCruiseBookings] = useState<StoredCruiseBooking[]>([]);
  const [driverBookings, setDriverBookings] = useState<DriverBooking[]>([]);
  const [taxiLoading, setTaxiLoading] = useState(false);
  const [cruiseLoading, setCruiseLoading] = useState(false);

  // Read again (after a cancellation), the list keeps its records not yet read again below the part read
  // again, and the records that did not change, so their cards are not drawn anew.
  const carRead = useRef(0);
  const readCars = useCallback(
    async (again: boolean) => {
      if (!email || !uid) {
        console.log("No user email found");
        return;
      }
      const read = ++carRead.current;
      const show = (list: StoredBooking[], done: boolean) => {
        if (read !== carRead.current) return;
        setCarBookings((before) => (again ? readAgain(before, list, done) : list));
      };
      try {
        show(await fetchCarBookings({ uid, email }, (list) => show(list, false)), true);
      } catch (error) {
        console.error("Error fetching car bookings:", message(error));
      }
    },
    [uid, email],
  );
  const readCarBookings = useCallback(() => readCars(true), [readCars]);

  useEffect(() => {
    void readCars(false);
  }, [readCars]);

  useEffect(() => {
    if (!uid) {
      console.log("No user ID found for cruise bookings");
      return;
    }
    let open = true;
    setCruiseLoading(true);
    const show = (list: StoredCruiseBooking[]) => {
      if (!open) return;
      setCruiseBookings(list);
      setCruiseLoading(false);
    };
    fetchCruiseBookings(uid, show)
      .then(show)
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
    const show = (list: StoredTaxiBooking[]) => {
      if (!open) return;
      setTaxiBookings(list);
      setTaxiLoading(false);
    };
    fetchTaxiBookings(uid, show)
      .then(show)
      .catch((error: unknown) => console.error("Error fetching taxi bookings:", message(error)))
      .finally(() => open && setTaxiLoading(false));
    return () => {
      open = false;
    };
  }, [uid]);

  useEffect(() => {
    if (!uid || !phoneNumber) return;
    let open = true;
    readDriverBookingsByMobile(uid, phoneNumber)
      .then((list) => open && setDriverBookings(list))
      .catch((error: unknown) => console.error("Error fetching driver bookings:", message(error)));
    return () => {
      open = false;
    };
  }, [uid, phoneNumber]);

  return {
    carBookings,
    taxiBookings,
    cruiseBookings,
    driverBookings,
    taxiLoading,
    cruiseLoading,
    readCarBookings,
  };
}
