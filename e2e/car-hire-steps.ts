/*
 * Seeds a customer and a filled cart straight into the sandbox's database, then drives the review
 * page up to the point of payment. `customerWithCart` comes first, because `openCheckout` signs in
 * with the e-mail it returns and the shared password. The page from `openCheckout` then goes to
 * `sameDetailsForBoth`. `list` and `bookingsOf` read the stored documents back, so a test can
 * compare them with what the page showed.
 */
import type { Browser, Page } from "playwright-core";
import { phone, sandbox, signInContext, uniqueEmail } from "./support";

// The car-hire checkout's steps as a customer takes them, shared by its browser tests.

export const CARS = ["car-swift-01", "car-i20-01"];
export const PASSWORD = "Goa-beach1!";

export type Doc = Record<string, unknown>;

/**
 * The sandbox prints one JSON document per line; dropping blank lines makes an empty collection
 * `[]` instead of a parse error.
 */
export function list(path: string): Doc[] {
  return sandbox("list", path)
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Doc);
}

/** A customer with coins and the two cars in the cart; answers the e-mail and the account id. */
export function customerWithCart(points: number): { email: string; uid: string } {
  const email = uniqueEmail("checkout");
  // The account id is the last line printed, and the profile and cart paths below are built from
  // it.
  const uid = sandbox("account", email, PASSWORD, "Ana Rao").trim().split("\n").at(-1) ?? "";
  sandbox("set", `Users/${uid}`, JSON.stringify({ email, name: "Ana Rao", points }));
  for (const id of CARS) {
    const car = JSON.parse(sandbox("get", `Cars/${id}`)) as Doc;
    sandbox("set", `Users/${uid}/cart/${id}`, JSON.stringify({ ...car, id, quantity: 1 }));
  }
  return { email, uid };
}

/**
 * Matching on the customer's e-mail keeps bookings of other customers out of the counts.
 */
export const bookingsOf = (email: string) => list("Bookings").filter((booking) => booking.c_email === email);

/** The India calendar day `days` from today, as the date picker names its day buttons ("5 January 2025"). */
function indiaDay(days: number): { label: string; month: string } {
  // India has no daylight saving, so adding 24 hours moves exactly one calendar day there,
  // whatever the time zone of the machine.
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
  // The month is checked before each step, so a day in the month already shown needs no click.
  // From 30 January, day 2 is 1 February: one click, and day 5 then needs none.
  for (let step = 0; step < 3; step++) {
    if (await dialog.getByText(month, { exact: true }).isVisible()) break;
    await dialog.getByRole("button", { name: "Next month" }).click();
  }
  // Without the exact match, "5 January 2025" would also match "15 January 2025" and "25 January
  // 2025".
  await dialog.getByRole("button", { name: label, exact: true }).click();
}

async function choosePlace(page: Page, label: string, text: string, option: RegExp) {
  const field = page.getByRole("combobox", { name: label });
  await field.fill(text);
  await page.getByRole("option", { name: option }).first().click();
}

/** "Same Details for All" with places, dates 2 to 5 days ahead and the times. */
export async function sameDetailsForBoth(page: Page) {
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

export async function openCheckout(browser: Browser, email: string) {
  const context = await phone(browser);
  await signInContext(context, email, PASSWORD);
  const page = await context.newPage();
  await page.goto("/reviewfare");
  await page.getByRole("heading", { level: 1, name: "Review Fare" }).waitFor({ timeout: 15_000 });
  // Waiting for the second details button means both cars are listed before a test goes on.
  await page
    .getByRole("button", { name: /^Details of / })
    .nth(1)
    .waitFor();
  return { context, page };
}
