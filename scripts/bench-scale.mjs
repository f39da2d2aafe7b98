import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { createEmulatorRest } from "../sandbox/server/emulator-rest.ts";
import { runOnEmulators } from "../sandbox/server/operator.ts";
import { askRunningSandbox } from "../sandbox/server/operator-socket.ts";
import { catalogueLines, customerLines } from "./bench-scale-data.mjs";
import { findChromium } from "./chromium.mjs";
import { findFirestoreEmulator, startEmulators } from "./emulators.mjs";
import { freePort, startPreview, waitFor } from "./serve.mjs";

// How the screens fare as a customer's history grows: a customer with 10, 100 and 1,000 records of each kind
// (car, taxi and cruise bookings, coins ledger entries) and a catalogue of as many cars and three times as
// many places, all written through the operator's command. Each screen is opened in a fresh browser context
// at 390 px with the CPU slowed 4 x; printed per screen: the time until its data shows, the time until every
// card is drawn, the longest task, and the requests (and KB) of data the screen asked for. On the sandbox
// build, and on the firebase build against the emulators where they are installed.
// A benchmark, not a test: it prints figures. BENCH_SIZES=10,100 picks the sizes; BENCH_SCREENS=taxi,hirecars
// measures only the screens whose names hold one of the words; BENCH_PROFILE=1 also prints, per screen, where
// the main thread spent its time (by script and function, from a CPU profile) and each data request's wait
// for its first byte and its download.

const SIZES = (process.env.BENCH_SIZES ?? "10,100,1000").split(",").map(Number);
const CPU_SLOWDOWN = 4;
const PASSWORD = "bench-secret1";
const SESSION_KEY = "zorvamo.sandbox.session";
const PARALLEL = 16;

const browserPath = findChromium();
if (!browserPath) {
  console.error("The benchmark needs Chromium: set CHROMIUM_PATH or put chromium on PATH.");
  process.exit(1);
}

/** Runs operator command lines, `PARALLEL` at a time. */
async function runAll(operator, lines) {
  let next = 0;
  const worker = async () => {
    while (next < lines.length) {
      const argv = lines[next++];
      const outcome = await operator(argv);
      if (outcome?.code !== 0) {
        throw new Error(`operator ${argv.slice(0, 2).join(" ")}: ${outcome?.err.join(" ") ?? "no sandbox"}`);
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

/**
 * The screens measured: where to go, what shows that its data is there (an element of `selector` whose text
 * matches), and (a selector) its cards. The checks are plain selectors and texts: Playwright's role and
 * visibility checks work out styles and names over the page, long tasks of their own on a page of many cards.
 */
const SCREENS = [
  { name: "home", path: "/", shown: ['[data-testid="coins-balance"]', /5,000/] },
  {
    name: "/trips, car tab",
    path: "/trips",
    shown: ["#trips-panel button", /^View Details$/],
    cards: "#trips-panel li",
  },
  {
    name: "/trips, taxi tab",
    path: "/trips",
    tab: "Taxi",
    shown: ["#trips-panel button", /^View Details\W+taxi order/],
    cards: "#trips-panel li",
  },
  {
    name: "/trips, cruise tab",
    path: "/trips",
    tab: "Dinner Cruise",
    shown: ["#trips-panel button", /^View Details\W+cruise/],
    cards: "#trips-panel li",
  },
  { name: "/loyaltypoints", path: "/loyaltypoints", shown: ["main *", /^Bench entry/] },
  {
    name: "/hirecars",
    path: "/hirecars",
    shown: ["h2, h3", /^Bench car/],
    cards: 'ul[aria-label="Cars"] > li',
  },
  { name: "/reviewfare", path: "/reviewfare", shown: ["main *", /Coins available/] },
];

/** Waits until an element of `selector` has a text that matches, checking at every frame. */
function waitShown(page, [selector, text]) {
  return page.waitForFunction(
    ([css, source, flags]) => {
      const pattern = new RegExp(source, flags);
      return [...document.querySelectorAll(css)].some((element) => pattern.test(element.textContent.trim()));
    },
    [selector, text.source, text.flags],
    { polling: "raf", timeout: 120_000 },
  );
}

const ONLY = process.env.BENCH_SCREENS?.split(",").filter(Boolean);
const MEASURED = ONLY ? SCREENS.filter((screen) => ONLY.some((word) => screen.name.includes(word))) : SCREENS;
const PROFILE = process.env.BENCH_PROFILE === "1";

/** The main thread's time by script and by function (self time, ms), the largest first. */
function profileSummary(profile) {
  const self = new Map();
  const within = new Map();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const keyOf = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    const script = url ? url.slice(url.lastIndexOf("/") + 1) : "(native)";
    return `${script} ${functionName || "(anonymous)"}:${lineNumber}`;
  };
  const buckets = [];
  const runs = [];
  let run;
  let at = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    at += ms;
    const node = nodes.get(profile.samples[i]);
    // What the main thread did in each 200 ms (by outermost script function, idle left out).
    let outermost = node;
    for (let id = node.id; id !== undefined; id = parents.get(id)) {
      const found = nodes.get(id);
      if (found.callFrame.url) outermost = found;
    }
    // Runs of samples without idle between them: about one task each.
    if (keyOf(node) === "(native) (idle):-1") {
      if (run) runs.push(run);
      run = undefined;
    } else {
      run ??= { at, ms: 0, what: new Map() };
      run.ms += ms;
      const what = keyOf(outermost);
      run.what.set(what, (run.what.get(what) ?? 0) + ms);
    }
    const slot = Math.floor(at / 200);
    buckets[slot] ??= new Map();
    const what = keyOf(node) === "(native) (idle):-1" ? "idle" : keyOf(outermost);
    buckets[slot].set(what, (buckets[slot].get(what) ?? 0) + ms);
    const key = keyOf(node);
    self.set(key, (self.get(key) ?? 0) + ms);
    // Time inside each function, its callees included, counted once per sample.
    const seen = new Set();
    for (let id = node.id; id !== undefined; id = parents.get(id)) {
      const outer = keyOf(nodes.get(id));
      if (seen.has(outer) || outer.startsWith("(native) (")) continue;
      seen.add(outer);
      within.set(outer, (within.get(outer) ?? 0) + ms);
    }
  }
  const byScript = new Map();
  for (const [key, ms] of self) {
    const script = key.slice(0, key.indexOf(" "));
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
  }
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `${key} ${ms.toFixed(0)} ms`);
  const timeline = buckets.map(
    (bucket, slot) => `${slot * 200} ms: ${bucket ? top(bucket, 3).join("; ") : "-"}`,
  );
  if (run) runs.push(run);
  const longest = runs
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 4)
    .map(
      (found) => `at ${found.at.toFixed(0)} ms, ${found.ms.toFixed(0)} ms: ${top(found.what, 5).join("; ")}`,
    );
  return { scripts: top(byScript, 8), functions: top(self, 15), within: top(within, 40), timeline, longest };
}

const LONG_TASKS = () => {
  window.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
    }
  }).observe({ type: "longtask", buffered: true });
};

async function measureScreen(browser, target, screen, expectedCards) {
  const context = await browser.newContext({
    baseURL: target.baseUrl,
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  try {
    await target.signIn(context);
    await context.addInitScript(LONG_TASKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    const requests = [];
    page.on("requestfinished", (request) => {
      if (target.isData(request.url())) requests.push(request);
    });
    const started = Date.now();
    await page.goto(screen.path);
    if (process.env.BENCH_DEBUG)
      page.on("console", (message) => console.log(`      console: ${message.text()}`));
    if (screen.tab) await page.getByRole("tab", { name: screen.tab }).click({ timeout: 60_000 });
    await waitShown(page, screen.shown).catch(async (error) => {
      const shot = join(tmpdir(), `bench-scale-${screen.name.replace(/\W+/g, "_")}.png`);
      await page.screenshot({ path: shot });
      throw new Error(`${screen.name} showed no data (see ${shot}): ${error.message}`);
    });
    const shown = Date.now() - started;
    let all = shown;
    if (screen.cards) {
      // Counted with a plain selector now and then: the page's own work is what is measured.
      await page
        .waitForFunction(
          ([selector, count]) => document.querySelectorAll(selector).length >= count,
          [screen.cards, expectedCards],
          { polling: 250, timeout: 180_000 },
        )
        .catch(() => console.log(`   ${screen.name}: not every card was drawn within 3 minutes`));
      all = Date.now() - started;
    }
    // Let the reads that follow the first ones end before counting (the app keeps no request open for long;
    // the firebase build's stream does, so this waits at most a few seconds).
    await page.waitForLoadState("networkidle", { timeout: 3_000 }).catch(() => undefined);
    await page.waitForTimeout(1_000);
    const longest = await page.evaluate(() => window.__benchLongest);
    if (PROFILE) {
      const { profile } = await cdp.send("Profiler.stop");
      const summary = profileSummary(profile);
      console.log(`      main thread by script: ${summary.scripts.join("; ")}`);
      console.log(`      by function:\n        ${summary.functions.join("\n        ")}`);
      console.log(`      longest runs without idle:\n        ${summary.longest.join("\n        ")}`);
      console.log(
        `      timeline (from the profile's start):\n        ${summary.timeline.join("\n        ")}`,
      );
      console.log(`      callees included:\n        ${summary.within.join("\n        ")}`);
      for (const request of requests) {
        const timing = request.timing();
        const size = (await request.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize;
        const at = timing.startTime - started;
        console.log(
          `      request at ${at.toFixed(0)} ms: first byte ${timing.responseStart.toFixed(0)} ms, done ${timing.responseEnd.toFixed(0)} ms, ${(size / 1024).toFixed(0)} KB ${request.url().slice(0, 90)}`,
        );
      }
    }
    let bytes = 0;
    for (const request of requests)
      bytes += (await request.sizes().catch(() => ({ responseBodySize: 0 }))).responseBodySize;
    return { shown, all, longest, requests: requests.length, kb: bytes / 1024 };
  } finally {
    await context.close();
  }
}

async function benchTarget(title, target) {
  console.log(`\n== ${title}`);
  const rows = [];
  const browser = await chromium.launch({ executablePath: browserPath, headless: true });
  try {
    let catalogue = 0;
    for (const size of SIZES) {
      const email = `bench${size}-${Date.now()}@example.com`;
      const created = await target.operator(["account", email, PASSWORD, "Bench Customer"]);
      if (created?.code !== 0) throw new Error(`account: ${created?.err.join(" ")}`);
      const uid = created.out.at(-1);
      const seedStarted = Date.now();
      await runAll(target.operator, [...catalogueLines(catalogue, size), ...customerLines(uid, email, size)]);
      catalogue = Math.max(catalogue, size);
      console.log(
        `   ${size} records of each kind written in ${((Date.now() - seedStarted) / 1000).toFixed(1)} s`,
      );
      target.account = { email, password: PASSWORD };
      for (const screen of MEASURED) {
        const figures = await measureScreen(browser, target, screen, size);
        rows.push({ screen: screen.name, size, ...figures });
        console.log(
          `   ${size} ${screen.name}: data ${figures.shown} ms, all ${figures.all} ms, longest task ${Math.round(figures.longest)} ms, ${figures.requests} requests`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  printTable(title, rows);
}

function printTable(title, rows) {
  const header = ["screen", ...SIZES.map((size) => `${size}: data / all / longest task / requests (KB)`)];
  const lines = MEASURED.map((screen) => [
    screen.name,
    ...SIZES.map((size) => {
      const row = rows.find((found) => found.screen === screen.name && found.size === size);
      if (!row) return "-";
      const all = screen.cards ? ` / ${(row.all / 1000).toFixed(1)} s` : "";
      return `${(row.shown / 1000).toFixed(1)} s${all} / ${Math.round(row.longest)} ms / ${row.requests} (${row.kb.toFixed(0)})`;
    }),
  ]);
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(" | ")} |`;
  console.log(
    `\n${title}: CPU ${CPU_SLOWDOWN} x slower, 390 px; "all" is the time until every card is drawn.\n`,
  );
  console.log(format(header));
  console.log(format(widths.map((width) => "-".repeat(width))));
  for (const line of lines) console.log(format(line));
}

async function sandboxSignIn(context) {
  const response = await fetch(`${this.baseUrl}/sandbox/api/auth/signIn`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(this.account),
  });
  if (!response.ok) throw new Error(`Bench sign-in failed: ${response.status} ${await response.text()}`);
  const session = JSON.stringify(await response.json());
  await context.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [SESSION_KEY, session],
  );
}

async function firebaseSignIn(context) {
  const page = await context.newPage();
  await page.goto("/login");
  await page.getByPlaceholder("Email ID").fill(this.account.email);
  await page.getByPlaceholder("Password").fill(this.account.password);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.waitForURL((url) => url.pathname === "/", { timeout: 30_000 });
  await page.close();
}

/** Removes a data folder once the preview server that wrote it has ended. */
function removeFolder(folder) {
  setTimeout(() => rmSync(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }), 1_000);
}

const build = (args, env = {}) => {
  const result = spawnSync("npx", ["vite", "build", ...args], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
  });
  if (result.status !== 0) throw new Error("The build failed");
};

async function onSandbox() {
  if (!existsSync("dist/index.html") || process.env.BENCH_BUILD !== "0")
    build(PROFILE ? ["--minify", "false"] : []);
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "zorvamo-bench-scale-"));
  const server = startPreview(port, { args: ["--outDir", "dist"], env: { SANDBOX_DATA: dataDir } });
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${baseUrl}/sandbox/api/modes`, 30_000);
    await benchTarget("The sandbox build", {
      baseUrl,
      operator: (argv) => askRunningSandbox(dataDir, argv),
      isData: (url) => url.startsWith(`${baseUrl}/sandbox/api/`),
      signIn: sandboxSignIn,
    });
  } finally {
    server.stop();
    removeFolder(dataDir);
  }
}

async function onFirebase() {
  const found = findFirestoreEmulator();
  if (found.missing || found.invalid) {
    console.log(`\nSkipped the firebase build: ${found.missing ?? found.invalid}.`);
    return;
  }
  const emulators = await startEmulators({ ...found, rules: "firestore.rules" });
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "zorvamo-bench-scale-"));
  // The browser tests' folder for the firebase build (they cannot run beside the bench: one preview per project).
  const outDir = "dist-emulators";
  let server;
  try {
    const emulatorList = `${emulators.firestore},${emulators.auth}`;
    // Profiled, the build keeps its names (a little slower than the minified one).
    build(["--outDir", outDir, "--emptyOutDir", ...(PROFILE ? ["--minify", "false"] : [])], {
      VITE_BACKEND: "firebase",
      VITE_FIREBASE_PROJECT_ID: emulators.projectId,
      VITE_FIREBASE_API_KEY: "demo-key",
      VITE_FIREBASE_AUTH_DOMAIN: `${emulators.projectId}.firebaseapp.com`,
      VITE_FIREBASE_EMULATORS: emulatorList,
    });
    const rest = createEmulatorRest({
      firestore: emulators.firestore,
      auth: emulators.auth,
      projectId: emulators.projectId,
    });
    const operator = (argv) => runOnEmulators(rest, argv);
    const seeded = await operator(["seed"]);
    if (seeded.code !== 0) throw new Error(`seed: ${seeded.err.join(" ")}`);
    server = startPreview(port, { args: ["--outDir", outDir], env: { SANDBOX_DATA: dataDir } });
    const baseUrl = `http://127.0.0.1:${port}`;
    await waitFor(`${baseUrl}/sandbox/api/modes`, 30_000);
    await benchTarget("The firebase build on the emulators", {
      baseUrl,
      operator,
      isData: (url) => url.includes(emulators.firestore) || url.includes(emulators.auth),
      signIn: firebaseSignIn,
    });
  } finally {
    server?.stop();
    emulators.stop();
    removeFolder(dataDir);
  }
}

if (process.env.BENCH_SANDBOX !== "0") await onSandbox();
if (process.env.BENCH_FIREBASE !== "0") await onFirebase();
