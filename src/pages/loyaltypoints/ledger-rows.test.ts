/*
 * Checks the pure functions behind the coins screen: sorting entries into two lists, wording dates
 * and working out the example amount. The cases sit mostly at the edges, such as unknown types,
 * future times and values that are not dates.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "../../data/backend/firestore";
import type { LedgerEntry } from "../../data/points-history";
import { detailDateTime, exampleCoins, formatDate, splitLedger } from "./ledger-rows";

/**
 * The cast lets a test build an entry from only the fields that splitLedger's result is checked
 * on, including one with no type.
 */
const entry = (id: string, type: string | undefined, points: number) =>
  ({ id, type, points, reason: "" }) as unknown as LedgerEntry;

describe("the coins screen's lists", () => {
  it("puts spends and pending redemptions under Redeemed as positive numbers, everything else under Earned", () => {
    const { earned, redeemed } = splitLedger([
      entry("a", "outward_pending", -400),
      entry("b", "outward", 150),
      entry("c", "inward", 500),
      entry("d", undefined, 20),
      entry("e", "bonus", 10),
    ]);
    expect(redeemed.map((r) => [r.id, r.points])).toEqual([
      ["a", 400],
      ["b", 150],
    ]);
    expect(earned.map((r) => [r.id, r.points, r.type])).toEqual([
      ["c", 500, "inward"],
      ["d", 20, "inward"],
      ["e", 10, "bonus"],
    ]);
  });
});

describe("relative dates", () => {
  // A fixed "now" keeps the results independent of the day the tests run. Ten hours before 9:00 is
  // already the previous calendar day, yet it reads "Today", since less than 24 hours have passed.
  const now = new Date(2027, 0, 10, 9, 0);
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
  it.each([
    [ago(10), "Today"],
    [ago(24), "Yesterday"],
    [ago(6 * 24 + 23), "6 days ago"],
    [ago(7 * 24), "03 Jan 2027"],
    [ago(-2), "Today"],
    ["not a date", "N/A"],
    [42, "N/A"],
  ])("%s reads %s", (value, text) => {
    expect(formatDate(value, now)).toBe(text);
  });

  it("shows a stored time in full, anything else as not available", () => {
    // The match ignores case because "pm" or "PM" depends on the runtime's locale data.
    expect(detailDateTime(Timestamp.fromDate(new Date(2025, 2, 5, 14, 30)))).toMatch(
      /^05 Mar 2025, 02:30 pm$/i,
    );
    expect(detailDateTime(undefined)).toBe("Not available");
  });

  it.each([
    [4, 200],
    [5, 250],
  ])("at %i %% a ₹5,000 booking earns %i coins", (percent, coins) => {
    expect(exampleCoins(percent)).toBe(coins);
  });
});
