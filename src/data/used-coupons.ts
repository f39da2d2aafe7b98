import { collection, db, getDocs } from "./backend/firestore";

// The taxi coupons a customer has used: `Users`/account id/`used_coupons`, written outside the app.

export async function readUsedTaxiCouponIds(uid: string): Promise<Set<string>> {
  const snapshot = await getDocs(collection(db, "Users", uid, "used_coupons"));
  return new Set(snapshot.docs.map((d) => String(d.data().couponId)));
}
