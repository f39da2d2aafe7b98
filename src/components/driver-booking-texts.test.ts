/*
 * Checks the texts of a chauffeur booking's card and details against small hand-made records. The
 * amounts are tried twice, once with the main fields filled and once with them missing or 0, so
 * both the first choice and the `payment_details` fallback are covered.
 */
import { describe, expect, it } from "vitest";
import { cardDue, cardTotal, detailAmounts, indianAmount, statusChip } from "./driver-booking-texts";

describe("chauffeur booking texts", () => {
  it.each([
    ["confirmed", "Confirmed", "green"],
    [undefined, "Pending", "yellow"],
    ["pending", "Pending", "yellow"],
    ["cancelled", "Cancelled", "grey"],
  ])("status %s reads %s on %s", (status, text, tone) => {
    expect(statusChip(status)).toEqual({ text, tone });
  });

  it("shows the app's own booking from its main amounts", () => {
    const booking = { total: 7600, advance_paid: 2280, remaining_amount: 5320 };
    expect(indianAmount(cardTotal(booking))).toBe("7,600");
    expect(indianAmount(cardDue(booking))).toBe("5,320");
    // The details give plain digits, while the card's amounts get their grouping from
    // `indianAmount`.
    expect(detailAmounts(booking)).toEqual({ total: "7600", advance: "2280", remaining: "5320" });
    // Indian grouping puts two digits in each group above the last three.
    expect(indianAmount(125000)).toBe("1,25,000");
  });

  it("falls back to the payment details where a main amount is missing or 0", () => {
    // A `total` of 0 counts as missing, so 9000 is shown.
    const booking = { total: 0, payment_details: { gross_total: 9000, paid: 2700, due: 6300 } };
    expect(cardTotal(booking)).toBe(9000);
    expect(cardDue(booking)).toBe(6300);
    expect(detailAmounts(booking)).toEqual({ total: "9000", advance: "2700", remaining: "6300" });
    // With no fallback either, the details stay blank, whereas `cardTotal` would give 0.
    expect(detailAmounts({})).toEqual({ total: "", advance: "", remaining: "" });
  });
});
