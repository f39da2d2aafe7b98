import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { routePreloads, screenModules } from "./route-preloads.ts";

// Prints the gzipped JavaScript that each route loads before its screen shows, on both builds: the sandbox
// build in dist/ and the firebase build (VITE_BACKEND=firebase, the one customers get), which this script
// makes in dist-firebase/. A route's first load is what its pre-rendered page asks for before the app's code
// runs: the entry with its static imports, and the screen's and the sign-in adapter's chunks with theirs.
// Fails when a route passes the budget on either build: 170 KB, and on the sandbox build also 1.4 times the
// first load of the benchmark's bare reference page (bench/reference/), which it builds in a second.

const BUDGET_KB = 170;
const REFERENCE_RATIO = 1.4;
/**
 * Routes still over their build's budget, each with the ceiling it may not pass while it is: the check fails
 * when such a route grows, and says so when it has come under the budget and the line can go.
 */
const STILL_OVER_KB = {};
const BUILDS = [
  { name: "sandbox", title: "sandbox build (dist/)", outDir: "dist", adapter: "src/data/backend/sandbox" },
  {
    name: "firebase",
    title: "firebase build (dist-firebase/)",
    outDir: "dist-firebase",
    adapter: "src/data/backend/firebase",
  },
];

function build(what, args, env) {
  const result = spawnSync("npx", ["vite", "build", ...args], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...env },
  });
  if (result.status !== 0) {
    console.error(`The ${what} failed.`);
    process.exit(1);
  }
}

const readManifest = (outDir) => JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));

/** The files of the entry chunk and of everything it imports statically. */
function entryFiles(manifest) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(Object.keys(manifest).find((key) => manifest[key].isEntry));
  return files;
}

const gzipped = new Map();
const gzippedBytes = (outDir, files) =>
  [...files].reduce((sum, file) => {
    const path = join(outDir, file);
    if (!gzipped.has(path)) gzipped.set(path, gzipSync(readFileSync(path)).length);
    return sum + gzipped.get(path);
  }, 0);

/** The first load of the bare reference page, built as the benchmark builds it. */
function referenceBytes() {
  const outDir = mkdtempSync(join(tmpdir(), "zorvamo-size-reference-"));
  try {
    build("reference page's build", ["--config", "bench/reference/vite.config.ts", "--manifest"], {
      REFERENCE_OUT: outDir,
    });
    return gzippedBytes(outDir, entryFiles(readManifest(outDir)));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (!existsSync("dist/.vite/manifest.json")) {
  console.error("No build in dist/: run `npm run build` first.");
  process.exit(1);
}
build("firebase build", ["--outDir", "dist-firebase", "--emptyOutDir"], { VITE_BACKEND: "firebase" });
const reference = referenceBytes();

const screens = screenModules(readFileSync("src/app/routes.tsx", "utf8"));
const kb = (bytes) => (bytes / 1024).toFixed(1);
const budgets = { sandbox: Math.min(BUDGET_KB, (REFERENCE_RATIO * reference) / 1024), firebase: BUDGET_KB };
console.log(
  `bare reference page: ${kb(reference)} KB; budget ${BUDGET_KB} KB, on the sandbox build ${budgets.sandbox.toFixed(1)} KB (${REFERENCE_RATIO} x the reference)`,
);
let over = false;

for (const { name, title, outDir, adapter } of BUILDS) {
  const manifest = readManifest(outDir);
  const budget = budgets[name];
  const budgetText = `${budget.toFixed(1)} KB budget`;
  const entry = entryFiles(manifest);

  console.log(`\n${title}`);
  console.log(`route                          first load (KB gzipped)`);
  for (const [path, screen] of screens) {
    const { scripts } = routePreloads(manifest, [screen, adapter]);
    const files = new Set([...entry, ...scripts]);
    const total = gzippedBytes(outDir, files);
    const ceiling = STILL_OVER_KB[name]?.[path];
    let flag = "";
    if (total > (ceiling ?? budget) * 1024) {
      flag = `  over the ${ceiling ? `${ceiling} KB ceiling of a route still over the ` : ""}${budgetText}`;
      over = true;
    } else if (ceiling && total > budget * 1024) {
      flag = `  still over the ${budgetText} (ceiling ${ceiling} KB)`;
    } else if (ceiling) {
      flag = `  under the budget now: take it out of STILL_OVER_KB`;
    }
    console.log(`${path.padEnd(30)} ${kb(total).padStart(8)}${flag}`);
  }
}
if (over) process.exit(1);
