import { useEffect, useMemo, useRef, useState } from "react";
import { useAuth } from "../../signin/AuthContext";
import type { ListedCoupon } from "./coupon-rules";
import { type CarUnit, carName } from "./units";

// The coupon engine's loads: the account id, the first-time test, and the coupon list for the units. Only the
// newest load's answer is applied.

// The coupon reads and rules come with the section's loads, not with the form.
const couponReads = () => import("../../data/coupons");

/** What the listing depends on: each unit's car, price, deposit and day count. */
function unitsKey(units: readonly CarUnit[]): string {
  return JSON.stringify(
    units.map((unit) => [carName(unit), unit.price, unit.deposit, unit.reviewfare?.numberOfDays]),
  );
}

export function useCouponList(units: readonly CarUnit[]) {
  const { currentUser } = useAuth();
  const accountId = currentUser?.uid ?? null;
  const [isNewCustomer, setIsNewCustomer] = useState<boolean | undefined>(undefined);
  const [coupons, setCoupons] = useState<ListedCoupon[]>([]);
  const [loading, setLoading] = useState(true);
  const newest = useRef(0);
  const key = unitsKey(units);
  const latestUnits = useRef(units);
  latestUnits.current = units;

  useEffect(() => {
    let live = true;
    setIsNewCustomer(undefined);
    if (!accountId) {
      setIsNewCustomer(false);
      return;
    }
    couponReads()
      .then(({ isFirstTimeCustomer }) => isFirstTimeCustomer(accountId))
      .then((isNew) => live && setIsNewCustomer(isNew))
      .catch((error) => {
        console.error("Error checking user status:", error);
        if (live) setIsNewCustomer(false);
      });
    return () => {
      live = false;
    };
  }, [accountId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for the units that matter here
  useEffect(() => {
    if (isNewCustomer === undefined || latestUnits.current.length === 0) return;
    const run = ++newest.current;
    setLoading(true);
    const load = async () => {
      const [{ listCoupons }, { readCoupons, readUsedCouponIds }] = await Promise.all([
        import("./coupon-rules"),
        couponReads(),
      ]);
      const records = await readCoupons("Car");
      const usedIds = accountId ? await readUsedCouponIds(accountId) : new Set<string>();
      return listCoupons(records, latestUnits.current, { usedIds, isNewCustomer });
    };
    load()
      .then((listed) => {
        if (run === newest.current) setCoupons(listed);
      })
      .catch((error) => console.error("Unable to load your offers:", error))
      .finally(() => {
        if (run === newest.current) setLoading(false);
      });
  }, [key, accountId, isNewCustomer]);

  return useMemo(
    () => ({ coupons, loading: loading || isNewCustomer === undefined }),
    [coupons, loading, isNewCustomer],
  );
}
