// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildLoopbackAddresses, loopbackAddresses } from "./build-check.mjs";

describe("the check that a build names no address of this machine", () => {
  it.each([
    ['connect("127.0.0.1:8080")', ["127.0.0.1:8080"]],
    ["http://localhost:9099/x and 0.0.0.0:80", ["localhost:9099", "0.0.0.0:80"]],
    // The SDKs name localhost alone (to recognise emulators); that is no address to connect to.
    ['new URL("http://localhost")', []],
    ["version 127.0.0.12 and 10.0.0.1:80", []],
  ])("finds in %j", (text, found) => {
    expect(loopbackAddresses(text)).toEqual(found);
  });

  it("looks through every script and page of the build", () => {
    const folder = mkdtempSync(join(tmpdir(), "zorvamo-build-check-"));
    try {
      mkdirSync(join(folder, "assets"));
      // Lying one folder down, this script is found only if the walk descends into subfolders; the
      // other two files must add no entry to the list.
      writeFileSync(join(folder, "assets", "index.js"), 'const a="127.0.0.1:8080";');
      writeFileSync(join(folder, "assets", "clean.js"), "const a=1;");
      writeFileSync(join(folder, "index.html"), "<p>localhost</p>");
      expect(buildLoopbackAddresses(folder)).toEqual([
        { path: join(folder, "assets", "index.js"), addresses: ["127.0.0.1:8080"] },
      ]);
    } finally {
      // In the finally block, so the temporary folder goes even when the expectation throws.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
