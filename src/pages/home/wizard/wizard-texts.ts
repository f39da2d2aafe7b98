import { dateText } from "../../../data/date-text";

// The date lines of the wizard's overlays. The days are labels of Goa's calendar, read as they are.

/** "Jan 5-8": the start's month in three letters, the start day, a dash and the end day. */
export function shortRange(start: Date | null, end: Date | null): string {
  if (!start || !end) return "";
  return `${dateText(start, "MMM")} ${start.getDate()}-${end.getDate()}`;
}

/** "5 January - 8 January". */
export function searchRange(start: Date, end: Date): string {
  return ` ${start.getDate()} ${dateText(start, "MMMM")} - ${end.getDate()} ${dateText(end, "MMMM")}`;
}

/** "5-8 January": both days with the start's month. */
export function timesRange(start: Date | null, end: Date | null): string {
  if (!start || !end) return "";
  return `${start.getDate()}-${end.getDate()} ${dateText(start, "MMMM")}`;
}

/** "8 January": the end day with the start's month. */
export function dropOffDay(start: Date | null, end: Date | null): string {
  if (!start || !end) return "";
  return `${end.getDate()} ${dateText(start, "MMMM")}`;
}

/** The first picture of a car: `image` is one address or a list of them. */
export function firstPicture(image: unknown): string {
  const first = Array.isArray(image) ? image[0] : image;
  return typeof first === "string" ? first : "";
}

export const textOf = (value: unknown): string =>
  value === undefined || value === null ? "" : String(value);
