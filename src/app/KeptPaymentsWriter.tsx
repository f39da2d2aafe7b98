import { useEffect } from "react";
import { keptPayments } from "../data/kept-payments";
import { afterFirstScreen } from "../services/after-first-screen";
import { useAuth } from "../signin/AuthContext";

const RETRY_MS = 5_000;

// The writer and the booking modules it completes come after the first screen, not with it: by the time a
// payment can be kept the code is here, even if the network has gone. A failed fetch is tried again.
let writerModule: Promise<typeof import("../data/kept-payment-writer")> | null = null;
function writer() {
  writerModule ??= import("../data/kept-payment-writer").catch((error: unknown) => {
    writerModule = null;
    throw error;
  });
  return writerModule;
}

/**
 * Writes the payments this device kept, and checks the checkouts it left open: when the app starts with an
 * account, when the network returns, and every little while as long as one is waiting. Renders nothing.
 */
export function KeptPaymentsWriter() {
  const { currentUser } = useAuth();
  const uid = currentUser?.uid;

  useEffect(
    () =>
      afterFirstScreen(() => {
        writer().catch(() => {});
      }),
    [],
  );

  useEffect(() => {
    if (!uid) return;
    const settleAll = () => {
      if (keptPayments(uid).length > 0)
        void writer().then(({ settleKeptPayments }) => settleKeptPayments(uid));
    };
    // Between those, a payment not written yet, and a checkout opened a little while ago whose order the
    // gateway's notice may mark paid.
    const settleWatched = () => {
      if (keptPayments(uid).length === 0) return;
      void writer().then(({ settleKeptPayments, watchedNow }) => {
        if (keptPayments(uid).some((entry) => watchedNow(entry))) return settleKeptPayments(uid, false);
      });
    };
    settleAll();
    window.addEventListener("online", settleAll);
    const timer = setInterval(settleWatched, RETRY_MS);
    return () => {
      window.removeEventListener("online", settleAll);
      clearInterval(timer);
    };
  }, [uid]);

  return null;
}
