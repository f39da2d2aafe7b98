/*
 * Turns each row of `accessCases` into a Vitest test against the memory backend. Two accounts are
 * made before each test and their ids kept in `uids`; `checkAccess` then works through `engine` to
 * seed documents, switch the acting customer and resolve paths. `engine` reads `uids` at call
 * time, so it uses the current test's accounts.
 */
import { beforeEach, describe, it } from "vitest";
import { type AccessEngine, checkAccess } from "../../src/data/backend/access-check";
import { memoryBackend } from "../../src/data/backend/memory";
import { accessCases, pendingInSandbox } from "./access-cases";

// The access table on the sandbox's rules, through the memory adapter (the emulator runs it on firestore.rules).

let uids: Record<string, string> = {};

const engine: AccessEngine = {
  seed: async (path, data) => memoryBackend.seed(path, data),
  actAs: async (who) => {
    if (who) memoryBackend.remember(uids[who]);
    else await memoryBackend.auth.signOut();
  },
  path: (tablePath) =>
    tablePath
      .split("/")
      .map((segment) => uids[segment] ?? segment)
      .join("/"),
};

beforeEach(async () => {
  uids = {
    alice: await memoryBackend.createAccount("alice@example.com", "secret12"),
    bob: await memoryBackend.createAccount("bob@example.com", "secret12"),
  };
});

describe("the access table on the sandbox's rules", () => {
  for (const row of accessCases) {
    if (pendingInSandbox.includes(row.name)) {
      // `it.fails` passes only while the check fails, so a row must leave the pending list once
      // its rule works.
      it.fails(`${row.name} (pending the sandbox rule)`, () => checkAccess(row, engine));
    } else {
      it(row.name, () => checkAccess(row, engine));
    }
  }

  it("names only rows of the table as pending", ({ expect }) => {
    // A repeated name would make the set smaller than the table.
    const names = new Set(accessCases.map((row) => row.name));
    expect(pendingInSandbox.filter((name) => !names.has(name))).toEqual([]);
    expect(names.size).toBe(accessCases.length);
  });
});
