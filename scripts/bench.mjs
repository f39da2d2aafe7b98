import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from "firebase/auth";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { ROUTES } from "../src/app/paths.ts";
import { findChromium } from "./chromium.mjs";
import { findFirestoreEmulator, startEmulators } from "./emulators.mjs";
import { freePort, startPreview, waitFor } from "./serve.mjs";

// Builds the app twice (the sandbox build, and the firebase build that customers get, here pointed at local
// Firestore and Auth emulators as the browser tests' second run is) and two reference pages (the bare one,
// and the least page that carries what every page of the app must), serves them all, and runs Lighthouse
// (mobile, simulated throttling) several times on every route of the route table, on both builds: the
// public routes signed out, the others signed in. Prints the medians and each route's largest paint against
// both references' of the same run. A benchmark, not a test: it prints figures and marks the ones off the goal.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL = { score: 0.95, lcpRatio: 1.1, tbt: 200, cls: 0.02 };
const SANDBOX_SESSION_KEY = "zorvamo.sandbox.session";
const ACCOUNT = { email: "bench@example.com", password: "bench-secret1", name: "Bench Customer" };
const EMULATOR_API_KEY = "demo-key";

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

/**
 * One Lighthouse run in a fresh browser profile (cold cache), with `session` ({ key, value }) in the app's
 * local storage if given.
 */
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
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [session.key, session.value]);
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
    const scripts = audits["resource-summary"].details.items.find((item) => item.resourceType === "script");
    return {
      score: categories.performance.score,
      js: scripts?.transferSize ?? 0,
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

/** The sandbox build's session, where its adapter keeps it. */
async function sandboxSession(baseUrl, dataDir) {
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
  return { key: SANDBOX_SESSION_KEY, value: JSON.stringify(await response.json()) };
}

/**
 * The firebase build's session: the account signed in on the Auth emulator, as the SDK keeps it in local
 * storage (the page moves it to its own database on start).
 */
async function firebaseSession(emulators, operator) {
  execFileSync("npx", ["tsx", "sandbox/cli.ts", "account", ACCOUNT.email, ACCOUNT.password, ACCOUNT.name], {
    env: { ...process.env, ...operator },
    stdio: "ignore",
  });
  const app = initializeApp({ apiKey: EMULATOR_API_KEY, projectId: emulators.projectId }, "bench");
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  const { user } = await signInWithEmailAndPassword(auth, ACCOUNT.email, ACCOUNT.password);
  const saved = { ...user.toJSON(), appName: "[DEFAULT]" };
  return { key: `firebase:authUser:${EMULATOR_API_KEY}:[DEFAULT]`, value: JSON.stringify(saved) };
}

const referenceOut = mkdtempSync(join(tmpdir(), "zorvamo-bench-reference-"));
const mandatedOut = mkdtempSync(join(tmpdir(), "zorvamo-bench-mandated-"));
const sandboxOut = mkdtempSync(join(tmpdir(), "zorvamo-bench-sandbox-"));
const firebaseOut = mkdtempSync(join(tmpdir(), "zorvamo-bench-firebase-"));
const dataDir = mkdtempSync(join(tmpdir(), "zorvamo-bench-data-"));
const firebaseDataDir = mkdtempSync(join(tmpdir(), "zorvamo-bench-firebase-data-"));
const servers = [];
let emulators;
function cleanUp() {
  for (const server of servers.splice(0)) server.stop();
  emulators?.stop();
  emulators = undefined;
  for (const folder of [referenceOut, mandatedOut, sandboxOut, firebaseOut, dataDir, firebaseDataDir])
    rmSync(folder, { recursive: true, force: true });
}
// An interrupted run stops its servers and emulators too.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}
try {
  const found = findFirestoreEmulator();
  if (found.invalid || found.missing) {
    throw new Error(
      `The benchmark of the firebase build needs the emulators: ${found.invalid ?? found.missing}`,
    );
  }
  emulators = await startEmulators({ ...found, rules: "firestore.rules" });
  const operator = {
    OPERATOR_EMULATORS: `${emulators.firestore},${emulators.auth}`,
    OPERATOR_PROJECT_ID: emulators.projectId,
  };
  execFileSync("npx", ["tsx", "sandbox/cli.ts", "seed"], {
    env: { ...process.env, ...operator },
    stdio: "ignore",
  });

  build("Build the app (sandbox)", ["--outDir", sandboxOut, "--emptyOutDir"]);
  build("Build the app (firebase, on the emulators)", ["--outDir", firebaseOut, "--emptyOutDir"], {
    VITE_BACKEND: "firebase",
    VITE_FIREBASE_PROJECT_ID: emulators.projectId,
    VITE_FIREBASE_API_KEY: EMULATOR_API_KEY,
    VITE_FIREBASE_AUTH_DOMAIN: `${emulators.projectId}.firebaseapp.com`,
    VITE_FIREBASE_EMULATORS: operator.OPERATOR_EMULATORS,
  });
  build("Build the bare reference page", ["--config", "bench/reference/vite.config.ts"], {
    REFERENCE_OUT: referenceOut,
  });
  build("Build the mandated-head reference page", ["--config", "bench/reference/vite.config.ts"], {
    REFERENCE_OUT: mandatedOut,
    REFERENCE_HEAD: "mandated",
  });

  const [appPort, firebasePort, referencePort, mandatedPort] = await Promise.all([
    freePort(),
    freePort(),
    freePort(),
    freePort(),
  ]);
  const appUrl = `http://127.0.0.1:${appPort}`;
  const firebaseUrl = `http://127.0.0.1:${firebasePort}`;
  const referenceUrl = `http://127.0.0.1:${referencePort}/`;
  const mandatedUrl = `http://127.0.0.1:${mandatedPort}/`;
  servers.push(startPreview(appPort, { args: ["--outDir", sandboxOut], env: { SANDBOX_DATA: dataDir } }));
  servers.push(
    startPreview(firebasePort, {
      args: ["--outDir", firebaseOut, "--bypass-lock"],
      env: { SANDBOX_DATA: firebaseDataDir },
    }),
  );
  // Vite runs one preview per project unless told otherwise; these run side by side on purpose.
  const reference = (port, outDir) =>
    startPreview(port, {
      args: [
        "--config",
        "bench/reference/vite.config.ts",
        "--outDir",
        outDir,
        "--port",
        `${port}`,
        "--bypass-lock",
      ],
    });
  servers.push(reference(referencePort, referenceOut), reference(mandatedPort, mandatedOut));
  await waitFor(`${appUrl}/sandbox/api/modes`, 30_000);
  await waitFor(`${firebaseUrl}/sandbox/api/modes`, 30_000);
  await waitFor(referenceUrl, 30_000);
  await waitFor(mandatedUrl, 30_000);
  const builds = [
    { name: "sandbox", url: appUrl, session: await sandboxSession(appUrl, dataDir) },
    { name: "firebase", url: firebaseUrl, session: await firebaseSession(emulators, operator) },
  ];

  // Routes with parameters need records to show; they are measured through the screens that link to them.
  // BENCH_ROUTES=/login,/join measures only those routes; BENCH_BUILDS=firebase only that build.
  const only = process.env.BENCH_ROUTES?.split(",");
  const onlyBuilds = process.env.BENCH_BUILDS?.split(",");
  const targets = ROUTES.filter(({ path }) => !path.includes(":") && (!only || only.includes(path))).flatMap(
    (route) =>
      builds
        .filter(({ name }) => !onlyBuilds || onlyBuilds.includes(name))
        .map((built) => ({
          key: `${built.name} ${route.path}`,
          path: route.path,
          build: built,
          signedIn: route.public !== true,
        })),
  );
  const samples = new Map([["reference", []], ["mandated", []], ...targets.map(({ key }) => [key, []])]);
  // The references run once in every round, beside the routes, so that all meet the same noise.
  for (let round = 1; round <= RUNS; round++) {
    console.log(`== Round ${round} of ${RUNS}`);
    const run = async (name, url, session) => {
      const figures = await measure(url, session);
      samples.get(name).push(figures);
      console.log(`   ${name}: score ${figures.score}, LCP ${Math.round(figures.lcp)} ms`);
    };
    await run("reference", referenceUrl);
    await run("mandated", mandatedUrl);
    for (const { key, path, build: built, signedIn } of targets)
      await run(key, `${built.url}${path}`, signedIn ? built.session : undefined);
  }

  const summary = (runs) => ({
    score: median(runs.map((run) => run.score)),
    lcp: median(runs.map((run) => run.lcp)),
    tbt: median(runs.map((run) => run.tbt)),
    cls: median(runs.map((run) => run.cls)),
    js: median(runs.map((run) => run.js)),
    bytes: median(runs.map((run) => run.bytes)),
  });
  const bare = summary(samples.get("reference"));
  const mandated = summary(samples.get("mandated"));
  const rows = [
    ["reference (bare page)", "", "", bare],
    ["mandated-head reference", "", "", mandated],
    ...targets.map(({ key, path, build: built, signedIn }) => [
      path,
      built.name,
      signedIn ? "yes" : "no",
      summary(samples.get(key)),
    ]),
  ];

  const header = [
    "route",
    "build",
    "signed in",
    "score",
    "LCP ms",
    "LCP/bare",
    "LCP / mandated-head reference",
    "TBT ms",
    "CLS",
    "JS KB",
    "all KB",
    "goal",
  ];
  const lines = rows.map(([path, buildName, signedIn, f]) => {
    const ratio = f.lcp / mandated.lcp;
    const misses = [];
    if (f.score < GOAL.score) misses.push("score");
    if (ratio > GOAL.lcpRatio) misses.push("LCP");
    if (f.tbt > GOAL.tbt) misses.push("TBT");
    if (f.cls > GOAL.cls) misses.push("CLS");
    return [
      path,
      buildName,
      signedIn,
      f.score.toFixed(2),
      f.lcp.toFixed(0),
      (f.lcp / bare.lcp).toFixed(2),
      ratio.toFixed(2),
      f.tbt.toFixed(0),
      f.cls.toFixed(3),
      (f.js / 1024).toFixed(1),
      (f.bytes / 1024).toFixed(1),
      buildName ? (misses.length ? `missed: ${misses.join(", ")}` : "met") : "",
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(" | ")} |`;
  console.log(
    `\nLighthouse ${RUNS} runs per route, mobile, medians. Goal: score >= ${GOAL.score}, ` +
      `LCP <= ${GOAL.lcpRatio} x mandated-head reference, TBT <= ${GOAL.tbt} ms, CLS <= ${GOAL.cls}.\n`,
  );
  console.log(format(header));
  console.log(format(widths.map((width) => "-".repeat(width))));
  for (const line of lines) console.log(format(line));
} finally {
  cleanUp();
}
