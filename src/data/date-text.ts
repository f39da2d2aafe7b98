// Dates written by fixed patterns in US English, with the pattern letters of date-fns `format` that the app
// uses (its output, letter for letter), so that no screen loads the whole formatting library for them.
// The date's own fields are written: pass a label, or a moment already turned into India's wall clock.

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

const two = (value: number) => String(value).padStart(2, "0");

const FIELDS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, "0"),
  MMMM: (date) => MONTHS[date.getMonth()],
  MMM: (date) => MONTHS[date.getMonth()].slice(0, 3),
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date) => WEEKDAYS[date.getDay()],
  EEE: (date) => WEEKDAYS[date.getDay()].slice(0, 3),
  HH: (date) => two(date.getHours()),
  hh: (date) => two(date.getHours() % 12 || 12),
  h: (date) => String(date.getHours() % 12 || 12),
  mm: (date) => two(date.getMinutes()),
  ss: (date) => two(date.getSeconds()),
  a: (date) => (date.getHours() < 12 ? "AM" : "PM"),
};

const TOKEN = /''|'((?:[^']|'')*)'|([A-Za-z])\2*/g;

/**
 * `date` written by `pattern`: "d MMM yyyy" gives "5 Jan 2025", "MMM d, yyyy 'at' hh:mm a" gives
 * "Jan 5, 2025 at 03:57 AM". Text in single quotes is written as it stands ("''" is a quote). Throws a
 * RangeError for an invalid date and for a pattern letter it does not know, as `format` does.
 */
export function dateText(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  return pattern.replace(TOKEN, (token: string, quoted: string | undefined) => {
    if (token === "''") return "'";
    if (quoted !== undefined) return quoted.replaceAll("''", "'");
    const field = FIELDS[token];
    if (!field) throw new RangeError(`Unsupported date pattern: ${token}`);
    return field(date);
  });
}
