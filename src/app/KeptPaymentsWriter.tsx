import { useEffect } from "react";
import { settleKeptPayments } from "../data/kept-payment-writer";
import { keptPayments } from "../data/kept-payments";
import { useAuth } from "../signin/AuthContext";

const RETRY_MS = 5_000;

/**
 * Writes the payments this device kept: when the app starts with an account, when the network returns, and
 * every little while as long as one is waiting. Renders nothing.
 */
export function KeptPaymentsWriter() {
  const { currentUser } = useAuth();
  const uid = currentUser?.uid;

  useEffect(() => {
    if (!uid) return;
    const settle = () => {
      if (keptPayments(uid).length > 0) void settleKeptPayments(uid);
    };
    settle();
    window.addEventListener("online", settle);
    const timer = setInterval(settle, RETRY_MS);
    return () => {
      window.removeEventListener("online", settle);
      clearInterval(timer);
    };
  }, [uid]);

  return null;
}
