import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { routePreloads, screenModules } from "./route-preloads.ts";

// Prints the gzipped JavaScript that each route loads before its screen shows, on both builds: the sandbox
// build in dist/ and the firebase build (VITE_BACKEND=firebase, the one customers get), which this script
// makes in dist-firebase/. A route's first load is what its pre-rendered page asks for before the app's code
// runs: the entry with its static imports, and the screen's and the sign-in adapter's chunks with theirs.
// Fails when a route passes the budget on either build.

const BUDGET_KB = 170;
/**
 * Routes still over the budget, each with the ceiling it may not pass while it is: the check fails when such a
 * route grows, and says so when it has come under the budget and the line can go.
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

function buildFirebase() {
  const result = spawnSync("npx", ["vite", "build", "--outDir", "dist-firebase", "--emptyOutDir"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", VITE_BACKEND: "firebase" },
  });
  if (result.status !== 0) {
    console.error("The firebase build failed.");
    process.exit(1);
  }
}

if (!existsSync("dist/.vite/manifest.json")) {
  console.error("No build in dist/: run `npm run build` first.");
  process.exit(1);
}
buildFirebase();

const screens = screenModules(readFileSync("src/app/routes.tsx", "utf8"));
const kb = (bytes) => (bytes / 1024).toFixed(1);
let over = false;

for (const { name, title, outDir, adapter } of BUILDS) {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const gzipped = new Map();
  const size = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(outDir, file))).length);
    return gzipped.get(file);
  };
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) closure(imported, into);
    return into;
  };
  const entry = closure(Object.keys(manifest).find((key) => manifest[key].isEntry));

  console.log(`\n${title}`);
  console.log(`route                          first load (KB gzipped)`);
  for (const [path, screen] of screens) {
    const { scripts } = routePreloads(manifest, [screen, adapter]);
    const files = new Set([...entry, ...scripts]);
    const total = [...files].reduce((sum, file) => sum + size(file), 0);
    const ceiling = STILL_OVER_KB[name]?.[path];
    let flag = "";
    if (total > (ceiling ?? BUDGET_KB) * 1024) {
      flag = `  over the ${ceiling ? `${ceiling} KB ceiling of a route still over the ` : ""}${BUDGET_KB} KB budget`;
      over = true;
    } else if (ceiling && total > BUDGET_KB * 1024) {
      flag = `  still over the ${BUDGET_KB} KB budget (ceiling ${ceiling} KB)`;
    } else if (ceiling) {
      flag = `  under the budget now: take it out of STILL_OVER_KB`;
    }
    console.log(`${path.padEnd(30)} ${kb(total).padStart(8)}${flag}`);
  }
}
if (over) process.exit(1);
