import { type CruisePayment, readCruiseBooking, recordCruisePayment } from "../../data/dinner-cruise";

// After the gateway took the money the booking must say so: the update is tried a few times, and an update
// whose answer was lost (the record already holds this payment) counts as done.

export const RECORD_ATTEMPTS = 3;
const RETRY_WAIT_MS = [1000, 2000];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function alreadyRecorded(id: string, payment: CruisePayment): Promise<boolean> {
  try {
    const booking = await readCruiseBooking(id);
    return booking?.paymentStatus === "completed" && booking.paymentId === payment.paymentId;
  } catch {
    return false;
  }
}

/** Resolves once the booking holds the payment; rejects with the last failure when every try failed. */
export async function recordPaymentWithRetry(
  id: string,
  payment: CruisePayment,
  wait: (ms: number) => Promise<unknown> = pause,
): Promise<void> {
  let lastError: unknown;
  for (let attempt = 0; attempt < RECORD_ATTEMPTS; attempt++) {
    if (attempt > 0) {
      await wait(RETRY_WAIT_MS[attempt - 1] ?? RETRY_WAIT_MS.at(-1)!);
      if (await alreadyRecorded(id, payment)) return;
    }
    try {
      await recordCruisePayment(id, payment);
      return;
    } catch (error) {
      lastError = error;
    }
  }
  if (await alreadyRecorded(id, payment)) return;
  throw lastError;
}
