import { ArrowLeft } from "lucide-react";

/** The back control of a booking's details dialog: closes it, back on My Bookings. */
export function BackToBookings({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label="Back to My Bookings"
      className="flex h-10 w-10 items-center justify-center"
    >
      <ArrowLeft size={22} aria-hidden="true" />
    </button>
  );
}
