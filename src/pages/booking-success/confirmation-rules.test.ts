/*
 * Pins the texts and sums of the confirmation by calling the rule functions directly, without
 * rendering the page. Most cases are input and output pairs, chosen at the edges: midnight and
 * noon, missing values, and amounts stored as strings.
 */
import { describe, expect, it } from "vitest";
import type { StoredBooking } from "../../data/bookings";
import {
  amountText,
  convertTo12Hour,
  gearWord,
  hasVendorPhone,
  orderTotals,
  whenText,
} from "./confirmation-rules";

describe("the confirmation's texts", () => {
  it.each([
    ["00:30", "12:30 AM"],
    ["12:00", "12:00 PM"],
    ["21:45", "09:45 PM"],
    ["09:05", "09:05 AM"],
    ["", ""],
  ])("shows %j as %j", (time, shown) => {
    expect(convertTo12Hour(time)).toBe(shown);
  });

  it("leaves out an empty time with its ' at '", () => {
    expect(whenText("Sat Jan 04 2025", "")).toBe("Sat Jan 04 2025");
    expect(whenText("Sat Jan 04 2025", "10:00")).toBe("Sat Jan 04 2025 at 10:00 AM");
  });

  // Only "M" gives Manual; the unknown code "X" shows that anything else falls to Automatic.
  it.each([
    ["A", "Automatic"],
    ["", "Automatic"],
    ["X", "Automatic"],
    ["M", "Manual"],
  ])("gear %j is %s", (gear, word) => {
    expect(gearWord(gear)).toBe(word);
  });

  it.each([
    [12125, "₹12125"],
    ["5000", "₹5000"],
    [1125.499999, "₹1125.5"],
    [0.1 + 0.2, "₹0.3"],
    [undefined, "₹0"],
  ])("writes %j as %s", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it("counts a phone of 0 or an empty phone as none", () => {
    // The cast lets the helper store values of any type in v_phone, such as the number 0.
    const booking = (v_phone: unknown) => ({ id: "b", v_phone }) as StoredBooking;
    expect([0, "", undefined, "+919800000111"].map((p) => hasVendorPhone(booking(p)))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("sums an order's amounts without float noise", () => {
    const records = [
      { id: "1", total: 4041.68, paid_advance: 375.01 },
      { id: "2", total: "4041.66", paid_advance: 374.99 },
      { id: "3", total: 4041.66, paid_advance: 375 },
    ] as StoredBooking[];
    // In paise the totals are 404168 + 404166 + 404166 = 1212500 and the advances 37501 + 37499 +
    // 37500 = 112500, which leaves 1100000, or 11000 rupees. The second total is a string and must
    // still count.
    expect(orderTotals(records)).toEqual({ total: 12125, paid: 1125, remaining: 11000 });
  });
});
