/*
 * Drives the taxi booking through a real browser and then compares what the sandbox stored with
 * what the page went through. Both tests share one account made beforehand, so its coins carry
 * over from one to the next. The first expects the 300 coins credited at the start to be gone; the
 * second credits 300 more and compares with readings taken just before the checkout. Each test
 * opens its own signed-in context through `customer` and closes it in `finally`.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launch, phone, sandbox, signInContext, staysOnThisMachine, uniqueEmail } from "./support";
import { chooseTrip } from "./taxi-steps";

// Booking an airport taxi as a customer would: places, the route on the map, a vehicle, coins, the sandbox
// checkout, and the confirmation; the coins are spent only by a completed payment.

let browser: Browser;
let uid = "";
let email = "";

before(async () => {
  browser = await launch();
  email = uniqueEmail("taxi");
  uid = sandbox("account", email, "secret12", "Ana Rao").trim();
  // The profile is written before the coins are credited, because `set` replaces the whole
  // document and would drop a balance already there.
  sandbox("set", `Users/${uid}`, JSON.stringify({ name: "Ana Rao", email, phone: "+919876543210", id: uid }));
  sandbox("coins-credit", uid, "300");
});

after(async () => {
  await browser?.close();
});

const stored = (path: string) => JSON.parse(sandbox("get", path)) as Record<string, unknown>;
/**
 * With no entries the output is empty and splits into one empty string; `filter(Boolean)` drops
 * it, so the result is an empty list and not a parse error.
 */
const ledger = () =>
  sandbox("list", `Users/${uid}/pointsHistory`)
    .trim()
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>);

/** A signed-in phone whose every request is checked to stay on this machine. */
async function customer(): Promise<{ context: BrowserContext; page: Page; outside: string[] }> {
  const context = await phone(browser);
  await signInContext(context, email, "secret12");
  const outside: string[] = [];
  // The listener is attached before `newPage`, so the page's first request is checked too.
  context.on("request", (request) => {
    const url = request.url();
    if (!staysOnThisMachine(url)) outside.push(url);
  });
  return { context, page: await context.newPage(), outside };
}

test("a customer books Dabolim Airport to Calangute Beach, paying partly with coins", async () => {
  const { context, page, outside } = await customer();
  try {
    const coins = await chooseTrip(page);
    await page.getByRole("button", { name: /^Pay ₹/ }).click();
    await page
      .getByRole("dialog", { name: "Sandbox payment checkout" })
      .getByRole("button", { name: "Pay" })
      .click();
    await page.waitForURL(/\/taxi-booking-success\?booking_id=order_/);
    await page.getByRole("heading", { name: "Booking Confirmed!" }).waitFor();
    const orderId = new URL(page.url()).searchParams.get("booking_id")!;

    assert.equal(stored(`Users/${uid}`).points, 300 - coins);
    const outward = ledger().filter((entry) => entry.type === "outward");
    assert.equal(outward.length, 1);
    assert.equal(outward[0].points, coins);
    assert.equal(outward[0].bookingId, orderId);
    const booking = stored(`Taxi-Bookings-App/${orderId}`);
    assert.equal(booking.paymentStatus, "completed");
    assert.equal(booking.userId, uid);
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test("a dismissed checkout spends no coins", async () => {
  // The first test leaves the balance at 0, and `chooseTrip` waits for the text "300 Coins
  // available", so the coins are credited again.
  sandbox("coins-credit", uid, "300");
  const before = stored(`Users/${uid}`).points;
  const entries = ledger().length;
  const { context, page } = await customer();
  try {
    await chooseTrip(page);
    await page.getByRole("button", { name: /^Pay ₹/ }).click();
    await page
      .getByRole("dialog", { name: "Sandbox payment checkout" })
      .getByRole("button", { name: "Close" })
      .click();
    // The Pay button shows that the customer is back on the payment step; the balance and ledger
    // are read only then.
    await page.getByRole("button", { name: /^Pay ₹/ }).waitFor();
    assert.equal(stored(`Users/${uid}`).points, before);
    assert.equal(ledger().length, entries);
  } finally {
    await context.close();
  }
});
