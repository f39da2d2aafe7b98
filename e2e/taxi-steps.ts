import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { expectNoAxeViolations } from "./support";

// The airport taxi's steps as a customer takes them, shared by its browser tests.

/** Steps 1 to 3: Dabolim Airport to Calangute Beach by Sedan, coins on; answers the coins used. */
export async function chooseTrip(page: Page): Promise<number> {
  await page.goto("/taxi");
  await page.getByRole("heading", { name: "Book a Taxi" }).waitFor();
  await page.getByRole("combobox", { name: "Pickup location" }).click();
  await page.getByRole("option", { name: /Dabolim Airport/ }).click();
  await page.getByRole("combobox", { name: "Destination" }).fill("Calangute");
  await page
    .getByRole("option", { name: /Calangute Beach/ })
    .first()
    .click();
  // The route is drawn and measured by the map service's answers, not the straight-line estimate.
  await page.getByText(/^\d+(\.\d)? km • \d+ mins?$/).waitFor();
  await page.locator("canvas.maplibregl-canvas").waitFor();
  assert.equal(await page.getByText("Failed to initialize map").count(), 0);
  await page.getByRole("button", { name: "Continue" }).click();

  await page.getByRole("heading", { name: "Select Vehicle Type" }).waitFor();
  await expectNoAxeViolations(page, "the taxi vehicle step");
  const sedan = page.getByRole("button", { name: /Sedan/ });
  const fare = Number(/₹(\d+)/.exec((await sedan.textContent()) ?? "")?.[1]);
  assert.ok(fare > 300, `a Sedan fare above ₹300, not ${fare}`);
  await sedan.click();
  await page.getByRole("button", { name: "Continue" }).click();

  await page.getByRole("heading", { name: "Booking Summary" }).waitFor();
  await expectNoAxeViolations(page, "the taxi summary");
  await page.getByText("300 Coins available (300.00 INR value)").waitFor();
  await page.getByRole("switch", { name: "Use coins" }).check();
  await page.getByText("Points Used (300 pts)").waitFor();
  await page.getByText(`₹${fare - 300}`, { exact: true }).waitFor();
  await page.getByRole("button", { name: "Continue to Payment" }).click();
  await page.getByRole("heading", { name: "Payment", exact: true }).waitFor();
  await page.getByRole("button", { name: `Pay ₹${fare - 300}` }).waitFor();
  return 300;
}
