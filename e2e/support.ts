import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults } from "axe-core";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { excused } from "./axe-exceptions";

// Shared set-up of the browser tests: the served app's address, the sandbox's operator command on the same
// data folder, and a headless Chromium at a phone's width.

export const baseUrl = process.env.E2E_BASE_URL ?? "http://127.0.0.1:5173";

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
  return browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: baseUrl, ...options });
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

/** Signs `email` in through the sandbox and leaves the session where the app's sandbox adapter keeps it. */
export async function signInContext(context: BrowserContext, email: string, password: string): Promise<void> {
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
