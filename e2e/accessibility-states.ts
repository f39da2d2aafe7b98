import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { ROUTES } from "../src/app/paths";
import {
  expectNoAxeViolations,
  launch,
  onFirebase,
  phone,
  sandbox,
  signInContext,
  uniqueEmail,
} from "./support";

// Every route of the route table and every dialog and step a customer can open, as one table of states:
// where the page starts, who is signed in, what is opened on it. Each state is checked with axe; each row
// with a `keyboard` opener also gets a keyboard round: the opener takes Enter, focus goes in, Tab and
// Shift+Tab stay inside, Escape closes and focus comes back. A route of the route table without a row fails.

type Who = "visitor" | "customer";

interface Fixture {
  uid: string;
  email: string;
  carBooking: string;
  taxiOrder: string;
  cruiseBooking: string;
}

interface Opens {
  /** The control that opens the dialog. */
  opener: (page: Page) => Locator;
  /** The dialog it opens. */
  dialog: (page: Page) => Locator;
  /** Its back control, and so Escape, loads the screen afresh: there is no focus to give back. */
  reloads?: true;
}

interface State {
  /** What the page shows, for the failure messages. */
  name: string;
  /** Where the page starts: a path of the route table (with its query) or any other path. */
  path: (fixture: Fixture) => string;
  who: Who;
  /** What the page shows once it is there (a heading or a text). */
  shows: (page: Page) => Locator;
  /** The steps from there to the state (or to the dialog's opener), waiting for what each shows. */
  steps?: (page: Page) => Promise<void>;
  /** The dialog of the state, opened by a click, and by the keyboard in its keyboard round. */
  opens?: Opens;
  /** A narrower window than the phone's 390 px; every control must then fit across it. */
  width?: number;
  /** Text this many times its size (as a phone's text-size setting makes it); placeholders must still fit. */
  textScale?: number;
}

const PASSWORD = "secret12";
let numbers = 0;

const heading = (name: string | RegExp) => (page: Page) =>
  page.getByRole("heading", { level: 1, name }).first();
const at = (path: string) => () => path;
const dialogNamed = (name: string | RegExp) => (page: Page) => page.getByRole("dialog", { name });

const button = (name: string | RegExp) => (page: Page) => page.getByRole("button", { name }).first();
/** The dialog that `opener` (a button's name) opens, found by its name. */
const opens = (opener: string | RegExp, dialog: string | RegExp): Opens => ({
  opener: button(opener),
  dialog: dialogNamed(dialog),
});

/** The checkout once the cart's car is there. */
const reviewFare = (page: Page) => page.getByRole("button", { name: "Details of Maruti Suzuki Swift" });

async function taxiVehicles(page: Page) {
  await page.getByRole("combobox", { name: "Pickup location" }).click();
  await page.getByRole("option", { name: /Dabolim Airport/ }).click();
  await page.getByRole("combobox", { name: "Destination" }).fill("Calangute");
  await page
    .getByRole("option", { name: /Calangute Beach/ })
    .first()
    .click();
  await page.getByText(/^\d+(\.\d)? km • \d+ mins?$/).waitFor();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("heading", { name: "Select Vehicle Type" }).waitFor();
}

async function taxiSummary(page: Page) {
  await taxiVehicles(page);
  await page.getByRole("button", { name: /Sedan/ }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("heading", { name: "Booking Summary" }).waitFor();
  await page.getByText(/Coins available/).waitFor();
}

async function taxiTab(page: Page) {
  await page.getByRole("tab", { name: "Taxi" }).click();
  await page.getByRole("button", { name: /View Details/ }).waitFor();
}

const STATES: State[] = [
  // Shell and sign-in
  { name: "the welcome screen", path: at("/onboarding"), who: "visitor", shows: heading(/Zorva/) },
  { name: "the log-in screen", path: at("/login"), who: "visitor", shows: heading("Log In") },
  {
    name: "the password reset dialog",
    path: at("/login"),
    who: "visitor",
    shows: heading("Log In"),
    opens: opens("Forgot Password?", "Forgot Password"),
  },
  { name: "the registration screen", path: at("/join"), who: "visitor", shows: heading("Join") },
  {
    name: "the registration screen at twice the text size",
    path: at("/join"),
    who: "visitor",
    shows: heading("Join"),
    textScale: 2,
  },
  {
    name: "the log-in screen after a refused log-in",
    path: at("/login"),
    who: "visitor",
    shows: heading("Log In"),
    steps: async (page) => {
      await page.getByPlaceholder("Email ID").fill("nobody@example.com");
      await page.getByPlaceholder("Password").fill("not-the-password");
      await page.getByRole("button", { name: "Continue" }).click();
      await page.getByRole("alert").filter({ hasText: /./ }).first().waitFor();
    },
  },
  {
    name: "the mobile number screen",
    path: at("/phoneVerification"),
    who: "visitor",
    shows: heading("Enter Mobile Number"),
  },
  {
    name: "the code dialog at 320 px",
    path: at("/phoneVerification"),
    who: "visitor",
    shows: heading("Enter Mobile Number"),
    width: 320,
    steps: async (page) => {
      numbers += 1;
      await page.getByPlaceholder("Mobile phone").fill(`9${String(Date.now() + numbers).slice(-9)}`);
    },
    opens: { opener: button("Continue"), dialog: dialogNamed("Verification Code"), reloads: true },
  },
  {
    name: "the empty frame",
    path: at("/_layout"),
    who: "customer",
    shows: (page) => page.getByRole("navigation", { name: "Main" }),
  },
  { name: "/test", path: at("/test"), who: "customer", shows: (page) => page.getByRole("combobox").first() },
  { name: "/testing", path: at("/testing"), who: "customer", shows: heading("Location Search") },
  {
    name: "the not-found route",
    path: at("/no-such-page"),
    who: "customer",
    shows: heading("This page doesn't exist."),
  },

  // Home and self-drive car hire
  { name: "the home screen", path: at("/"), who: "customer", shows: heading(/Welcome to Zorvamo/) },
  { name: "the car list", path: at("/hirecars"), who: "customer", shows: heading("Hire Cars") },
  { name: "the terms", path: at("/tc"), who: "customer", shows: heading("Terms & Conditions") },
  {
    name: "the rental terms",
    path: at("/termscondition"),
    who: "customer",
    shows: heading("Terms & Conditions (Rental)"),
  },
  {
    name: "the checkout with one car",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
  },
  {
    name: "the checkout's coupon notice",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
    opens: {
      opener: button("Apply"),
      dialog: (page) => page.getByRole("alertdialog", { name: /Congratulations!|Notice/ }),
    },
  },
  {
    name: "the checkout's date picker",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
    opens: opens(/^Dates /, "Select Dates"),
  },
  {
    name: "the checkout's terms layer",
    path: at("/reviewfare"),
    who: "customer",
    shows: reviewFare,
    opens: opens("terms and conditions", /Terms/),
  },
  {
    name: "the car booking confirmation",
    path: (fixture) => `/booking-success?booking_id=${fixture.carBooking}`,
    who: "customer",
    shows: heading("Booking Confirmed!"),
  },
  { name: "the older trips screen", path: at("/trip"), who: "customer", shows: heading("Trips") },
  {
    name: "the older trips screen's details",
    path: at("/trip"),
    who: "customer",
    shows: heading("Trips"),
    opens: opens("View Details", "Swift"),
  },

  // Airport taxi
  { name: "the taxi places", path: at("/taxi"), who: "customer", shows: heading("Book a Taxi") },
  {
    name: "the taxi vehicles",
    path: at("/taxi"),
    who: "customer",
    shows: heading("Book a Taxi"),
    steps: taxiVehicles,
  },
  {
    name: "the taxi summary",
    path: at("/taxi"),
    who: "customer",
    shows: heading("Book a Taxi"),
    steps: taxiSummary,
  },
  {
    name: "the taxi payment",
    path: at("/taxi"),
    who: "customer",
    shows: heading("Book a Taxi"),
    steps: async (page) => {
      await taxiSummary(page);
      await page.getByRole("button", { name: "Continue to Payment" }).click();
      await page.getByRole("button", { name: /^Pay ₹/ }).waitFor();
    },
  },
  {
    name: "the taxi booking confirmation",
    path: (fixture) => `/taxi-booking-success?booking_id=${fixture.taxiOrder}`,
    who: "customer",
    shows: heading("Booking Confirmed!"),
  },
  { name: "the taxi terms", path: at("/taxitc"), who: "customer", shows: heading("Terms & Conditions") },

  // Chauffeur hire
  { name: "the chauffeur tariffs", path: at("/driver"), who: "customer", shows: heading("Hire a Driver") },
  { name: "the chauffeur form", path: at("/bookdriver"), who: "customer", shows: heading("Book Car") },
  {
    name: "the chauffeur plan chooser",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    opens: {
      opener: button("Add a Driver"),
      dialog: (page) => page.getByRole("dialog").filter({ has: page.getByLabel("Only day") }),
    },
  },
  {
    name: "the chauffeur form with a plan",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    steps: async (page) => {
      await page.getByRole("button", { name: "Add a Driver" }).click();
      await page.getByLabel("Only day").check();
      await page.getByRole("button", { name: "Confirm", exact: true }).click();
      await page.getByText("₹7,600.00").waitFor();
    },
  },
  {
    name: "the chauffeur trip dates",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    opens: opens(/^Trip dates/, "Trip dates"),
  },
  {
    name: "the chauffeur clock",
    path: at("/bookdriver"),
    who: "customer",
    shows: heading("Book Car"),
    opens: opens(/Pick-Up Time/, "Pick-Up Time"),
  },
  { name: "the chauffeur review", path: at("/reviewdriver"), who: "customer", shows: heading("Book Car") },
  {
    name: "the chauffeur history",
    path: at("/driverbookinghistory"),
    who: "customer",
    shows: (page) => page.getByRole("article").first(),
  },
  {
    name: "the chauffeur booking details",
    path: at("/driverbookinghistory"),
    who: "customer",
    shows: (page) => page.getByRole("article").first(),
    opens: opens(/^Details/, "Booking Details"),
  },
  { name: "the chauffeur cars", path: at("/selectcar"), who: "customer", shows: heading("Hire a Driver") },
  {
    name: "the chauffeur car screen",
    path: at("/selectcardetails"),
    who: "customer",
    shows: heading("Sedan"),
  },
  {
    name: "the chauffeur terms",
    path: at("/driverstc"),
    who: "customer",
    shows: heading("Terms & Conditions"),
  },

  // Dinner cruise
  { name: "the cruise showcase", path: at("/cruisedetails"), who: "customer", shows: heading("Sorelune") },
  {
    name: "the cruise gallery picture",
    path: at("/cruisedetails"),
    who: "customer",
    shows: heading("Sorelune"),
    opens: opens("Open picture 1", "Gallery picture"),
  },
  { name: "the cruise questions", path: at("/cruiseFAQ"), who: "customer", shows: heading("FAQ") },
  {
    name: "the cruise booking",
    path: at("/cruisedetails2"),
    who: "customer",
    shows: (page) => page.getByRole("heading", { name: "Select Booking Option" }),
  },
  {
    name: "the cruise confirmation",
    path: (fixture) => `/cruisebookingconfirmation?id=${fixture.cruiseBooking}`,
    who: "customer",
    shows: heading("Booking Confirmed!"),
  },

  // My bookings, account and coins
  { name: "My Bookings", path: at("/trips"), who: "customer", shows: heading("My Bookings") },
  {
    name: "a car booking's details",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    opens: opens("View Details", "Swift"),
  },
  {
    name: "a car booking's cancellation",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: async (page) => {
      await page.getByRole("button", { name: "View Details" }).click();
      await page.getByRole("dialog", { name: "Swift" }).waitFor();
    },
    opens: opens("Cancel Booking", "Cancel Booking"),
  },
  ...(["Taxi", "Dinner Cruise", "Cart"] as const).map(
    (tab): State => ({
      name: `My Bookings, ${tab}`,
      path: at("/trips"),
      who: "customer",
      shows: heading("My Bookings"),
      steps: async (page) => {
        await page.getByRole("tab", { name: tab }).click();
        await page.getByRole("tabpanel").getByRole("button").first().waitFor();
      },
    }),
  ),
  {
    name: "a taxi booking's details",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: taxiTab,
    opens: opens(/View Details/, "Booking Details"),
  },
  {
    name: "a taxi booking's cancellation",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: async (page) => {
      await taxiTab(page);
      await page.getByRole("button", { name: /View Details/ }).click();
      await page.getByRole("dialog", { name: "Booking Details" }).getByText("Booking Confirmed").waitFor();
    },
    opens: opens("Cancel Booking", "Cancel Booking?"),
  },
  {
    name: "a cruise booking's details",
    path: at("/trips"),
    who: "customer",
    shows: heading("My Bookings"),
    steps: async (page) => {
      await page.getByRole("tab", { name: "Dinner Cruise" }).click();
      await page.getByRole("button", { name: /View Details/ }).waitFor();
    },
    opens: { opener: button(/View Details/), dialog: (page) => page.getByRole("dialog") },
  },
  { name: "the account", path: at("/account"), who: "customer", shows: heading("Account") },
  {
    name: "the password change",
    path: at("/account"),
    who: "customer",
    shows: heading("Account"),
    opens: opens("Change Password", /Password/),
  },
  {
    name: "the account deletion question",
    path: at("/account"),
    who: "customer",
    shows: heading("Account"),
    steps: async (page) => {
      await page.getByRole("button", { name: "Delete Account" }).click();
      await page.getByRole("button", { name: "Confirm Delete" }).waitFor();
    },
  },
  {
    name: "the personal information edit",
    path: at("/editpersonalinformation"),
    who: "customer",
    shows: heading("Edit Personal"),
  },
  { name: "the profile edit", path: at("/editprofile"), who: "customer", shows: heading("Edit Persona") },
  { name: "the coins", path: at("/loyaltypoints"), who: "customer", shows: heading("Zorva Coins") },
  {
    name: "how coins work",
    path: at("/loyaltypoints"),
    who: "customer",
    shows: heading("Zorva Coins"),
    opens: opens(/^How Zorva Coins work/, "How Zorva Coins Work"),
  },
  {
    name: "a coins transaction",
    path: at("/loyaltypoints"),
    who: "customer",
    shows: heading("Zorva Coins"),
    opens: {
      opener: (page) => page.getByRole("listitem").getByRole("button").first(),
      dialog: dialogNamed("Transaction Details"),
    },
  },
];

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
