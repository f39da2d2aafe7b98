/*
 * Draws one card per booking returned by useTripBookings, or a short line of text when the list is
 * empty. Tapping a card stores that booking in the page's state, which mounts TripDetails; closing
 * it sets the state back to null and unmounts it. The hardware back button is wired separately by
 * useTripBackButton and does not look at this state.
 */
import { useState } from "react";
import { CarCard } from "../../components/CarCard";
import type { StoredBooking } from "../../data/bookings";
import { TripDetails } from "./TripDetails";
import { useTripBackButton } from "./useTripBackButton";
import { useTripBookings } from "./useTripBookings";

const SHOWN_WITHOUT_TOTAL = 4200;
/**
 * Tests for null and undefined instead of falsiness, so 0 becomes "0" while a missing car name, or
 * the first picture of an empty array, becomes "".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** "/trip": the older list of the customer's car-hire bookings. */
export function TripPage() {
  const bookings = useTripBookings();
  // Holds the tapped record itself, not its id, so details already open keep showing that record
  // if the list is replaced.
  const [open, setOpen] = useState<StoredBooking | null>(null);
  useTripBackButton();

  return (
    <div className="mx-auto max-w-[400px] p-4 pb-(--menu-space)">
      <header className="flex items-center justify-between">
        <img src="/images/logo.png" alt="Zorvamo" width={48} height={48} className="h-12 w-12" />
        <h1 className="text-2xl font-bold">Trips</h1>
      </header>
      <div className="mt-4 border-b border-gray-200">
        <button
          type="button"
          aria-current="page"
          className="border-b-2 border-amber-500 px-4 py-2 font-semibold text-amber-700"
        >
          Current
        </button>
      </div>
      {bookings.length === 0 ? (
        <p className="mt-8 text-center text-gray-600">No active rides</p>
      ) : (
        <ul className="mt-4 space-y-4">
          {bookings.map((booking) => (
            <li key={booking.id}>
              <CarCard
                page="Current"
                car={booking}
                image={text(Array.isArray(booking.car_image) ? booking.car_image[0] : booking.car_image)}
                name={text(booking.car_name)}
                price={SHOWN_WITHOUT_TOTAL}
                openCar={() => setOpen(booking)}
              />
            </li>
          ))}
        </ul>
      )}
      {open && <TripDetails booking={open} onClose={() => setOpen(null)} />}
    </div>
  );
}

export default TripPage;
