/*
 * These tests walk the home screen, the car catalogue and the terms pages as a signed-in customer
 * on one shared browser. Each test opens its own signed-in page and closes that context in a
 * finally block, so a failed assertion leaves nothing open for the next one. Besides texts and
 * roles they measure real layout: text widths, box edges and computed styles. Only the cart test
 * also reads the store.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser } from "playwright-core";
import { expectNoAxeViolations, launch, pathOf, sandbox, signedInCustomer } from "./support";

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Call this inside a test, not while the file loads: browser has no value until the before hook
 * has run.
 */
function signedInPage(name: string) {
  return signedInCustomer(browser, "home", name);
}

describe("home and car hire", () => {
  test("from the car tile to the catalogue: seven seats, Hire Now and + store quantity 2", async () => {
    const { uid, context, page } = await signedInPage("Asha Naik");
    try {
      await page.goto("/");
      await page.getByRole("link", { name: /Rent\s*a Car/ }).click();
      await page.waitForURL("**/hirecars");
      await page.getByRole("heading", { name: "Hire Cars" }).waitFor();
      await expectNoAxeViolations(page, "the car catalogue");
      const tiles = page.getByRole("article");
      // The locator is looked up anew at each use, so it follows the filter below. The wait
      // matters because allTextContents does not wait and would give an empty list before the
      // tiles are drawn.
      await tiles.first().waitFor();
      await page.getByLabel("Seats").selectOption("7");
      // The comparison covers order as well as content, and the next steps rely on it: the first
      // tile has to be the Kia Carens.
      assert.deepEqual(await tiles.getByRole("heading").allTextContents(), ["Kia Carens", "Toyota Fortuner"]);

      const first = tiles.first();
      // Hire Now puts one car in the cart and the plus button makes it two, which the tile's
      // status has to show before the store is read.
      await first.getByRole("button", { name: /Hire Now/ }).click();
      await first.getByRole("button", { name: "One Kia Carens more" }).click();
      await first.getByRole("status").filter({ hasText: "2" }).waitFor();
      await page.getByRole("link", { name: "Checkout" }).waitFor();
      await expectNoAxeViolations(page, "the car catalogue with a car in the cart");

      let quantity: unknown;
      // The tile can show 2 before the store holds it, so the cart entry is read up to 20 times
      // with 150 ms after each miss, about three seconds of pauses. The assertion after the loop
      // reports the last value read.
      for (let attempt = 0; attempt < 20 && quantity !== 2; attempt++) {
        quantity = JSON.parse(sandbox("get", `Users/${uid}/cart/car-carens-01`)).quantity;
        if (quantity !== 2) await page.waitForTimeout(150);
      }
      assert.equal(quantity, 2);
    } finally {
      await context.close();
    }
  });

  test("the sort box shows its choice whole: every sort at 390 px, the price sorts at 320 px", async () => {
    const { context, page } = await signedInPage("Nisha");
    try {
      // The const assertion keeps each row a pair of a number and a list of names; without it,
      // width and sorts would each be typed as either one.
      for (const [width, sorts] of [
        [390, ["Automatic", "Manual", "Price Low", "Price High"]],
        [320, ["Price Low", "Price High"]],
      ] as const) {
        await page.setViewportSize({ width, height: 800 });
        await page.goto("/hirecars");
        const box = page.getByLabel("Sort by");
        await page.getByRole("article").first().waitFor();
        for (const sort of sorts) {
          await box.selectOption(sort);
          // The shown choice's text against the room the box leaves it inside its padding.
          const [text, needed, room] = await box.evaluate((select: HTMLSelectElement) => {
            // This function runs inside the page, so it can use its argument and the browser's
            // globals but nothing from the test around it.
            const style = getComputedStyle(select);
            const pen = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
            // A canvas starts with a font of its own, so it has to take the box's weight, size and
            // family before its widths mean anything here.
            pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
            const shown = select.options[select.selectedIndex].text;
            // clientWidth counts the padding but not the border. A box of 120 px with 12 px
            // padding on the left and 28 px on the right leaves 80 px for the text.
            const inside =
              select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
            return [shown, pen.measureText(shown).width, inside] as const;
          });
          assert.ok(needed <= room, `"${text}" needs ${needed} px at ${width} px; the box leaves ${room} px`);
        }
      }
    } finally {
      await context.close();
    }
  });

  test("the home screen's last section scrolls fully above the menu", async () => {
    const { context, page } = await signedInPage("Ravi Kamat");
    try {
      await page.goto("/");
      await page.getByRole("heading", { name: "Recent Reviews" }).waitFor();
      await expectNoAxeViolations(page, "the home screen");
      const last = page.getByRole("list", { name: "Recent Reviews" });
      await last.evaluate((element) => element.scrollIntoView({ block: "end" }));
      // scrollIntoView stops once the list's own end is in view, which can leave part of the
      // surrounding box below the edge. Taking each scrolling div to its end gives the lowest
      // position a customer can reach.
      await page.evaluate(() => {
        for (const element of document.querySelectorAll("div")) {
          if (getComputedStyle(element).overflowY === "auto") element.scrollTop = element.scrollHeight;
        }
      });
      // Both boxes are measured from the top of the viewport after the scrolling, so their edges
      // compare directly. An element that is not visible has no box, and the test then fails here.
      const menuTop = (await page.getByRole("navigation", { name: "Main" }).boundingBox())!.y;
      // Two levels up from the list is the box that encloses it, whose lower edge also counts the
      // space under the last review.
      const box = (await last.locator("xpath=../..").boundingBox())!;
      // Half a pixel of leeway: the column scrolls in whole pixels over a layout in fractional ones.
      assert.ok(
        box.y + box.height <= menuTop + 0.5,
        `the reviews box ends at ${box.y + box.height}, the menu starts at ${menuTop}`,
      );
    } finally {
      await context.close();
    }
  });

  test("/tc shows the rental terms under the active Rental Terms tab, without the menu", async () => {
    const { context, page } = await signedInPage("Meera");
    try {
      await page.goto("/tc");
      const tab = page.getByRole("tab", { name: "Rental Terms" });
      await tab.waitFor();
      assert.equal(await tab.getAttribute("aria-selected"), "true");
      assert.equal(
        await page.getByRole("tab", { name: "Taxi Terms" }).getAttribute("aria-selected"),
        "false",
      );
      assert.ok(await page.getByRole("heading", { name: "Terms & Conditions (Rental)" }).isVisible());
      const band = await page
        .getByRole("heading", { level: 1, name: "Terms & Conditions" })
        .evaluate((heading) => getComputedStyle(heading.parentElement as HTMLElement).backgroundImage);
      // Computed styles give colours as rgb() however the stylesheet writes them. The pattern
      // fixes the two colours and their order but leaves the gradient's direction open.
      assert.match(band, /linear-gradient\(.*rgb\(255, 198, 59\).*rgb\(240, 185, 48\)/);
      // count does not wait, so this check comes after the page's tab and headings are known to be
      // there.
      assert.equal(await page.getByRole("navigation", { name: "Main" }).count(), 0);
      await expectNoAxeViolations(page, "the rental terms");

      await page.getByRole("tab", { name: "Taxi Terms" }).click();
      await page.waitForURL("**/taxitc");
      assert.equal(
        await page.getByRole("tab", { name: "User Terms" }).getAttribute("aria-selected"),
        "false",
      );
      await page.getByRole("button", { name: "Go back" }).click();
      // The pattern needs a slash right before tc, so the address /taxitc being left does not
      // satisfy it too early.
      await page.waitForURL("**/tc");
      assert.equal(await pathOf(page), "/tc");
    } finally {
      await context.close();
    }
  });
});
