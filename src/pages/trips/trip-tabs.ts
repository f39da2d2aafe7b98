import type { StoredBooking } from "../../data/bookings";

// What "My Bookings" draws for its tab value. The four tab buttons select "Cars", "Taxi", "Cruise" and
// "Cart"; the screen also keeps the car lists "Current" and "Past", the "Cancelled" notice and the chauffeur
// bookings ("Driver"), which no button selects.

export type TripsTab = "Cars" | "Taxi" | "Cruise" | "Cart" | "Current" | "Past" | "Cancelled" | "Driver";

export const TAB_BUTTONS: [TripsTab, string][] = [
  ["Cars", "Cars"],
  ["Taxi", "Taxi"],
  ["Cruise", "Dinner Cruise"],
  ["Cart", "Cart"],
];

/** The label of a tab value, also of those without a button. */
export function tabLabel(tab: TripsTab): string {
  return TAB_BUTTONS.find(([value]) => value === tab)?.[1] ?? tab;
}

/** The car bookings a car tab draws: every one for "Cars" and "Current", those of status "1" for "Past". */
export function shownCarBookings(tab: TripsTab, bookings: StoredBooking[]): StoredBooking[] {
  if (tab === "Past") return bookings.filter((booking) => booking.status === "1");
  return bookings;
}

/** "HH:mm" to the hour on the 12-hour clock (0 shows as 12), two digits, and the minutes: "13:05" → "01:05". */
export function convertTo12Hour(time: string): string {
  if (time === "") return "";
  const [hourText, minutes = ""] = time.split(":");
  const hour = Number.parseInt(hourText, 10);
  if (Number.isNaN(hour)) return time;
  return `${String(hour % 12 || 12).padStart(2, "0")}:${minutes}`;
}
