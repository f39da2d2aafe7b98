/*
 * Reads the user's profile, then derives the offered coins from its points, and returns them as
 * state. The result is 0 while loading, when signed out, without a profile or when a read fails.
 */
import { useEffect, useState } from "react";
import { readOfferedCoins } from "../../data/points-history";
import { readUserProfile } from "../../data/users";

// The coins the summary may offer: the stored balance less the car-hire redemptions still pending.

export function useCoinsBalance(uid: string | null): number {
  const [balance, setBalance] = useState(0);
  useEffect(() => {
    let active = true;
    setBalance(0);
    if (!uid) return;
    (async () => {
      try {
        const profile = await readUserProfile(uid);
        if (!profile) {
          console.log("No rewards document found for this user");
          return;
        }
        const offered = await readOfferedCoins(uid, profile.points);
        if (active) setBalance(offered);
      } catch (error) {
        console.error("Error fetching rewards:", error);
      }
    })();
    // After an account change or unmount, a late answer must not overwrite the newer balance.
    return () => {
      active = false;
    };
  }, [uid]);
  return balance;
}
