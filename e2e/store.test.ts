/*
 * Runs the shared store contract against the sandbox over HTTP, then compares the order of its
 * places with that of the in-memory store. The set-up installs the sandbox adapter before it
 * creates an account, whose id gives the root that the contract cases work under. The installed
 * backend is shared by everything here, so the test that swaps it has to stay last.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { before, describe, test } from "node:test";
import { auth, createUserWithEmailAndPassword } from "../src/data/backend/auth";
import { installBackend } from "../src/data/backend/backend";
import { memoryBackend } from "../src/data/backend/memory";
import { createSandboxBackend } from "../src/data/backend/sandbox";
import { contractRoot, storeContract } from "../src/data/backend/store-contract";
import { readLocations } from "../src/data/locations";
import { baseUrl, uniqueEmail } from "./support";

// The port's Firestore behaviours against the running sandbox, through the same adapter the app ships.

const memoryStorage = new Map<string, string>();
globalThis.localStorage ??= {
  getItem: (key: string) => memoryStorage.get(key) ?? null,
  setItem: (key: string, value: string) => void memoryStorage.set(key, value),
  removeItem: (key: string) => void memoryStorage.delete(key),
  clear: () => memoryStorage.clear(),
  key: () => null,
  length: 0,
} as Storage;

let root = "";
before(async () => {
  installBackend(createSandboxBackend(`${baseUrl}/sandbox/api`));
  const { user } = await createUserWithEmailAndPassword(auth, uniqueEmail("contract"), "secret12");
  root = contractRoot(user.uid);
});

describe("store on the sandbox adapter", () => {
  for (const contractCase of storeContract) {
    // `root` is read when the case runs. Reading it while the tests are being registered would be
    // too early, as the set-up has not filled it yet.
    test(contractCase.name, () => contractCase.run({ root }));
  }

  test("the seeded places come in stored-name order, capitals first, lower-cased", async () => {
    const names = (await readLocations()).map((place) => place.location);
    assert.ok(names.length >= 30);
    // By character code, P (80) comes before a (97), although the lower-cased names alone would
    // sort the other way.
    assert.ok(names.indexOf("panjim") < names.indexOf("anjuna"), "Panjim sorts before anjuna");
    assert.deepEqual(names.slice(-4), ["anjuna", "arambol", "benaulim", "vagator"]);

    // The in-memory store that the unit tests use must order the same seed the same way.
    const seed = JSON.parse(readFileSync("sandbox/seed/Location.json", "utf8")) as Record<
      string,
      Record<string, unknown>
    >;
    // From here on `readLocations` reads from memory, so `names` had to be taken from the sandbox
    // before this.
    installBackend(memoryBackend);
    for (const [id, data] of Object.entries(seed)) memoryBackend.seed(`Location/${id}`, data);
    assert.deepEqual(
      (await readLocations()).map((place) => place.location),
      names,
    );
  });
});
