import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { expectNoAxeViolations, launch, phone, sandbox, signInContext, uniqueEmail } from "./support";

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

const CARS = ["car-swift-01", "car-i20-01"];
const PASSWORD = "Goa-beach1!";

type Doc = Record<string, unknown>;

function list(path: string): Doc[] {
  return sandbox("list", path)
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Doc);
}

/** A customer with coins and the two cars in the cart; answers the e-mail and the account id. */
function customerWithCart(points: number): { email: string; uid: string } {
  const email = uniqueEmail("checkout");
  const uid = sandbox("account", email, PASSWORD, "Ana Rao").trim().split("\n").at(-1) ?? "";
  sandbox("set", `Users/${uid}`, JSON.stringify({ email, name: "Ana Rao", points }));
  for (const id of CARS) {
    const car = JSON.parse(sandbox("get", `Cars/${id}`)) as Doc;
    sandbox("set", `Users/${uid}/cart/${id}`, JSON.stringify({ ...car, id, quantity: 1 }));
  }
  return { email, uid };
}

const bookingsOf = (email: string) => list("Bookings").filter((booking) => booking.c_email === email);

/** The India calendar day `days` from today, as the date picker names its day buttons ("5 January 2025"). */
function indiaDay(days: number): { label: string; month: string } {
  const day = new Date(Date.now() + days * 86_400_000);
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat("en-GB", { timeZone: "Asia/Kolkata", ...options }).format(day);
  return {
    label: `${part({ day: "numeric" })} ${part({ month: "long" })} ${part({ year: "numeric" })}`,
    month: `${part({ month: "long" })} ${part({ year: "numeric" })}`,
  };
}

async function pickDay(page: Page, days: number) {
  const { label, month } = indiaDay(days);
  const dialog = page.getByRole("dialog", { name: "Select Dates" });
  for (let step = 0; step < 3; step++) {
    if (await dialog.getByText(month, { exact: true }).isVisible()) break;
    await dialog.getByRole("button", { name: "Next month" }).click();
  }
  await dialog.getByRole("button", { name: label, exact: true }).click();
}

async function choosePlace(page: Page, label: string, text: string, option: RegExp) {
  const field = page.getByRole("combobox", { name: label });
  await field.fill(text);
  await page.getByRole("option", { name: option }).first().click();
}

/** "Same Details for All" with places, dates 2 to 5 days ahead and the times. */
async function sameDetailsForBoth(page: Page) {
  await page.getByRole("checkbox", { name: "Same Details for All" }).check();
  await choosePlace(page, "Pick-Up Location", "Calangute", /Calangute Beach/);
  await choosePlace(page, "Drop-Off Location", "Dabolim", /Dabolim Airport/);
  await page.getByRole("button", { name: /Select Dates/ }).click();
  await pickDay(page, 2);
  await pickDay(page, 5);
  await page.getByRole("button", { name: "Confirm Dates" }).click();
  await page.getByRole("dialog", { name: "Select Dates" }).waitFor({ state: "detached" });
  await page.getByLabel("Pick-Up Time").fill("10:00");
  await page.getByLabel("Drop-Off Time").fill("09:00");
  await page.getByRole("checkbox", { name: "I agree to the" }).check();
}

async function openCheckout(email: string) {
  const context = await phone(browser);
  await signInContext(context, email, PASSWORD);
  const page = await context.newPage();
  await page.goto("/reviewfare");
  await page.getByRole("heading", { level: 1, name: "Review Fare" }).waitFor({ timeout: 15_000 });
  await page
    .getByRole("button", { name: /^Details of / })
    .nth(1)
    .waitFor();
  return { context, page };
}

test("two cars with a coupon and coins are paid in the checkout and confirmed", async () => {
  const { email, uid } = customerWithCart(200);
  const { context, page } = await openCheckout(email);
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
  const { context, page } = await openCheckout(email);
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
