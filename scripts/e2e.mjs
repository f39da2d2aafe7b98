import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildLoopbackAddresses } from "./build-check.mjs";
import { findChromium } from "./chromium.mjs";
import { findFirestoreEmulator, startEmulators } from "./emulators.mjs";
import { freePort, startPreview, waitFor } from "./serve.mjs";

// Runs the browser tests twice. First on the build in dist/ with the sandbox playing every hosted service;
// then, where the Firestore emulator is installed, on a firebase build in dist-emulators/ whose database and
// sign-in are the local Firestore and Auth emulators (with firestore.rules), the sandbox still playing the
// order service, the payment checkout, the maps and the e-mail service. Each run has a free loopback port and
// a fresh data folder. Further arguments name the test files to run (all of e2e/ by default).

/** The roads the firebase build runs too; not store.test.ts, which tests the sandbox adapter's own transport. */
const FIREBASE_ROADS = [
  "signin.test.ts",
  "payment-faults.test.ts",
  "car-hire-checkout.test.ts",
  "chauffeur.test.ts",
  "cruise.test.ts",
  "home.test.ts",
  "older-screens.test.ts",
  "shell.test.ts",
  "my-bookings.test.ts",
  "taxi.test.ts",
  "accessibility-1.test.ts",
  "accessibility-2.test.ts",
];

if (!existsSync("dist/index.html")) {
  console.error("No build in dist/: run `npm run build` first.");
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  console.error("The browser tests need Chromium: set CHROMIUM_PATH or put chromium on PATH.");
  process.exit(1);
}

const asked = process.argv.slice(2).map((name) => name.replace(/^e2e\//, ""));
const allSpecs = readdirSync("e2e").filter((name) => name.endsWith(".test.ts"));
const chosen = asked.length > 0 ? allSpecs.filter((name) => asked.includes(name)) : allSpecs;

/** Serves `outDir` with the sandbox and runs `specs` against it; answers the exit status. */
async function runRoads({ outDir, specs, env = {} }) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), "zorvamo-e2e-"));
  const baseUrl = `http://127.0.0.1:${port}`;
  // The sandbox plays the operator's side too (the gateway's notices): on the documents the build uses.
  const server = startPreview(port, { args: ["--outDir", outDir], env: { ...env, SANDBOX_DATA: dataDir } });
  try {
    await waitFor(`${baseUrl}/sandbox/api/modes`, 30_000);
    const result = spawnSync(
      "node",
      ["--import", "tsx", "--test", "--test-concurrency=1", ...specs.map((name) => join("e2e", name))],
      {
        stdio: "inherit",
        env: {
          ...process.env,
          ...env,
          E2E_BASE_URL: baseUrl,
          E2E_SANDBOX_DATA: dataDir,
          CHROMIUM_PATH: chromium,
        },
      },
    );
    return result.status ?? 1;
  } finally {
    server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The same roads on a firebase build against fresh emulators. */
async function runOnEmulators(specs) {
  const found = findFirestoreEmulator();
  if (found.invalid) {
    console.error(`Cannot run the browser tests on the firebase build: ${found.invalid}.`);
    return 1;
  }
  if (found.missing) {
    console.log(`Skipped the browser tests on the firebase build and the emulators: ${found.missing}.`);
    return 0;
  }
  if (specs.length === 0) return 0;
  console.log(`\nThe browser tests on the firebase build and the emulators: ${specs.join(", ")}`);
  const emulators = await startEmulators({ ...found, rules: "firestore.rules" });
  try {
    const operator = {
      OPERATOR_EMULATORS: `${emulators.firestore},${emulators.auth}`,
      OPERATOR_PROJECT_ID: emulators.projectId,
    };
    const build = spawnSync("npx", ["vite", "build", "--outDir", "dist-emulators", "--emptyOutDir"], {
      stdio: ["ignore", "ignore", "inherit"],
      env: {
        ...process.env,
        VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
        VITE_BACKEND: "firebase",
        VITE_FIREBASE_PROJECT_ID: emulators.projectId,
        VITE_FIREBASE_API_KEY: "demo-key",
        VITE_FIREBASE_AUTH_DOMAIN: `${emulators.projectId}.firebaseapp.com`,
        VITE_FIREBASE_EMULATORS: operator.OPERATOR_EMULATORS,
      },
    });
    if (build.status !== 0) {
      console.error("The firebase build for the emulators failed.");
      return 1;
    }
    const named = new Set(buildLoopbackAddresses("dist-emulators").flatMap((found) => found.addresses));
    if (!named.has(emulators.firestore) || !named.has(emulators.auth)) {
      console.error("The firebase build in dist-emulators/ does not name the emulators.");
      return 1;
    }
    // One road file at a time, each on a fresh Firestore emulator with the seed documents (the Auth
    // emulator's accounts stay): the emulator slows down under the connections that closed browsers leave.
    let status = 0;
    for (const [index, spec] of specs.entries()) {
      if (index > 0) await emulators.restartFirestore();
      const seeded = spawnSync("npx", ["tsx", "sandbox/cli.ts", "seed"], {
        stdio: "inherit",
        env: { ...process.env, ...operator },
      });
      if (seeded.status !== 0) {
        console.error("The seed documents did not reach the Firestore emulator.");
        return 1;
      }
      const result = await runRoads({
        outDir: "dist-emulators",
        specs: [spec],
        env: { ...operator, E2E_BACKEND: "firebase" },
      });
      if (result !== 0) status = result;
    }
    if (status !== 0) {
      const tail = (text) => text.split("\n").slice(-30).join("\n");
      console.error(`\n--- The Firestore emulator's last lines\n${tail(emulators.logs.firestore())}`);
      console.error(`--- The Auth emulator's last lines\n${tail(emulators.logs.auth())}`);
    }
    return status;
  } finally {
    emulators.stop();
  }
}

let status = await runRoads({ outDir: "dist", specs: chosen });
if (status === 0) status = await runOnEmulators(chosen.filter((name) => FIREBASE_ROADS.includes(name)));
process.exit(status);
