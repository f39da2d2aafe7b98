import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

// Every check, in order; the first failure stops the run with its exit code. A check that did not run fails.

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
  });
  if (result.status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

let chromium;
try {
  chromium = findChromium({ install: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

run("Type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
run("Lint", "npx", ["biome", "check", "."]);
run("Unit and screen tests", "npx", ["vitest", "run"], { TZ: "Asia/Kolkata" });
// Skipped, with one line saying why, where Java or the Firestore emulator is not installed.
run("Firebase adapter and firestore.rules on the emulators", "node", ["scripts/emulators.mjs"]);
run("Build", "npx", ["vite", "build"]);
run("The build names no address of this machine", "node", ["scripts/build-check.mjs", "dist"]);
run("Bundle size, sandbox and firebase builds", "node", ["--import", "tsx", "scripts/size.mjs"]);
run("Browser tests", "node", ["scripts/e2e.mjs"], { CHROMIUM_PATH: chromium, TZ: "Asia/Kolkata" });
