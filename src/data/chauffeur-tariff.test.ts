/*
 * Checks the day count, the plan amounts and the rupee text of a chauffeur booking. The plans come
 * from the tariff itself, so a changed price fails a row here.
 */
import { describe, expect, it } from "vitest";
import { CHAUFFEUR_TARIFF, chauffeurDays, driverDetailsFor, formatRupees } from "./chauffeur-tariff";

const at = (iso: string) => new Date(iso);
/**
 * Taken by position, so these names hold only while the tariff keeps its order.
 */
const [fullDay, onlyDay, onlyNight] = CHAUFFEUR_TARIFF;

describe("chauffeur charges", () => {
  it.each([
    ["3 days apart at the same time", "2027-01-05T10:00:00", "2027-01-08T10:00:00", 4],
    ["1 day apart", "2027-01-05T10:00:00", "2027-01-06T10:00:00", 2],
    ["a part of a day counts whole", "2027-01-05T10:00:00", "2027-01-06T10:01:00", 3],
    ["the same moment", "2027-01-05T10:00:00", "2027-01-05T10:00:00", 1],
  ])("counts both ends: %s", (_case, from, to, days) => {
    // The span is rounded up to whole days, then one is added: 24 h 1 min gives 2 + 1 = 3.
    expect(chauffeurDays(at(from), at(to))).toBe(days);
  });

  it.each([
    [onlyDay, 4, 7600, 2000],
    [fullDay, 4, 10000, 2000],
    [fullDay, 3, 7500, 1500],
    [onlyNight, 4, 6000, 2000],
  ])("plan %o for %i days costs %i with a carried advance of %i", (plan, days, total, advance) => {
    const from = at("2027-01-05T10:00:00");
    const to = new Date(from.getTime() + (days - 1) * 86_400_000);
    // For the day-only plan over 4 days, 4 × 1500 + 4 × 400 = 7600, and the advance is 4 × 500 =
    // 2000.
    expect(driverDetailsFor(plan, from, to)).toMatchObject({
      numberOfDays: days,
      total,
      advance,
      id: plan.id,
    });
  });

  it.each([
    [7600, "₹7,600.00"],
    [125000, "₹1,25,000.00"],
  ])("shows %i as %s", (amount, text) => {
    expect(formatRupees(amount)).toBe(text);
  });
});
