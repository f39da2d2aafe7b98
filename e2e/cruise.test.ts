/*
 * Each test makes its own account, takes the shared booking steps as far as the checkout dialog,
 * and then either pays or closes it. What the page shows is checked first, and then the records
 * the sandbox command lists for that account, so screen and store have to agree. One browser,
 * launched before the tests, serves both, while each customer gets a separate context.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser } from "playwright-core";
import { bookTwoAdultsAndAChild } from "./cruise-steps";
import { expectNoAxeViolations, launch, pathOf, phone, sandbox, signInContext, uniqueEmail } from "./support";

// Booking the dinner cruise as a customer would, paying in the sandbox's checkout window.

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  // If the launch failed, browser was never assigned; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/** A customer with a profile, signed in in a fresh phone-sized browser. */
async function customer() {
  const email = uniqueEmail("cruise");
  // The output is the new account's id. A line break left on it would end up in the profile's path
  // and spoil the userId comparison in bookingsOf.
  const uid = sandbox("account", email, "secret12", "Cruise Guest").trim();
  const profile = {
    id: uid,
    name: "Cruise Guest",
    email,
    phone: "+919811112222",
    country: "India",
    postalCode: "",
  };
  sandbox("set", `Users/${uid}`, JSON.stringify(profile));
  const context = await phone(browser);
  await signInContext(context, email, "secret12");
  return { uid, page: await context.newPage() };
}

function bookingsOf(uid: string): Record<string, unknown>[] {
  // The listing holds one JSON document per line. Empty lines are dropped because JSON.parse
  // throws on them, and the collection is narrowed to this customer because other tests book
  // cruises too.
  return sandbox("list", "DinnerCruise")
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((booking) => booking.userId === uid);
}

test("a customer books two adults and a child for tomorrow, pays, and sees the confirmation", async () => {
  const { uid, page } = await customer();
  const day = await bookTwoAdultsAndAChild(page);
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  assert.match(await checkout.innerText(), /₹3,777\.00/);
  await checkout.getByRole("button", { name: "Pay" }).click();

  await page.waitForURL((url) => url.pathname === "/cruisebookingconfirmation", { timeout: 15_000 });
  await page.getByRole("heading", { name: "Booking Confirmed!" }).waitFor();
  await expectNoAxeViolations(page, "the cruise confirmation");
  assert.ok(await page.getByText("Payment Completed").isVisible());
  assert.ok(await page.getByText("₹3,777", { exact: true }).isVisible());
  assert.ok(await page.getByText("2 Adults, 1 Children").isVisible());

  // Taking the rest as others proves that one payment left one booking, not a second one beside
  // it.
  const [booking, ...others] = bookingsOf(uid);
  assert.equal(others.length, 0);
  assert.equal(new URL(page.url()).searchParams.get("id"), booking.id);
  assert.equal(booking.selectedDate, day.stored);
  assert.equal(booking.totalAmount, 3777);
  assert.equal(booking.tax, 179.85);
  assert.equal(booking.paymentStatus, "completed");
  assert.equal(booking.orderId, booking.razorpayOrderId);
  assert.match(String(booking.paymentId), /^pay_/);

  // The operator closes it later; the app never may.
  sandbox("cruise-status", String(booking.id), "completed");
  // The booking is listed again here, since the object read earlier is a copy that the status
  // command cannot change.
  assert.equal(bookingsOf(uid)[0].bookingStatus, "completed");
});

test("closing the checkout leaves a pending booking and lets the customer try again", async () => {
  const { uid, page } = await customer();
  await bookTwoAdultsAndAChild(page);
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Close" }).click();

  const pay = page.getByRole("button", { name: /Pay Now/ });
  // Wait for the button first: isEnabled reports the state at that moment and does not wait for it
  // to become enabled.
  await pay.waitFor();
  assert.ok(await pay.isEnabled());
  assert.equal(await pathOf(page), "/cruisedetails2");
  const bookings = bookingsOf(uid);
  assert.equal(bookings.length, 1);
  assert.equal(bookings[0].paymentStatus, "pending");
  assert.equal(bookings[0].bookingStatus, "pending");
  // The strict comparison needs the field to be absent; a stored null would fail.
  assert.equal(bookings[0].paymentId, undefined);
});
