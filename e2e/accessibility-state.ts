import type { Locator, Page } from "playwright-core";

// What a row of the accessibility table says (accessibility-states.ts), and the openers and steps its rows
// are written with.

export type Who = "visitor" | "customer";

export interface Fixture {
  uid: string;
  email: string;
  carBooking: string;
  taxiOrder: string;
  cruiseBooking: string;
}

export interface Opens {
  /** The control that opens the dialog. */
  opener: (page: Page) => Locator;
  /** The dialog it opens. */
  dialog: (page: Page) => Locator;
  /** Its back control, and so Escape, loads the screen afresh: there is no focus to give back. */
  reloads?: true;
}

export interface State {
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

export const heading = (name: string | RegExp) => (page: Page) =>
  page.getByRole("heading", { level: 1, name }).first();
export const at = (path: string) => () => path;
export const dialogNamed = (name: string | RegExp) => (page: Page) => page.getByRole("dialog", { name });

export const button = (name: string | RegExp) => (page: Page) => page.getByRole("button", { name }).first();
/** The dialog that `opener` (a button's name) opens, found by its name. */
export const opens = (opener: string | RegExp, dialog: string | RegExp): Opens => ({
  opener: button(opener),
  dialog: dialogNamed(dialog),
});

/** The checkout once the cart's car is there. */
export const reviewFare = (page: Page) =>
  page.getByRole("button", { name: "Details of Maruti Suzuki Swift" });

export async function taxiVehicles(page: Page) {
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

export async function taxiSummary(page: Page) {
  await taxiVehicles(page);
  await page.getByRole("button", { name: /Sedan/ }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("heading", { name: "Booking Summary" }).waitFor();
  await page.getByText(/Coins available/).waitFor();
}

export async function taxiTab(page: Page) {
  await page.getByRole("tab", { name: "Taxi" }).click();
  await page.getByRole("button", { name: /View Details/ }).waitFor();
}
