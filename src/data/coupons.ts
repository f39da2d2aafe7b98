import { collection, db, getDocs, limit, query, where } from "./backend/firestore";

// The coupons the operator keeps (`coupons`), the customer's uses of them (`coupon_usage`) and the
// first-time test on `bookings`, all written outside the app; the app only reads them.

export type DiscountType = "fixed" | "percentage";

/** A `coupons` record. */
export interface Coupon {
  code: string;
  /** "Car" for car hire, "Taxi" for the airport taxi. */
  couponfor: string;
  discountType: DiscountType | string;
  /** Rupees for "fixed", percent for "percentage". */
  discountValue: number;
  minimumOrderValue?: number;
  maximumDiscount?: number;
  /** A database timestamp, a date-time text, or a date text "yyyy-MM-dd" (a day in India). */
  validFrom?: unknown;
  validUntil?: unknown;
  usageCount?: number;
  /** Absent or 0: unlimited. */
  usageLimit?: number;
  /** Only an explicit false switches the coupon off. */
  isActive?: boolean;
  firstTimeUsers?: boolean;
  /** "all" or "specific-cars"; anything else counts as all. */
  appliesTo?: string;
  /** For "specific-cars": the cars' names. */
  applicableCars?: string[];
}

/** The coupons for one service, in the database's order. */
export async function readCoupons(service: "Car" | "Taxi"): Promise<(Coupon & { id: string })[]> {
  const snapshot = await getDocs(query(collection<Coupon>(db, "coupons"), where("couponfor", "==", service)));
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));
}

/** The ids of the coupons the customer has used. */
export async function readUsedCouponIds(uid: string): Promise<Set<string>> {
  const snapshot = await getDocs(query(collection(db, "coupon_usage"), where("userId", "==", uid)));
  return new Set(snapshot.docs.map((d) => String(d.data().couponId)));
}

/** Whether the customer has no record in `bookings` yet (a first-time customer). */
export async function isFirstTimeCustomer(uid: string): Promise<boolean> {
  const snapshot = await getDocs(query(collection(db, "bookings"), where("userId", "==", uid), limit(1)));
  return snapshot.empty;
}
