// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The app's bundle is built from src/ alone, so the sandbox can reach it only through an import from src/.
// And the document engine under src/data/engine/ stands below both the port and the sandbox: it imports
// neither, so the memory adapter and the sandbox server both build on it without either pulling in the other.

const ROOT = join(import.meta.dirname, "..");
const IMPORT = /(?:\bfrom|\bimport|\bimport\()\s*["'](\.{1,2}\/[^"']+)["']/g;

function* sources(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Each relative import of the code under `folder`, as the file and the repository path it names. */
function imports(folder: string): { file: string; target: string }[] {
  return [...sources(join(ROOT, folder))].flatMap((path) =>
    [...readFileSync(path, "utf8").matchAll(IMPORT)].map((match) => ({
      file: relative(ROOT, path),
      target: relative(ROOT, resolve(dirname(path), match[1])),
    })),
  );
}

describe("the direction of imports", () => {
  it("leaves the sandbox and the build scripts out of the app's code", () => {
    const outside = imports("src").filter(({ target }) => /^(?:sandbox|scripts|e2e)\//.test(target));
    expect(outside).toEqual([]);
  });

  it("keeps the document engine free of the port and the sandbox", () => {
    const outside = imports("src/data/engine").filter(({ target }) => !target.startsWith("src/data/engine/"));
    expect(outside).toEqual([]);
  });
});
