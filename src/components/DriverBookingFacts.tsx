/*
 * Lays out a booking as four lists of label and value pairs. The customer and driver groups are
 * loosely typed, so they are narrowed by `group` and their fields by `text` before display, while
 * places and amounts come ready from driver-booking-texts. The caller supplies `timeLine`, which
 * lets screens share the layout and still word the times differently.
 */
import type { ReactNode } from "react";
import type { DriverBooking } from "../data/driver-bookings";
import { detailAmounts, tripPlace } from "./driver-booking-texts";

/**
 * Makes display text of a field of unknown type: 3 gives "3" and 0 gives "0", while undefined,
 * null, booleans and objects give "". A missing field therefore leaves its value blank instead of
 * printing "undefined".
 */
const text = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";
/**
 * Lets the fields of a nested record be read without a guard. A missing or null group becomes
 * `{}`, whose fields are undefined and end as "" in `text`. The null check is needed because
 * `typeof null` is "object".
 */
const group = (value: unknown) =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** One named value of the details; `wrap` breaks a long value inside the line. */
function Line({ label, value, wrap }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className="flex justify-between gap-3 py-0.5 text-sm">
      <dt className="text-gray-600">{label}</dt>
      <dd className={`text-right font-medium${wrap ? " break-words" : ""}`}>{value}</dd>
    </div>
  );
}

/** A place of the trip as the booking stores it. */
type TripPlace = ReturnType<typeof tripPlace>;

interface DriverBookingFactsProps {
  booking: DriverBooking;
  /** The line of a place's time, label and value: each screen writes the time its own way. */
  timeLine: (place: TripPlace) => [label: string, value: string];
  /**
   * Handed to each Line unchanged; left out, values get no break class.
   */
  wrap?: boolean;
}

/** A chauffeur booking in full: the customer, the trip, the payment and the driver. */
export function DriverBookingFacts({ booking, timeLine, wrap }: DriverBookingFactsProps): ReactNode {
  const customer = group(booking.customer_details);
  const driver = group(booking.driver_details);
  const pickup = tripPlace(booking, "pickup");
  const dropoff = tripPlace(booking, "dropoff");
  // The markup puts ₹ in front of these values and formats nothing more, so any grouping of digits
  // has to be in them already.
  const amounts = detailAmounts(booking);
  // Label and value come as one pair, so a screen can change the wording of the label along with
  // the format of the time.
  const [pickupLabel, pickupTime] = timeLine(pickup);
  const [dropoffLabel, dropoffTime] = timeLine(dropoff);
  return (
    <>
      <dl className="mt-3">
        <Line wrap={wrap} label="Customer Name" value={text(customer.name)} />
        <Line wrap={wrap} label="Mobile" value={text(customer.mobile)} />
      </dl>
      <h3 className="mt-4 font-semibold">Trip Details</h3>
      <dl>
        <Line wrap={wrap} label="Pickup Location" value={pickup.location} />
        <Line wrap={wrap} label={pickupLabel} value={pickupTime} />
        <Line wrap={wrap} label="Drop Location" value={dropoff.location} />
        <Line wrap={wrap} label={dropoffLabel} value={dropoffTime} />
      </dl>
      <h3 className="mt-4 font-semibold">Payment Details</h3>
      <dl>
        <Line wrap={wrap} label="Total Amount" value={`₹${amounts.total}`} />
        <Line wrap={wrap} label="Advance Paid" value={`₹${amounts.advance}`} />
        <Line wrap={wrap} label="Remaining Amount" value={`₹${amounts.remaining}`} />
        <Line wrap={wrap} label="Payment Status" value={text(booking.payment_status)} />
      </dl>
      <h3 className="mt-4 font-semibold">Driver Details</h3>
      <dl>
        <Line wrap={wrap} label="Description" value={text(driver.description)} />
        <Line wrap={wrap} label="Duration" value={text(driver.time)} />
        <Line wrap={wrap} label="Number of Days" value={text(driver.numberOfDays)} />
        <Line wrap={wrap} label="Food" value={text(driver.food)} />
      </dl>
    </>
  );
}
