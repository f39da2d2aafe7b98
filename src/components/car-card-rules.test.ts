/*
 * Pins the exact texts of the car cards and the page names that switch on booking mode, one table
 * per function.
 */
import { describe, expect, it } from "vitest";
import { bookingDate, bookingPriceTag, dailyPrice, gearLine, isBookingMode } from "./car-card-rules";

describe("car card texts", () => {
  // The match is case-sensitive: "cars" fails where "Cars" passes.
  it.each([
    ["Cars", true],
    ["Current", true],
    ["Past", true],
    ["cars", false],
    [undefined, false],
    ["Catalogue", false],
  ])("page %j draws booking mode: %s", (page, booking) => {
    expect(isBookingMode(page)).toBe(booking);
  });

  // Only a capital "A" reads as automatic; an empty gear or "a" falls back to manual.
  it.each([
    [{ Gear: "A", seats: 5, type: "SUV" }, "Automatic | 5 seats | SUV"],
    [{ Gear: "M", seats: 7, type: "MUV" }, "Manual | 7 seats | MUV"],
    [{ Gear: "", seats: 5, type: "Sedan" }, "Manual | 5 seats | Sedan"],
    [{ Gear: "Manual", seats: 8, type: "MUV" }, "Manual | 8 seats | MUV"],
    [{ Gear: "a", seats: 4, type: "SUV" }, "Manual | 4 seats | SUV"],
  ])("%j reads %s", (car, line) => {
    expect(gearLine(car)).toBe(line);
  });

  // Daily prices stay ungrouped, unlike the booking tag below.
  it.each([
    [1499.5, "₹ 1499.5 / Day"],
    [2000, "₹ 2000 / Day"],
    [12500, "₹ 12500 / Day"],
  ])("price %d per day reads %s", (price, text) => {
    expect(dailyPrice(price)).toBe(text);
  });

  // A total of 0 still wins over the price; only a missing one falls back. Numbers get Indian
  // grouping and at most three decimals, text passes unchanged.
  it.each([
    [1234567, 4200, "₹ 12,34,567"],
    [4500.25, 4200, "₹ 4,500.25"],
    [1.23456, 4200, "₹ 1.235"],
    [undefined, 4200, "₹ 4,200"],
    [0, 4200, "₹ 0"],
    ["4,999 incl. tax", 4200, "₹ 4,999 incl. tax"],
    [undefined, undefined, "₹ 0"],
  ])("total %j with price %j tags %s", (total, price, tag) => {
    expect(bookingPriceTag(total, price)).toBe(tag);
  });

  // 20:00 UTC on 1 January is 01:30 the next day in India, hence 02-01-2025. Unreadable dates come
  // back as stored.
  it.each([
    ["Fri Mar 07 2025 10:30:00 GMT+0530 (India Standard Time)", "07-03-2025"],
    ["2025-12-31T23:00:00+05:30", "31-12-2025"],
    ["2025-01-01T20:00:00Z", "02-01-2025"],
    ["next Tuesday", "next Tuesday"],
    ["", ""],
  ])("date %j shows %s (India time)", (stored, shown) => {
    expect(bookingDate(stored)).toBe(shown);
  });
});
