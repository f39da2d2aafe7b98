// Times of day as the booking screens keep them: 24-hour "HH:mm" texts.

/** "HH:mm" to its 12-hour form: the hour not padded (0 shows as 12), the minutes as they came, "AM"/"PM". */
export function convertTo12HourFormat(time: string): string {
  const [hourText = "", minuteText = ""] = time.split(":");
  const hour = Number.parseInt(hourText, 10);
  const suffix = hour >= 12 ? "PM" : "AM";
  return `${hour % 12 || 12}:${minuteText} ${suffix}`;
}

/** "HH:mm" to the minutes since midnight. */
export function timeToMinutes(time: string): number {
  const [hours, minutes] = time.split(":").map(Number);
  return 60 * hours + minutes;
}
