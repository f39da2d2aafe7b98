// "Now" and "today" on India's wall clock (Asia/Kolkata), whatever zone the phone is set to.
//
// Rental days and typed times are Goa wall-clock labels: a chosen day is a Date whose local calendar fields
// are that day, and a time "HH:mm" is put on those fields unconverted. To compare such labels with the
// present moment, the present is expressed the same way: `indiaNow()` is a Date whose local fields read
// India's wall clock. Label arithmetic goes through `labelMillis` so that the phone's own daylight-saving
// changes never shift a label.

export const INDIA_TIME_ZONE = "Asia/Kolkata";

const indiaClock = new Intl.DateTimeFormat("en-US", {
  timeZone: INDIA_TIME_ZONE,
  hourCycle: "h23",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
});

/** India's wall clock at the moment `millis`, its fields read as UTC (see `labelMillis`). */
function indiaFieldMillis(millis: number): number {
  if (!Number.isFinite(millis)) return Number.NaN;
  const fields: Record<string, number> = {};
  for (const { type, value } of indiaClock.formatToParts(millis)) fields[type] = Number(value);
  const { year, month, day, hour, minute, second } = fields;
  return Date.UTC(year, month - 1, day, hour, minute, second, ((millis % 1000) + 1000) % 1000);
}

/** A label's fields read as if they were UTC: a zone-free number to compare and shift labels by. */
export function labelMillis(label: Date): number {
  return Date.UTC(
    label.getFullYear(),
    label.getMonth(),
    label.getDate(),
    label.getHours(),
    label.getMinutes(),
    label.getSeconds(),
    label.getMilliseconds(),
  );
}

/** The label whose fields are those of `millis` read as UTC (the inverse of `labelMillis`). */
export function labelFromMillis(millis: number): Date {
  const utc = new Date(millis);
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}

/** India's wall clock at the moment `at` (default: now), as a label: what `dateText` writes in India time. */
export function indiaNow(at: Date | number = Date.now()): Date {
  return labelFromMillis(indiaFieldMillis(typeof at === "number" ? at : at.getTime()));
}

/** The start of India's current day, as a label. */
export function indiaToday(at: Date | number = Date.now()): Date {
  const now = indiaNow(at);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A label moved by a number of hours of wall-clock time. */
export function addLabelHours(label: Date, hours: number): Date {
  return labelFromMillis(labelMillis(label) + hours * 3_600_000);
}

/** A label moved by whole days, keeping its time of day. */
export function addLabelDays(label: Date, days: number): Date {
  return new Date(
    label.getFullYear(),
    label.getMonth(),
    label.getDate() + days,
    label.getHours(),
    label.getMinutes(),
    label.getSeconds(),
    label.getMilliseconds(),
  );
}

/** Whole calendar days from one label's day to another's (negative when `to` is earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (label: Date) => Date.UTC(label.getFullYear(), label.getMonth(), label.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/**
 * The moment (not a label) at which an India calendar day "yyyy-MM-dd" starts, or its last millisecond
 * with `edge` "end".
 */
export function indiaDayEdge(year: number, month: number, day: number, edge: "start" | "end"): Date {
  // Midnight on India's clock, less India's offset from UTC there (found again at the moment found, should
  // the offset have changed in between).
  const midnight = Date.UTC(year, month - 1, edge === "start" ? day : day + 1);
  const guess = midnight - (indiaFieldMillis(midnight) - midnight);
  const start = midnight - (indiaFieldMillis(guess) - guess);
  return new Date(edge === "start" ? start : start - 1);
}
