/*
 * Turns the finished booking record into the two things payment needs: the pending booking to
 * store and the options for opening the checkout. Both take the amount from amountOf and carry the
 * same order id, so the stored fare and the charge agree and can be matched.
 */
import { settings } from "../../config/settings";
import { serverTimestamp } from "../../data/backend/firestore";
import { roundToPaise } from "../../data/money";
import type { TaxiBooking } from "../../data/taxi-bookings";
import type { CheckoutRequest } from "../../services/checkout";
import type { BookingData } from "./booking-data";
import { indiaDateTime } from "./schedule-rules";

// What the payment step writes and sends: the pending booking record and the checkout's options.

export const coinsOf = (data: Pick<BookingData, "discounts">): number =>
  data.discounts?.loyaltyPoints?.pointsUsed ?? 0;

/** The amount charged, rounded to paise. */
export const amountOf = (data: Pick<BookingData, "fare">): number => roundToPaise(Number(data.fare ?? 0));

/**
 * Distances and durations may be numbers or texts and are stored as text: 12.4 becomes "12.4" and
 * 0 becomes "0", while an empty or absent value becomes null.
 */
const text = (value: unknown) =>
  value === null || value === undefined || value === "" ? null : String(value);

/** The pending booking under its order id. A ride "now" takes India's date and time of this moment. */
export function buildTaxiBooking(
  data: BookingData,
  uid: string,
  orderId: string,
  at: number = Date.now(),
): TaxiBooking {
  const fare = amountOf(data);
  // Only a true isScheduled keeps the chosen date and time; null, the value in a fresh record,
  // counts as a ride now.
  const when = data.isScheduled ? { date: data.pickupDate, time: data.pickupTime } : indiaDateTime(at);
  const vehicle = data.selectedVehicle;
  // Zero coins are stored as null loyalty points, not as an entry of 0.
  const coins = coinsOf(data);
  return {
    orderId,
    userId: uid,
    userName: data.name,
    phone: data.phone,
    email: data.email || "",
    pickup: data.pickup,
    pickupCoords: data.pickupCoords,
    dropoff: data.dropoff,
    dropoffCoords: data.dropoffCoords,
    pickupDate: when.date,
    pickupTime: when.time,
    passengers: data.passengers,
    distance: text(data.distance),
    duration: text(data.duration),
    car: { id: vehicle?.id ?? "", name: vehicle?.name ?? "", seats: vehicle?.seats ?? 4, price: fare },
    fare,
    fullAmount: fare,
    status: "pending",
    paymentMethod: "online",
    paymentStatus: "pending",
    createdAt: serverTimestamp(),
    beforeDiscountFare: data.beforeDiscountFare ? data.beforeDiscountFare : "",
    discounts: data.discounts
      ? {
          coupon: data.discounts.coupon ?? null,
          loyaltyPoints:
            coins > 0
              ? { pointsUsed: coins, pointsValue: data.discounts.loyaltyPoints?.pointsValue ?? coins }
              : null,
        }
      : {},
  };
}

/** The checkout's options for the booking's order, amount in whole paise. */
export function taxiCheckoutRequest(data: BookingData, orderId: string): CheckoutRequest {
  // The amount is rounded again after the multiplication, because a decimal fare may not convert
  // exactly: 19.99 * 100 gives 1998.9999999999998, which has to be sent as 1999.
  return {
    key: settings.razorpayKeyId,
    amount: Math.round(amountOf(data) * 100),
    currency: "INR",
    name: "Zorvamo",
    description: "Taxi Booking Payment",
    order_id: orderId,
    prefill: { name: data.name || "", email: data.email || "", contact: data.phone || "" },
    notes: { booking_id: orderId, pickup: data.pickup, dropoff: data.dropoff },
    theme: { color: "#FFC63B" },
  };
}
