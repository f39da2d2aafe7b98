import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { ROUTES } from "../src/app/paths.ts";
import { findChromium } from "./chromium.mjs";
import { freePort, startPreview, waitFor } from "./serve.mjs";

// Builds the app and the bare reference page, serves both, and runs Lighthouse (mobile, simulated
// throttling) several times on every route of the route table: the public routes signed out, the others
// signed in. Prints the medians and each route's largest paint against the reference's of the same run.
// A benchmark, not a test: it prints figures and marks the ones off the goal.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL = { score: 0.95, lcpRatio: 1.15, tbt: 100, cls: 0.02 };
const SESSION_KEY = "zorvamo.sandbox.session";
const ACCOUNT = { email: "bench@example.com", password: "bench-secret1", name: "Bench Customer" };

const browserPath = findChromium();
if (!browserPath) {
  console.error("The benchmark needs Chromium: set CHROMIUM_PATH or put chromium on PATH.");
  process.exit(1);
}

function build(title, args, env = {}) {
  console.log(`== ${title}`);
  const result = spawnSync("npx", ["vite", "build", ...args], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
  });
  if (result.status !== 0) throw new Error(`${title} failed`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One Lighthouse run in a fresh browser profile (cold cache), with `session` in the app's storage if given. */
async function measure(url, session) {
  const profile = mkdtempSync(join(tmpdir(), "zorvamo-bench-profile-"));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: browserPath,
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  try {
    if (session) {
      // A same-origin page that loads none of the app, so the app's files stay out of the cache.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(new URL("/sandbox/api/modes", url).href);
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SESSION_KEY, session]);
      await page.goto("about:blank");
    }
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The profile is new for every run; keeping its storage keeps the session.
      disableStorageReset: true,
      // A screen that keeps moving (the welcome screen's taglines) never goes quiet; its first screen is
      // long measured by 15 s, where Lighthouse would otherwise wait 45 s.
      maxWaitForLoad: 15_000,
    });
    const { audits, categories } = result.lhr;
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
    if (process.env.BENCH_REPORTS) {
      // Each run's full report, for a closer look at a route (BENCH_REPORTS names the folder).
      mkdirSync(process.env.BENCH_REPORTS, { recursive: true });
      const name = new URL(url).pathname.replace(/\W+/g, "_") || "_";
      writeFileSync(
        join(process.env.BENCH_REPORTS, `${new URL(url).port}${name}${Date.now()}.json`),
        result.report,
      );
    }
    return {
      score: categories.performance.score,
      lcp: audits["largest-contentful-paint"].numericValue,
      tbt: audits["total-blocking-time"].numericValue,
      cls: audits["cumulative-layout-shift"].numericValue,
      bytes: audits["total-byte-weight"].numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function signedInSession(baseUrl, dataDir) {
  execFileSync("npx", ["tsx", "sandbox/cli.ts", "account", ACCOUNT.email, ACCOUNT.password, ACCOUNT.name], {
    env: { ...process.env, SANDBOX_DATA: dataDir },
    stdio: "ignore",
  });
  const response = await fetch(`${baseUrl}/sandbox/api/auth/signIn`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: ACCOUNT.email, password: ACCOUNT.password }),
  });
  if (!response.ok) throw new Error(`Bench sign-in failed: ${response.status} ${await response.text()}`);
  return JSON.stringify(await response.json());
}

const referenceOut = mkdtempSync(join(tmpdir(), "zorvamo-bench-reference-"));
const dataDir = mkdtempSync(join(tmpdir(), "zorvamo-bench-data-"));
const servers = [];
try {
  build("Build the app", []);
  build("Build the reference page", ["--config", "bench/reference/vite.config.ts"], {
    REFERENCE_OUT: referenceOut,
  });

  const appPort = await freePort();
  const referencePort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  const referenceUrl = `http://127.0.0.1:${referencePort}/`;
  servers.push(startPreview(appPort, { env: { SANDBOX_DATA: dataDir } }));
  servers.push(
    startPreview(referencePort, {
      args: [
        "--config",
        "bench/reference/vite.config.ts",
        "--outDir",
        referenceOut,
        "--port",
        `${referencePort}`,
      ],
    }),
  );
  await waitFor(`${appUrl}/sandbox/api/modes`, 30_000);
  await waitFor(referenceUrl, 30_000);
  const session = await signedInSession(appUrl, dataDir);

  // Routes with parameters need records to show; they are measured through the screens that link to them.
  // BENCH_ROUTES=/login,/join measures only those routes.
  const only = process.env.BENCH_ROUTES?.split(",");
  const targets = ROUTES.filter(({ path }) => !path.includes(":") && (!only || only.includes(path))).map(
    (route) => ({
      path: route.path,
      signedIn: route.public !== true,
    }),
  );
  const samples = new Map([["reference", []], ...targets.map(({ path }) => [path, []])]);
  // The reference runs once in every round, beside the routes, so that both meet the same noise.
  for (let round = 1; round <= RUNS; round++) {
    console.log(`== Round ${round} of ${RUNS}`);
    const run = async (name, url, withSession) => {
      const figures = await measure(url, withSession);
      samples.get(name).push(figures);
      console.log(`   ${name}: score ${figures.score}, LCP ${Math.round(figures.lcp)} ms`);
    };
    await run("reference", referenceUrl);
    for (const { path, signedIn } of targets)
      await run(path, `${appUrl}${path}`, signedIn ? session : undefined);
  }

  const summary = (runs) => ({
    score: median(runs.map((run) => run.score)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    cls: median(runs.map((run) => run.cls)),
    bytes: median(runs.map((run) => run.bytes)),
  });
  const reference = summary(samples.get("reference"));
  const rows = [["reference (bare page)", "", reference, 1]];
  for (const { path, signedIn } of targets) {
    const figures = summary(samples.get(path));
    rows.push([path, signedIn ? "yes" : "no", figures, figures.lcp / reference.lcp]);
  }

  const header = [
    "route",
    "signed in",
    "score",
    "LCP ms",
    "LCP/ref",
    "TBT ms",
    "CLS",
    "first load KB",
    "goal",
  ];
  const lines = rows.map(([path, signedIn, f, ratio]) => {
    const misses = [];
    if (f.score < GOAL.score) misses.push("score");
    if (ratio > GOAL.lcpRatio) misses.push("LCP");
    if (f.tbt > GOAL.tbt) misses.push("TBT");
    if (f.cls > GOAL.cls) misses.push("CLS");
    return [
      path,
      signedIn,
      f.score.toFixed(2),
      f.lcp.toFixed(0),
      ratio.toFixed(2),
      f.tbt.toFixed(0),
      f.cls.toFixed(3),
      (f.bytes / 1024).toFixed(1),
      path.startsWith("reference") ? "" : misses.length ? `missed: ${misses.join(", ")}` : "met",
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(" | ")} |`;
  console.log(
    `\nLighthouse ${RUNS} runs per route, mobile, medians. Goal: score >= ${GOAL.score}, ` +
      `LCP <= ${GOAL.lcpRatio} x reference, TBT <= ${GOAL.tbt} ms, CLS <= ${GOAL.cls}.\n`,
  );
  console.log(format(header));
  console.log(format(widths.map((width) => "-".repeat(width))));
  for (const line of lines) console.log(format(line));
} finally {
  for (const server of servers) server.stop();
  rmSync(referenceOut, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
}
