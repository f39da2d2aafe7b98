import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// Prints the gzipped JavaScript that each route loads before its screen shows (the entry, the route's
// screen module and everything they import statically) and fails when a route passes the budget.

const BUDGET_KB = 170;
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const routes = [
  ...readFileSync("src/app/routes.tsx", "utf8").matchAll(
    /"(\/[^"]*)": \(\) => import\("\.\.\/pages\/([^"]+)"\)/g,
  ),
];

const gzipped = new Map();
function size(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join("dist", file))).length);
  return gzipped.get(file);
}

function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(imported, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const entry = closure(entryKey);
const kb = (bytes) => (bytes / 1024).toFixed(1);
let over = false;

console.log(`route                          first load (KB gzipped)`);
for (const [, path, page] of routes) {
  const key = Object.keys(manifest).find((k) => k.replace(/\.[tj]sx?$/, "") === `src/pages/${page}`);
  if (!key) {
    console.error(`No build output for the screen of ${path} (src/pages/${page})`);
    process.exit(1);
  }
  const files = closure(key, new Set(entry));
  const total = [...files].reduce((sum, file) => sum + size(file), 0);
  const flag = total > BUDGET_KB * 1024 ? `  over the ${BUDGET_KB} KB budget` : "";
  if (flag) over = true;
  console.log(`${path.padEnd(30)} ${kb(total).padStart(8)}${flag}`);
}
if (over) process.exit(1);
