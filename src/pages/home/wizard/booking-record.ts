/*
 * Builds the booking document from the wizard's record and its computed fare, without writing it
 * anywhere. Most values first pass through `orDash`, which replaces blanks with "-"; identifiers,
 * status and time stamps are added afterwards and skip that step.
 */
import type { DocumentData } from "../../../data/backend/firestore";
import { serverTimestamp } from "../../../data/backend/firestore";
import { convertTo12HourFormat } from "../../../data/time-of-day";
import type { Fare } from "./fare-rules";
import type { BookingCreation } from "./wizard-record";

// The pending `Bookings` record of one wizard order, keyed by the payment order id. It is written unpaid:
// `p_id` stays "-" until the payment's own update, so an unpaid hire never looks paid.

const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === "" ||
  value === 0 ||
  (typeof value === "number" && Number.isNaN(value));

/**
 * Zero counts as blank, so a deposit of 0 is stored as "-". False and empty lists are kept.
 */
const orDash = (value: unknown) => (isBlank(value) ? "-" : value);

export function wizardBookingRecord(
  record: BookingCreation,
  fare: Fare,
  orderId: string,
  { platform, now = new Date() }: { platform: string | undefined; now?: Date },
): DocumentData {
  const { car } = record;
  // A missing date or time becomes an empty text here, which the loop below turns into "-".
  // Present times are converted: "10:00" becomes "10:00 AM".
  const filled: DocumentData = {
    c_email: record.c_email,
    c_name: record.c_name,
    c_phone: record.c_phone,
    car_id: car.id,
    car_image: car.image,
    car_name: car.name,
    deposit: car.deposit,
    drop_date: record.endDate ? record.endDate.toString() : "",
    drop_loc: record.dropoffLocation,
    drop_time: record.dropOffTime ? convertTo12HourFormat(record.dropOffTime) : "",
    n_days: fare.days,
    paid_advance: fare.payableAdvance,
    pickUp_and_drop: fare.charges.pickUp + fare.charges.dropOff,
    pick_date: record.startDate ? record.startDate.toString() : "",
    pick_loc: record.pickupLocation,
    pick_time: record.pickUpTime ? convertTo12HourFormat(record.pickUpTime) : "",
    rent: car.price,
    tax: fare.tax,
    total: fare.grandTotal,
    v_id: car.v_id,
    v_name: car.vendor_name,
    v_phone: car.vendor_phone,
    d_id: "-",
  };
  const out: DocumentData = {};
  for (const [field, value] of Object.entries(filled)) out[field] = orDash(value);
  // `userId` is left out entirely when the record has none, rather than stored as "-". A blank
  // gear becomes "_", unlike the other fields. `booking_time_stamp` comes from `now`, `time_stamp`
  // from the server.
  return {
    ...out,
    b_id: orderId,
    order_id: orderId,
    ...(record.userId ? { userId: record.userId } : {}),
    p_id: "-",
    gear: isBlank(car.Gear) ? "_" : car.Gear,
    status: "pending",
    platform: platform || "platform error (android / ios)",
    booking_time_stamp: now,
    time_stamp: serverTimestamp(),
    driver_details: {},
    type: "Rental",
  };
}
