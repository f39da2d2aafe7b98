/*
 * Builds the two objects of a payment attempt from the same facts: the booking record to store and
 * the options for the Razorpay checkout. Both functions only map values and do no writing or
 * opening themselves. The shared booking id and order id tie the stored record to the payment.
 */
import { settings } from "../../config/settings";
import { serverTimestamp } from "../../data/backend/firestore";
import {
  ADULT_RATE,
  CHILD_RATE,
  CRUISE_NAME,
  type CruiseTotals,
  type GuestCounts,
} from "../../data/cruise-pricing";
import type { CruiseBooking, CruiseUserDetails } from "../../data/dinner-cruise";
import { type CheckoutRequest, toPaise } from "../../services/checkout";

// What one payment attempt writes and what it hands the payment gateway.

export interface AttemptFacts {
  bookingId: string;
  orderId: string;
  /** The signed-in account; the record is always tied to it. */
  uid: string;
  details: CruiseUserDetails;
  guests: GuestCounts;
  /** "yyyy-MM-dd". */
  selectedDate: string;
  /**
   * Worked out beforehand and copied as is, so the record and the checkout carry the same total.
   */
  totals: CruiseTotals;
}

/** The pending record, written whole before the checkout opens. */
export function cruiseBookingRecord({
  bookingId,
  orderId,
  uid,
  details,
  guests,
  selectedDate,
  totals,
}: AttemptFacts): CruiseBooking {
  // Both statuses start as "pending"; a successful payment later completes `paymentStatus` on this
  // same record. The rates are stored beside the counts, so the sums can be followed from the
  // record alone. An empty `details.id` is replaced by `uid` in the nested copy.
  return {
    bookingId,
    razorpayOrderId: orderId,
    userId: uid,
    userName: details.name,
    userEmail: details.email,
    userPhone: details.phone,
    userCountry: details.country,
    userPostalCode: details.postalCode,
    adults: guests.adults,
    children: guests.children,
    infants: guests.infants,
    selectedDate,
    adultRate: ADULT_RATE,
    childRate: CHILD_RATE,
    subtotal: totals.subtotal,
    tax: totals.tax,
    totalAmount: totals.total,
    paymentStatus: "pending",
    bookingStatus: "pending",
    cruise: CRUISE_NAME,
    createdAt: serverTimestamp(),
    userDetails: {
      id: details.id || uid,
      name: details.name,
      email: details.email,
      phone: details.phone,
      country: details.country,
      postalCode: details.postalCode,
    },
  };
}

/** The gateway's checkout options for a written record. */
export function cruiseCheckoutRequest({
  bookingId,
  orderId,
  details,
  guests,
  selectedDate,
  totals,
}: Omit<AttemptFacts, "uid">): CheckoutRequest {
  // The checkout takes the amount in paise, the record keeps rupees: a total of 3777 goes out as
  // 377700.
  return {
    key: settings.razorpayKeyId,
    amount: toPaise(totals.total),
    currency: "INR",
    name: "Zorvamo",
    description: `Cruise Booking - ${CRUISE_NAME}`,
    order_id: orderId,
    prefill: { name: details.name, email: details.email, contact: details.phone },
    notes: {
      booking_id: bookingId,
      cruise: CRUISE_NAME,
      adults: guests.adults,
      children: guests.children,
      infants: guests.infants,
      selectedDate,
      user_id: details.id,
    },
    theme: { color: "#0057FF" },
  };
}
