import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults } from "axe-core";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { excused } from "./axe-exceptions";

// Shared set-up of the browser tests: the served app's address, the operator command on the same data, and a
// headless Chromium at a phone's width. On the firebase build (E2E_BACKEND=firebase) the documents and
// accounts are the Firebase emulators' (OPERATOR_EMULATORS, which the operator command then uses); the test
// modes stay the sandbox's, which still plays the other services.

export const baseUrl = process.env.E2E_BASE_URL ?? "http://127.0.0.1:5173";

/** The build under test talks to the Firebase emulators rather than the sandbox's store and accounts. */
export const onFirebase = process.env.E2E_BACKEND === "firebase";

/** The app's own origin and, on the firebase build, the emulators it talks to: this machine's services. */
const localOrigins = [
  baseUrl,
  ...(onFirebase
    ? (process.env.OPERATOR_EMULATORS ?? "").split(",").map((host) => `http://${host.trim()}`)
    : []),
];

/** Whether a request of the page goes to a service of this machine (or needs no network at all). */
export function staysOnThisMachine(url: string): boolean {
  return (
    /^(blob|data):/.test(url) || localOrigins.some((origin) => url === origin || url.startsWith(`${origin}/`))
  );
}

/** The operator command (`npm run sandbox -- ...`) on the data of the app under test. */
export function sandbox(...args: string[]): string {
  return execFileSync("npx", ["tsx", "sandbox/cli.ts", ...args], {
    encoding: "utf8",
    env: { ...process.env, SANDBOX_DATA: process.env.E2E_SANDBOX_DATA },
  });
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      // The taxi's map draws with WebGL, which headless Chromium offers through its software renderer.
      "--enable-unsafe-swiftshader",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export async function phone(
  browser: Browser,
  options: { javaScriptEnabled?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: baseUrl,
    ...options,
  });
  // E2E_BROWSER_CONSOLE=1 shows the pages' warnings and errors, to see why a road stopped.
  if (process.env.E2E_BROWSER_CONSOLE) {
    context.on("console", (message) => {
      if (message.type() === "error" || message.type() === "warning") {
        console.error(`[browser ${message.type()}] ${message.text().slice(0, 500)}`);
      }
    });
  }
  return context;
}

export async function pathOf(page: Page): Promise<string> {
  return new URL(page.url()).pathname;
}

let counter = 0;
/** A fresh e-mail address for one test. */
export function uniqueEmail(prefix: string): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}${counter}@example.com`;
}

/**
 * Signs `email` in for the pages of `context`: through the sandbox, leaving the session where the app's
 * sandbox adapter keeps it; on the firebase build through the log-in screen, as the SDK keeps its own.
 */
export async function signInContext(context: BrowserContext, email: string, password: string): Promise<void> {
  if (onFirebase) {
    const page = await context.newPage();
    await page.goto("/login");
    await page.getByPlaceholder("Email ID").fill(email);
    await page.getByPlaceholder("Password").fill(password);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.waitForURL((url) => url.pathname === "/", { timeout: 15_000 });
    await page.close();
    return;
  }
  const response = await fetch(`${baseUrl}/sandbox/api/auth/signIn`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok)
    throw new Error(`Sign-in of ${email} failed: ${response.status} ${await response.text()}`);
  const session = await response.json();
  await context.addInitScript((saved) => {
    if (!localStorage.getItem("zorvamo.sandbox.session")) {
      localStorage.setItem("zorvamo.sandbox.session", saved);
    }
  }, JSON.stringify(session));
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Runs axe-core on the page as it stands and fails with the violations, each rule with its elements,
 * except those listed in `axe-exceptions.ts`. `state` names what the page shows, for the failure message.
 * Every browser test calls it on each screen and state it reaches (a dialog open, an error shown).
 */
export async function expectNoAxeViolations(page: Page, state: string): Promise<void> {
  // Colours are judged at rest: wait for running transitions and finite animations (a fade, a tab's colour).
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              !Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {});
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      { resultTypes: ["violations"] },
    ),
  );
  const failures = results.violations
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !excused(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(" ")}: ${node.failureSummary ?? ""}`)
          .join("\n"),
    );
  assert.equal(failures.length, 0, `Accessibility violations on ${state}:\n  ${failures.join("\n  ")}`);
}

/** A new e-mail account made with the operator command, signed in in a fresh phone-sized browser. */
export async function signedInCustomer(browser: Browser, prefix: string, name: string) {
  const email = uniqueEmail(prefix);
  const uid = sandbox("account", email, "secret12", name).trim().split("\n").at(-1) ?? "";
  const context = await phone(browser);
  await signInContext(context, email, "secret12");
  return { email, uid, context, page: await context.newPage() };
}
