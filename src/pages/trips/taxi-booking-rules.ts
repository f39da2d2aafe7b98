import { Timestamp } from "../../data/backend/firestore";
import type { TaxiVehicleType } from "../../data/taxi-cars";

// The texts and states of a taxi booking card and its details, from the booking record, with the fallbacks
// for missing fields (absent, an empty text, 0 or false all count as missing).

export const DEFAULT_TAXI_PICTURE = "/images/logo.png";

type Booking = { id: string; [field: string]: unknown } & {
  car?: { name?: unknown; seats?: unknown; img?: unknown };
  paymentInfo?: { paid?: unknown };
  refundDetails?: { status?: unknown };
  driverDetails?: { name?: unknown; phone?: unknown; vehicleNumber?: unknown };
};

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== "" && value !== 0 && value !== false;

function first(...values: unknown[]): unknown {
  return values.find(present);
}

const asText = (value: unknown) => String(value);

export function taxiAmount(booking: Booking): number {
  const value = Number(first(booking.fare, booking.fullAmount, booking.price) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

export function getVehicleName(booking: Booking): string {
  const name = first(booking.car?.name, booking.name);
  return name === undefined ? "" : asText(name);
}

export function vehicleLabel(booking: Booking): string {
  return getVehicleName(booking) || "Vehicle";
}

export function seatsOf(booking: Booking, type?: TaxiVehicleType): string {
  return asText(first(booking.car?.seats, booking.seats, type?.seats) ?? 4);
}

export function cardPicture(type?: TaxiVehicleType): string {
  return type?.img || DEFAULT_TAXI_PICTURE;
}

export function dialogPicture(booking: Booking, type?: TaxiVehicleType): string {
  const picture = first(type?.img, booking.car?.img);
  return typeof picture === "string" ? picture : DEFAULT_TAXI_PICTURE;
}

export function orderTag(booking: Booking): string {
  const id = first(booking.orderId, booking.id);
  return id === undefined ? "" : asText(id).slice(-6);
}

export const bookingIdText = (b: Booking) => asText(first(b.orderId, b.id) ?? "Unknown");
export const customerText = (b: Booking) => asText(first(b.userName, b.c_name) ?? "Not specified");
export const contactText = (b: Booking) => asText(first(b.phone, b.c_phone) ?? "Not provided");
export const placeText = (value: unknown) => asText(first(value) ?? "Not specified");
export const paymentIdText = (b: Booking) => asText(first(b.paymentId, b.orderId) ?? "Not available");

/** A status with its first letter in capitals; `fallback` when there is none. */
export function capitalised(value: unknown, fallback = "Pending"): string {
  if (!present(value)) return fallback;
  const text = asText(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type Tone = "green" | "yellow" | "red" | "grey" | "blue";

/** The card's status chip, by exact lower-case status. */
export function statusTone(status: unknown): Tone {
  if (status === "confirmed" || status === "allocated") return "green";
  if (status === "pending") return "yellow";
  if (status === "cancelled") return "red";
  return "grey";
}

export function paymentTone(status: unknown): Tone {
  if (status === "completed") return "green";
  if (status === "pending") return "yellow";
  return "grey";
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "yyyy-MM-dd" as its parts; undefined when it is not such a day. */
function dayParts(value: unknown): { year: number; month: string; day: number } | undefined {
  const match = typeof value === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) return undefined;
  return { year: Number(match[1]), month: MONTHS[Number(match[2]) - 1], day: Number(match[3]) };
}

/** "HH:mm" on the 12-hour clock: the hour without a leading zero, the minutes as stored, AM or PM. */
export function twelveHour(time: unknown): string {
  const match = typeof time === "string" ? /^(\d{1,2}):(.*)$/.exec(time) : null;
  if (!match) return "";
  const hour = Number(match[1]);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${match[2]} ${hour < 12 ? "AM" : "PM"}`;
}

/** The card's "Mar 5 2025 at 9:05 AM"; a missing date or time leaves its place empty. */
export function cardPickupTime(date: unknown, time: unknown): string {
  const day = dayParts(date);
  return `${day ? `${day.month} ${day.day} ${day.year}` : ""} at ${twelveHour(time)}`;
}

/** The details' "Mar 5, 2025 at 09:05", the time as stored; "N/A" for what is missing. */
export function dialogPickupTime(date: unknown, time: unknown): string {
  const day = dayParts(date);
  const timeText = typeof time === "string" && time !== "" ? time : "N/A";
  return `${day ? `${day.month} ${day.day}, ${day.year}` : "N/A"} at ${timeText}`;
}

/** The duration without its first "0 hours ". */
export function durationText(duration: unknown): string {
  return present(duration) ? asText(duration).replace("0 hours ", "") : "N/A";
}

export const distanceText = (distance: unknown) => (present(distance) ? asText(distance) : "N/A");

const cancelledOnForm = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
  hour12: true,
});
const bookingTimeForm = new Intl.DateTimeFormat("en-US", {
  month: "numeric",
  day: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
  hour12: true,
});

export function cancelledOnText(value: unknown): string {
  if (value instanceof Timestamp) return cancelledOnForm.format(value.toDate());
  if (!present(value)) return "Not available";
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? asText(value) : date.toLocaleString();
}

export function bookingTimeText(value: unknown): string {
  return value instanceof Timestamp ? bookingTimeForm.format(value.toDate()) : "Not available";
}

/** What the operator recorded as paid, when it recorded a number. */
function recordedPaid(booking: Booking): number | undefined {
  const paid = booking.paymentInfo?.paid;
  if (paid === undefined || paid === null || paid === "") return undefined;
  const value = Number(paid);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Paid in full once the operator has confirmed the booking or allocated a driver. Before that, and after a
 * cancellation, the operator's `paymentInfo` says what was paid; without it a completed online payment paid
 * the fare the booking records.
 */
export function paymentState(booking: Booking) {
  const amount = taxiAmount(booking);
  const status = typeof booking.status === "string" ? booking.status : "";
  const confirmed = status.toLowerCase() === "confirmed";
  const shownPaid = confirmed || status === "allocated";
  const paidOnline = booking.paymentStatus === "completed" ? amount : 0;
  const paid = confirmed ? amount : (recordedPaid(booking) ?? paidOnline);
  return { amount, shownPaid, paid, due: confirmed ? 0 : amount - paid };
}

export type StatusKind = "pending" | "confirmed" | "allocated" | "cancelled" | "other";

export interface TaxiStatusInfo {
  kind: StatusKind;
  title: string;
  description: string;
  tone: Tone;
  actionText: string;
  /** "support", "driver" or none. */
  call: "support" | "driver" | null;
}

export function getTaxiStatusInfo(booking: Booking): TaxiStatusInfo {
  const status = typeof booking.status === "string" ? booking.status.toLowerCase() : "";
  switch (status) {
    case "pending":
      return {
        kind: "pending",
        title: "Pending Confirmation",
        description: "Your booking is being processed. We will confirm your ride shortly.",
        tone: "yellow",
        actionText: "Contact Support",
        call: "support",
      };
    case "confirmed":
      return {
        kind: "confirmed",
        title: "Booking Confirmed",
        description: "Your booking has been confirmed. Driver details will be shared before pickup time.",
        tone: "green",
        actionText: "Track Ride",
        call: null,
      };
    case "allocated":
      return {
        kind: "allocated",
        title: "Driver Allocated",
        description: "A driver has been assigned to your booking. Driver details are available below.",
        tone: "blue",
        actionText: "Contact Driver",
        call: "driver",
      };
    case "cancelled":
      return {
        kind: "cancelled",
        title: "Booking Cancelled",
        description: present(booking.cancellationReason)
          ? asText(booking.cancellationReason)
          : "This booking has been cancelled.",
        tone: "red",
        actionText: "Book Again",
        call: null,
      };
    default:
      return {
        kind: "other",
        title: "Booking Status",
        description: "Status information unavailable.",
        tone: "grey",
        actionText: "Contact Support",
        call: "support",
      };
  }
}

/** The driver's phone as dialled: every white-space character removed; undefined without one. */
export function driverDial(booking: Booking): string | undefined {
  const phone = booking.driverDetails?.phone;
  return typeof phone === "string" && phone.trim() !== "" ? phone.replace(/\s/g, "") : undefined;
}

export function refundStatusText(booking: Booking): string {
  const status = booking.refundDetails?.status;
  return present(status) ? asText(status) : "Not processed";
}

export type { Booking as TaxiCardBooking };
