// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { accessCases } from "./engine/access-cases";

// Every collection the app's code names has its block in firestore.rules and its rows in the access table
// (which both rule sets pass): a collection the code reads or writes without a block is denied in production.

const SOURCE = join(__dirname, "..");
const RULES = readFileSync(join(__dirname, "../../firestore.rules"), "utf8");

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "backend" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "Users" or "Users/cart": the collections named as `collection(db, ...)`/`doc(db, ...)` with written-out names. */
function namedCollections(): Map<string, string> {
  const found = new Map<string, string>();
  for (const path of sourceFiles(SOURCE)) {
    const text = readFileSync(path, "utf8");
    const constants = new Map(
      [...text.matchAll(/const ([A-Z_]+_COLLECTION) = "([^"]+)"/g)].map((m) => [m[1], m[2]]),
    );
    for (const match of text.matchAll(/\b(collection|doc)(?:<[^()]*?>)?\(db,\s*([^)]*)\)/g)) {
      const args = match[2].split(",").map((arg) => arg.trim());
      const names = args.map((arg) => /^"([^"]+)"$/.exec(arg)?.[1] ?? constants.get(arg));
      // The collection names sit at the odd places of the path: collection, id, collection, ...
      const collections = names.filter((_, at) => at % 2 === 0);
      if (collections.some((name) => name === undefined)) continue;
      found.set(collections.join("/"), relative(SOURCE, path));
    }
  }
  return found;
}

const collections = namedCollections();

describe("the app's collections and the rules", () => {
  it("finds the collections the data modules name", () => {
    expect([...collections.keys()]).toEqual(
      expect.arrayContaining(["Users", "Users/cart", "Users/pointsHistory", "Bookings", "DinnerCruise"]),
    );
  });

  it("gives each one a block in firestore.rules and rows in the access table", () => {
    const missing = [...collections].flatMap(([name, where]) => {
      const parts = name.split("/");
      const blocks = parts.every((part) =>
        new RegExp(`match /${part.replace(/[-]/g, "\\-")}/\\{`).test(RULES),
      );
      const rows = accessCases.some((row) => {
        const segments = row.path.split("/");
        return (
          parts.every((part, at) => segments[at * 2] === part) && segments.length >= parts.length * 2 - 1
        );
      });
      return blocks && rows
        ? []
        : [`${name} (${where}): ${blocks ? "" : "no block "}${rows ? "" : "no rows"}`];
    });
    expect(missing).toEqual([]);
  });
});
