/*
 * Loads one booking for the confirmation and reports it with a loading flag. A change of id or
 * customer clears the old result and starts a new read, and an answer that arrives after that is
 * dropped.
 */
import { useEffect, useState } from "react";
import { readTaxiBooking, type TaxiBooking } from "../../data/taxi-bookings";

// The booking the confirmation shows: read once per id, only when it belongs to the signed-in customer.

export function useTaxiBooking(bookingId: string | null, uid: string | null) {
  const [booking, setBooking] = useState<(TaxiBooking & { id: string }) | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Each effect run has its own flag, so a slow read for an earlier id cannot overwrite the
    // newer one.
    let active = true;
    setLoading(true);
    setBooking(null);
    if (!bookingId || !uid) {
      setLoading(false);
      return;
    }
    readTaxiBooking(bookingId)
      .then((found) => {
        if (active) setBooking(found && found.userId === uid ? found : null);
      })
      .catch((error: unknown) => console.error("Error fetching booking:", error))
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
  }, [bookingId, uid]);

  return { booking, loading };
}
