// The date lines of the chauffeur form and its plan chooser.

const shortMonth = new Intl.DateTimeFormat("en-US", { month: "short" });
const longMonth = new Intl.DateTimeFormat("en-US", { month: "long" });

/** "3 May - 7 May"; the drop-off part stays empty while there is no drop-off date. */
export function shortDateLine(pickup: Date, drop: Date | null): string {
  const end = drop ? `${drop.getDate()} ${shortMonth.format(drop)}` : "";
  return `${pickup.getDate()} ${shortMonth.format(pickup)} - ${end}`;
}

/** " 3 May - 6 May" with full month names, as the booking form's date line reads. */
export function longDateLine(start: Date, end: Date): string {
  return ` ${start.getDate()} ${longMonth.format(start)} - ${end.getDate()} ${longMonth.format(end)}`;
}
