/*
 * Seeds an account and its profile, then takes one booking from the tariff page to the history in
 * a single signed-in context. Each page is reached through the one before it, so the steps cannot
 * be reordered. The amounts tie the pages together: the plan's price on the form, the advance on
 * the review and in the checkout, the balance in the history. The stored record is checked last,
 * followed by a return to the review page.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { expectNoAxeViolations, launch, pathOf, phone, sandbox, signInContext, uniqueEmail } from "./support";

// A chauffeur booking as a customer makes it: the tariffs, the form, the review and the sandbox's checkout.

let browser: Browser;

before(async () => {
  browser = await launch();
});

// The optional call covers a launch that failed, when `browser` was never assigned.
after(async () => {
  await browser?.close();
});

/**
 * Sets one time through its clock dialog. The field name finds both the button and the dialog, and
 * the button's name need only contain it. Hour and minute are passed as two digits, such as "09"
 * and "30", to match the dialog's button names.
 */
async function setClock(page: Page, field: string, hour: string, minute: string, period: "AM" | "PM") {
  await page.getByRole("button", { name: new RegExp(field) }).click();
  const clock = page.getByRole("dialog", { name: field });
  await clock.getByRole("button", { name: `${hour} o'clock` }).click();
  await clock.getByRole("button", { name: `${minute} minutes` }).click();
  await clock.getByRole("button", { name: period }).click();
  await clock.getByRole("button", { name: "Confirm" }).click();
}

test("a customer books a driver, pays the advance and finds the booking in the history", async () => {
  const email = uniqueEmail("chauffeur");
  // The id is the last word the command prints; it keys the profile here and finds the stored
  // booking at the end.
  const uid = sandbox("account", email, "secret12", "Asha Naik").trim().split(/\s+/).at(-1)!;
  // A number of its own: the database refuses a profile whose phone another profile holds.
  const mobile = `+9197${String(Date.now()).slice(-8)}`;
  sandbox(
    "set",
    `Users/${uid}`,
    JSON.stringify({ email, name: "Asha Naik", phone: mobile, id: uid, points: 0 }),
  );
  const context = await phone(browser);
  await signInContext(context, email, "secret12");
  const page = await context.newPage();

  await page.goto("/driver");
  await page.getByRole("heading", { name: "Hire a Driver" }).waitFor();
  await expectNoAxeViolations(page, "the chauffeur tariffs");
  await page.getByRole("link", { name: "Hire a driver" }).click();
  await page.waitForURL("**/bookdriver");

  await page.getByRole("button", { name: "Add a Driver" }).click();
  await page.getByLabel("Only day").check();
  await page.getByRole("button", { name: "Confirm", exact: true }).click();
  // The price appears once the plan is confirmed, so waiting for it makes the accessibility check
  // see the form with the plan in it.
  await page.getByText("₹7,600.00").waitFor();
  await expectNoAxeViolations(page, "the chauffeur form with a plan");

  await page.getByPlaceholder("Place Name").first().fill("Baga Beach");
  await page.getByPlaceholder("Place Name").nth(1).fill("Miramar");
  // The cities come from the database; choose once they are there.
  await page.locator("#input2 option").nth(2).waitFor({ state: "attached" });
  // The two cities differ: the second and third options, counting from zero.
  await page.locator("#input1").selectOption({ index: 1 });
  await page.locator("#input2").selectOption({ index: 2 });
  await setClock(page, "Pick-Up Time", "09", "30", "AM");
  await setClock(page, "Drop-Off Time", "06", "00", "PM");
  await page.getByRole("button", { name: "Next" }).click();

  await page.waitForURL("**/reviewdriver");
  // The advance is 30% of the plan's price: 0.3 × 7,600 = 2,280. The review shows it as a bare
  // number, while the checkout formats it as ₹2,280.00.
  await page.getByText("2280", { exact: true }).waitFor();
  await page.getByText("09:30 AM - 06:00 PM").waitFor();
  await expectNoAxeViolations(page, "the chauffeur review");
  await page.getByRole("button", { name: "Proceed to Payment" }).click();
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.getByText("₹2,280.00").waitFor();
  await checkout.getByRole("button", { name: "Pay" }).click();

  await page.waitForURL("**/driverbookinghistory", { timeout: 15_000 });
  // The balance is what the advance leaves: 7,600 − 2,280 = 5,320.
  await page.getByRole("article").getByText("₹5,320 due").waitFor();
  await expectNoAxeViolations(page, "the chauffeur history");
  const stored = sandbox("list", "DriverBookings")
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .filter((booking) => booking.userId === uid);
  // The account is new in this run, so exactly one record shows that the payment stored the
  // booking once.
  assert.equal(stored.length, 1);
  assert.equal(stored[0].advance_paid, 2280);
  assert.match(stored[0].payment_id, /^pay_/);

  // Opening the review again after paying must not offer a second payment: the page stays at its
  // own path with the payment button disabled. The heading is awaited first because `isDisabled`
  // reads the button's state once, without retrying.
  await page.goto("/reviewdriver");
  await page.getByRole("heading", { name: "Book Car" }).waitFor();
  assert.equal(await page.getByRole("button", { name: "Proceed to Payment" }).isDisabled(), true);
  assert.equal(await pathOf(page), "/reviewdriver");
  await context.close();
});
