/*
 * Resolves the path of a browser executable, trying an environment setting, then a PATH search,
 * then, if the caller asks, a package install followed by a second search. The caller gets a path,
 * undefined when the search fails and no install was asked for, or a thrown error.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else chromium on PATH. Where none is
// there and apt-get can be used, installs Debian's chromium. Browser tests never download a browser.

const NAMES = ["chromium", "chromium-browser"];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  // Folder order decides first: chromium-browser in an earlier folder wins over chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findChromium({ install = false } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    // A wrong setting stops here instead of falling back to PATH, so another browser is not used
    // unnoticed.
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const found = onPath();
  if (found || !install) return found;

  const canApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  // getuid does not exist on Windows; the optional call then gives undefined, which counts as not
  // root.
  const root = process.getuid?.() === 0;
  if (!canApt || !root) {
    throw new Error(
      "The browser tests need Chromium and none was found. Install it (on Debian or Ubuntu: " +
        "`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.",
    );
  }
  console.log("No Chromium found: installing Debian's chromium package for the browser tests (apt-get)...");
  // execFileSync throws on a non-zero exit, so a failed update ends the call before the install.
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  const installed = onPath();
  if (!installed) throw new Error("apt-get installed chromium, but no chromium executable is on PATH.");
  return installed;
}
