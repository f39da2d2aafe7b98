import { serverTimestamp } from "../../data/backend/firestore";
import type { BookingDiscounts, CarBooking, DiscountTransaction } from "../../data/bookings";
import { dateText } from "../../data/date-text";
import { indiaNow } from "../../data/india-time";
import { readAmount, roundToPaise } from "../../data/money";
import {
  type Coins,
  type PriceBuildUp,
  type UnitFigures,
  unitFigures,
  unitRecordAmounts,
} from "./price-build-up";
import type { CarUnit } from "./units";

// The records one payment start writes, built from the checkout's units and figures. Pick-up and drop-off
// days are Goa wall-clock labels, so their date text names India's zone whatever the phone's zone is.

export interface Customer {
  /** The account id, which ties the booking to the account. */
  uid: string;
  email: string;
  name: string;
  phone: string;
}

export interface AppliedCoupon {
  id: string | null;
  amount: number;
}

/** A stored text (or number, as the catalogue may hold ids and phones) as text; `fallback` when missing. */
const textOr = (value: unknown, fallback: string) => {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : fallback;
};

/** "Sat Jan 04 2025 10:00:00 GMT+0530 (India Standard Time)"; "" without a readable date. */
export function fullDateText(label: Date | undefined): string {
  if (!(label instanceof Date) || Number.isNaN(label.getTime())) return "";
  return `${dateText(label, "EEE MMM dd yyyy HH:mm:ss")} GMT+0530 (India Standard Time)`;
}

/** "Jan 5, 2025, 3:57 PM" on India's clock. */
export function bookingTimeStampText(now: Date): string {
  return dateText(indiaNow(now), "MMM d, yyyy, h:mm a");
}

/** Whether the order carries a discount record: a coupon above 0, or the coins switch on with coins. */
export function hasDiscount(coupon: AppliedCoupon, coins: Coins): boolean {
  return (coupon.id !== null && coupon.amount > 0) || coinsCount(coins);
}

/** The coins count while the switch is on and the offered balance is above 0. */
export function coinsCount(coins: Coins): boolean {
  return coins.on && coins.balance > 0;
}

/** The order's discounts, the same in every record of the order. */
export function orderDiscounts(coupon: AppliedCoupon, coins: Coins, prices: PriceBuildUp): BookingDiscounts {
  const couponPart =
    coupon.id !== null ? { couponId: coupon.id, discountAmount: roundToPaise(coupon.amount) } : null;
  const coinsPart = coinsCount(coins)
    ? { pointsUsed: prices.coins.used, pointsValue: roundToPaise(prices.coins.discount) }
    : null;
  return {
    coupon: couponPart,
    loyaltyPoints: coinsPart,
    totalDiscount: roundToPaise((couponPart ? coupon.amount : 0) + (coinsPart ? prices.coins.discount : 0)),
  };
}

export interface RecordsInput {
  units: readonly CarUnit[];
  orderId: string;
  customer: Customer;
  coupon: AppliedCoupon;
  coins: Coins;
  discounts: BookingDiscounts;
  platform: string;
  now: Date;
}

/** One pending `Bookings` record per unit with form data, in unit order. */
export function buildBookings(input: RecordsInput): CarBooking[] {
  const { units, orderId, customer, discounts, platform, now } = input;
  const withForm = units.filter((unit) => unit.reviewfare !== undefined);
  const amounts = unitRecordAmounts(withForm, input.coupon.amount, input.coins);
  const stamp = bookingTimeStampText(now);
  return withForm.map((unit, index) => {
    const form = unit.reviewfare ?? {};
    const figures = unitFigures(unit) as UnitFigures; // every unit here has form data

    const share = amounts[index];
    return {
      b_id: orderId,
      order_id: orderId,
      userId: customer.uid,
      c_email: customer.email,
      c_name: customer.name,
      c_phone: customer.phone,
      car_id: textOr(unit.id, "-"),
      car_image: (unit.image as string | string[] | undefined) ?? "",
      car_name: textOr(unit.name, ""),
      b2b: (unit.b2b as number | string | undefined) ?? 0,
      car_type: textOr(unit.type, ""),
      d_id: "-",
      deposit: String(readAmount(unit.deposit)),
      drop_date: fullDateText(form.endDate),
      drop_loc: form.selectedDropoffLocation ?? "",
      drop_district: form.dropOffDistrict ?? "",
      drop_time: form.dropOffTime ?? "",
      gear: textOr(unit.Gear, "A"),
      n_days: figures.days,
      p_id: "-",
      paid_advance: share.paidAdvance,
      pickUp_and_drop: roundToPaise(figures.pickDrop),
      pick_date: fullDateText(form.startDate),
      pick_loc: form.selectedPickupLocation ?? "",
      pick_district: form.pickUpDistrict ?? "",
      pick_time: form.pickOffTime ?? "",
      platform: platform || "web",
      rent: figures.price,
      taxiPickup: form.taxiPickup === true,
      taxiPickupPrice: readAmount(form.taxiPickupPrice),
      taxiDrop: form.taxiDrop === true,
      taxiDropPrice: readAmount(form.taxiDropPrice),
      discounts,
      status: "pending",
      tax: share.tax,
      total: share.total,
      v_id: textOr(unit.v_id, "-"),
      v_name: textOr(unit.v_name, "Unknown Vendor"),
      v_phone: textOr(unit.v_phone, "0000000000"),
      driver_details: form.driverDetails ?? {},
      time_stamp: serverTimestamp(),
      booking_time_stamp: stamp,
    };
  });
}

/** The `Transactions` record of an order with a discount; the booking ids are added when written. */
export function buildTransaction(input: {
  uid: string;
  email: string;
  orderId: string;
  amount: number;
  discounts: BookingDiscounts;
}): Omit<DiscountTransaction, "bookingIds"> {
  return {
    userId: input.uid,
    userEmail: input.email,
    orderId: input.orderId,
    timestamp: serverTimestamp(),
    totalAmount: input.amount,
    discounts: input.discounts,
    status: "pending",
    paymentMethod: "razorpay",
  };
}
