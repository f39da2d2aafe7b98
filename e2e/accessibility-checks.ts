import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { ROUTES } from "../src/app/paths";
import type { Fixture, State, Who } from "./accessibility-state";
import { STATES } from "./accessibility-states";
import {
  expectNoAxeViolations,
  launch,
  onFirebase,
  phone,
  sandbox,
  signInContext,
  uniqueEmail,
} from "./support";

// The checks of the accessibility table's states: each state with axe, and each row with a keyboard opener
// in a keyboard round.

const PASSWORD = "secret12";

let browser: Browser;
let fixture: Fixture;

const contexts = new Map<Who, BrowserContext>();
const pages = new Map<Who, Page>();

/** One customer with a profile, coins, one car in the cart and one booking of each kind. */
function makeFixture(): Fixture {
  const email = uniqueEmail("a11y");
  const uid = sandbox("account", email, PASSWORD, "Ana Rao").trim().split("\n").at(-1) ?? "";
  const mobile = `+9171${String(Date.now()).slice(-8)}`;
  const put = (path: string, value: object) => sandbox("set", path, JSON.stringify(value));
  put(`Users/${uid}`, { id: uid, name: "Ana Rao", email, phone: mobile, country: "India", points: 0 });
  sandbox("coins-credit", uid, "300");
  const car = JSON.parse(sandbox("get", "Cars/car-swift-01")) as object;
  put(`Users/${uid}/cart/car-swift-01`, { ...car, id: "car-swift-01", quantity: 1 });
  const carBooking = `a11y-${uid}`;
  put(`Bookings/${carBooking}`, {
    b_id: `order_a${uid}`,
    c_email: email,
    c_name: "Ana Rao",
    car_name: "Swift",
    car_image: "/images/car-image.png",
    gear: "M",
    pick_loc: "Calangute Beach",
    drop_loc: "Dabolim Airport",
    pick_date: "Sat Jan 04 2031 00:00:00 GMT+0530 (India Standard Time)",
    drop_date: "Tue Jan 07 2031 00:00:00 GMT+0530 (India Standard Time)",
    pick_time: "10:00",
    drop_time: "10:00",
    paid_advance: 1260,
    total: 5000,
    status: "pending",
    p_id: "pay_a11y1",
    p_signature: "sig",
    booking_time_stamp: "Jan 5, 2025, 3:57 PM",
  });
  const taxiOrder = `order_t${uid.slice(0, 10)}`;
  put(`Taxi-Bookings-App/${taxiOrder}`, {
    orderId: taxiOrder,
    userId: uid,
    userName: "Ana Rao",
    phone: mobile,
    pickup: "Dabolim Airport",
    dropoff: "Calangute Beach",
    pickupDate: "2031-03-05",
    pickupTime: "09:05",
    car: { id: "sedan", name: "Sedan", seats: 4, price: 1200 },
    fare: 1200,
    fullAmount: 1200,
    status: "pending",
    paymentStatus: "completed",
    paymentId: "pay_taxi1",
    createdAt: { __serverTime: true },
  });
  sandbox("taxi-status", taxiOrder, "confirmed");
  const cruiseBooking = `cruise-${uid}`;
  put(`DinnerCruise/${cruiseBooking}`, {
    bookingId: "ZMC123456",
    razorpayOrderId: "order_c1",
    userId: uid,
    userName: "Ana Rao",
    userEmail: email,
    userPhone: mobile,
    userCountry: "India",
    userPostalCode: "",
    adults: 2,
    children: 1,
    infants: 0,
    selectedDate: "2031-03-05",
    adultRate: 1499,
    childRate: 599,
    subtotal: 3597,
    tax: 179.85,
    totalAmount: 3777,
    paymentStatus: "completed",
    bookingStatus: "pending",
    cruise: "Sunset Dinner Cruise",
    createdAt: { __serverTime: true },
    userDetails: { id: uid, name: "Ana Rao", email, phone: mobile, country: "India", postalCode: "" },
    paymentId: "pay_c1",
    paymentSignature: "sig",
    orderId: "order_c1",
  });
  put(`DriverBookings/driver-${uid}`, {
    type: "driver",
    booking_id: "1735900000000",
    payment_id: "pay_d1",
    order_id: "order_d1",
    booking_status: "confirmed",
    payment_status: "advance_paid",
    driver_details: { plan: "Only day", days: 1, total: 7600 },
    customer_details: {
      name: "Ana Rao",
      mobile,
      email,
      pickup: { city: "Panaji", location: "Miramar", time: "09:30", period: "AM", date: "" },
      dropoff: { city: "Panaji", location: "Baga Beach", time: "06:00", period: "PM", date: "" },
    },
    payment_details: { total_amount: 7600, advance_amount: 2280, remaining_amount: 5320 },
    total: 7600,
    advance_paid: 2280,
    remaining_amount: 5320,
    booking_time_stamp: { __serverTime: true },
    userId: uid,
  });
  return { uid, email, carBooking, taxiOrder, cruiseBooking };
}

async function pageFor(who: Who): Promise<Page> {
  let page = pages.get(who);
  if (!page) {
    const context = await phone(browser);
    if (who === "customer") await signInContext(context, fixture.email, PASSWORD);
    contexts.set(who, context);
    page = await context.newPage();
    page.setDefaultTimeout(10_000);
    pages.set(who, page);
  }
  return page;
}

/** The state's page as it starts: a fresh load of its path, with what it shows there. */
/** Opens `path` in the app as its own links do, without loading the page afresh. */
async function follow(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, "", to);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/**
 * The state's page as it starts, with what it shows there. The customer's page loads once and then moves
 * from route to route by the app's own navigation, through the not-found route so that each screen starts
 * afresh: every page load would leave the database emulator one more open connection.
 */
async function arrive(state: State): Promise<Page> {
  const page = await pageFor(state.who);
  await page.setViewportSize({ width: state.width ?? 390, height: 844 });
  if (state.who === "customer" && page.url() !== "about:blank") {
    await follow(page, "/no-such-page");
    await page.getByRole("heading", { name: "This page doesn't exist." }).waitFor();
    await follow(page, state.path(fixture));
    await state.shows(page).waitFor({ timeout: 15_000 });
    // A change of route moves the focus to the screen's heading once it is there: let that happen first.
    await page
      .waitForFunction(() => document.activeElement?.tagName === "H1", undefined, { timeout: 3000 })
      .catch(() => {});
  } else {
    await page.goto(state.path(fixture));
    await state.shows(page).waitFor({ timeout: 15_000 });
  }
  return page;
}

/**
 * Tabs through the page (at most `limit` stops) and fails where the focused control is not the topmost
 * element at its centre: hidden under the bottom menu or a fixed bar, or a link left reachable under a layer.
 */
async function expectFocusInSight(page: Page, state: string, limit = 80): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const hidden: string[] = [];
  const seen = new Set<string>();
  for (let stop = 0; stop < limit; stop++) {
    await page.keyboard.press("Tab");
    const found = await page.evaluate(async () => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      // Focus scrolls smoothly on some columns: wait two frames for it to settle.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // A key for the element by its place in the document (no named helpers: the page cannot see them).
      let key = "";
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement) {
        key = `${Array.from(node.parentElement.children).indexOf(node)}>${key}`;
      }
      const rect = element.getBoundingClientRect();
      const name = `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40)}"`;
      if (rect.width <= 1 || rect.height <= 1) return { key, name, hidden: false };
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      // A list of suggestions that the previous field leaves open closes a moment after it loses focus.
      let inSight = false;
      for (let look = 0; look < 2 && !inSight; look++) {
        if (look > 0) await new Promise((resolve) => setTimeout(resolve, 400));
        const top = document.elementFromPoint(x, y);
        inSight = top !== null && (element.contains(top) || top.contains(element));
      }
      return { key, name, hidden: !inSight };
    });
    if (!found) continue;
    if (seen.has(found.key)) break;
    seen.add(found.key);
    if (found.hidden) hidden.push(found.name);
  }
  assert.deepEqual(hidden, [], `Focused controls out of sight on ${state}`);
}

/** Every font size on the page times `factor`, boxes left as they are: a phone's larger text setting. */
async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((by) => {
    const elements = Array.from(document.querySelectorAll<HTMLElement>("body *"));
    const sizes = elements.map((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, index) => {
      element.style.setProperty("font-size", `${sizes[index] * by}px`, "important");
    });
  }, factor);
}

/** Fails where a visible control runs past the window's edges or a field's placeholder is cut off. */
async function expectControlsFit(page: Page, state: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const found: string[] = [];
    const canvas = document.createElement("canvas").getContext("2d")!;
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>("input, select, textarea, button"),
    )) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || element.closest("[inert]")) continue;
      const name = `${element.tagName.toLowerCase()} "${element.getAttribute("aria-label") ?? element.getAttribute("placeholder") ?? element.textContent?.trim().slice(0, 30)}"`;
      if (rect.left < 0 || rect.right > innerWidth) {
        found.push(`${name} spans ${Math.round(rect.left)} to ${Math.round(rect.right)} px`);
      }
      const placeholder = element.getAttribute("placeholder");
      if (placeholder) {
        const style = getComputedStyle(element);
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        const needs = canvas.measureText(placeholder).width;
        if (needs > room)
          found.push(`${name} shows ${Math.round(room)} of ${Math.round(needs)} px of its placeholder`);
      }
    }
    return found;
  });
  assert.deepEqual(faults, [], `Controls that do not fit on ${state}`);
}

/**
 * The table's tests for its part `part` of `parts` (1-based), each part in a road file of its own: the
 * firebase build's database emulator slows to a stop after some sixty screens, and each road file gets a
 * fresh one. The first part also checks that the route table is covered.
 */
export function accessibilityTests(part: number, parts: number): void {
  const size = Math.ceil(STATES.length / parts);
  const mine = STATES.slice((part - 1) * size, part * size);
  before(async () => {
    browser = await launch();
    fixture = makeFixture();
  });

  after(async () => {
    for (const context of contexts.values()) await context.close();
    await browser?.close();
  });

  describe("accessibility of every state", () => {
    test("every route of the route table has a row", { skip: part !== 1 }, () => {
      const covered = new Set(STATES.map((state) => new URL(state.path(fixture), "http://x").pathname));
      const missing = ROUTES.map((route) => route.path).filter((path) => !covered.has(path));
      assert.deepEqual(missing, []);
      assert.ok(
        [...covered].some((path) => !ROUTES.some((route) => route.path === path)),
        "a row for the not-found route",
      );
    });

    for (const state of mine) {
      test(`axe: ${state.name}`, async () => {
        const page = await arrive(state);
        await state.steps?.(page);
        if (state.opens) {
          await state.opens.opener(page).click();
          await state.opens.dialog(page).waitFor();
        }
        const where = `${state.name} (${onFirebase ? "firebase" : "sandbox"})`;
        if (state.textScale) await scaleText(page, state.textScale);
        await expectNoAxeViolations(page, where);
        await expectFocusInSight(page, where);
        if (state.width || state.textScale) await expectControlsFit(page, where);
      });
    }

    for (const state of mine.filter((row) => row.opens)) {
      test(`keyboard: ${state.name}`, async () => {
        const { opener, dialog, reloads } = state.opens!;
        const page = await arrive(state);
        await state.steps?.(page);
        const open = dialog(page);
        // A screen may still draw its control again as its reads land; the Enter then goes to the new one.
        for (let attempt = 1; ; attempt++) {
          if (attempt > 1 && (await open.isVisible())) break;
          await opener(page).focus();
          await opener(page).evaluate((element) => element.setAttribute("data-opener", ""));
          await page.keyboard.press("Enter");
          try {
            await open.waitFor({ timeout: attempt < 3 ? 3_000 : 10_000 });
            break;
          } catch (error) {
            if (attempt === 3) throw error;
          }
        }
        const inside = () => open.evaluate((element) => element.contains(document.activeElement));
        await page.waitForFunction(() => document.activeElement !== document.body);
        assert.ok(await inside(), "focus goes into the dialog");
        const stops = await open.evaluate(
          (element) =>
            element.querySelectorAll(
              'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])',
            ).length,
        );
        for (const key of ["Tab", "Shift+Tab"]) {
          for (let step = 0; step <= stops; step++) {
            await page.keyboard.press(key);
            assert.ok(await inside(), `${key} ${step + 1} stays inside the dialog`);
          }
        }
        await page.keyboard.press("Escape");
        await open.waitFor({ state: "hidden" });
        if (reloads) {
          await state.shows(page).waitFor();
          return;
        }
        await page.waitForFunction(
          () => document.activeElement?.hasAttribute("data-opener") === true,
          undefined,
          {
            timeout: 3000,
          },
        );
      });
    }
  });
}
