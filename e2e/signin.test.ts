/*
 * Takes phone-sized browsers through the sign-in, registration and password-reset screens, and
 * checks both the screens and the stored profiles. A phone sign-in runs in a fixed order: a number
 * is made, the screen asks for its code, the code is read from the sandbox's outbox over HTTP and
 * typed into the dialog, and the home route is awaited. Profiles are then read back through the
 * operator command. The tests share one browser, but each opens its own contexts, so no session
 * passes from one test to the next.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { baseUrl, expectNoAxeViolations, launch, pathOf, phone, sandbox, uniqueEmail } from "./support";

// Signing in as a customer would: the code is read from the sandbox's SMS outbox, like a phone's messages.

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

/**
 * Shared by the tests in this file, so that two numbers made in the same millisecond still differ.
 */
let numbers = 0;
/** A fresh ten-digit mobile number for one test. */
function uniqueNumber(): string {
  numbers += 1;
  // At 1700000000123 ms with the counter at 1, the sum is 17000000001231, its last nine digits
  // come out as 1231, and padding gives 9000001231. Without the padding a small remainder would
  // make a number of fewer than ten digits.
  return `9${String((Date.now() * 10 + numbers) % 1_000_000_000).padStart(9, "0")}`;
}

/**
 * Polls because the message may arrive after the dialog has opened: 50 tries with 100 ms between
 * them, so about five seconds plus the time of the requests, and then it throws. `mobile` is the
 * full form with +91, and it must be encoded because a bare plus sign in a query string is read as
 * a blank.
 */
async function latestCode(mobile: string): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const response = await fetch(`${baseUrl}/sandbox/api/sms?to=${encodeURIComponent(mobile)}`);
    const messages = (await response.json()) as { text: string }[];
    // Only the first message in the list counts. The word boundaries ask for exactly six digits
    // standing alone, so a ten-digit phone number in the text does not match. An empty outbox
    // becomes an empty text, finds nothing and leads to another try.
    const code = /\b(\d{6})\b/.exec(messages[0]?.text ?? "")?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No SMS reached ${mobile}`);
}

/** Opens the phone sign-in, asks for a code and waits for the code dialog. */
async function requestCode(page: Page, number: string): Promise<void> {
  await page.goto("/phoneVerification");
  // Waiting for the field first makes the accessibility check judge the form and not whatever the
  // page shows while it loads.
  await page.getByPlaceholder("Mobile phone").waitFor();
  await expectNoAxeViolations(page, "the phone sign-in");
  await page.getByPlaceholder("Mobile phone").fill(number);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("dialog", { name: "Verification Code" }).waitFor();
  await expectNoAxeViolations(page, "the code dialog");
}

/** Whether the element that has the focus lies inside `selector`. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

async function enterCode(page: Page, code: string): Promise<void> {
  // The whole code goes into the first box and no button is pressed afterwards. The tests thus
  // rely on the dialog to spread the digits over its boxes and to submit them by itself.
  await page.getByLabel("Digit 1").fill(code);
}

async function waitForHome(page: Page): Promise<void> {
  // Compares the path alone, so a query string on the home route would not keep this waiting.
  await page.waitForURL((url) => url.pathname === "/", { timeout: 15_000 });
}

/** Waits until the sign-in state has settled: the guard shows the loading screen until then. */
async function settled(page: Page): Promise<void> {
  // An image that is not on the page counts as detached, so this returns at once when the loading
  // screen has already gone.
  await page.getByRole("img", { name: "Loading..." }).waitFor({ state: "detached", timeout: 15_000 });
}

/**
 * The command prints one JSON profile per line. The empty piece after the last line break has to
 * be dropped, since JSON.parse throws on it. The comparison is exact, so callers pass the number
 * with its +91.
 */
function profilesWithPhone(mobile: string): Record<string, unknown>[] {
  return sandbox("list", "Users")
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((profile) => profile.phone === mobile);
}

test("a new customer signs in with a number and the texted code, and stays signed in", async () => {
  const number = uniqueNumber();
  const mobile = `+91${number}`;
  const context = await phone(browser);
  const page = await context.newPage();

  await requestCode(page, number);
  await enterCode(page, await latestCode(mobile));
  await waitForHome(page);

  // Together with the length check this proves that there is exactly one profile: a second one
  // would land in `others`, and with none the reads of `profile` below would throw.
  const [profile, ...others] = profilesWithPhone(mobile);
  assert.equal(others.length, 0);
  assert.equal(profile.email, `zm${mobile}@zorvamo.example`);
  assert.equal(profile.name, "");
  assert.equal(profile.country, "India");
  assert.ok(typeof profile.id === "string" && profile.id !== "");

  await page.reload();
  await settled(page);
  // A redirect to another route could come shortly after the loading screen goes. The pause gives
  // it time to happen, so that the path check does not pass too early.
  await page.waitForTimeout(300);
  assert.equal(await pathOf(page), "/");
  await context.close();

  // The same number in a fresh browser signs in to the same account, without a second profile.
  const again = await phone(browser);
  const secondPage = await again.newPage();
  await requestCode(secondPage, number);
  await enterCode(secondPage, await latestCode(mobile));
  await waitForHome(secondPage);
  // Counted only after the second sign-in has reached the home route, when a duplicate profile
  // would show up as 2.
  assert.equal(profilesWithPhone(mobile).length, 1);
  await again.close();
});

test("a wrong code is refused and the dialog stays open", async () => {
  const number = uniqueNumber();
  const context = await phone(browser);
  const page = await context.newPage();

  await requestCode(page, number);
  const code = await latestCode(`+91${number}`);
  // Picks a code sure to be wrong: a real code of 482913 gets 000000, and in the rare case that
  // 000000 is the real one, 111111 is typed.
  await enterCode(page, code === "000000" ? "111111" : "000000");
  // Announced once: one toast in the app's one toast area.
  await page.getByRole("alert").filter({ hasText: "Incorrect OTP. Please try again." }).waitFor();
  // Leaves time for a second toast to appear. Counting straight after the first one showed could
  // miss a repeated announcement.
  await page.waitForTimeout(300);
  assert.equal(
    await page.getByRole("alert").filter({ hasText: "Incorrect OTP. Please try again." }).count(),
    1,
  );
  const group = page.getByRole("group", { name: "Verification Code" });
  // The attribute may list several ids, so the pattern looks for one among them. A missing
  // attribute becomes an empty text and fails the match.
  assert.match((await group.getAttribute("aria-describedby")) ?? "", /otp-error/);
  assert.equal(await pathOf(page), "/phoneVerification");
  await expectNoAxeViolations(page, "the code dialog after a wrong code");
  await context.close();
});

test("the code dialog keeps the keyboard inside, and Escape goes back as its back control does", async () => {
  const context = await phone(browser);
  const page = await context.newPage();
  await requestCode(page, uniqueNumber());
  assert.ok(await focusInside(page, '[role="dialog"]'), "the focus starts in the dialog");
  // An inert ancestor takes the form behind the dialog out of the focus order and away from
  // assistive technology.
  assert.ok(
    await page.locator("form").evaluate((form) => form.closest("[inert]") !== null),
    "the screen is inert",
  );
  // Checked after each press, because focus that slipped out and came back would go unnoticed in a
  // single check at the end.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press("Tab");
    assert.ok(await focusInside(page, '[role="dialog"]'), `Tab ${i + 1} stays in the dialog`);
  }
  await page.keyboard.press("Escape");
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await page.getByPlaceholder("Mobile phone").waitFor();
  // Going back drops the number typed before, while the path stays the same.
  assert.equal(await page.getByPlaceholder("Mobile phone").inputValue(), "");
  assert.equal(await pathOf(page), "/phoneVerification");
  await context.close();
});

test("the number field keeps the ten digits of a pasted number with a dash or a blank", async () => {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto("/phoneVerification");
  const field = page.getByPlaceholder("Mobile phone");
  for (const pasted of ["98765-43210", "98765 43210"]) {
    // Without clearing, the second round would pass on the value left by the first.
    await field.fill("");
    await field.focus();
    // A scripted paste event inserts no text of its own, so the value checked below can only come
    // from the page's own paste handling. The event bubbles so that a listener higher in the
    // document gets it too. The text is passed as an argument because this function runs in the
    // page, where the test's variables do not exist.
    await field.evaluate((input, text) => {
      const data = new DataTransfer();
      data.setData("text/plain", text);
      input.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, pasted);
    assert.equal(await field.inputValue(), "9876543210", `after pasting ${pasted}`);
  }
  await context.close();
});

test("an e-mail account registers on /join, then logs in on /login; a wrong password is refused", async () => {
  const email = uniqueEmail("join");
  const password = "Goa-beach1!";
  const joining = await phone(browser);
  const page = await joining.newPage();
  await page.goto("/join");
  // Moving on to the next field leaves each one empty behind it, which brings up the
  // required-field message without submitting.
  await page.getByPlaceholder("Full name").focus();
  await page.getByPlaceholder("Email address").focus();
  await page.getByPlaceholder("Mobile phone").focus();
  await page.getByText("Full Name is required").waitFor();
  await expectNoAxeViolations(page, "the registration form with field errors");
  await page.getByPlaceholder("Full name").fill("Ana Rao");
  // A number of its own: the database refuses a profile whose phone another profile holds.
  const number = uniqueNumber();
  await page.getByPlaceholder("Mobile phone").fill(number);
  await page.getByPlaceholder("Email address").fill(email);
  await page.getByPlaceholder("Create Password").fill(password);
  await page.getByPlaceholder("Confirm Password").fill(password);
  // Each password field is left once more with both values in place: going to the first leaves the
  // confirmation, and going back leaves the first.
  await page.getByPlaceholder("Create Password").focus();
  await page.getByPlaceholder("Confirm Password").focus();
  await page.getByRole("button", { name: "Join" }).click();
  await waitForHome(page);
  await joining.close();

  const [profile] = sandbox("list", "Users")
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .filter((entry) => entry.email === email.toLowerCase());
  assert.equal(profile?.name, "Ana Rao");
  // The form was given ten digits, and the profile holds them with the country code: 9000001231 is
  // stored as +919000001231.
  assert.equal(profile?.phone, `+91${number}`);

  // A new context, since the registration left its own one signed in.
  const wrong = await phone(browser);
  const wrongPage = await wrong.newPage();
  await wrongPage.goto("/login");
  await wrongPage.getByPlaceholder("Email ID").fill(email);
  await wrongPage.getByPlaceholder("Password").fill("not-the-password");
  await wrongPage.getByRole("button", { name: "Continue" }).click();
  await wrongPage.getByRole("alert").filter({ hasText: "Invalid login credentials" }).waitFor();
  assert.equal(await pathOf(wrongPage), "/login");
  await expectNoAxeViolations(wrongPage, "the log-in screen after a refused log-in");
  await wrong.close();

  const login = await phone(browser);
  const loginPage = await login.newPage();
  await loginPage.goto("/login");
  await loginPage.getByPlaceholder("Email ID").fill(email);
  await loginPage.getByPlaceholder("Password").fill(password);
  await loginPage.getByRole("button", { name: "Continue" }).click();
  await waitForHome(loginPage);
  await login.close();
});

test("a refused registration is announced, under the same toast area as every screen", async () => {
  const email = uniqueEmail("taken");
  // The account must exist before the form is sent, as it is what makes the address a taken one.
  sandbox("account", email, "Goa-beach1!", "Taken");
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto("/join");
  await page.getByPlaceholder("Full name").fill("Ana Rao");
  await page.getByPlaceholder("Mobile phone").fill("9876543210");
  await page.getByPlaceholder("Email address").fill(email);
  await page.getByPlaceholder("Create Password").fill("Goa-beach1!");
  await page.getByPlaceholder("Confirm Password").fill("Goa-beach1!");
  await page.getByPlaceholder("Create Password").focus();
  await page.getByPlaceholder("Confirm Password").focus();
  await page.getByRole("button", { name: "Join" }).click();
  await page.getByRole("alert").filter({ hasText: "Email already in use" }).waitFor();
  assert.equal(await page.locator("section.Toastify").count(), 1, "one toast area");
  await expectNoAxeViolations(page, "the registration form with a refused registration");
  await context.close();
});

test("the password-reset panel is a dialog: focus inside, Escape closes it, focus back on its opener", async () => {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto("/login");
  await page.getByPlaceholder("Email ID").waitFor();
  await expectNoAxeViolations(page, "the log-in screen");
  const opener = page.getByRole("button", { name: "Forgot Password?" });
  // Opened from the keyboard with the focus on the button, so that the end of the test can check
  // that the focus returns there.
  await opener.focus();
  await page.keyboard.press("Enter");
  const panel = page.getByRole("dialog", { name: "Forgot Password" });
  await panel.waitFor();
  assert.equal(
    await page.evaluate(() => document.activeElement?.id),
    "reset-email",
    "focus in its e-mail field",
  );
  assert.ok(
    await page.locator("form").evaluate((form) => form.closest("[inert]") !== null),
    "the screen is inert",
  );
  // Keys go to whatever has the focus, so this depends on the field check above. The first Tab
  // then leaves the field with its invalid text.
  await page.keyboard.type("not-an-address");
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("Tab");
    assert.ok(await focusInside(page, '[role="dialog"]'), `Tab ${i + 1} stays in the panel`);
  }
  await panel.getByText("Invalid Email").waitFor();
  assert.equal(await page.locator("#reset-email").getAttribute("aria-invalid"), "true");
  await expectNoAxeViolations(page, "the password-reset panel with an invalid e-mail");
  await page.keyboard.press("Escape");
  // The focus is read once, without retrying, so the panel has to be gone first.
  await panel.waitFor({ state: "detached" });
  assert.ok(
    await opener.evaluate((element) => element === document.activeElement),
    "focus back on its opener",
  );
  await context.close();
});
