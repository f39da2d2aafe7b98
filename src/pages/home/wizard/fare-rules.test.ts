/*
 * Pins down the fare rules with tables of cases: the hand-over charges, the number of days, the
 * amounts built from them, and whether a record can be booked. Each case changes a few fields of
 * one complete record, so an empty change stands for the plain booking of 3 days by day.
 */
import { describe, expect, it } from "vitest";
import { dayCount, fareOf, isBookable, placeCharges } from "./fare-rules";
import { type BookingCreation, emptyBookingCreation } from "./wizard-record";

/**
 * Panjim is this car's free place; the default pick-up and drop-off lie elsewhere, so the plain
 * case is charged in full.
 */
const car = { id: "car-1", name: "Swift", price: 2000, margin: 400, deposit: 5000, free_loc: ["Panjim"] };

/**
 * Later fields win and replace whole values. A case that changes the car therefore spreads `car`
 * again to keep the rest.
 */
const wizard = (fields: Partial<BookingCreation> = {}): BookingCreation => ({
  ...emptyBookingCreation(),
  pickupLocation: "Calangute , Baga Beach",
  dropoffLocation: "Mapusa , Market",
  startDate: new Date(2025, 0, 5, 10, 30),
  endDate: new Date(2025, 0, 8, 10, 30),
  pickUpTime: "10:00",
  dropOffTime: "09:00",
  car,
  ...fields,
});

describe("placeCharges", () => {
  // A hand-over costs 500, with 300 more at Margao Station and 300 more before 06:00, so the
  // station at 04:00 costs 500 + 300 + 300 = 1100. A free place works differently at each end: the
  // pick-up falls back to 500, while the drop-off falls to 0 plus a possible night charge. "Panjim
  // , Bus stand" matches the free place "Panjim".
  it.each([
    ["plain places by day", {}, { pickUp: 500, dropOff: 500 }],
    ["pick-up at 05:30 adds the night charge", { pickUpTime: "05:30" }, { pickUp: 800, dropOff: 500 }],
    ["pick-up at 06:00 is not night", { pickUpTime: "06:00" }, { pickUp: 500, dropOff: 500 }],
    [
      "Margao Station pick-up",
      { pickupLocation: "Margao Station , Platform 1" },
      { pickUp: 800, dropOff: 500 },
    ],
    [
      "Margao Station at 04:00",
      { pickupLocation: "Margao Station", pickUpTime: "04:00" },
      { pickUp: 1100, dropOff: 500 },
    ],
    [
      "a free place undoes the station charge for the pick-up",
      { pickupLocation: "Margao Station", car: { ...car, free_loc: ["Margao Station"] } },
      { pickUp: 500, dropOff: 500 },
    ],
    ["a free drop-off costs nothing", { dropoffLocation: "Panjim , Bus stand" }, { pickUp: 500, dropOff: 0 }],
    [
      "a free drop-off before 06:00 costs the night charge",
      { dropoffLocation: "Panjim", dropOffTime: "05:59" },
      { pickUp: 500, dropOff: 300 },
    ],
    [
      "both at the station at night",
      {
        pickupLocation: "Margao Station",
        dropoffLocation: "Margao Station",
        pickUpTime: "03:00",
        dropOffTime: "04:00",
      },
      { pickUp: 1100, dropOff: 1100 },
    ],
    [
      "a car without free places",
      { dropoffLocation: "Panjim", car: { ...car, free_loc: undefined } },
      { pickUp: 500, dropOff: 500 },
    ],
  ])("%s", (_name, fields, expected) => {
    expect(placeCharges(wizard(fields))).toEqual(expected);
  });
});

describe("dayCount", () => {
  // Calendar days count, not elapsed hours: 30 January 23:00 to 2 February 01:00 is 50 hours but 3
  // days. A pick-up before 05:00 and a drop-off after 09:00 add one day each, so both together
  // give 3 + 1 + 1 = 5.
  it.each([
    ["5 to 8 January", {}, 3],
    ["drop-off at 09:00 adds none", { dropOffTime: "09:00" }, 3],
    ["drop-off at 09:01 adds one", { dropOffTime: "09:01" }, 4],
    ["pick-up at 04:59 adds one", { pickUpTime: "04:59" }, 4],
    ["pick-up at 05:00 adds none", { pickUpTime: "05:00" }, 3],
    ["both", { pickUpTime: "04:00", dropOffTime: "21:00" }, 5],
    ["across a month end", { startDate: new Date(2025, 0, 30, 23), endDate: new Date(2025, 1, 2, 1) }, 3],
  ])("%s", (_name, fields, expected) => {
    expect(dayCount(wizard(fields))).toBe(expected);
  });
});

describe("fareOf", () => {
  // The advance base is margin times days, the tax is 5 percent of it, and the amount due is hire
  // plus deposit plus hand-overs less the base. With a margin of 333: 999, then 49.95, then 6000 +
  // 5000 + 1000 - 999 = 11001. In the last case the tax of 52.425 is rounded to 52.43.
  it.each([
    [
      "3 days at 2000, margin 400, deposit 5000",
      {},
      { advanceBase: 1200, tax: 60, payableAdvance: 1260, amountDue: 10800, grandTotal: 12060 },
    ],
    [
      "3 days at a margin of 333",
      { car: { ...car, margin: 333 } },
      { advanceBase: 999, tax: 49.95, payableAdvance: 1048.95, amountDue: 11001, grandTotal: 12049.95 },
    ],
    [
      "night charges at the station count whole in the totals",
      {
        pickupLocation: "Margao Station",
        dropoffLocation: "Margao Station",
        pickUpTime: "05:30",
        dropOffTime: "05:30",
      },
      { advanceBase: 1200, tax: 60, payableAdvance: 1260, amountDue: 12000, grandTotal: 13260 },
    ],
    [
      "stored texts are read by their leading number",
      { car: { ...car, price: "1799", margin: "349.5 per day", deposit: "3000" } },
      { advanceBase: 1048.5, tax: 52.43, payableAdvance: 1100.93, amountDue: 8348.5, grandTotal: 9449.43 },
    ],
  ])("%s", (_name, fields, expected) => {
    // Compares the listed amounts only; the fare's other fields may differ without failing a case.
    expect(fareOf(wizard(fields))).toMatchObject(expected);
  });
});

describe("isBookable", () => {
  // A deposit of 0 is a valid amount but an empty one is missing, whereas a margin of 0 is
  // refused. On a single day the count is 0, so the advance would be 0 as well.
  it.each([
    ["a complete record", {}, true],
    ["no car id", { car: { ...car, id: undefined } }, false],
    ["a margin that is not a number", { car: { ...car, margin: "ask" } }, false],
    ["a margin of 0", { car: { ...car, margin: 0 } }, false],
    ["no price", { car: { ...car, price: undefined } }, false],
    ["no deposit", { car: { ...car, deposit: "" } }, false],
    ["a deposit of 0", { car: { ...car, deposit: 0 } }, true],
    ["no dates", { startDate: null }, false],
    ["the end before the start", { endDate: new Date(2025, 0, 4) }, false],
    ["no pick-up time", { pickUpTime: "" }, false],
    ["a drop-off time that is not HH:mm", { dropOffTime: "9am" }, false],
    ["start and end on one day, nothing to pay", { endDate: new Date(2025, 0, 5) }, false],
  ])("%s", (_name, fields, expected) => {
    // Called without a fare here, while the fare review passes the one it has already computed.
    expect(isBookable(wizard(fields))).toBe(expected);
  });
});
