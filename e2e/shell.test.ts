import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { Browser } from "playwright-core";
import { expectNoAxeViolations, launch, pathOf, phone, sandbox, signInContext, uniqueEmail } from "./support";

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

describe("app shell", () => {
  test("every route's page shows the loading screen before any script runs", async () => {
    const context = await phone(browser, { javaScriptEnabled: false });
    const page = await context.newPage();
    for (const path of ["/", "/_layout", "/trips"]) {
      await page.goto(path);
      assert.equal(await page.title(), "Zorvamo");
      assert.ok(await page.getByAltText("Loading...").isVisible(), `loading screen on ${path}`);
      assert.equal(await page.locator("html").getAttribute("lang"), "en");
    }
    assert.ok(await page.locator("#google-maps-script").count(), "the maps script is in the head");

    // Nothing but the first paint's needs comes before the page's script: no style sheet, no screen code.
    await page.goto("/onboarding");
    assert.equal(await page.locator('link[rel="stylesheet"], link[rel="modulepreload"]').count(), 0);
    await context.close();
  });

  test("the app takes over each page's loading screen in place, with nothing logged as an error", async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    // The pre-rendered layer is the loading screen component's own markup, which React hydrates; a page
    // that drifted from it would be redrawn, and React reports that as an error.
    for (const [path, heading] of [
      ["/onboarding", "Zorvamo"],
      ["/login", "Log In"],
    ] as const) {
      await page.goto(path);
      await page.getByRole("heading", { name: heading }).first().waitFor();
      if (path === "/onboarding") {
        // Once the animation has painted, the page asks for its screen's code and its largest picture.
        // (The router may have asked for the same chunk already, with a link of its own.)
        assert.ok((await page.locator('link[rel="modulepreload"][href*="/onboarding-"]').count()) >= 1);
        assert.equal(
          await page.locator('link[rel="preload"][as="image"][href="/images/logo.svg"]').count(),
          1,
        );
      }
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a signed-out visitor of a private route ends on the welcome route", async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto("/trips");
    await page.waitForURL("**/onboarding");
    assert.equal(await pathOf(page), "/onboarding");
    await page.getByRole("button", { name: "Get Started" }).waitFor();
    await expectNoAxeViolations(page, "the welcome screen");

    // A change of route takes the focus to the new screen's heading.
    await page.getByRole("button", { name: "Get Started" }).click();
    const heading = page.getByRole("heading", { level: 1, name: "Enter Mobile Number" });
    await heading.waitFor();
    await page.waitForFunction(() => document.activeElement?.tagName === "H1");
    assert.ok(await heading.evaluate((element) => element === document.activeElement));
    await context.close();
  });

  test("the settings document's version swaps the screen for the update notice and back", async () => {
    const email = uniqueEmail("gate");
    sandbox("account", email, "secret12", "Gate Tester");
    const context = await phone(browser);
    await signInContext(context, email, "secret12");
    const page = await context.newPage();
    try {
      sandbox("set", "App/app", JSON.stringify({ version: 9, message: "Update please" }));
      await page.goto("/_layout");
      await page.getByRole("heading", { name: "Update please" }).waitFor();
      assert.ok(await page.getByRole("button", { name: "Book now" }).isVisible());
      assert.ok(await page.getByRole("navigation").isVisible(), "the menu stays");
      await expectNoAxeViolations(page, "the update notice with the menu");

      sandbox(
        "set",
        "App/app",
        JSON.stringify({ version: "8", message: "Update please", points_percent_value: 4 }),
      );
      await page.reload();
      await page.getByRole("navigation").waitFor();
      assert.equal(await page.getByText("Update please").count(), 0);
      assert.equal(await pathOf(page), "/_layout");
      await expectNoAxeViolations(page, "the frame with its menu");

      // A menu tab changes the route: the focus goes to the new screen's main heading.
      await page.getByRole("link", { name: "My Bookings" }).click();
      await page.waitForURL("**/trips");
      await page.waitForFunction(() => document.activeElement?.tagName === "H1");
      assert.equal(await page.locator("main h1").count(), 1, "one main heading");

      await page.goto("/no-such-screen");
      await page.getByRole("heading", { level: 1, name: "This page doesn't exist." }).waitFor();
      await expectNoAxeViolations(page, "the not-found notice");
    } finally {
      sandbox("set", "App/app", JSON.stringify({ version: 8, message: "", points_percent_value: 4 }));
      await context.close();
    }
  });
});
