import { dateText } from "./date-text";

/**
 * The order number a cruise booking is shown with, from its creation time on the device's clock:
 * "CR" + yyyyMMdd + "-" + HHmm. It is never stored; two bookings of the same minute share it.
 */
export function cruiseOrderNumber(createdAt: Date): string {
  return `CR${dateText(createdAt, "yyyyMMdd")}-${dateText(createdAt, "HHmm")}`;
}
