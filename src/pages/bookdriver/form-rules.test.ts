/*
 * Checks the booking form's pure rules without rendering anything: moving trip dates, keeping or
 * dropping a plan, turning the clock into 24-hour time, and the messages for bad fields. The cases
 * start from one valid trip and one valid form and change only what they test.
 */
import { describe, expect, it } from "vitest";
import { CHAUFFEUR_TARIFF, driverDetailsFor } from "../../data/chauffeur-tariff";
import type { DriverFormData } from "../../data/driver-form";
import {
  addDays,
  checkDriverForm,
  clockTime,
  planInsideTrip,
  tripLongEnough,
  withEnd,
  withStart,
} from "./form-rules";

/**
 * Months count from 0, so this is 3 May 2027; the time of day shows that the rules also work away
 * from midnight.
 */
const start = new Date(2027, 4, 3, 10, 15);
const end = addDays(start, 3);

/**
 * The plan is built for exactly the trip's dates, so moving the trip by a single day is enough to
 * push it outside.
 */
const filled: DriverFormData = {
  name: "Asha",
  mobile: "+919876543210",
  email: "",
  pickUpLocation: "Baga Beach",
  pickUpCity: "calangute",
  dropOffLocation: "Miramar",
  dropOffCity: "panjim",
  startDate: start,
  endDate: end,
  pickUpTime: "09:00",
  pickUpPeriod: "AM",
  dropOffTime: "18:00",
  dropOffPeriod: "PM",
  driverDetails: driverDetailsFor(CHAUFFEUR_TARIFF[1], start, end),
};

describe("trip dates", () => {
  it("moves the end 3 days past a start chosen after it, keeps it otherwise", () => {
    // `later` is 5 days after `start` and 2 past `end`, so the end must move to day 8. In the
    // second case the new start is day 1, before the end, and `toBe` demands the very same Date
    // object back.
    const later = addDays(end, 2);
    expect(withStart(later, end)).toEqual({ start: later, end: addDays(later, 3) });
    expect(withStart(addDays(end, -2), end).end).toBe(end);
  });

  it("an end before the start becomes the start", () => {
    expect(withEnd(start, addDays(start, -1)).end).toBe(start);
  });

  it.each([
    [3, true],
    [2.99, false],
    [2, false],
  ])("a trip of %f days is long enough: %s", (days, ok) => {
    // The limit is inclusive: 3 days is 259,200,000 ms and passes, 2.99 days is 258,336,000 ms and
    // doesn't.
    expect(tripLongEnough(start, addDays(start, days))).toBe(ok);
  });

  it("drops a chosen plan whose days fall outside new trip dates", () => {
    expect(planInsideTrip(filled.driverDetails, start, end)).toBe(filled.driverDetails);
    expect(planInsideTrip(filled.driverDetails, addDays(start, 1), addDays(end, 1))).toEqual({});
    expect(planInsideTrip({}, start, end)).toEqual({});
  });
});

describe("the clock's time", () => {
  it.each([
    ["12", "30", "AM", "00:30"],
    ["12", "30", "PM", "12:30"],
    ["01", "30", "PM", "13:30"],
    ["09", "05", "AM", "09:05"],
    ["11", "55", "PM", "23:55"],
  ] as const)("%s:%s %s is %s", (hour, minute, period, time) => {
    // Hour 12 is the special case: it becomes 00 in the morning and stays 12 after noon, while
    // other PM hours gain 12.
    expect(clockTime(hour, minute, period)).toBe(time);
  });
});

describe("the form's checks", () => {
  it("passes a filled form", () => {
    expect(checkDriverForm(filled)).toEqual({});
  });

  it.each([
    ["no plan", { driverDetails: {} }, { driverDetails: "DriverDetails is required." }],
    ["a mobile of 9 digits", { mobile: "987654321" }, { mobile: "A valid mobile number is required." }],
    ["12 digits after a plus", { mobile: "+919876543210" }, {}],
    ["no mobile", { mobile: null }, { mobile: "A valid mobile number is required." }],
    [
      "places of blanks",
      { pickUpLocation: "  ", dropOffLocation: " " },
      { pickUpLocation: "Pick-up  required.", dropOffLocation: "Drop-off location  required." },
    ],
    [
      "no times",
      { pickUpTime: "", dropOffTime: "" },
      { pickUpTime: "Pick-up time required.", dropOffTime: "Drop-off time required." },
    ],
    [
      "an end before the start",
      { endDate: addDays(start, -1) },
      { endDate: "End date cannot be earlier than start." },
    ],
    [
      "unreadable dates",
      { startDate: "soon", endDate: "" },
      { startDate: "start date  required.", endDate: "end date required." },
    ],
  ])("reports %s", (_case, change, errors) => {
    // `toEqual` compares the whole record, so each row also proves that no other field is
    // reported.
    expect(checkDriverForm({ ...filled, ...change } as DriverFormData)).toEqual(errors);
  });
});
