import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

// A build meant for deployment must not point anywhere on the machine that built it: no emulator or other
// loopback address with a port in its JavaScript or pages (the SDKs name "localhost" alone). Run as a script, it checks dist/ (or the folder given).

const LOOPBACK = /\b(?:127(?:\.\d{1,3}){3}|localhost|0\.0\.0\.0|\[::1\]):\d{1,5}\b/g;

/** The loopback addresses (with their ports) that a text names. */
export function loopbackAddresses(text) {
  return [...new Set(text.match(LOOPBACK) ?? [])];
}

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.(?:m?js|html)$/.test(entry.name)) yield path;
  }
}

/** Each built script or page that names a loopback address, with the addresses. */
export function buildLoopbackAddresses(folder) {
  const found = [];
  for (const path of files(folder)) {
    const addresses = loopbackAddresses(readFileSync(path, "utf8"));
    if (addresses.length > 0) found.push({ path, addresses });
  }
  return found;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? "dist";
  const found = buildLoopbackAddresses(folder);
  for (const { path, addresses } of found) console.error(`${path} names ${addresses.join(", ")}`);
  if (found.length > 0) {
    console.error(
      `The build in ${folder}/ points at this machine (is VITE_FIREBASE_EMULATORS set?); a deployed build must not.`,
    );
    process.exit(1);
  }
  console.log(`The build in ${folder}/ names no loopback address.`);
}
