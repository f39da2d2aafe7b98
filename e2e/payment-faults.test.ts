import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import {
  bookingsOf,
  customerWithCart,
  type Doc,
  list,
  openCheckout,
  PASSWORD,
  sameDetailsForBoth,
} from "./car-hire-steps";
import { bookTwoAdultsAndAChild } from "./cruise-steps";
import {
  expectNoAxeViolations,
  launch,
  onFirebase,
  phone,
  sandbox,
  signInContext,
  uniqueEmail,
} from "./support";
import { chooseTrip } from "./taxi-steps";

// What a paid order comes to when the phone is cut off right after the gateway captured the payment: offline
// (the browser's own switch), the database refusing the phone's writes, or the page closed. Whatever the
// fault, the payment ends on its booking (the gateway's notice reaches the operator's side, and the phone
// writes what it kept), the coins are spent once, and no screen offers to pay for the order again.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The database's address as the build under test reaches it. */
const storeRequests = onFirebase
  ? `http://${(process.env.OPERATOR_EMULATORS ?? "").split(",")[0]?.trim()}/**`
  : "**/sandbox/api/store/**";

type Fault = "offline" | "refused" | "closed";

interface Cut {
  /** The page the customer looks at after the fault (a new one after a close). */
  page(): Page;
  /** Ends the fault: back online, the database answering, or the app opened again. */
  end(path: string): Promise<void>;
}

/**
 * Lets the checkout's payment through to the gateway, then cuts the phone off before the answer reaches
 * the page, as the fault says.
 */
async function cutAfterCapture(context: BrowserContext, first: Page, fault: Fault): Promise<Cut> {
  let page = first;
  const refuse = (route: { abort(): Promise<void> }) => route.abort();
  await page.route("**/sandbox/checkout/pay", async (route) => {
    const response = await route.fetch();
    if (fault === "offline") await context.setOffline(true);
    if (fault === "refused") await context.route(storeRequests, refuse);
    if (fault === "closed") {
      await page.close();
      return;
    }
    await route.fulfill({ response });
  });
  return {
    page: () => page,
    async end(path) {
      if (fault === "offline") await context.setOffline(false);
      if (fault === "refused") await context.unroute(storeRequests, refuse);
      if (fault === "closed") {
        page = await context.newPage();
        await page.goto(path);
      }
    },
  };
}

/**
 * Waits until `check` holds. A read that fails is tried again: the Firestore emulator holds a document that
 * a transaction of the cut-off phone had read until that transaction expires.
 */
async function eventually(what: string, check: () => boolean, timeoutMs = onFirebase ? 90_000 : 20_000) {
  const deadline = Date.now() + timeoutMs;
  const holds = () => {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      return false;
    }
  };
  while (!holds()) {
    if (Date.now() > deadline) assert.fail(`Not so after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const profileOf = (uid: string) => JSON.parse(sandbox("get", `Users/${uid}`)) as Doc;

for (const fault of ["offline", "refused", "closed"] as const) {
  test(`car hire, ${fault} right after the capture: both bookings paid, 200 coins spent once, nothing offered again`, async () => {
    const { email, uid } = customerWithCart(200);
    const { context, page } = await openCheckout(browser, email);
    await page.getByRole("button", { name: "Details of Maruti Suzuki Swift" }).click();
    await page.getByRole("switch", { name: "Use Coins" }).click();
    await sameDetailsForBoth(page);
    const cut = await cutAfterCapture(context, page, fault);
    await page.getByRole("button", { name: "Proceed to Payment" }).click();
    const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
    await checkout.waitFor({ timeout: 15_000 });
    await checkout.getByRole("button", { name: "Pay" }).click();

    // On the firebase build the SDK holds a commit whose requests are refused rather than fail it: the screen
    // stays busy (offering nothing) until the database answers again.
    if (fault === "offline" || (fault === "refused" && !onFirebase)) {
      // The phone could not write: it says the payment was received, quoting its id, and offers no payment.
      const notice = page.getByRole("alertdialog", { name: "Notice" });
      await notice.waitFor({ timeout: 15_000 });
      assert.match(await notice.innerText(), /payment ID pay_\w+.*do not pay again/s);
      await notice.getByRole("button", { name: "OK" }).click();
      await page.getByText("Please Select Car").waitFor();
      await expectNoAxeViolations(page, `the checkout after a payment the phone could not write (${fault})`);
    }

    // The gateway's notice reaches the operator's side whatever the phone does.
    await eventually("the bookings verified", () => {
      const records = bookingsOf(email);
      return records.length === 2 && records.every((record) => String(record.p_verified).startsWith("pay_"));
    });
    const records = bookingsOf(email);
    assert.equal(new Set(records.map((record) => record.p_id)).size, 1);
    assert.equal(records[0].p_id, records[0].p_verified);

    await cut.end("/reviewfare");
    const shown = cut.page();
    // The phone writes its own copy (or finds it written) and the paid cars leave the cart; a commit the
    // database held completes the payment as usual.
    await eventually("the cart emptied", () => list(`Users/${uid}/cart`).length === 0);
    for (let tries = 0; tries < 80; tries++) {
      if ((await shown.evaluate(() => localStorage.getItem("keptPayments"))) === null) break;
      await shown.waitForTimeout(250);
    }
    assert.equal(await shown.evaluate(() => localStorage.getItem("keptPayments")), null, "nothing left kept");
    await shown.goto("/reviewfare");
    await shown.getByRole("heading", { level: 1, name: "Review Fare" }).waitFor({ timeout: 15_000 });
    await shown.getByText("Please Select Car").waitFor({ timeout: 15_000 });
    assert.equal(await shown.getByText("₹1.00").count(), 0);

    const ledger = list(`Users/${uid}/pointsHistory`);
    assert.equal(ledger.length, 1, "one coins entry for the order");
    assert.equal(ledger[0].status, "settled");
    assert.equal(profileOf(uid).points, 0);
    assert.equal(bookingsOf(email).length, 2, "no second order's bookings");
    await context.close();
  });
}

test("chauffeur hire, closed right after the capture: the booking is confirmed and not offered again", async () => {
  const email = uniqueEmail("faults-driver");
  const uid = sandbox("account", email, PASSWORD, "Asha Naik").trim().split(/\s+/).at(-1) ?? "";
  const context = await phone(browser);
  await signInContext(context, email, PASSWORD);
  const page = await context.newPage();
  // The booking form's copy, as "Next" leaves it for the review.
  await page.goto("/driverbookinghistory");
  await page.evaluate((accountId) => {
    const start = new Date(Date.now() + 2 * 86_400_000);
    const end = new Date(Date.now() + 5 * 86_400_000);
    const form = {
      accountId,
      name: "Asha Naik",
      mobile: "+919812345678",
      email: "",
      pickUpLocation: "Baga Beach",
      pickUpCity: "calangute",
      dropOffLocation: "Miramar",
      dropOffCity: "panjim",
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      pickUpTime: "09:30",
      pickUpPeriod: "AM",
      dropOffTime: "18:00",
      dropOffPeriod: "PM",
      driverDetails: {
        id: 2,
        description: "Only day",
        time: "7 am - 7 pm",
        price: 1500,
        food: "+ food (₹400)",
        extra: 400,
        numberOfDays: 4,
        pickupDate: start.toISOString(),
        dropDate: end.toISOString(),
        total: 7600,
        advance: 2000,
      },
    };
    localStorage.setItem("driverFormData", JSON.stringify(form));
  }, uid);
  await page.goto("/reviewdriver");
  await page.getByText("2280", { exact: true }).waitFor();
  const cut = await cutAfterCapture(context, page, "closed");
  await page.getByRole("button", { name: "Proceed to Payment" }).click();
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Pay" }).click();

  const mine = () => list("DriverBookings").filter((booking) => booking.userId === uid);
  await eventually("the booking confirmed", () => mine()[0]?.payment_status === "advance_paid");
  assert.equal(mine().length, 1);
  assert.equal(mine()[0].booking_status, "confirmed");

  // Opened again: the paid booking's form is gone, so the review offers no payment.
  await cut.end("/reviewdriver");
  const shown = cut.page();
  await shown.waitForURL("**/driverbookinghistory", { timeout: 15_000 });
  await shown.getByRole("article").getByText("Confirmed").waitFor();
  await shown.goto("/reviewdriver");
  await shown.getByRole("heading", { name: "Book Car" }).waitFor();
  assert.equal(await shown.getByRole("button", { name: "Proceed to Payment" }).isDisabled(), true);
  await context.close();
});

/** A signed-in customer with a profile (and `coins`), in a fresh phone-sized browser. */
async function customerWith(prefix: string, coins: number) {
  const email = uniqueEmail(prefix);
  const uid = sandbox("account", email, PASSWORD, "Ana Rao").trim().split(/\s+/).at(-1) ?? "";
  // A number of its own: the database refuses a profile whose phone another profile holds.
  const phoneNumber = `+9198${String(Date.now()).slice(-8)}`;
  sandbox("set", `Users/${uid}`, JSON.stringify({ name: "Ana Rao", email, phone: phoneNumber, id: uid }));
  if (coins > 0) sandbox("coins-credit", uid, String(coins));
  const context = await phone(browser);
  await signInContext(context, email, PASSWORD);
  return { uid, context, page: await context.newPage() };
}

const keptOnDevice = (page: Page) => page.evaluate(() => localStorage.getItem("keptPayments"));

async function nothingKept(page: Page) {
  // On the firebase build the phone's own write may wait for the emulator a while.
  const tries = onFirebase ? 360 : 80;
  for (let done = 0; done < tries && (await keptOnDevice(page)) !== null; done++)
    await page.waitForTimeout(250);
  assert.equal(await keptOnDevice(page), null, "nothing left kept");
}

test("cruise, offline right after the capture: the booking completed, nothing offered again", async () => {
  const { uid, context, page } = await customerWith("faults-cruise", 0);
  const cut = await cutAfterCapture(context, page, "offline");
  await bookTwoAdultsAndAChild(page);
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Pay" }).click();
  await page.getByText(/Payment verification failed\. Please contact support\. Payment ID: pay_\w+/).waitFor({
    timeout: 20_000,
  });
  assert.equal(await page.getByRole("button", { name: /Pay Now/ }).isDisabled(), true);

  const mine = () => list("DinnerCruise").filter((booking) => booking.userId === uid);
  await eventually("the booking completed", () => mine()[0]?.paymentStatus === "completed");
  await cut.end("/cruisedetails2");
  await nothingKept(page);
  const [booking, ...more] = mine();
  assert.equal(more.length, 0);
  assert.match(String(booking.paymentId), /^pay_/);
  await context.close();
});

// On the Firestore emulator a transaction cut off mid-way holds the documents it read until it expires, which
// on a busy machine outlasts any wait here; the sandbox build drives the same road.
const emulatorHoldsCutTransactions = onFirebase && "the emulator holds a cut-off transaction's documents";

test("taxi, offline right after the capture: the booking completed and its 300 coins spent once", {
  skip: emulatorHoldsCutTransactions,
}, async () => {
  const { uid, context, page } = await customerWith("faults-taxi", 300);
  const coins = await chooseTrip(page);
  const cut = await cutAfterCapture(context, page, "offline");
  await page.getByRole("button", { name: /^Pay ₹/ }).click();
  const checkout = page.getByRole("dialog", { name: "Sandbox payment checkout" });
  await checkout.waitFor({ timeout: 15_000 });
  await checkout.getByRole("button", { name: "Pay" }).click();
  const alert = page.getByRole("alert").filter({ hasText: "Payment verification failed" });
  // The firebase SDK tries a transaction again a few times before it reports the client offline.
  await alert.waitFor({ timeout: onFirebase ? 90_000 : 15_000 });
  assert.match(await alert.innerText(), /Payment ID: pay_\w+/);
  assert.equal(await page.getByRole("button", { name: /^Pay ₹/ }).isDisabled(), true);

  const mine = () => list("Taxi-Bookings-App").filter((booking) => booking.userId === uid);
  await eventually("the booking completed", () => mine()[0]?.paymentStatus === "completed");
  const orderId = String(mine()[0].orderId);
  await cut.end("/taxi");
  await nothingKept(page);
  assert.equal(mine().length, 1);
  assert.equal(profileOf(uid).points, 300 - coins);
  const spent = list(`Users/${uid}/pointsHistory`).filter((entry) => entry.type === "outward");
  assert.deepEqual(
    spent.map((entry) => [entry.id, entry.points]),
    [[`outward-${orderId}`, coins]],
  );
  await context.close();
});
