/*
 * Shows the chosen pickup and destination in a compact bar and hands both actions to the parent.
 * It holds no state: the texts and the readiness of "Continue" are read from the booking at each
 * render. Long place names are cut with an ellipsis so the buttons keep their size.
 */
import { Pencil } from "lucide-react";
import type { BookingData } from "./booking-data";

/** The collapsed place form: both places on one line each, the edit control and "Continue". */
export function PlaceBar({
  bookingData,
  onEdit,
  onContinue,
}: {
  bookingData: BookingData;
  onEdit: () => void;
  onContinue: () => void;
}) {
  // Both places need coordinates, not just text: a pickup that has a name but no coordinates still
  // shows in the bar, yet "Continue" stays disabled.
  const ready = Boolean(bookingData.pickupCoords && bookingData.dropoffCoords);
  return (
    <div className="flex max-h-24 items-center gap-3 rounded-2xl bg-white p-3 shadow-lg">
      <div className="min-w-0 flex-1 space-y-1 text-sm">
        <p className="flex items-center gap-2">
          <span className="h-2.5 w-2.5 shrink-0 rounded-full bg-[#FFC63B]" aria-hidden="true" />
          <span className="sr-only">Pickup: </span>
          <span className="truncate">{bookingData.pickup}</span>
        </p>
        <p className="flex items-center gap-2">
          <span className="h-2.5 w-2.5 shrink-0 rounded-full bg-black" aria-hidden="true" />
          <span className="sr-only">Destination: </span>
          <span className="truncate">{bookingData.dropoff}</span>
        </p>
      </div>
      <button
        type="button"
        onClick={onEdit}
        aria-label="Edit locations"
        className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-gray-100"
      >
        <Pencil className="h-4 w-4" aria-hidden="true" />
      </button>
      <button
        type="button"
        onClick={onContinue}
        disabled={!ready}
        className="shrink-0 rounded-xl bg-black px-4 py-2 text-sm font-semibold text-white disabled:opacity-40"
      >
        Continue
      </button>
    </div>
  );
}
