/*
 * Gathers what the coins page shows from three reads. Each sign-in report starts the profile read
 * and then the ledger read, while the app settings are fetched once per mount, apart from the
 * user. The loading flag follows the user's reads only, so the percentage may change after it has
 * dropped. A report without a user empties the balance and the lists.
 */
import { useEffect, useState } from "react";
import { fetchAppSettings } from "../../data/app-settings";
import { auth, onAuthStateChanged } from "../../data/backend/auth";
import { readLedger } from "../../data/points-history";
import { readUserProfile } from "../../data/users";
import { type LedgerRow, splitLedger } from "./ledger-rows";

/**
 * Used until the settings arrive, and kept when they are missing or cannot be read.
 */
const DEFAULT_PERCENT = 4;

/** The balance, the two lists and the earning percentage, read on every sign-in report. */
export function useCoins() {
  const [loading, setLoading] = useState(true);
  const [name, setName] = useState("");
  const [balance, setBalance] = useState(0);
  const [lists, setLists] = useState<{ earned: LedgerRow[]; redeemed: LedgerRow[] }>({
    earned: [],
    redeemed: [],
  });
  const [percent, setPercent] = useState(DEFAULT_PERCENT);

  useEffect(() => {
    // Turned false on unmount. It is tested again after each await, since a read cannot be
    // cancelled and may finish once the page is gone.
    let open = true;
    const unsubscribe = onAuthStateChanged(auth, (user) => {
      if (!user) {
        setLoading(false);
        setBalance(0);
        setLists({ earned: [], redeemed: [] });
        return;
      }
      setLoading(true);
      // Tells the catch block which read failed: still false means the profile, true means the
      // ledger.
      let balanceRead = false;
      void (async () => {
        try {
          const profile = await readUserProfile(user.uid);
          if (!open) return;
          // Without a profile the ledger is not read; the finally block still ends the loading.
          if (!profile) {
            setName("Zorvamo User");
            setBalance(0);
            setLists({ earned: [], redeemed: [] });
            return;
          }
          setName(typeof profile.name === "string" && profile.name !== "" ? profile.name : "Zorvamo User");
          setBalance(typeof profile.points === "number" ? profile.points : 0);
          balanceRead = true;
          const entries = await readLedger(user.uid);
          if (open) setLists(splitLedger(entries));
        } catch (error) {
          console.error("Error fetching user data:", error instanceof Error ? error.message : error);
          if (!open) return;
          // A balance already read stays: a failed ledger read must not show the coins as gone.
          if (!balanceRead) setBalance(0);
          setLists({ earned: [], redeemed: [] });
        } finally {
          // Runs after the early returns above as well, so no path leaves the spinner on while the
          // page is mounted.
          if (open) setLoading(false);
        }
      })();
    });
    fetchAppSettings()
      .then((settings) => {
        if (!open) return;
        if (!settings) {
          console.log("App config not found, using default percentage");
          return;
        }
        // Number accepts a setting stored as text, so "5" gives 5. A missing or unreadable value
        // gives NaN, which is falsy and falls back to 4, as 0 does.
        const value = Number(settings.points_percent_value) || DEFAULT_PERCENT;
        setPercent(value);
        console.log(`Points percentage loaded: ${value}%`);
      })
      .catch((error: unknown) =>
        console.error("Error fetching points percentage:", error instanceof Error ? error.message : error),
      );
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  return { loading, name, balance, ...lists, percent };
}
