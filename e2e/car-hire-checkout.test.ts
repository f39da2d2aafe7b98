import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser } from "playwright-core";
import {
  bookingsOf,
  customerWithCart,
  type Doc,
  list,
  openCheckout,
  sameDetailsForBoth,
} from "./car-hire-steps";
import { expectNoAxeViolations, launch } from "./support";

// The road of a car-hire booking on the sandbox: a signed-in customer with two cars in the cart checks out
// with the same details for both, pays in the sandbox's checkout and sees the confirmation; a closed
// checkout leaves the pending records and the cart as they were.

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

test("two cars with a coupon and coins are paid in the checkout and confirmed", async () => {
  const { email, uid } = customerWithCart(200);
  const { context, page } = await openCheckout(browser, email);
  await expectNoAxeViolations(page, "the checkout");

  // The coupon and the coins are chosen in a car's card, before the shared details lock the cards.
  await page.getByRole("button", { name: "Details of Maruti Suzuki Swift" }).click();
  const flat = page.getByText("USE FLAT500", { exact: true }).locator("xpath=ancestor::li[1]");
  await flat.getByRole("button", { name: "Apply" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("switch", { name: "Use Coins" }).click();
  await sameDetailsForBoth(page);

  await page.getByRole("button", { name: "Proceed to Payment" }).click();
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Pay" }).click();

  await page.waitForURL((url) => url.pathname === "/booking-success", { timeout: 15_000 });
  await page.getByRole("heading", { level: 1, name: "Booking Confirmed!" }).waitFor();
  await page.getByRole("heading", { name: "Your Cars" }).waitFor();
  for (const name of ["Maruti Suzuki Swift", "Hyundai i20"]) {
    await page.getByRole("button", { name: new RegExp(name) }).waitFor();
  }
  await expectNoAxeViolations(page, "the booking confirmation");

  const records = bookingsOf(email);
  assert.equal(records.length, 2);
  const [orderId] = new Set(records.map((record) => record.b_id));
  assert.ok(typeof orderId === "string" && orderId.startsWith("order_"));
  for (const record of records) {
    assert.match(String(record.p_id), /^pay_/);
    assert.ok(typeof record.p_signature === "string" && record.p_signature !== "");
    assert.deepEqual((record.discounts as Doc).coupon, { couponId: "car-flat500", discountAmount: 500 });
  }
  const [transaction] = list("Transactions").filter((t) => t.orderId === orderId);
  assert.ok(transaction, "a discount record for the order");
  const [entry] = list(`Users/${uid}/pointsHistory`);
  assert.equal(entry?.type, "outward_pending");
  assert.equal(entry?.points, -200);
  // The confirmation names the record of the last unit written; the units follow the cart, by car id.
  const named = records.find((record) => record.id === new URL(page.url()).searchParams.get("booking_id"));
  assert.equal(named?.car_id, "car-swift-01");
  for (let tries = 0; tries < 50 && list(`Users/${uid}/cart`).length > 0; tries++) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(list(`Users/${uid}/cart`), []);
  await context.close();
});

test("a closed checkout leaves the pending records and the cart as they were", async () => {
  const { email, uid } = customerWithCart(0);
  const { context, page } = await openCheckout(browser, email);
  await sameDetailsForBoth(page);

  await page.getByRole("button", { name: "Proceed to Payment" }).click();
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Close" }).click();
  await checkout.waitFor({ state: "detached" });

  assert.equal(new URL(page.url()).pathname, "/reviewfare");
  const records = bookingsOf(email);
  assert.equal(records.length, 2);
  assert.deepEqual(
    records.map((record) => [record.status, record.p_id]),
    [
      ["pending", "-"],
      ["pending", "-"],
    ],
  );
  assert.equal(list(`Users/${uid}/cart`).length, 2);
  assert.deepEqual(list(`Users/${uid}/pointsHistory`), []);

  // The customer may start again: a new order opens the checkout once more.
  await page.getByRole("button", { name: "Proceed to Payment" }).click();
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Close" }).click();
  assert.equal(new Set(bookingsOf(email).map((record) => record.b_id)).size, 2);
  await context.close();
});
