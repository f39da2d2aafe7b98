/*
 * Reads one booking by id and hands the page a loading flag, an error text and the record. The
 * effect runs again when the id, the customer or the sign-in state changes, and a flag local to
 * each run keeps a late answer from touching newer state.
 */
import { useEffect, useState } from "react";
import { isRecordId, readCruiseBooking, type StoredCruiseBooking } from "../../data/dinner-cruise";
import { errorCode } from "../../data/engine/errors";

export const NO_ID = "No booking ID provided";
export const NOT_FOUND = "Booking not found";
export const READ_FAILED = "Failed to fetch booking details";

/**
 * `fetchBookingData`: the signed-in customer's booking named by `id`. Someone else's booking, or an id that
 * cannot name one record, is not found. An error, once set, stays.
 */
export function useCruiseBookingData(id: string | null, uid: string | undefined, signInKnown: boolean) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [booking, setBooking] = useState<StoredCruiseBooking | null>(null);

  useEffect(() => {
    // Leaves `loading` true, so the page keeps its spinner until the customer is known.
    if (!signInKnown) return;
    let active = true;
    const fetchBookingData = async () => {
      setLoading(true);
      if (!id) {
        setError(NO_ID);
      } else if (!isRecordId(id)) {
        setError(NOT_FOUND);
      } else {
        try {
          const found = await readCruiseBooking(id);
          // The page has closed or the inputs have changed during the read; this answer belongs to
          // the old ones.
          if (!active) return;
          if (found && found.userId === uid) setBooking(found);
          else setError(NOT_FOUND);
        } catch (failure) {
          if (!active) return;
          // A refused read looks the same as a missing booking and is not logged.
          if (errorCode(failure) === "permission-denied") {
            setError(NOT_FOUND);
          } else {
            console.error("Error fetching booking:", failure);
            setError(READ_FAILED);
          }
        }
      }
      setLoading(false);
    };
    void fetchBookingData();
    return () => {
      active = false;
    };
  }, [id, uid, signInKnown]);

  return { loading, error, booking };
}
