import { writePendingBooking } from "../../../data/older-bookings";
import { createOrder } from "../../../services/payment-orders";
import { wizardBookingRecord } from "./booking-record";
import { type Fare, fareOf } from "./fare-rules";
import type { BookingCreation } from "./wizard-record";

export interface StartedOrder {
  orderId: string;
  fare: Fare;
}

/**
 * One "Book now": a payment order for the payable advance, then the pending record under its id. Undefined
 * when the order service gives no order id or the record cannot be written (the reason is logged).
 */
export async function initiateOrder(
  record: BookingCreation,
  { platform, now = new Date() }: { platform: string | undefined; now?: Date },
): Promise<StartedOrder | undefined> {
  const fare = fareOf(record);
  const order = await createOrder(fare.payableAdvance);
  const orderId = typeof order?.id === "string" && order.id !== "" ? order.id : undefined;
  if (!orderId) return undefined;
  try {
    await writePendingBooking(orderId, wizardBookingRecord(record, fare, orderId, { platform, now }));
  } catch (error) {
    console.error("Error saving booking:", error);
    return undefined;
  }
  return { orderId, fare };
}
