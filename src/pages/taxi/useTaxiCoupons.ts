/*
 * Loads the customer's coupons in two steps: one effect finds out whether this is a first-time
 * customer, and its answer triggers a second that reads the coupons and the used ids and builds
 * the list. A counter marks the latest load, so slower earlier ones are ignored.
 */
import { useEffect, useRef, useState } from "react";
import { isFirstTimeCustomer, readCoupons } from "../../data/coupons";
import { readUsedTaxiCouponIds } from "../../data/used-coupons";
import { listTaxiCoupons, type TaxiCouponEntry } from "./taxi-coupons";

// The taxi coupon list of the signed-in customer: the first-time test, then the list (again whenever the
// account or the test changes). Only the latest load is applied.

export function useTaxiCoupons(uid: string | null) {
  const [coupons, setCoupons] = useState<TaxiCouponEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // Null means the test has not answered yet, and the list waits for it.
  const [isFirstTime, setIsFirstTime] = useState<boolean | null>(null);
  const load = useRef(0);

  useEffect(() => {
    if (uid) console.log("Current user ID:", uid);
    else console.log("No user is currently signed in");
  }, [uid]);

  useEffect(() => {
    let active = true;
    if (!uid) {
      setIsFirstTime(false);
      return;
    }
    isFirstTimeCustomer(uid)
      .then((first) => active && setIsFirstTime(first))
      .catch((error: unknown) => {
        console.error("Error checking user status:", error);
        // If the test fails, the customer counts as returning, so the list can still load.
        if (active) setIsFirstTime(false);
      });
    return () => {
      active = false;
    };
  }, [uid]);

  useEffect(() => {
    if (isFirstTime === null) return;
    const mine = ++load.current;
    setLoading(true);
    (async () => {
      try {
        // Both reads run together; without an account the set of used ids is simply empty.
        const [records, usedIds] = await Promise.all([
          readCoupons("Taxi"),
          uid ? readUsedTaxiCouponIds(uid) : Promise.resolve(new Set<string>()),
        ]);
        if (mine === load.current) setCoupons(listTaxiCoupons(records, { usedIds, isFirstTime }));
      } catch (error) {
        if (mine === load.current) console.error("Unable to load your offers:", error);
      } finally {
        if (mine === load.current) setLoading(false);
      }
    })();
  }, [uid, isFirstTime]);

  // The time before the test answers counts as loading too, though no list has been requested yet.
  return { coupons, loading: loading || isFirstTime === null, isFirstTime: isFirstTime === true };
}
