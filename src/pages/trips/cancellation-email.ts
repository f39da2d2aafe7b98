import type { StoredBooking } from "../../data/bookings";
import { type RefundOption, refundDue } from "../../data/car-cancellation-rules";
import type { TemplateParams } from "../../services/emailjs";

// The template parameters of the cancellation e-mail to the operator. `refund_amount` is the paid advance
// whatever the option; `refund_due` is what is actually owed (coins credited, half by bank, 0 for none).

const text = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

export function cancellationEmail(
  booking: StoredBooking,
  refundOption: RefundOption,
  reason: string,
  refundAmount: number,
): TemplateParams {
  return {
    customer_name: text(booking.c_name),
    order_id: text(booking.b_id),
    booking_reference: text(booking.b_id),
    booking_date: text(booking.booking_time_stamp),
    refund_type: refundOption === "" ? "no refund" : refundOption,
    cancellation_reason: reason,
    refund_amount: refundAmount,
    refund_due: refundDue(refundOption, refundAmount),
    pick_location: text(booking.pick_loc),
    drop_location: text(booking.drop_loc),
  };
}
