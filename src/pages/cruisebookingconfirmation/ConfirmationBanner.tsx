/*
 * Turns a single paid flag into one of two banners, amber for pending and green for confirmed,
 * each with its own h1.
 */
import { Clock } from "lucide-react";

/** The drawn check mark and title of a paid booking, or the amber note of one whose payment is pending. */
export function ConfirmationBanner({ paid }: { paid: boolean }) {
  // Returns early so that no wording of a completed payment can appear while paid is false.
  if (!paid) {
    return (
      <div className="flex flex-col items-center gap-3 rounded-2xl bg-amber-50 px-5 py-6 text-center">
        <span className="flex h-16 w-16 items-center justify-center rounded-full bg-amber-100 text-amber-600">
          <Clock size={34} aria-hidden="true" />
        </span>
        <h1 className="text-2xl font-extrabold text-amber-800">Payment pending</h1>
      </div>
    );
  }
  // The tick is one stroke in the 64 by 64 view box: it starts at (19, 33), runs down to (28, 42)
  // and up to (45, 23), inside the circle of radius 30. It is hidden from screen readers because
  // the heading says the same.
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl bg-green-50 px-5 py-6 text-center">
      <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="30" fill="#16a34a" />
        <path
          d="M19 33 l9 9 l17 -19"
          fill="none"
          stroke="#fff"
          strokeWidth="5"
          strokeLinecap="round"
          strokeLinejoin="round"
          className="zv-draw"
        />
      </svg>
      <h1 className="text-2xl font-extrabold text-green-800">Booking Confirmed!</h1>
      <p className="text-sm text-green-900">Your cruise reservation has been successfully processed</p>
      <span className="rounded-full bg-green-700 px-3 py-1 text-xs font-bold text-white">
        Payment Completed
      </span>
    </div>
  );
}
