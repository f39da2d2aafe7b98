import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";
import { freePort, startPreview, waitFor } from "./serve.mjs";

// Serves the built app with the sandbox on a free loopback port and a fresh data folder, then runs the
// browser tests against it.

if (!existsSync("dist/index.html")) {
  console.error("No build in dist/: run `npm run build` first.");
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  console.error("The browser tests need Chromium: set CHROMIUM_PATH or put chromium on PATH.");
  process.exit(1);
}
const port = await freePort();
const dataDir = mkdtempSync(join(tmpdir(), "zorvamo-e2e-"));
const baseUrl = `http://127.0.0.1:${port}`;
const server = startPreview(port, { env: { SANDBOX_DATA: dataDir } });

let status = 1;
try {
  await waitFor(`${baseUrl}/sandbox/api/modes`, 30_000);
  const specs = readdirSync("e2e")
    .filter((name) => name.endsWith(".test.ts"))
    .map((name) => join("e2e", name));
  const result = spawnSync("node", ["--import", "tsx", "--test", "--test-concurrency=1", ...specs], {
    stdio: "inherit",
    env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_SANDBOX_DATA: dataDir, CHROMIUM_PATH: chromium },
  });
  status = result.status ?? 1;
} finally {
  server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
