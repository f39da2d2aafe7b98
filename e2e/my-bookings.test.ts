/*
 * Each test creates a fresh account, writes the records it needs straight into the store through
 * the sandbox command, and then signs in and works through the screens. Afterwards it reads the
 * same records back, so a message on screen is not taken as proof of a saved change. The car test
 * also needs a real captured payment, made over HTTP before its booking is written, because the
 * booking carries the order and payment ids. Effects that may arrive later are polled for.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import {
  baseUrl,
  expectNoAxeViolations,
  launch,
  onFirebase,
  pathOf,
  phone,
  sandbox,
  signInContext,
  uniqueEmail,
} from "./support";

// A customer's own screens: a paid car booking cancelled with its advance back in coins, credited by the
// operator's side once it has checked the payment (the balance, the ledger and the operator's e-mail show
// it, and it cannot be cancelled twice), a confirmed taxi booking cancelled, the profile edited and read
// back, and the account deleted with its profile.

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

/**
 * Reads one document afresh at each call. The cast checks nothing, so a field that is missing
 * simply comes back undefined.
 */
const stored = (path: string) => {
  const text = sandbox("get", path);
  return JSON.parse(text) as Record<string, unknown>;
};

/**
 * Counts the customers made in this run, so that two made within the same millisecond still get
 * different numbers.
 */
let numbers = 0;

/** A customer with a profile holding 100 coins and a mobile number of its own (a number has one profile). */
function newCustomer(prefix: string): { uid: string; email: string; mobile: string } {
  const email = uniqueEmail(prefix);
  numbers += 1;
  // The last seven digits of the clock in milliseconds, padded, are followed by one digit of the
  // counter: 1234567 on the clock and the first customer give +917012345671. The clock part
  // repeats after 10,000 seconds.
  const mobile = `+9170${String(Date.now() % 10_000_000).padStart(7, "0")}${numbers % 10}`;
  const uid = sandbox("account", email, "secret12", "Ana Rao").trim();
  sandbox(
    "set",
    `Users/${uid}`,
    JSON.stringify({ id: uid, name: "Ana Rao", email, phone: mobile, country: "India", points: 100 }),
  );
  return { uid, email, mobile };
}

/**
 * The caller owns the returned context and has to close it, which also closes the page.
 */
async function signedIn(email: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phone(browser);
  await signInContext(context, email, "secret12");
  return { context, page: await context.newPage() };
}

/**
 * Both lists are indexed by what getUTCMonth and getUTCDay return, counting from zero with Sunday
 * first, so their order must stay.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

const post = async (path: string, body: unknown) =>
  (await (
    await fetch(`${baseUrl}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    })
  ).json()) as Record<string, string>;

/** An order of `rupees` paid through the sandbox's checkout, as the gateway captures it. */
async function capturedPayment(rupees: number): Promise<{ orderId: string; paymentId: string }> {
  const order = await post("/sandbox/orders/create_order", { amount: rupees });
  // The order was created in rupees, but this amount is a hundred times that: 1234.56 becomes
  // 123456. Rounding removes any fraction the floating-point product leaves. The order id ties the
  // payment to the order.
  const paid = await post("/sandbox/checkout/pay", {
    key: process.env.SANDBOX_CHECKOUT_KEY ?? "rzp_test_sandbox",
    amount: Math.round(rupees * 100),
    currency: "INR",
    order_id: order.id,
    outcome: "captured",
  });
  return { orderId: order.id, paymentId: paid.razorpay_payment_id };
}

async function until(check: () => boolean, what: string): Promise<void> {
  // The check runs before the first pause, so a condition that already holds costs no time. Only
  // the pauses are counted, giving up a little after ten seconds of them; time spent in the check
  // comes on top. A check that throws ends the wait at once.
  for (let waited = 0; !check(); waited += 100) {
    if (waited > 10_000) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A day `days` from today on India's clock, as the checkout writes it. */
function indiaDayText(days: number): string {
  // The instant is moved ahead by 5.5 hours so that the UTC getters read India's wall clock. At
  // 20:00 UTC on 4 March the shifted time is 01:30 on 5 March, so zero days gives 5 March. India
  // keeps one offset all year, so adding whole days of 86,400,000 ms cannot slip.
  const india = new Date(Date.now() + 5.5 * 3_600_000 + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  // The text has the shape of a JavaScript date printed at midnight in India. It is built by hand
  // so that the time zone of the machine running the tests has no influence.
  return `${DAYS[india.getUTCDay()]} ${MONTHS[india.getUTCMonth()]} ${pad(india.getUTCDate())} ${india.getUTCFullYear()} 00:00:00 GMT+0530 (India Standard Time)`;
}

test("a paid car booking is cancelled with its advance in coins, once, and the operator is mailed", async () => {
  const { uid, email } = newCustomer("cancel");
  const bookingId = `b-${uid}`;
  // Paid before the booking is written, since the booking needs both ids and the cancellation
  // e-mail is later found by the order id.
  const { orderId, paymentId } = await capturedPayment(1234.56);
  sandbox(
    "set",
    `Bookings/${bookingId}`,
    JSON.stringify({
      b_id: orderId,
      userId: uid,
      c_email: email,
      c_name: "Ana Rao",
      car_name: "Swift",
      car_image: "/images/car-image.png",
      gear: "M",
      pick_loc: "Calangute Beach",
      drop_loc: "Dabolim Airport",
      pick_date: indiaDayText(10),
      drop_date: indiaDayText(12),
      pick_time: "10:00",
      drop_time: "10:00",
      paid_advance: 1234.56,
      total: 5000,
      status: "pending",
      p_id: paymentId,
      p_signature: "sig",
      booking_time_stamp: "Jan 5, 2025, 3:57 PM",
    }),
  );
  // The gateway's notice of the payment (played again now that the booking exists) verifies the booking.
  sandbox("reconcile", orderId);
  const { context, page } = await signedIn(email);
  try {
    await page.goto("/trips");
    await page.getByRole("heading", { name: "My Bookings", level: 1 }).waitFor();
    await page.getByRole("button", { name: "View Details" }).click();
    await page.getByRole("dialog", { name: "Swift" }).waitFor();
    await expectNoAxeViolations(page, "the car booking details");
    await page.getByRole("button", { name: "Cancel Booking" }).click();
    const dialog = page.getByRole("dialog", { name: "Cancel Booking" });
    await dialog.getByLabel("Please tell us the reason for cancellation").fill("Plans changed");
    // The coins refund has to be chosen already when the dialog opens; the test leaves it so, and
    // the stored refundOption confirms it.
    assert.equal(await dialog.getByLabel("Get full refund in ZM coins").isChecked(), true);
    await expectNoAxeViolations(page, "the cancel dialog");
    await dialog.getByRole("button", { name: "Confirm & Continue" }).click();
    // The booking is read once below, without retrying, so the dialog's disappearance serves as
    // the sign that the cancellation has been written.
    await dialog.waitFor({ state: "detached" });

    const booking = stored(`Bookings/${bookingId}`);
    assert.equal(booking.status, "cancelled");
    assert.equal(booking.refundOption, "zmCoins");
    assert.equal(booking.cancellationReason, "Plans changed");
    assert.ok(booking.cancelledAt);

    const mails = (await (await fetch(`${baseUrl}/sandbox/api/emails`)).json()) as {
      params?: Record<string, unknown>;
    }[];
    // The outbox may hold messages from other bookings, and some entries may have no params, so
    // the message is picked by this order's id.
    const mail = mails.find((entry) => entry.params?.order_id === orderId);
    assert.ok(mail, "the cancellation e-mail is in the outbox");
    assert.equal(mail.params?.refund_type, "zmCoins");
    // What is due back is the advance of 1234.56, not the booking's total of 5000.
    assert.equal(mail.params?.refund_due, 1234.56);

    // Shown as cancelled, with nothing left to cancel.
    await page.getByRole("button", { name: "View Details" }).click();
    await page.getByRole("button", { name: "Cancelled" }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Cancelled" }).isDisabled(), true);
    assert.equal(await page.getByRole("button", { name: "Cancel Booking" }).count(), 0);

    // The operator's side credits the refund once it has checked the payment: the sandbox as soon as it
    // sees the cancellation; on the firebase build the operator's command, until which the refund waits.
    if (onFirebase) {
      // This has to be seen before the command on the next line runs, because it describes a
      // refund that is still waiting.
      await page.getByText("Your refund of ₹1,234.56 in coins is being processed.").waitFor();
      assert.match(sandbox("settle-refunds"), new RegExp(`${bookingId}: credited 1234.56 coins`));
    }
    // The profile began with 100 coins, so adding the advance of 1234.56 gives 1334.56. It is
    // polled because the credit may come after the cancellation.
    await until(() => stored(`Users/${uid}`).points === 1334.56, "the refund in coins");
    assert.ok(stored(`Bookings/${bookingId}`).refundSettledAt);
    // A further run must not mention this booking, which shows that a settled refund is not
    // credited a second time.
    assert.equal(sandbox("settle-refunds").includes(bookingId), false);

    await page.goto("/loyaltypoints");
    await page.getByText("1,334.56 Coins").waitFor();
    await page.getByRole("button", { name: /System generated/ }).waitFor();
    await page.getByText("+1234.56").waitFor();
    await expectNoAxeViolations(page, "the coins screen after a refund");
  } finally {
    await context.close();
  }
});

test("a taxi booking the operator confirmed is cancelled by the customer", async () => {
  const { uid, email } = newCustomer("taxicancel");
  // Taken from the account's id, so each customer gets a separate order; the same value names the
  // document and fills its orderId field.
  const orderId = `order_t${uid.slice(0, 8)}`;
  sandbox(
    "set",
    `Taxi-Bookings-App/${orderId}`,
    JSON.stringify({
      orderId,
      userId: uid,
      userName: "Ana Rao",
      phone: "+917000000000",
      pickup: "Dabolim Airport",
      dropoff: "Calangute Beach",
      pickupDate: "2031-03-05",
      pickupTime: "09:05",
      car: { id: "sedan", name: "Sedan", seats: 4, price: 18 },
      fare: 1200,
      fullAmount: 1200,
      status: "pending",
      paymentStatus: "completed",
      paymentId: "pay_taxi1",
      createdAt: { __serverTime: true },
    }),
  );
  // The booking is stored as pending and confirmed through the operator's command, so the customer
  // cancels one that went through that step.
  sandbox("taxi-status", orderId, "confirmed");
  const { context, page } = await signedIn(email);
  try {
    await page.goto("/trips");
    await page.getByRole("tab", { name: "Taxi" }).click();
    await page.getByRole("button", { name: /View Details/ }).click();
    const details = page.getByRole("dialog", { name: "Booking Details" });
    await details.getByText("Booking Confirmed").waitFor();
    await expectNoAxeViolations(page, "the taxi booking details");
    await details.getByRole("button", { name: "Cancel Booking" }).click();
    await page.getByRole("dialog", { name: "Cancel Booking?" }).waitFor();
    await expectNoAxeViolations(page, "the taxi cancellation question");
    await page.getByRole("button", { name: "Yes, Cancel Booking" }).click();
    // The app reloads on the same route and reads the bookings afresh.
    await page.waitForLoadState("load");
    // The reload drops what the page held in memory, so the Taxi tab is chosen again before
    // looking for the booking.
    await page.getByRole("tab", { name: "Taxi" }).click();
    await page.getByText("Cancelled", { exact: true }).waitFor();
    const booking = stored(`Taxi-Bookings-App/${orderId}`);
    assert.equal(booking.status, "cancelled");
    assert.equal(booking.cancellationReason, "Cancelled by user");
    assert.ok(booking.cancelledAt);
  } finally {
    await context.close();
  }
});

test("the profile is edited and read back, and the account is deleted with its profile", async () => {
  const { uid, email, mobile } = newCustomer("profile");
  // This booking is linked to the customer by e-mail alone. It is there to show, at the end of the
  // test, that deleting the account leaves bookings in place.
  sandbox(
    "set",
    `Bookings/keep-${uid}`,
    JSON.stringify({ c_email: email, b_id: "order_keep", status: "pending", p_id: "-" }),
  );
  const { context, page } = await signedIn(email);
  try {
    await page.goto("/account");
    await page.getByRole("link", { name: /Personal information/ }).click();
    await page.getByRole("heading", { name: "Edit Personal" }).waitFor();
    const name = page.getByLabel("Full Name");
    // Typing has to wait until the stored name has filled the form, or the late value could
    // overwrite the new one. The optional access covers the time before the field exists.
    await page.waitForFunction(
      () =>
        (document.querySelector("input[placeholder='Full name']") as HTMLInputElement)?.value === "Ana Rao",
    );
    await name.fill("Ana R. Rao");
    await page.getByLabel("Postal Code (optional)").fill("403516");
    await expectNoAxeViolations(page, "the profile edit");
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Profile Updated successfully").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    const profile = stored(`Users/${uid}`);
    assert.equal(profile.name, "Ana R. Rao");
    assert.equal(profile.postalCode, "403516");
    // Phone and coins were not edited, so they must come through the save unchanged; a save that
    // replaced the profile with just the edited fields would fail here.
    assert.equal(profile.phone, mobile);
    assert.equal(profile.points, 100);
    // After a reload the form can only show the new name if it was read back from what was saved.
    await page.reload();
    await page.waitForFunction(
      () =>
        (document.querySelector("input[placeholder='Full name']") as HTMLInputElement)?.value ===
        "Ana R. Rao",
    );

    await page.goto("/account");
    await page.getByRole("button", { name: "Delete Account" }).click();
    await expectNoAxeViolations(page, "the account deletion question");
    await page.getByLabel("Password", { exact: true }).fill("secret12");
    await page.getByRole("button", { name: "Confirm Delete" }).click();
    await page.waitForURL(/\/onboarding$/);
    assert.equal(await pathOf(page), "/onboarding");
    // Reading a document that does not exist has to make the sandbox command throw; that failure
    // is the proof of deletion.
    assert.throws(() => sandbox("get", `Users/${uid}`), "the profile is gone");
    assert.equal(stored(`Bookings/keep-${uid}`).b_id, "order_keep");
  } finally {
    await context.close();
  }
});
