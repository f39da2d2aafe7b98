import { dateText } from "../../data/date-text";
import { indiaNow, labelFromMillis, labelMillis } from "../../data/india-time";

// When a taxi ride may start: every date and time of the flow is India's wall clock, whatever the phone's
// zone. A scheduled ride starts at least 45 minutes from now, compared as full date-times.

export const LEAD_MINUTES = 45;
export const TIME_ERROR = "Please select a time at least 45 minutes from now";

/** India's "yyyy-MM-dd" and "HH:mm" at `at`. */
export function indiaDateTime(at: number = Date.now()): { date: string; time: string } {
  const now = indiaNow(at);
  return { date: dateText(now, "yyyy-MM-dd"), time: dateText(now, "HH:mm") };
}

/** The earliest start on India's clock, to the minute: now (seconds dropped) plus 45 minutes. */
function earliestLabel(at: number): Date {
  const now = indiaNow(at);
  now.setSeconds(0, 0);
  return labelFromMillis(labelMillis(now) + LEAD_MINUTES * 60_000);
}

/** The present time plus 45 minutes as "HH:mm" (India). */
export function getMinAllowedTime(at: number = Date.now()): string {
  return dateText(earliestLabel(at), "HH:mm");
}

/** "Today, approx. " and the present time plus 45 minutes in 12-hour form (India). */
export function approxPickupText(at: number = Date.now()): string {
  return `Today, approx. ${dateText(earliestLabel(at), "h:mm a")}`;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The 45-minute rule: the error text, or undefined when the date and time are far enough ahead. */
export function scheduleError(date: string, time: string, at: number = Date.now()): string | undefined {
  const day = DATE.exec(date);
  const clock = TIME.exec(time);
  if (!day || !clock) return TIME_ERROR;
  const chosen = Date.UTC(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    Number(clock[1]),
    Number(clock[2]),
  );
  return chosen < labelMillis(earliestLabel(at)) ? TIME_ERROR : undefined;
}
