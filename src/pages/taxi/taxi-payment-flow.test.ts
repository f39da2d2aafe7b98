/*
 * Runs preparePayment and finishPayment against the in-memory backend and checks what they leave
 * in the user's points, the points ledger and the bookings. Before each test an account is made
 * and given a profile with 300 points, and its uid is shared through a variable that the reading
 * helpers use. The first group stops before the checkout, where a booking may be written but no
 * coin may move. The second passes the prepared payment on to finishPayment, where coins, ledger
 * entry and booking must change together or not at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { serverTimestamp } from "../../data/backend/firestore";
import { memoryBackend } from "../../data/backend/memory";
import { type BookingData, initialBookingData } from "./booking-data";
import { finishPayment, preparePayment } from "./taxi-payment-flow";

/**
 * Set anew before each test; the helpers below read it when called, so they follow the current
 * account.
 */
let uid: string;
const ledger = () => memoryBackend.list(`Users/${uid}/pointsHistory`);
const points = () => memoryBackend.read(`Users/${uid}`)?.points;
const bookings = () => memoryBackend.list("Taxi-Bookings-App");
/**
 * Stands in for the order service: without an id it resolves to an empty object, which
 * preparePayment must treat as a failed order.
 */
const orderFor = (id?: string) => async () => (id ? { id } : {});
/**
 * Replaces the pauses of 500 and 1500 ms between tries, so the retry tests finish at once.
 */
const noWait = async () => {};

/**
 * The default fare fits 120 coins: 557 before the discount less 120 gives 437. Other coin counts
 * keep the fare of 437 unless one is passed, which is enough for tests that look only at the
 * coins. With 0 coins the loyalty discount is null.
 */
function booking(coins: number, fare = 437): BookingData {
  return {
    ...initialBookingData(),
    pickup: "Dabolim Airport, Goa, India",
    pickupCoords: { lat: 15.3808, lng: 73.8314 },
    dropoff: "Calangute Beach, Goa, India",
    dropoffCoords: { lat: 15.551, lng: 73.755 },
    selectedVehicle: {
      id: "Sedan",
      name: "Sedan",
      seats: 4,
      image: "",
      totalFare: 557,
      distanceFare: 0,
      platformFees: 49,
      tollCharges: 50,
      taxAmount: 0,
      subtotal: 0,
    },
    distance: "26.8 km",
    duration: "54 mins",
    fare,
    beforeDiscountFare: 557,
    name: "Ana",
    phone: "9800000000",
    discounts: {
      coupon: null,
      loyaltyPoints: coins > 0 ? { pointsUsed: coins, pointsValue: coins } : null,
      totalDiscount: coins,
    },
  };
}

beforeEach(async () => {
  uid = await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
  // Only the account seeded here has a profile with points; a test that needs a customer without
  // one creates a second account.
  memoryBackend.remember(uid);
  memoryBackend.seed(`Users/${uid}`, { name: "Ana", points: 300 });
});

describe("before the checkout", () => {
  it("writes the pending booking and spends nothing", async () => {
    const prepared = await preparePayment(booking(120), uid, orderFor("order_1"));
    expect(prepared).toMatchObject({ orderId: "order_1", coins: 120 });
    // The 120 coins are only checked at this stage, so the balance stays at 300 and the ledger
    // stays empty.
    expect(points()).toBe(300);
    expect(ledger()).toEqual([]);
    // The order's id serves as the booking's id too, and the car's price is the discounted fare of
    // 437, not the 557 before the discount.
    expect(bookings()[0]).toMatchObject({
      id: "order_1",
      orderId: "order_1",
      userId: uid,
      fare: 437,
      fullAmount: 437,
      car: { id: "Sedan", name: "Sedan", seats: 4, price: 437 },
      beforeDiscountFare: 557,
      discounts: { coupon: null, loyaltyPoints: { pointsUsed: 120, pointsValue: 120 } },
      status: "pending",
      paymentStatus: "pending",
      paymentMethod: "online",
    });
  });

  // The three cases fail at successive checks: the order call itself, the missing order id, then
  // the coins, where 301 is one more than the 300 held. Each check comes before the booking write,
  // so no booking may remain.
  it.each([
    [
      "the order is refused",
      async () => Promise.reject(new Error("Order creation failed")),
      120,
      "Order creation failed",
    ],
    ["the order has no id", orderFor(undefined), 120, "Failed to create payment order"],
    ["more coins than offered", orderFor("order_2"), 301, "Insufficient loyalty points."],
  ])("fails when %s, coins and bookings untouched", async (_, createOrder, coins, message) => {
    await expect(preparePayment(booking(coins), uid, createOrder)).rejects.toThrow(message);
    expect(points()).toBe(300);
    expect(ledger()).toEqual([]);
    expect(bookings()).toEqual([]);
  });

  // The pending entry of -250 leaves 300 - 250 = 50 coins on offer. Asking for 120 must therefore
  // fail, although the stored balance alone would cover it.
  it("holds back coins set against a car-hire order not yet settled", async () => {
    memoryBackend.seed(`Users/${uid}/pointsHistory/p1`, {
      points: -250,
      type: "outward_pending",
      reason: "",
      status: "pending",
      createdAt: serverTimestamp(),
    });
    await expect(preparePayment(booking(120), uid, orderFor("order_3"))).rejects.toThrow(
      "Insufficient loyalty points.",
    );
  });

  it("fails when the booking write is refused, coins untouched", async () => {
    // The pending booking is the write that meets this failure. preparePayment does not try again,
    // so the error reaches the caller.
    memoryBackend.failNext("commit", "permission-denied");
    await expect(preparePayment(booking(120), uid, orderFor("order_4"))).rejects.toThrow();
    expect(points()).toBe(300);
    expect(ledger()).toEqual([]);
  });

  // The profile is read before the coins are looked at, so a missing one stops the payment even
  // when 0 coins are used and the balance would not matter.
  it("refuses a customer without a profile, even without coins", async () => {
    const other = await memoryBackend.createAccount("ravi@example.com", "secret12");
    memoryBackend.remember(other);
    await expect(preparePayment(booking(0), other, orderFor("order_5"))).rejects.toThrow(
      "User data not found",
    );
    expect(bookings()).toEqual([]);
  });
});

describe("after a successful payment", () => {
  it("spends the coins with one outward entry, stores the payment, and never spends twice", async () => {
    const prepared = await preparePayment(booking(120), uid, orderFor("order_6"));
    const answer = { razorpay_payment_id: "pay_1", razorpay_signature: "sig" };
    // The balance covers all 120 coins, so nothing falls short and 300 - 120 leaves 180.
    expect(await finishPayment(prepared, uid, answer, noWait)).toEqual({
      spent: 120,
      shortfall: 0,
      alreadyCompleted: false,
    });
    expect(points()).toBe(180);
    expect(ledger()).toEqual([
      expect.objectContaining({
        points: 120,
        type: "outward",
        createdBy: "system",
        balanceAfter: 180,
        bookingId: "order_6",
      }),
    ]);
    expect(bookings()[0]).toMatchObject({
      paymentId: "pay_1",
      paymentSignature: "sig",
      paymentStatus: "completed",
    });
    // The same prepared payment carries the same ledger reference and order id. A repeated call
    // must report the payment as already completed and leave both the balance and the single
    // ledger entry as they were.
    expect((await finishPayment(prepared, uid, answer, noWait)).alreadyCompleted).toBe(true);
    expect(points()).toBe(180);
    expect(ledger()).toHaveLength(1);
  });

  it("spends what the balance still holds and records the rest for the operator", async () => {
    const prepared = await preparePayment(booking(120), uid, orderFor("order_7"));
    // The balance drops to 50 after the check in preparePayment but before the payment is stored.
    // The customer has paid by then, so the booking still completes: 50 coins are spent, and 120 -
    // 50 = 70 is kept on the booking as the shortfall.
    memoryBackend.seed(`Users/${uid}`, { name: "Ana", points: 50 });
    const result = await finishPayment(prepared, uid, { razorpay_payment_id: "pay_2" }, noWait);
    expect(result).toEqual({ spent: 50, shortfall: 70, alreadyCompleted: false });
    expect(points()).toBe(0);
    expect(bookings()[0]).toMatchObject({ paymentStatus: "completed", coinsShortfall: 70 });
  });

  it("tries the update again, and spends nothing when every try fails", async () => {
    const prepared = await preparePayment(booking(120), uid, orderFor("order_8"));
    // One failure uses up the first try; the second succeeds and takes the 120 coins once, leaving
    // 180.
    memoryBackend.failNext("commit", "unavailable");
    await finishPayment(prepared, uid, { razorpay_payment_id: "pay_3" }, noWait);
    expect(points()).toBe(180);
    // This booking must be prepared before the failures are set up, because its own write is a
    // commit too and would use one of them.
    const again = await preparePayment(booking(100), uid, orderFor("order_9"));
    // Two delays mean three tries, so three failures exhaust them all. The last error is then
    // thrown, and the 100 coins of this order stay in the balance of 180.
    for (let i = 0; i < 3; i++) memoryBackend.failNext("commit", "unavailable");
    await expect(finishPayment(again, uid, { razorpay_payment_id: "pay_4" }, noWait)).rejects.toThrow();
    expect(points()).toBe(180);
    expect(ledger()).toHaveLength(1);
  });
});
