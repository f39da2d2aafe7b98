import type { CheckoutSuccessPayload } from "../../../services/checkout";

// The records the older booking wizard's overlays share, kept by the home screen while it is open.

/** The chosen car: a catalogue record with its document id; the wizard reads these fields. */
export interface WizardCar {
  id?: string;
  name?: unknown;
  image?: unknown;
  price?: unknown;
  deposit?: unknown;
  Gear?: unknown;
  type?: unknown;
  v_id?: unknown;
  margin?: unknown;
  free_loc?: unknown;
  vendor_name?: unknown;
  vendor_phone?: unknown;
  [field: string]: unknown;
}

export interface BookingCreation {
  /** A place name, then " , " and the pick-up place typed in the times and places. */
  pickupLocation: string;
  dropoffLocation: string;
  /** The first and the last rental day (labels of Goa's calendar); null until set. */
  startDate: Date | null;
  endDate: Date | null;
  carType: string;
  carSeats?: string;
  car: WizardCar;
  /** "HH:mm". */
  pickUpTime?: string;
  dropOffTime?: string;
  c_name?: string;
  c_email?: string;
  c_phone?: string;
  /** The signed-in account, which the booking record carries. */
  userId?: string;
}

export const emptyBookingCreation = (): BookingCreation => ({
  pickupLocation: "",
  dropoffLocation: "",
  startDate: null,
  endDate: null,
  carType: "",
  car: {},
});

/** The order record: empty at first; after a payment the wizard record as paid and the payment. */
export interface WizardOrder {
  Booking: BookingCreation | Record<string, never>;
  orderid?: string;
  order?: { rpz: CheckoutSuccessPayload; paid: number; payable: number };
}

export const emptyWizardOrder = (): WizardOrder => ({ Booking: {}, orderid: "" });

/** The wizard's five overlays, in the order they stack. */
export const OVERLAYS = ["search", "carList", "timesAndPlaces", "fareReview", "bookingComplete"] as const;
export type Overlay = (typeof OVERLAYS)[number];
export type OverlayFlags = Record<Overlay, boolean>;

export const allClosed = (): OverlayFlags => ({
  search: false,
  carList: false,
  timesAndPlaces: false,
  fareReview: false,
  bookingComplete: false,
});

/** The overlay the hardware back button handles first, or none: the top of the stack. */
export function backButtonTarget(flags: OverlayFlags): Overlay | undefined {
  return [...OVERLAYS].reverse().find((overlay) => flags[overlay]);
}

/** The part of a place text before its first comma, trimmed: the search's place without the typed one. */
export function searchPlace(location: string): string {
  return location.split(",")[0].trim();
}

/** The wizard record with its places cut back to the search's places (leaving the fare review). */
export function cutBackPlaces(record: BookingCreation): BookingCreation {
  return {
    ...record,
    pickupLocation: searchPlace(record.pickupLocation),
    dropoffLocation: searchPlace(record.dropoffLocation),
  };
}
