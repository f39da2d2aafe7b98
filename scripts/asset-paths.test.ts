// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Every picture, icon and font that the app's code, its catalogue seed and the page every route is
// pre-rendered from name must be a file under public/: a missing one is answered by the app's HTML page.

const ROOT = join(import.meta.dirname, "..");
const PREFIX = /(?<![\w.\-/])\/(?:images|icons|fonts)\/[\w\-./]+/g;

/** The static-file paths a text names ("/images/…", "/icons/…", "/fonts/…"), without a trailing point. */
function assetPaths(text: string): string[] {
  return [...(text.match(PREFIX) ?? [])].map((path) => path.replace(/\.+$/, ""));
}

function* sources(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(?:tsx?|css|json|html)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

describe("static files", () => {
  it.each([
    ['<img src="/images/logo.png" />', ["/images/logo.png"]],
    ['"/images/a.svg,/images/b.svg"', ["/images/a.svg", "/images/b.svg"]],
    [
      'url("/fonts/Manrope.woff2") and see /icons/menu/home.svg.',
      ["/fonts/Manrope.woff2", "/icons/menu/home.svg"],
    ],
    ['"public/images/logo.png" or https://example.com/images/x.png', []],
  ])("finds the paths in %j", (text, paths) => {
    expect(assetPaths(text)).toEqual(paths);
  });

  it("ships every file that the code, the seed data and the pre-rendered page name", () => {
    const files = [
      ...sources(join(ROOT, "src")),
      ...sources(join(ROOT, "sandbox", "seed")),
      join(ROOT, "index.html"),
    ];
    const missing = files.flatMap((file) =>
      assetPaths(readFileSync(file, "utf8"))
        .filter((path) => !existsSync(join(ROOT, "public", path)))
        .map((path) => `${path} (named in ${relative(ROOT, file)})`),
    );
    expect(missing).toEqual([]);
  });
});
