/*
 * Reads the signed-in customer's chauffeur bookings and lists them as cards in the order the read
 * returns them. A card's details button stores its booking and opens the dialog, which closes
 * through a callback. A notice appears on top when the page was reached with a `booked` value in
 * the navigation state.
 */
import { useEffect, useState } from "react";
import { Link, useLocation } from "react-router";
import { DriverBookingCard } from "../../components/DriverBookingCard";
import { ToastNotice } from "../../components/ToastNotice";
import { paths } from "../../config/paths";
import { type DriverBooking, readDriverBookings } from "../../data/driver-bookings";
import { useAuth } from "../../signin/AuthContext";
import { BookingDetailsDialog } from "./BookingDetailsDialog";

/** The customer's chauffeur bookings, newest first, with one booking's details in a dialog. */
export default function DriverBookingHistory() {
  const { currentUser } = useAuth();
  const location = useLocation();
  const [bookings, setBookings] = useState<DriverBooking[]>([]);
  const [chosen, setChosen] = useState<DriverBooking | null>(null);
  const [open, setOpen] = useState(false);
  // A visit without navigation state has null here, which gives undefined and no notice; any
  // defined `booked` value shows it.
  const justBooked = (location.state as { booked?: string } | null)?.booked !== undefined;
  const uid = currentUser?.uid;

  // Depends on the uid alone, so a new user object for the same account does not cause another
  // read. A failed read is logged and leaves the list as it was.
  useEffect(() => {
    if (!uid) return;
    let current = true;
    readDriverBookings(uid)
      .then((found) => current && setBookings(found))
      .catch((error: unknown) =>
        console.error("Error fetching bookings:", error instanceof Error ? error.message : error),
      );
    return () => {
      // Makes a late answer for an earlier account, or for a closed page, go unused.
      current = false;
    };
  }, [uid]);

  const close = () => setOpen(false);

  return (
    <div className="bg-white px-4 pb-6">
      <header className="flex items-center gap-2 py-3">
        <Link
          to={paths.trips()}
          aria-label="Back to My Bookings"
          className="inline-flex h-10 w-10 items-center justify-center"
        >
          <img src="/icons/signin/left.svg" alt="" width={24} height={24} />
        </Link>
        <h1 className="text-xl font-bold text-[#111]">Driver Booking History</h1>
      </header>
      {justBooked && <ToastNotice message="Your driver booking is confirmed." type="success" />}
      {bookings.length === 0 ? (
        <p className="mt-10 text-center text-gray-600">No booking history found</p>
      ) : (
        <ul className="flex flex-col gap-3">
          {bookings.map((booking) => (
            <li key={booking.id}>
              <DriverBookingCard
                booking={booking}
                onDetails={() => {
                  // Both updates land in one render, so the dialog opens with the booking just
                  // tapped, not the one viewed before.
                  setChosen(booking);
                  setOpen(true);
                }}
              />
            </li>
          ))}
        </ul>
      )}
      {open && chosen && <BookingDetailsDialog booking={chosen} onClose={close} />}
    </div>
  );
}
