/*
 * Three screens are opened directly by address, each in its own signed-in context that is closed
 * even when the test fails. The two search screens are driven through their suggestions, one by
 * keyboard and one by click, and judged by the text left in the box. The trips screen gets a
 * booking written straight into the store first and is judged by the amount it works out.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser } from "playwright-core";
import { launch, sandbox, signedInCustomer } from "./support";

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The browser is read when a test calls this, by which time the before hook has assigned it.
 */
function signedInPage(name: string) {
  return signedInCustomer(browser, "older", name);
}

describe("screens no control leads to", () => {
  test("/test lists the map service's places and the keys choose one", async () => {
    const { context, page } = await signedInPage("Asha Naik");
    try {
      await page.goto("/test");
      const box = page.getByRole("combobox", { name: "Search locations" });
      await box.fill("baga");
      // The suggestions appear after typing, so the keys wait for the first one; pressed earlier,
      // ArrowDown would have nothing to move to.
      await page.getByRole("option").first().waitFor();
      await box.press("ArrowDown");
      await box.press("Enter");
      assert.equal(await box.inputValue(), "Baga Beach, Bardez, Goa, India");
    } finally {
      await context.close();
    }
  });

  test("/testing offers the maps script's search box and shows the chosen address", async () => {
    const { context, page } = await signedInPage("Asha Naik");
    try {
      await page.goto("/testing");
      await page.getByRole("heading", { name: "Location Search" }).waitFor();
      const box = page.getByPlaceholder("Search for locations");
      await box.fill("calangute");
      await page.getByRole("option", { name: "Calangute Beach, Bardez, Goa, India" }).click();
      await page.getByText("Selected Address:").waitFor();
      assert.equal(await box.inputValue(), "Calangute Beach, Bardez, Goa, India");
    } finally {
      await context.close();
    }
  });

  test("/trip lists the customer's car bookings and opens one", async () => {
    const { email, uid, context, page } = await signedInPage("Ravi Kamat");
    try {
      // The profile and the booking carry the same e-mail, and the booking has no user id, so that
      // address is what links it to this customer.
      sandbox("set", `Users/${uid}`, JSON.stringify({ email, name: "Ravi Kamat", points: 0 }));
      sandbox(
        "set",
        "Bookings/older-trip-1",
        JSON.stringify({
          c_email: email,
          car_name: "Honda City",
          car_image: "/images/cars/sedan-white.svg",
          gear: "A",
          pick_date: "Sat Jan 04 2025 00:00:00 GMT+0530 (India Standard Time)",
          drop_date: "Tue Jan 07 2025 00:00:00 GMT+0530 (India Standard Time)",
          pick_time: "10:00 AM",
          drop_time: "9:00 AM",
          pick_loc: "Panjim",
          drop_loc: "Mapusa",
          paid_advance: 1260,
          total: 12060,
        }),
      );
      await page.goto("/trip");
      await page.getByRole("heading", { name: "Trips" }).waitFor();
      // A click needs exactly one match, so this also fails if the list shows more than one
      // booking.
      await page.getByRole("button", { name: "View Details" }).click();
      const details = page.getByRole("dialog", { name: "Honda City" });
      // The amount left is the total less the advance: 12060 − 1260 = 10800, shown with a
      // thousands comma and two decimals.
      await details.getByText("Amount to be Paid : ₹10,800.00").waitFor();
    } finally {
      await context.close();
    }
  });
});
