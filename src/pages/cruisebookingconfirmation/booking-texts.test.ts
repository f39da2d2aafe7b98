/*
 * Checks the texts built from a stored cruise booking: the guests line, the price rows, the cruise
 * and booking dates, and the creation time. A small factory builds bookings holding only the
 * fields a case needs, which also covers records with missing fields. The date tests set the
 * process time zone, since the result must not depend on the machine running them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Timestamp } from "../../data/backend/firestore";
import type { StoredCruiseBooking } from "../../data/dinner-cruise";
import { bookingDateText, createdAtOf, formatDisplayDate, guestsLine, priceRows } from "./booking-texts";

/**
 * Every field except id is optional here, so an empty object stands for a record with no counts,
 * rates or dates.
 */
const booking = (fields: Partial<StoredCruiseBooking>): StoredCruiseBooking => ({ id: "b1", ...fields });

describe("the guests line", () => {
  // Adults are written even at zero, while children and infants appear only above zero. The labels
  // stay plural for a count of 1, unlike in the price rows below.
  it.each([
    [{ adults: 1, children: 1, infants: 1 }, "1 Adults, 1 Children, 1 Infants"],
    [{ adults: 1, children: 0, infants: 2 }, "1 Adults, 2 Infants"],
    [{ adults: 0, children: 0, infants: 0 }, "0 Adults"],
    [{ adults: 2, children: 3 }, "2 Adults, 3 Children"],
    [{}, "0 Adults"],
  ])("%j reads %s", (counts, line) => {
    expect(guestsLine(booking(counts))).toBe(line);
  });
});

describe("the price breakdown", () => {
  // Joins each row into one string, so a failing case shows its label and amount side by side. The
  // locale is fixed because it decides how amounts are grouped.
  const rows = (fields: Partial<StoredCruiseBooking>) =>
    priceRows(booking(fields), "en-US").map((row) => `${row.left} = ${row.right}`);

  // A missing or zero rate falls back to 1399 for an adult and 799 for a child, so two children at
  // rate 0 still read 2 × 799 = 1598. A stored rate such as 1500 wins over the fallback. Infants
  // are listed at ₹0, and a booking without guests gives no rows at all.
  it.each([
    [
      { adults: 1, children: 1, infants: 1, adultRate: 1399, childRate: 799, subtotal: 2198, tax: 109.9 },
      [
        "1 Adult × ₹1399 = ₹1,399",
        "1 Child × ₹799 = ₹799",
        "1 Infant (Free) = ₹0",
        "Subtotal = ₹2,198",
        "GST (5%) = ₹109.9",
      ],
    ],
    [
      { adults: 10, children: 0, infants: 0, subtotal: 13990, tax: 699.5 },
      ["10 Adults × ₹1399 = ₹13,990", "Subtotal = ₹13,990", "GST (5%) = ₹699.5"],
    ],
    [
      { adults: 1, children: 0, infants: 2, subtotal: 1399, tax: 69.95 },
      ["1 Adult × ₹1399 = ₹1,399", "2 Infants (Free) = ₹0", "Subtotal = ₹1,399", "GST (5%) = ₹69.95"],
    ],
    [
      { adults: 0, children: 2, infants: 0, adultRate: 0, childRate: 0, subtotal: 1598, tax: 79.9 },
      ["2 Children × ₹799 = ₹1,598", "Subtotal = ₹1,598", "GST (5%) = ₹79.9"],
    ],
    [{ adults: 0, children: 0, infants: 0, subtotal: 0, tax: 0 }, []],
    [
      { adults: 2, adultRate: 1500, subtotal: 3000, tax: 150 },
      ["2 Adults × ₹1500 = ₹3,000", "Subtotal = ₹3,000", "GST (5%) = ₹150"],
    ],
  ])("%j", (fields, expected) => {
    expect(rows(fields)).toEqual(expected);
  });
});

describe("dates of the booking", () => {
  const before = process.env.TZ;
  afterAll(() => {
    process.env.TZ = before;
  });

  it("writes the cruise day itself in any zone", () => {
    // The zones lie on both sides of UTC. If the day were read as midnight UTC and written in
    // local time, Los Angeles would show January 4.
    for (const zone of ["Asia/Kolkata", "America/Los_Angeles", "Pacific/Kiritimati"]) {
      process.env.TZ = zone;
      expect(formatDisplayDate("2027-01-05", "en-US")).toBe("January 5, 2027");
    }
    // Text that is not a date comes back unchanged instead of as "Invalid Date".
    expect(formatDisplayDate("not a day", "en-US")).toBe("not a day");
  });

  it("writes the booking time in Indian English with the zone's short name", () => {
    process.env.TZ = "Asia/Kolkata";
    // Months count from 0, so 11 is December. 14:37 UTC plus 5 hours 30 minutes is 20:07 in India,
    // written as 08:07 pm.
    expect(bookingDateText(new Date(Date.UTC(2026, 11, 19, 14, 37)))).toBe(
      "19 December 2026 at 08:07 pm IST",
    );
  });
});

describe("the creation time", () => {
  beforeAll(() => {
    process.env.TZ = "Asia/Kolkata";
  });

  it("is the stored time, else the device's current time", () => {
    const now = new Date(2027, 0, 1, 12, 0);
    const stored = Timestamp.fromMillis(Date.UTC(2026, 11, 19, 14, 37));
    expect(createdAtOf(booking({ createdAt: stored }), now).toISOString()).toBe("2026-12-19T14:37:00.000Z");
    // Compares identity, not just the time: for a null or absent createdAt the very Date passed in
    // is returned.
    expect(createdAtOf(booking({ createdAt: null }), now)).toBe(now);
    expect(createdAtOf(booking({}), now)).toBe(now);
  });
});
