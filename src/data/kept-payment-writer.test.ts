/*
 * Drives `settleKept` and `settleKeptPayments` against the in-memory database and the device's
 * storage. A case seeds an unpaid or paid booking, builds a kept entry for it, settles that entry,
 * then reads back what changed in the booking, cart, coins, stored form or kept list. Entries with
 * a `payment` go down the writing path; those without one make the code look at the booking to
 * learn whether it was paid. `settleKeptPayments` finds its work in storage, so `keep` must come
 * before it, while `settleKept` works on the entry it is handed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "./backend/auth";
import { memoryBackend } from "./backend/memory";
import { DRIVER_FORM_KEY } from "./driver-form";
import { OPEN_CHECKOUT_KEPT_MS, settleKept, settleKeptPayments } from "./kept-payment-writer";
import { type KeptPayment, keep, keptPayments } from "./kept-payments";

// What the device kept of its payments, written or checked on the in-memory database.

const EMAIL = "asha@mail.test";
let uid: string;

// The account starts with 200 points and one car in the cart, the figures later expectations count
// from. `console.error` is silenced because a failed write is logged there rather than thrown to
// the caller.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  uid = await memoryBackend.createAccount(EMAIL, "secret-1", "Asha");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  memoryBackend.seed(`Users/${uid}`, { email: EMAIL, points: 200 });
  memoryBackend.seed(`Users/${uid}/cart/car-swift`, { quantity: 1, name: "Swift" });
});

/**
 * The default "-" counts as unpaid, as an empty `p_id` would; passing "pay_1" turns the same
 * record into a paid one. It is a function because `uid` is set anew before each test.
 */
const carBooking = (p_id = "-") => ({
  b_id: "order_1",
  userId: uid,
  c_email: EMAIL,
  status: "pending",
  p_id,
});
/**
 * Without `extra` this is an open checkout, its outcome not heard. Adding `payment` switches
 * `settleKept` from looking the booking up to writing it.
 */
const car = (extra: Partial<KeptPayment> = {}): KeptPayment =>
  ({
    road: "car",
    uid,
    orderId: "order_1",
    at: Date.now(),
    bookingIds: ["b1"],
    carIds: ["car-swift"],
    ...extra,
  }) as KeptPayment;
const heard = { paymentId: "pay_1", signature: "sig_1" };

describe("the kept payments", () => {
  it("writes a heard car-hire payment with its coins entry, and takes its cars out of the cart", async () => {
    memoryBackend.seed("Bookings/b1", carBooking());
    keep(
      car({
        payment: heard,
        redemption: {
          entryId: "outward_pending-order_1",
          coinsUsed: 200,
          discount: 200,
          offeredBalance: 200,
          carBookingId: "b1",
        },
      } as Partial<KeptPayment>),
    );
    await settleKeptPayments(uid);
    expect(memoryBackend.read("Bookings/b1")).toMatchObject({ p_id: "pay_1", p_signature: "sig_1" });
    // The 200 coins used appear as -200, under the entry id that was kept with the payment, so the
    // document's path is known before the write.
    expect(memoryBackend.read(`Users/${uid}/pointsHistory/outward_pending-order_1`)).toMatchObject({
      type: "outward_pending",
      points: -200,
      orderId: "order_1",
    });
    expect(memoryBackend.list(`Users/${uid}/cart`)).toEqual([]);
    expect(keptPayments(uid)).toEqual([]);
  });

  it("keeps a payment whose write fails for the next run", async () => {
    memoryBackend.seed("Bookings/b1", carBooking());
    keep(car({ payment: heard }));
    // After the failed commit the booking still has `p_id` "-", not "pay_1", so the error is
    // passed on instead of being taken as already paid. It is caught before the cart is touched or
    // the entry forgotten, hence one of each below.
    memoryBackend.failNext("commit", "unavailable");
    await settleKeptPayments(uid);
    expect(keptPayments(uid)).toHaveLength(1);
    expect(memoryBackend.list(`Users/${uid}/cart`)).toHaveLength(1);
    // The first run has cleared `running` by the time its await returns, so this call starts a new
    // run instead of getting the old one back.
    await settleKeptPayments(uid);
    expect(keptPayments(uid)).toEqual([]);
  });

  // The columns are the stored `p_id`, the entry's age in milliseconds, the cart lines left, and
  // what `settleKept` returns. The age limit is a strict comparison, so the last row goes one
  // millisecond past 24 hours. An abandoned checkout is forgotten, but its car stays in the cart.
  it.each([
    ["found paid by the operator's side: its cars leave the cart", "pay_1", 0, [], true],
    ["not paid yet: kept, cart as it is", "-", 0, ["car-swift"], false],
    ["not paid after a day: taken as abandoned", "-", OPEN_CHECKOUT_KEPT_MS + 1, ["car-swift"], true],
  ])("an open car-hire checkout %s", async (_name, pId, age, cart, done) => {
    memoryBackend.seed("Bookings/b1", carBooking(pId));
    const entry = car({ at: Date.now() - age });
    keep(entry);
    expect(await settleKept(entry)).toBe(done);
    expect(memoryBackend.list(`Users/${uid}/cart`).map((line) => line.id)).toEqual(cart);
  });

  it("an open chauffeur checkout found paid clears the stored form", async () => {
    // For this road `payment_status` "advance_paid" alone decides that the order is paid.
    memoryBackend.seed("DriverBookings/d1", {
      userId: uid,
      payment_status: "advance_paid",
      payment_id: "pay_1",
    });
    localStorage.setItem(DRIVER_FORM_KEY, "{}");
    const entry: KeptPayment = {
      road: "chauffeur",
      uid,
      orderId: "order_d",
      at: Date.now(),
      bookingId: "d1",
    };
    keep(entry);
    expect(await settleKept(entry)).toBe(true);
    expect(localStorage.getItem(DRIVER_FORM_KEY)).toBeNull();
  });

  it("spends a taxi payment's coins once, however often it is written", async () => {
    memoryBackend.seed(`Taxi-Bookings-App/order_t`, {
      orderId: "order_t",
      userId: uid,
      status: "pending",
      paymentStatus: "pending",
      paymentMethod: "online",
      fare: 100,
      discounts: { coupon: null, loyaltyPoints: { pointsUsed: 150, pointsValue: 150 } },
    });
    // This entry is never put in storage: forgetting an order that is not there changes nothing,
    // so it can be settled twice directly.
    const entry: KeptPayment = {
      road: "taxi",
      uid,
      orderId: "order_t",
      at: Date.now(),
      coins: 150,
      entryId: "outward-order_t",
      payment: heard,
    };
    await settleKept(entry);
    await settleKept(entry);
    // 200 - 150 = 50; spending again on the second write would take another 150. The fixed entry
    // id likewise leaves a single history record.
    expect(memoryBackend.read(`Users/${uid}`)).toMatchObject({ points: 50 });
    expect(memoryBackend.read("Taxi-Bookings-App/order_t")).toMatchObject({
      paymentStatus: "completed",
      paymentId: "pay_1",
    });
    expect(memoryBackend.list(`Users/${uid}/pointsHistory`)).toHaveLength(1);
  });

  it("writes a heard cruise payment onto its pending booking", async () => {
    memoryBackend.seed("DinnerCruise/c1", {
      bookingId: "c1",
      razorpayOrderId: "order_k",
      userId: uid,
      paymentStatus: "pending",
      bookingStatus: "pending",
    });
    const entry: KeptPayment = {
      road: "cruise",
      uid,
      orderId: "order_k",
      at: Date.now(),
      bookingId: "c1",
      payment: heard,
    };
    keep(entry);
    await settleKeptPayments(uid);
    // The seeded record has no `orderId` field, so finding "order_k" there shows that it came with
    // the payment.
    expect(memoryBackend.read("DinnerCruise/c1")).toMatchObject({
      paymentStatus: "completed",
      paymentId: "pay_1",
      paymentSignature: "sig_1",
      orderId: "order_k",
    });
    expect(keptPayments(uid)).toEqual([]);
  });
});
