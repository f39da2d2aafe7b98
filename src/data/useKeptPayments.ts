import { useEffect, useState } from "react";
import { type KeptPayment, keptPayments, onKeptChange } from "./kept-payments";

/** The account's kept payments, kept current as they are written or added. */
export function useKeptPayments(uid: string | undefined): KeptPayment[] {
  const [entries, setEntries] = useState<KeptPayment[]>(() => keptPayments(uid));
  useEffect(() => {
    setEntries(keptPayments(uid));
    return onKeptChange(() => setEntries(keptPayments(uid)));
  }, [uid]);
  return entries;
}
