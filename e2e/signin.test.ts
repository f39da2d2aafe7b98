import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, pathOf, phone, sandbox, uniqueEmail } from "./support";

// Signing in as a customer would: the code is read from the sandbox's SMS outbox, like a phone's messages.

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

let numbers = 0;
/** A fresh ten-digit mobile number for one test. */
function uniqueNumber(): string {
  numbers += 1;
  return `9${String((Date.now() * 10 + numbers) % 1_000_000_000).padStart(9, "0")}`;
}

async function latestCode(mobile: string): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const response = await fetch(`${baseUrl}/sandbox/api/sms?to=${encodeURIComponent(mobile)}`);
    const messages = (await response.json()) as { text: string }[];
    const code = /\b(\d{6})\b/.exec(messages[0]?.text ?? "")?.[1];
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No SMS reached ${mobile}`);
}

/** Opens the phone sign-in, asks for a code and waits for the code dialog. */
async function requestCode(page: Page, number: string): Promise<void> {
  await page.goto("/phoneVerification");
  await page.getByPlaceholder("Mobile phone").fill(number);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("dialog", { name: "Verification Code" }).waitFor();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel("Digit 1").fill(code);
}

async function waitForHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === "/", { timeout: 15_000 });
}

/** Waits until the sign-in state has settled: the guard shows the loading screen until then. */
async function settled(page: Page): Promise<void> {
  await page.getByRole("img", { name: "Loading..." }).waitFor({ state: "detached", timeout: 15_000 });
}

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

  const [profile, ...others] = profilesWithPhone(mobile);
  assert.equal(others.length, 0);
  assert.equal(profile.email, `zm${mobile}@zorvamo.example`);
  assert.equal(profile.name, "");
  assert.equal(profile.country, "India");
  assert.ok(typeof profile.id === "string" && profile.id !== "");

  await page.reload();
  await settled(page);
  await page.waitForTimeout(300);
  assert.equal(await pathOf(page), "/");
  await context.close();

  // The same number in a fresh browser signs in to the same account, without a second profile.
  const again = await phone(browser);
  const secondPage = await again.newPage();
  await requestCode(secondPage, number);
  await enterCode(secondPage, await latestCode(mobile));
  await waitForHome(secondPage);
  assert.equal(profilesWithPhone(mobile).length, 1);
  await again.close();
});

test("a wrong code is refused and the dialog stays open", async () => {
  const number = uniqueNumber();
  const context = await phone(browser);
  const page = await context.newPage();

  await requestCode(page, number);
  const code = await latestCode(`+91${number}`);
  await enterCode(page, code === "000000" ? "111111" : "000000");
  const dialog = page.getByRole("dialog", { name: "Verification Code" });
  await dialog.getByRole("alert").filter({ hasText: "Incorrect OTP. Please try again." }).first().waitFor();
  assert.equal(await pathOf(page), "/phoneVerification");
  await context.close();
});

test("an e-mail account registers on /join, then logs in on /login; a wrong password is refused", async () => {
  const email = uniqueEmail("join");
  const password = "Goa-beach1!";
  const joining = await phone(browser);
  const page = await joining.newPage();
  await page.goto("/join");
  await page.getByPlaceholder("Full name").fill("Ana Rao");
  await page.getByPlaceholder("Mobile phone").fill("9876543210");
  await page.getByPlaceholder("Email address").fill(email);
  await page.getByPlaceholder("Create Password").fill(password);
  await page.getByPlaceholder("Confirm Password").fill(password);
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
  assert.equal(profile?.phone, "+919876543210");

  const wrong = await phone(browser);
  const wrongPage = await wrong.newPage();
  await wrongPage.goto("/login");
  await wrongPage.getByPlaceholder("Email ID").fill(email);
  await wrongPage.getByPlaceholder("Password").fill("not-the-password");
  await wrongPage.getByRole("button", { name: "Continue" }).click();
  await wrongPage.getByText("Invalid login credentials").waitFor();
  assert.equal(await pathOf(wrongPage), "/login");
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
