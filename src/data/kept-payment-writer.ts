import { db, doc } from "./backend/firestore";
import { readBooking, writePaymentCompletion } from "./bookings";
import { deleteCartLine } from "./cart";
import { readCruiseBooking, recordCruisePayment } from "./dinner-cruise";
import { completeDriverBooking, readDriverBooking } from "./driver-bookings";
import { clearStoredForm } from "./driver-form";
import {
  announceSettled,
  forget,
  type KeptCarPayment,
  type KeptPayment,
  keptPayments,
} from "./kept-payments";
import { pendingRedemptionEntry } from "./points-history";
import { completeTaxiPayment } from "./taxi-bookings";

// Writes what the phone kept of its payments: a heard payment onto its booking (the same writes the screen
// would have made), and for a checkout whose outcome was not heard, whether the operator's side found it paid.
// Either way a paid car-hire order's cars leave the cart and a paid chauffeur booking's form is cleared.

/** An open checkout not found paid after this long is taken as abandoned. */
export const OPEN_CHECKOUT_KEPT_MS = 24 * 60 * 60 * 1000;

const isPaid = (pId: unknown) => typeof pId === "string" && pId !== "" && pId !== "-";

async function removeCars(entry: KeptCarPayment): Promise<void> {
  for (const carId of entry.carIds) await deleteCartLine(entry.uid, carId);
}

async function writeCar(entry: KeptCarPayment): Promise<void> {
  const payment = entry.payment;
  if (!payment) return;
  const { redemption } = entry;
  const ledger = redemption && {
    ref: doc(db, "Users", entry.uid, "pointsHistory", redemption.entryId),
    entry: pendingRedemptionEntry({ ...redemption, orderId: entry.orderId }),
  };
  if (ledger) ledger.entry.points ||= 0;
  try {
    await writePaymentCompletion(entry.bookingIds, payment, ledger);
  } catch (error) {
    // Marked paid by the operator's side meanwhile (its settled coins entry is no longer the phone's to write).
    const stored = await readBooking(entry.bookingIds[0] ?? "").catch(() => undefined);
    if (stored?.p_id !== payment.paymentId) throw error;
  }
}

async function writeRecord(entry: KeptPayment): Promise<void> {
  const payment = entry.payment;
  if (!payment) return;
  if (entry.road === "taxi") {
    await completeTaxiPayment({
      uid: entry.uid,
      orderId: entry.orderId,
      paymentId: payment.paymentId,
      paymentSignature: payment.signature,
      coins: entry.coins,
      entryRef: doc(db, "Users", entry.uid, "pointsHistory", entry.entryId),
    });
  } else if (entry.road === "cruise") {
    try {
      await recordCruisePayment(entry.bookingId, {
        paymentId: payment.paymentId,
        paymentSignature: payment.signature,
        orderId: entry.orderId,
      });
    } catch (error) {
      const stored = await readCruiseBooking(entry.bookingId).catch(() => undefined);
      if (stored?.paymentStatus !== "completed" || stored.paymentId !== payment.paymentId) throw error;
    }
  } else if (entry.road === "car") {
    await writeCar(entry);
  } else {
    await completeDriverBooking(entry.bookingId, payment);
  }
}

/** Whether the order of an open checkout has been marked paid (by the operator's side); undefined: unknown. */
async function foundPaid(entry: KeptPayment): Promise<boolean | undefined> {
  if (entry.road === "car") {
    const stored = await readBooking(entry.bookingIds[0] ?? "");
    return stored ? isPaid(stored.p_id) : undefined;
  }
  if (entry.road === "chauffeur") {
    const stored = await readDriverBooking(entry.bookingId);
    return stored ? stored.payment_status === "advance_paid" : undefined;
  }
  return undefined;
}

async function afterPaid(entry: KeptPayment): Promise<void> {
  if (entry.road === "car") await removeCars(entry);
  if (entry.road === "chauffeur") clearStoredForm();
  announceSettled();
}

/** Settles one kept entry; true when it is done with (written, found paid, or abandoned). */
export async function settleKept(entry: KeptPayment, now: number = Date.now()): Promise<boolean> {
  if (entry.payment) {
    await writeRecord(entry);
    await afterPaid(entry);
    forget(entry.orderId);
    return true;
  }
  const paid = await foundPaid(entry);
  if (paid) await afterPaid(entry);
  if (paid || paid === undefined || now - entry.at > OPEN_CHECKOUT_KEPT_MS) {
    forget(entry.orderId);
    return true;
  }
  return false;
}

/** How long after its checkout opened an order is watched for the gateway's notice, between app starts. */
export const OPEN_CHECKOUT_WATCH_MS = 10 * 60 * 1000;

/** Whether a run that is neither the app's start nor the network's return looks at the entry. */
export function watchedNow(entry: KeptPayment, now: number = Date.now()): boolean {
  return entry.payment !== undefined || now - entry.at < OPEN_CHECKOUT_WATCH_MS;
}

let running: Promise<void> | null = null;

/** A run that has not ended by then (a database call the network left hanging) no longer holds up the next. */
const RUN_LIMIT_MS = 30_000;

/**
 * Settles the account's kept entries, one at a time (only the watched ones unless `all`); a failure leaves
 * its entry kept for the next run. Nothing is tried while the device says it is offline.
 */
export function settleKeptPayments(uid: string, all = true): Promise<void> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return Promise.resolve();
  if (running) return running;
  const run = (async () => {
    for (const entry of keptPayments(uid)) {
      if (!all && !watchedNow(entry)) continue;
      try {
        await settleKept(entry);
      } catch (error) {
        console.error(
          "Kept payment not written yet:",
          entry.orderId,
          error instanceof Error ? error.message : error,
        );
      }
    }
  })();
  running = run;
  const release = () => {
    if (running === run) running = null;
  };
  const limit = setTimeout(release, RUN_LIMIT_MS);
  void run.finally(() => {
    clearTimeout(limit);
    release();
  });
  return run;
}
