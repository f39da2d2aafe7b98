/*
 * Runs the payment retry against the in-memory backend, signed in as the booking's owner. Each
 * test seeds one booking in a chosen state, calls the retry with the same payment, and checks how
 * the promise settles or what the record holds afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { recordPaymentWithRetry } from "./record-payment";

const payment = { paymentId: "pay_1", paymentSignature: "sig_1", orderId: "order_1" };
/**
 * Stands in for the 1000 and 2000 ms pauses, so the retries run without delay.
 */
const noWait = async () => {};
let uid: string;

/**
 * Reads `uid` when called, so it must run after the sign-in in beforeEach; `fields` override the
 * pending defaults.
 */
function seedBooking(fields: Record<string, unknown> = {}) {
  memoryBackend.seed("DinnerCruise/b1", {
    bookingId: "b1",
    razorpayOrderId: "order_1",
    userId: uid,
    paymentStatus: "pending",
    bookingStatus: "pending",
    ...fields,
  });
}

beforeEach(async () => {
  uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
  await signInWithEmailAndPassword(auth, "ana@example.com", "secret12");
});

describe("recording a taken payment", () => {
  it("counts an update whose answer was lost as done", async () => {
    // The first try landed but its answer never came back: the record already holds this payment.
    seedBooking({ ...payment, paymentStatus: "completed" });
    await expect(recordPaymentWithRetry("b1", payment, noWait)).resolves.toBeUndefined();
  });

  it("fails with the last error after every try, when the record holds no such payment", async () => {
    seedBooking({
      paymentId: "pay_other",
      paymentSignature: "s",
      orderId: "order_1",
      paymentStatus: "completed",
    });
    await expect(recordPaymentWithRetry("b1", payment, noWait)).rejects.toMatchObject({
      code: "permission-denied",
    });
    expect(memoryBackend.read("DinnerCruise/b1")?.paymentId).toBe("pay_other");
  });

  it("tries again after a failed update", async () => {
    seedBooking();
    // Two failures use up the first two of three tries. The booking is still pending between them,
    // so the loop goes on and the third try writes.
    memoryBackend.failNext("commit", "unavailable");
    memoryBackend.failNext("commit", "unavailable");
    await recordPaymentWithRetry("b1", payment, noWait);
    expect(memoryBackend.read("DinnerCruise/b1")).toMatchObject({ ...payment, paymentStatus: "completed" });
  });
});
