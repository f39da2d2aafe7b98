/*
 * Runs the rows of the shared access table against the Firestore emulator, one test per row,
 * skipping those listed as beyond these rules. `engine` adapts `checkAccess` to the emulator:
 * `seed` writes through the owner's client, and `actAs` installs the chosen caller's client as the
 * backend. Documents are wiped before each test, while the clients live until the end.
 */
import { afterAll, beforeEach, describe, it } from "vitest";
import type { Who } from "../engine/access-case";
import { accessCases, beyondFirestoreRules } from "../engine/access-cases";
import { type AccessEngine, checkAccess } from "./access-check";
import { installBackend } from "./backend";
import { type EmulatorClient, emulatorClient, wipeDocuments } from "./firebase-emulator";
import { encodeData } from "./firestore-values";

// The access table on firestore.rules, as the Firestore emulator enforces them (the sandbox's rules pass the
// same table in src/data/engine/access-cases.test.ts).

const owner = emulatorClient({ as: "owner" });
const callers: Record<string, EmulatorClient> = {
  alice: emulatorClient({ as: "alice" }),
  bob: emulatorClient({ as: "bob" }),
  visitor: emulatorClient(),
};

const engine: AccessEngine = {
  seed: (path, data) =>
    owner.store.commit([{ kind: "set", path, data: encodeData(data, path), merge: false }]),
  // A null `who` falls back to the visitor, the client made without an `as`.
  actAs: async (who: Who) => installBackend(callers[who ?? "visitor"]),
  rename: (text) => text,
};

beforeEach(() => wipeDocuments());
afterAll(() => Promise.all([owner, ...Object.values(callers)].map((made) => made.close())));

describe("the access table on firestore.rules", () => {
  for (const row of accessCases) {
    const beyond = beyondFirestoreRules[row.name];
    if (beyond) it.skip(`${row.name} (not for these rules: ${beyond})`, () => undefined);
    else it(row.name, () => checkAccess(row, engine));
  }
});
