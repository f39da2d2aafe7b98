import { leadingDecimal } from "../../../data/car-price-order";
import { calendarDaysBetween } from "../../../data/india-time";
import { roundToPaise } from "../../../data/money";
import { timeToMinutes } from "../../../data/time-of-day";
import { type BookingCreation, searchPlace, type WizardCar } from "./wizard-record";

// The fare of one car for the older wizard: hand-over charges, the day count and the money terms.

export const TAX_RATE = 0.05;
const BASE_CHARGE = 500;
const STATION = "Margao Station";
const STATION_CHARGE = 800;
const NIGHT_CHARGE = 300;
const NIGHT_ENDS_MINUTES = 6 * 60;
/** The "Pickup and Drop" row shows at most this much; every total uses the whole sum. */
export const SHOWN_CHARGES_CAP = 1600;
export const NIGHT_NOTE_ABOVE = 1000;

const freePlaces = (car: WizardCar): string[] =>
  Array.isArray(car.free_loc) ? car.free_loc.filter((p): p is string => typeof p === "string") : [];

const beforeSix = (time: string | undefined) => timeToMinutes(time ?? "") < NIGHT_ENDS_MINUTES;

export interface PlaceCharges {
  pickUp: number;
  dropOff: number;
}

export function placeCharges(record: BookingCreation): PlaceCharges {
  const free = freePlaces(record.car);
  const pickPlace = searchPlace(record.pickupLocation);
  const dropPlace = searchPlace(record.dropoffLocation);
  let pickUp = pickPlace === STATION ? STATION_CHARGE : BASE_CHARGE;
  let dropOff = dropPlace === STATION ? STATION_CHARGE : BASE_CHARGE;
  if (free.includes(pickPlace)) pickUp = BASE_CHARGE;
  if (free.includes(dropPlace)) dropOff = 0;
  if (beforeSix(record.pickUpTime)) pickUp += NIGHT_CHARGE;
  if (beforeSix(record.dropOffTime)) dropOff += NIGHT_CHARGE;
  return { pickUp, dropOff };
}

/** Calendar days from start to end, one more for a drop-off after 09:00 and one for a pick-up before 05:00. */
export function dayCount(record: BookingCreation): number {
  if (!record.startDate || !record.endDate) return Number.NaN;
  let days = calendarDaysBetween(record.startDate, record.endDate);
  if ((record.dropOffTime ?? "") > "09:00") days += 1;
  if ((record.pickUpTime ?? "") !== "" && (record.pickUpTime ?? "") < "05:00") days += 1;
  return days;
}

export interface Fare {
  days: number;
  /** Per-day price, margin and the deposit as read from the car (NaN when unreadable). */
  price: number;
  margin: number;
  deposit: number;
  charges: PlaceCharges;
  advanceBase: number;
  tax: number;
  payableAdvance: number;
  amountDue: number;
  grandTotal: number;
}

/** The fare's terms in rupees, each rounded to paise. */
export function fareOf(record: BookingCreation): Fare {
  const days = dayCount(record);
  const price = leadingDecimal(record.car.price);
  const margin = leadingDecimal(record.car.margin);
  const deposit = leadingDecimal(record.car.deposit);
  const charges = placeCharges(record);
  const handOver = charges.pickUp + charges.dropOff;
  const advanceBase = roundToPaise(days * margin);
  const tax = roundToPaise(TAX_RATE * advanceBase);
  const payableAdvance = roundToPaise(advanceBase + tax);
  const amountDue = roundToPaise(days * price - advanceBase + deposit + handOver);
  const grandTotal = roundToPaise(payableAdvance + amountDue);
  return { days, price, margin, deposit, charges, advanceBase, tax, payableAdvance, amountDue, grandTotal };
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Whether the wizard record can be booked: a car with an id and a readable price, a margin above zero and a
 * deposit, a start and end day with the end not before the start, both times, and at least one day to pay.
 */
export function isBookable(record: BookingCreation, fare: Fare = fareOf(record)): boolean {
  const { car, startDate, endDate, pickUpTime, dropOffTime } = record;
  if (!car.id) return false;
  if (!(Number.isFinite(fare.price) && fare.price >= 0)) return false;
  if (!(Number.isFinite(fare.margin) && fare.margin > 0)) return false;
  if (!(Number.isFinite(fare.deposit) && fare.deposit >= 0)) return false;
  if (!startDate || !endDate || calendarDaysBetween(startDate, endDate) < 0) return false;
  if (!TIME.test(pickUpTime ?? "") || !TIME.test(dropOffTime ?? "")) return false;
  return fare.days >= 1;
}

export const CANNOT_BOOK = "This car cannot be booked right now.";
