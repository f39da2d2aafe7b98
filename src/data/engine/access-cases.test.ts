/*
 * Runs every row of `accessCases` as a test of its own. `uids` is filled anew before each test,
 * and `checkAccess` reaches the shared `memoryBackend` through `engine`, which seeds records,
 * switches the customer and swaps in account ids. Two closing tests check the table itself.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, it } from "vitest";
import { type AccessEngine, checkAccess } from "../backend/access-check";
import { memoryBackend } from "../backend/memory";
import { accessCases } from "./access-cases";
import { rules } from "./rules";

// The access table on the sandbox's rules, through the memory adapter (the emulator runs it on firestore.rules).

let uids: Record<string, string> = {};

const engine: AccessEngine = {
  seed: async (path, data) => memoryBackend.seed(path, data),
  actAs: async (who) => {
    if (who) memoryBackend.remember(uids[who]);
    else await memoryBackend.auth.signOut();
  },
  // A text such as "toString", the collection of one row, must come back unchanged, not as an
  // inherited function.
  rename: (text) => (Object.hasOwn(uids, text) ? uids[text] : text),
};

beforeEach(async () => {
  uids = {
    alice: await memoryBackend.createAccount("alice@example.com", "secret12"),
    bob: await memoryBackend.createAccount("bob@example.com", "secret12"),
  };
});

describe("the access table on the sandbox's rules", () => {
  for (const row of accessCases) it(row.name, () => checkAccess(row, engine));

  it("covers the same collections as firestore.rules, each with rows", ({ expect }) => {
    // Exactly four spaces of indent, so a `match` nested deeper is not counted.
    const blocks = [...readFileSync("firestore.rules", "utf8").matchAll(/^ {4}match \/([^/{]+)\//gm)].map(
      (found) => found[1],
    );
    expect(blocks.sort()).toEqual(Object.keys(rules).sort());
    const withRows = new Set(accessCases.map((row) => row.path.split("/")[0]));
    // Listing the collections without rows makes a failure name them.
    expect(Object.keys(rules).filter((collection) => !withRows.has(collection))).toEqual([]);
  });

  it("gives every row a name of its own", ({ expect }) => {
    expect(new Set(accessCases.map((row) => row.name)).size).toBe(accessCases.length);
  });
});
