/*
 * Drives `startPayment` and `completePayment` through real record building and reads the results
 * back from `memoryBackend`. The setup before each test signs in a fresh account, seeds its
 * profile with 1000 points and stubs `fetch`, so `account` and `orders` are shared state that is
 * valid only inside a running test. `started` wraps `start` and hands back the attempt, which the
 * completion tests then pass to `completePayment`. Refusals come from a failing order answer or
 * from `failNext`, which must be armed after any start that has to succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { auth, signInWithEmailAndPassword } from "../../data/backend/auth";
import { memoryBackend } from "../../data/backend/memory";
import { Timestamp } from "../../data/backend/timestamp";
import { toPaise } from "../../data/money";
import type { AppliedCoupon } from "./booking-records";
import { type Account, completePayment, type PaymentAttempt, startPayment } from "./payment-flow";
import type { Coins } from "./price-build-up";
import type { CarUnit, UnitFormData } from "./units";

// The records of a payment start and of its completion, on the in-memory database with a stand-in order
// service.

const EMAIL = "asha@mail.test";
/**
 * Assigned in `beforeEach`; `ledger` and `start` read it when called, so neither may run while the
 * suites are being collected.
 */
let account: Account;

/**
 * Three days with 500 + 500 for pick-up and drop-off and no late-night charge. `extra` is spread
 * last, so a test changes just the fields it is about.
 */
const form = (extra: Partial<UnitFormData> = {}): UnitFormData => ({
  startDate: new Date(2025, 0, 4),
  endDate: new Date(2025, 0, 7),
  numberOfDays: 3,
  selectedPickupLocation: "Calangute Beach, Goa, India",
  selectedDropoffLocation: "Dabolim Airport, Goa, India",
  pickUpDistrict: "N",
  dropOffDistrict: "S",
  pickOffTime: "10:00",
  dropOffTime: "09:00",
  pickPrice: 500,
  dropPrice: 500,
  pickExtra: 0,
  dropExtra: 0,
  ...extra,
});

/**
 * With the default form this car gives a margin of (2500 − 2000) × 3 = 1500, tax of 5 % on 1500 +
 * 1000 = 125, and so an advance of 2625 before discounts. Due at delivery: 2000 × 3 + 5000 =
 * 11000.
 */
const swift = {
  id: "car-swift",
  quantity: 1,
  name: "Swift",
  image: "/images/cars/swift.svg",
  price: 2500,
  b2b: 2000,
  deposit: 5000,
  Gear: "M",
  type: "Hatchback",
  v_id: "V001",
  v_name: "Coastal Wheels",
  v_phone: "+919800000111",
};

/**
 * The cast lets a test pass a car with fields left out or given as text, which the defaults test
 * and the three-unit test rely on.
 */
const unit = (key: string, car: Record<string, unknown> = swift, extra?: Partial<UnitFormData>): CarUnit =>
  ({ ...car, accordion: key, reviewfare: form(extra) }) as CarUnit;

/**
 * Amounts in rupees as posted to the order service, in call order.
 */
let orders: number[] = [];
/**
 * Replaces `fetch` for the running test. An `answer` of status 200 with the body `{}` means "give
 * a normal order"; anything else is returned to the caller as it is. The counter belongs to one
 * call of this function, so ids start again at `order_1` with each new stub.
 */
function orderService(answer: (amount: number) => Response = () => Response.json({})) {
  let count = 0;
  vi.stubGlobal(
    "fetch",
    vi.fn(async (_url: string, init?: RequestInit) => {
      const { amount } = JSON.parse(String(init?.body));
      orders.push(amount);
      count += 1;
      const custom = answer(amount);
      // A response body can be read once, so the check reads a clone and leaves `custom` readable
      // for the code under test.
      if (custom.status !== 200 || (await custom.clone().text()) !== "{}") return custom;
      // The request carries rupees and the order carries paise: 1125 comes back as 112500.
      return Response.json({ id: `order_${count}`, amount: toPaise(amount), currency: "INR" });
    }),
  );
}

// biome-ignore lint/suspicious/noExplicitAny: records are read back as plain documents
const bookings = () => memoryBackend.list("Bookings") as any[];
// biome-ignore lint/suspicious/noExplicitAny: entries are read back as plain documents
const ledger = () => memoryBackend.list(`Users/${account.uid}/pointsHistory`) as any[];

// The account has to exist first, because its uid names both the `account` value and the seeded
// profile. `phoneNumber` is null on the account and set on the profile, so the number in a booking
// can be traced to the profile.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const uid = await memoryBackend.createAccount(EMAIL, "secret-1", "Asha Rao");
  await signInWithEmailAndPassword(auth, EMAIL, "secret-1");
  account = { uid, email: EMAIL, displayName: "Asha Rao", phoneNumber: null };
  memoryBackend.seed(`Users/${uid}`, { email: EMAIL, points: 1000, phoneNumber: "+919876543210" });
  orders = [];
  orderService();
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The defaults take 500 and 1000 off the advance of 2625, leaving 1125. `now` is fixed because
 * `booking_time_stamp` is compared as text.
 */
const start = (
  units: CarUnit[],
  coupon: AppliedCoupon = { id: "WELCOME", amount: 500 },
  coins: Coins = { on: true, balance: 1000 },
) => startPayment({ account, units, coupon, coins, platform: "web", now: new Date(2025, 0, 2, 15, 57) });

/**
 * Throws on a refused start, which also narrows the union to its attempt; tests that expect a
 * refusal call `start` themselves.
 */
async function started(...args: Parameters<typeof start>): Promise<PaymentAttempt> {
  const result = await start(...args);
  if (result.kind !== "started") throw new Error(`not started: ${result.kind}`);
  return result.attempt;
}

/**
 * `completePayment` takes the payment id and signature from this answer, but finds the records
 * through the attempt's own `bookingIds`.
 */
const paidAnswer = (orderId: string) => ({
  razorpay_payment_id: "pay_1",
  razorpay_order_id: orderId,
  razorpay_signature: "sig_1",
});

describe("a payment start", () => {
  it("writes the one-unit example field by field, and no coins entry before the payment", async () => {
    const attempt = await started([unit("0-0")]);
    expect(orders).toEqual([1125]);
    expect(attempt).toMatchObject({ orderId: "order_1", amount: 1125, carIds: ["car-swift"] });

    const [record, ...others] = bookings();
    expect(others).toEqual([]);
    // The id and the server-style time vary from run to run, so they are checked apart and the
    // remaining fields can be compared exactly.
    const { id, time_stamp, ...fields } = record;
    expect(id).toBe(attempt.bookingIds[0]);
    expect(time_stamp).toBeInstanceOf(Timestamp);
    // The same discounts are expected on the booking and on the transaction: 500 + 1000 = 1500.
    const discounts = {
      coupon: { couponId: "WELCOME", discountAmount: 500 },
      loyaltyPoints: { pointsUsed: 1000, pointsValue: 1000 },
      totalDiscount: 1500,
    };
    // `total` is 1125 paid + 11000 due = 12125. The deposit is stored as text although the car
    // holds a number. The date texts include the time zone, so this comparison holds only when the
    // tests run in India Standard Time.
    expect(fields).toEqual({
      b_id: "order_1",
      order_id: "order_1",
      userId: account.uid,
      c_email: EMAIL,
      c_name: "Asha Rao",
      c_phone: "+919876543210",
      car_id: "car-swift",
      car_image: "/images/cars/swift.svg",
      car_name: "Swift",
      b2b: 2000,
      car_type: "Hatchback",
      d_id: "-",
      deposit: "5000",
      drop_date: "Tue Jan 07 2025 00:00:00 GMT+0530 (India Standard Time)",
      drop_loc: "Dabolim Airport, Goa, India",
      drop_district: "S",
      drop_time: "09:00",
      gear: "M",
      n_days: 3,
      p_id: "-",
      paid_advance: 1125,
      pickUp_and_drop: 1000,
      pick_date: "Sat Jan 04 2025 00:00:00 GMT+0530 (India Standard Time)",
      pick_loc: "Calangute Beach, Goa, India",
      pick_district: "N",
      pick_time: "10:00",
      platform: "web",
      rent: 2500,
      taxiPickup: false,
      taxiPickupPrice: 0,
      taxiDrop: false,
      taxiDropPrice: 0,
      discounts,
      status: "pending",
      tax: 125,
      total: 12125,
      v_id: "V001",
      v_name: "Coastal Wheels",
      v_phone: "+919800000111",
      driver_details: {},
      booking_time_stamp: "Jan 2, 2025, 3:57 PM",
    });
    // 41 compared fields plus `time_stamp`. The count also catches a key stored as undefined,
    // which `toEqual` would let pass.
    expect(Object.keys(memoryBackend.read(`Bookings/${id}`) ?? {})).toHaveLength(42);

    const [transaction, ...more] = memoryBackend.list("Transactions");
    expect(more).toEqual([]);
    expect(transaction).toEqual({
      id: expect.any(String),
      userId: account.uid,
      userEmail: EMAIL,
      orderId: "order_1",
      bookingIds: attempt.bookingIds,
      timestamp: expect.any(Timestamp),
      totalAmount: 1125,
      discounts,
      status: "pending",
      paymentMethod: "razorpay",
    });
    // The start merely drafts the coins entry on `attempt.ledger`, so ledger and balance are still
    // untouched here.
    expect(ledger()).toEqual([]);
    expect(memoryBackend.read(`Users/${account.uid}`)?.points).toBe(1000);
  });

  it("gives three units one order and per-unit advances that add up to the amount charged", async () => {
    // Amounts as text and a missing deposit. The margin is 399.5 × 3 = 1198.5 and the advance
    // 2623.425, so the order comes to 6763.095 before rounding and the split has a fraction of a
    // paisa to settle.
    const city = { ...swift, id: "car-city", name: "City", price: "2299.5", b2b: "1900", deposit: undefined };
    const attempt = await started(
      [unit("0-0"), unit("0-1"), unit("1-0", city, { pickOffTime: "23:30", pickExtra: 300 })],
      { id: "FLAT333", amount: 333.33 },
      { on: true, balance: 777 },
    );
    const records = bookings();
    expect(records).toHaveLength(3);
    expect(new Set(records.map((r) => r.b_id))).toEqual(new Set([attempt.orderId]));
    // Compared as JSON text, since a Set would tell equal objects apart. Each record holds the
    // whole order's discounts, not its own share.
    expect(new Set(records.map((r) => JSON.stringify(r.discounts))).size).toBe(1);
    // Summed in whole paise, because adding rupee fractions could miss the order amount by a
    // floating-point error.
    const paise = records.map((r) => toPaise(r.paid_advance));
    expect(paise.reduce((a, b) => a + b, 0)).toBe(toPaise(attempt.amount));
    expect(paise.every((p) => p >= 1)).toBe(true);
    expect(orders).toEqual([attempt.amount]);
    // Looked up by id, as `bookingIds` follows the order of the units while the listing need not.
    // The charges are 500 + 500 + 300 = 1300.
    const third = records.find((r) => r.id === attempt.bookingIds[2]);
    expect(third).toMatchObject({ car_id: "car-city", deposit: "0", pickUp_and_drop: 1300, b2b: "1900" });
    expect(attempt.carIds).toEqual(["car-swift", "car-city"]);
  });

  // Neither a coupon id nor the coins switch is enough alone: the coupon needs an amount above 0,
  // or the coins a balance.
  it.each([
    ["no coupon, coins off", { id: null, amount: 0 }, { on: false, balance: 1000 }, false],
    ["a coupon of 0, coins off", { id: "ZERO", amount: 0 }, { on: false, balance: 1000 }, false],
    ["coins on with no balance", { id: null, amount: 0 }, { on: true, balance: 0 }, false],
    ["coins on", { id: null, amount: 0 }, { on: true, balance: 5 }, true],
  ])("writes a discount record only with a discount: %s", async (_case, coupon, coins, expected) => {
    await started([unit("0-0")], coupon, coins);
    expect(memoryBackend.list("Transactions")).toHaveLength(expected ? 1 : 0);
  });

  it("falls back on vendor, gear and phone defaults", async () => {
    const bare = { id: "car-x", quantity: 1, price: 2000, b2b: 1500 };
    // The new profile has no `phoneNumber`, so `customerPhone` falls through to the digits in the
    // profile's e-mail, which it tries before the account's.
    memoryBackend.seed(`Users/${account.uid}`, { email: "zm+919812345678@zorvamo.example" });
    await started([unit("0-0", bare)], { id: null, amount: 0 }, { on: false, balance: 0 });
    expect(bookings()[0]).toMatchObject({
      v_id: "-",
      v_name: "Unknown Vendor",
      v_phone: "0000000000",
      gear: "A",
      car_name: "",
      car_image: "",
      car_type: "",
      deposit: "0",
      c_phone: "919812345678",
    });
  });

  // The order is requested before any record is drafted, so a refusal here leaves nothing to undo.
  it("writes nothing and starts no checkout when the order service gives no order", async () => {
    orderService(() => new Response("nope", { status: 500 }));
    expect(await start([unit("0-0")])).toEqual({ kind: "no-order" });
    expect(bookings()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith("Failed to create order");
  });

  // The default coupon and coins call for a transaction too. It shares one batch with the
  // bookings, so a refused commit leaves neither behind.
  it("writes nothing at all when the batch is refused", async () => {
    memoryBackend.failNext("commit", "unavailable");
    expect(await start([unit("0-0"), unit("0-1")])).toEqual({ kind: "not-written" });
    expect(bookings()).toEqual([]);
    expect(memoryBackend.list("Transactions")).toEqual([]);
  });

  it("keeps each attempt's own order and records", async () => {
    const first = await started([unit("0-0")]);
    const second = await started([unit("0-0")]);
    expect(first.orderId).not.toBe(second.orderId);
    expect(
      bookings()
        .map((r) => r.b_id)
        .sort(),
    ).toEqual([first.orderId, second.orderId].sort());
  });
});

describe("a payment completion", () => {
  it("stores the payment id and signature on the attempt's records and writes the coins entry", async () => {
    // An older, unpaid attempt of the same customer; its `p_id` must still be "-" after the later
    // attempt is paid.
    const earlier = await started([unit("0-0")]);
    const attempt = await started([unit("0-0"), unit("0-1")]);
    expect(await completePayment(attempt, paidAnswer(attempt.orderId))).toBe(true);
    for (const id of attempt.bookingIds) {
      const record = memoryBackend.read(`Bookings/${id}`);
      expect(record).toMatchObject({ p_id: "pay_1", p_signature: "sig_1", status: "pending" });
      // One key more than at the start: `p_signature` is added, while `p_id` is overwritten.
      expect(Object.keys(record ?? {})).toHaveLength(43);
    }
    expect(memoryBackend.read(`Bookings/${earlier.bookingIds[0]}`)?.p_id).toBe("-");
    // Two units leave an advance of 5250 − 500 = 4750, more than the 1000 coins, so the whole
    // balance is used and 0 remains.
    expect(ledger()).toEqual([
      {
        id: `outward_pending-${attempt.orderId}`,
        points: -1000,
        reason: "Points pending redemption for booking discount of ₹1000.00",
        type: "outward_pending",
        createdAt: expect.any(Timestamp),
        balanceAfter: 0,
        bookingId: attempt.orderId,
        orderId: attempt.orderId,
        status: "pending",
        carBookingId: attempt.bookingIds[0],
      },
    ]);
  });

  it("offers coins with paise: whole coins used, the rest of the balance after", async () => {
    // The margin of 999 plus 1000 and tax of 99.95 gives an advance of 2098.95. Coins may cover
    // all but ₹1, a discount of 2097.95, yet just 2097 whole coins are booked: 5000 − 2097 = 2903.
    const odd = { ...swift, price: 2333, deposit: 0 };
    const attempt = await started([unit("0-0", odd)], { id: null, amount: 0 }, { on: true, balance: 5000 });
    expect(attempt.amount).toBe(1);
    await completePayment(attempt, paidAnswer(attempt.orderId));
    expect(ledger()).toMatchObject([
      {
        points: -2097,
        balanceAfter: 2903,
        reason: "Points pending redemption for booking discount of ₹2097.95",
      },
    ]);
  });

  it("records 0 coins when the advance is already ₹1", async () => {
    const attempt = await started([unit("0-0")], { id: "BIG", amount: 5000 }, { on: true, balance: 1000 });
    expect(attempt.amount).toBe(1);
    expect(bookings()[0].discounts.loyaltyPoints).toEqual({ pointsUsed: 0, pointsValue: 0 });
    await completePayment(attempt, paidAnswer(attempt.orderId));
    expect(ledger()).toMatchObject([{ points: 0, balanceAfter: 1000 }]);
    // Negating 0 coins gives -0, which `===` cannot tell from 0; `Object.is` can.
    expect(Object.is(ledger()[0].points, -0)).toBe(false);
  });

  it("tries again after a refused update, and writes the coins entry once", async () => {
    const attempt = await started([unit("0-0")]);
    // Each call arms one refusal, so the first two tries fail and the third goes through. The
    // injected `wait` records the pauses instead of sleeping.
    memoryBackend.failNext("commit", "unavailable");
    memoryBackend.failNext("commit", "unavailable");
    const waits: number[] = [];
    const wait = async (ms: number) => {
      waits.push(ms);
    };
    expect(await completePayment(attempt, paidAnswer(attempt.orderId), { pauses: [10, 20], wait })).toBe(
      true,
    );
    expect(waits).toEqual([10, 20]);
    expect(bookings()[0].p_id).toBe("pay_1");
    // The ledger reference is made once at the start and kept on the attempt, so completing twice
    // aims at the same entry.
    expect(await completePayment(attempt, paidAnswer(attempt.orderId), { pauses: [], wait })).toBe(true);
    expect(ledger()).toHaveLength(1);
  });

  it("gives up after the last try, logged, and leaves the records unpaid", async () => {
    const attempt = await started([unit("0-0")]);
    // Two pauses allow three tries, so three refusals use them up. They are armed after `started`,
    // whose own commit would otherwise take the first one.
    for (let i = 0; i < 3; i++) memoryBackend.failNext("commit", "unavailable");
    const wait = async () => {};
    expect(await completePayment(attempt, paidAnswer(attempt.orderId), { pauses: [1, 1], wait })).toBe(false);
    expect(bookings()[0].p_id).toBe("-");
    expect(ledger()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith("Error in handlePaymentComplete:", expect.anything());
  });
});
