/*
 * Gives `findFirestoreEmulator` one small set of environment variables per row and compares the
 * whole result: both paths when the search succeeds, or a message under `missing` or `invalid`.
 * The rows share one temporary folder, filled before any of them runs and not changed afterwards.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { findFirestoreEmulator } from "./emulators.mjs";

// Where the emulator suites look for Java and the emulator: a setting that names nothing is an error, a machine
// without them skips the suites, and neither passes in silence.

const folder = mkdtempSync(join(tmpdir(), "zorvamo-find-"));
/**
 * The name has to be `java`: the PATH row passes only the folder and expects this path back.
 */
const java = join(folder, "java");
const jar = join(folder, "emulator.jar");
const sdk = join(folder, "sdk");
/**
 * Its row passes only `sdk`, so the search has to add these folders itself.
 */
const sdkJar = join(sdk, "platform", "cloud-firestore-emulator", "cloud-firestore-emulator.jar");
mkdirSync(dirname(sdkJar), { recursive: true });
// The files are empty, so a row can succeed only while the search doesn't depend on their
// contents.
for (const file of [java, jar, sdkJar]) writeFileSync(file, "");

describe("finding the Firestore emulator", () => {
  it.each([
    ["the settings", { JAVA: java, FIRESTORE_EMULATOR_JAR: jar }, { java, jar }],
    ["Java on PATH and the jar setting", { PATH: folder, FIRESTORE_EMULATOR_JAR: jar }, { java, jar }],
    [
      "no Java",
      { PATH: join(folder, "none"), FIRESTORE_EMULATOR_JAR: jar },
      { missing: expect.stringContaining("no Java") },
    ],
    [
      "a JAVA that names nothing",
      { JAVA: join(folder, "nope") },
      { invalid: expect.stringContaining("JAVA") },
    ],
    [
      "a jar setting that names nothing",
      { JAVA: java, FIRESTORE_EMULATOR_JAR: join(folder, "nope.jar") },
      { invalid: expect.stringContaining("FIRESTORE_EMULATOR_JAR") },
    ],
    [
      "the jar inside the SDK that CLOUDSDK_ROOT_DIR names",
      { JAVA: java, PATH: "", CLOUDSDK_ROOT_DIR: sdk },
      { java, jar: sdkJar },
    ],
  ])("%s", (_name, env, expected) => {
    expect(findFirestoreEmulator(env)).toEqual(expected);
  });
});
