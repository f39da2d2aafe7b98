/*
 * Renders one taxi booking as a card and keeps its details dialog ready behind a button. The
 * vehicle type is looked up once here, from the booking's vehicle name, and serves the picture and
 * seat count on the card as well as the dialog, which gets it as `carDetails`. The texts and tones
 * come from the shared booking rules, so the card itself holds nothing but whether the dialog is
 * open.
 */
import { useState } from "react";
import { TaxiDetailsModal } from "./TaxiDetailsModal";
import {
  capitalised,
  cardPickupTime,
  cardPicture,
  distanceText,
  durationText,
  getVehicleName,
  orderTag,
  paymentTone,
  placeText,
  seatsOf,
  statusTone,
  type TaxiCardBooking,
  taxiAmount,
  vehicleLabel,
} from "./taxi-booking-rules";
import { BRAND_YELLOW_CHIP, TONE_CLASSES } from "./tones";
import { useVehicleType } from "./vehicle-types";

/** One airport-taxi booking of "My Bookings", opening its details. */
export function TaxiBookingCard({ booking }: { booking: TaxiCardBooking | undefined }) {
  // Both hooks run before the check for a missing booking, because React needs the same hooks in
  // the same order on every render. That is why the lookup has to accept a call without a vehicle
  // name.
  const type = useVehicleType(booking ? getVehicleName(booking) : "");
  const [open, setOpen] = useState(false);
  if (!booking) return null;
  // Only the exact status "pending" takes the brand yellow chip; any other value, a differently
  // capitalised one included, gets its classes through `statusTone`.
  const tone = booking.status === "pending" ? BRAND_YELLOW_CHIP : TONE_CLASSES[statusTone(booking.status)];
  const name = vehicleLabel(booking);
  // The picture has an empty `alt` since the vehicle's name stands beside it as text. The button
  // repeats the order tag for screen readers, so that the "View Details" buttons of several cards
  // can be told apart.
  return (
    <article className="rounded-2xl border border-gray-200 bg-white p-4 shadow-sm">
      <div className="flex items-center justify-between gap-2">
        <span className={`rounded-full px-3 py-1 text-xs font-semibold ${tone}`}>
          {capitalised(booking.status)}
        </span>
        <span className="text-xs text-gray-600">
          Order: <span className="font-mono font-semibold text-[#111]">#{orderTag(booking)}</span>
        </span>
      </div>
      <div className="mt-3 flex items-center gap-3">
        <img
          src={cardPicture(type)}
          alt=""
          width={72}
          height={48}
          loading="lazy"
          className="h-12 w-18 object-contain"
        />
        <div className="min-w-0 flex-1">
          <h2 className="truncate font-bold">{name}</h2>
          <p className="text-sm text-gray-600">{seatsOf(booking, type)} Seater</p>
        </div>
        <div className="text-right">
          <p className="text-xs text-gray-600">Total Fare</p>
          <p className="font-bold">₹{taxiAmount(booking)}</p>
        </div>
      </div>
      <p className="mt-2 text-sm">
        Payment:{" "}
        <span
          className={`rounded-full px-2 py-0.5 text-xs font-semibold ${TONE_CLASSES[paymentTone(booking.paymentStatus)]}`}
        >
          {capitalised(booking.paymentStatus)}
        </span>
      </p>
      <p className="mt-2 text-sm">
        <span className="text-gray-600">Pickup Time</span>{" "}
        <span className="font-medium">{cardPickupTime(booking.pickupDate, booking.pickupTime)}</span>
      </p>
      <dl className="mt-2 text-sm">
        <div className="flex gap-2">
          <dt className="w-20 shrink-0 text-xs font-semibold text-green-800">PICKUP</dt>
          <dd>{placeText(booking.pickup)}</dd>
        </div>
        <div className="mt-1 flex gap-2">
          <dt className="w-20 shrink-0 text-xs font-semibold text-red-800">DROP-OFF</dt>
          <dd>{placeText(booking.dropoff)}</dd>
        </div>
      </dl>
      <p className="mt-2 flex gap-4 text-xs text-gray-600">
        <span>{distanceText(booking.distance)}</span>
        <span>{durationText(booking.duration)}</span>
      </p>
      <button
        type="button"
        onClick={() => setOpen(true)}
        className="mt-3 w-full rounded-lg bg-black py-2 text-sm font-semibold text-white"
      >
        View Details<span className="sr-only">: taxi order {orderTag(booking)}</span>
      </button>
      <TaxiDetailsModal isOpen={open} onClose={() => setOpen(false)} booking={booking} carDetails={type} />
    </article>
  );
}
