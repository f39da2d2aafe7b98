/*
 * Checks the 12-hour conversion and the choice of car bookings for tab values, on plain values
 * without drawing the screen.
 */
import { describe, expect, it } from "vitest";
import type { StoredBooking } from "../../data/bookings";
import { convertTo12Hour, shownCarBookings } from "./trip-tabs";

describe("the tab values without a button", () => {
  // "00:30" gives 12 because `0 % 12` is 0 and falls back to 12; the empty text is returned
  // unsplit.
  it.each([
    ["13:05", "01:05"],
    ["00:30", "12:30"],
    ["12:00", "12:00"],
    ["09:45", "09:45"],
    ["", ""],
  ])("shows %s as %s, without a half of the day", (time, shown) => {
    expect(convertTo12Hour(time)).toBe(shown);
  });

  it('lists every car booking as current and those of status "1" as past', () => {
    const bookings = [
      { id: "a", status: "pending" },
      { id: "b", status: "1" },
    ] as StoredBooking[];
    expect(shownCarBookings("Current", bookings).map((b) => b.id)).toEqual(["a", "b"]);
    expect(shownCarBookings("Past", bookings).map((b) => b.id)).toEqual(["b"]);
  });
});
