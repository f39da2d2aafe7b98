// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import indexFile from "../../firestore.indexes.json";
import { DocumentStore, type IndexDefinition } from "./engine/store";
import type { QuerySpec } from "./engine/wire";

// Every ordered and filtered query of the app, read from the code that builds it, against the composite
// indexes of firestore.indexes.json. Firestore refuses such a query without its index (the emulator does
// not, and the ordered reads fall back to sorting on the phone), so only this check sees a missing one.

const SOURCE = join(__dirname, "..");
type HelperArgs = { filters: string; order?: { field: string; direction: string } };

/** A read given its collection, its key (`{ field, value }`) and the field it is ordered by, newest first. */
function keyedOrderedRead(args: string): HelperArgs {
  const key = /\{\s*field:\s*"([^"]+)"/.exec(args)?.[1];
  const ordering = /\},\s*"([^"]+)"/.exec(args)?.[1];
  return {
    filters: key ? `where("${key}", "==", value)` : "",
    order: ordering ? { field: ordering, direction: "desc" } : undefined,
  };
}

/**
 * The modules' own query helpers, which build their query from their arguments (`query(source, ...)`): their
 * callers are read instead, each helper's arguments as it takes them.
 */
const QUERY_HELPERS: Record<string, (args: string) => HelperArgs> = {
  // getDocsOrdered(source, "field", "asc" | "desc", ...where filters)
  getDocsOrdered: (args) => {
    const order = /,\s*"([^"]+)",\s*"(asc|desc)"/.exec(args);
    return { filters: args, order: order ? { field: order[1], direction: order[2] } : undefined };
  },
  // orderedList(source, { field: "key field", value }, "ordering", fallback): newest first
  orderedList: keyedOrderedRead,
  orderedPages: keyedOrderedRead,
};

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return ["backend", "engine"].includes(entry.name) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of each call of `name(...)`, its arguments only. */
function calls(text: string, name: string): string[] {
  const found: string[] = [];
  const pattern = new RegExp(`(?<![\\w.])${name}(?:<[^()]*?>)?\\(`, "g");
  for (const match of text.matchAll(pattern)) {
    let depth = 1;
    let at = (match.index ?? 0) + match[0].length;
    const start = at;
    while (at < text.length && depth > 0) {
      if (text[at] === "(") depth += 1;
      else if (text[at] === ")") depth -= 1;
      at += 1;
    }
    found.push(text.slice(start, at - 1));
  }
  return found;
}

/** The collection a query reads: the last name of `collection(db, ...)`, or of the helper that builds it. */
function collectionOf(args: string, file: string): string | undefined {
  const direct = /collection(?:<[^()]*?>)?\(db,([^)]*)\)/.exec(args);
  const names = (list: string) => [...list.matchAll(/"([^"]+)"|([A-Z_]+_COLLECTION)/g)];
  const last = (list: string) => {
    const named = names(list).at(-1);
    if (!named) return undefined;
    if (named[1]) return named[1];
    return new RegExp(`${named[2]} = "([^"]+)"`).exec(file)?.[1];
  };
  if (direct) return last(direct[1]);
  const helper = /^\s*(\w+)\(/.exec(args)?.[1];
  if (!helper) return undefined;
  const defined = new RegExp(
    `(?:const ${helper} = \\([^)]*\\)(?:: [^=]+)? =>|function ${helper}\\([^)]*\\)[^{]*\\{[^}]*?return)\\s*collection(?:<[^()]*?>)?\\(db,([^)]*)\\)`,
  ).exec(file);
  return defined ? last(defined[1]) : undefined;
}

interface FoundQuery {
  where: string;
  spec: QuerySpec;
  /** A filter whose field is not written out: its index cannot be checked. */
  dynamic: boolean;
}

function filtersOf(args: string): { fields: string[]; dynamic: boolean } {
  const wheres = calls(args, "where");
  const fields = wheres.flatMap((where) => /^\s*"([^"]+)"/.exec(where)?.[1] ?? []);
  return { fields, dynamic: fields.length < wheres.length };
}

function appQueries(): FoundQuery[] {
  const found: FoundQuery[] = [];
  for (const path of sourceFiles(SOURCE)) {
    const text = readFileSync(path, "utf8");
    const where = relative(SOURCE, path);
    for (const args of calls(text, "query")) {
      // Inside a query helper.
      if (/^\s*source\b/.test(args)) continue;
      const collection = collectionOf(args, text);
      if (!collection) throw new Error(`${where}: a query whose collection is not written out: ${args}`);
      const { fields, dynamic } = filtersOf(args);
      const order = /orderBy\("([^"]+)",\s*"(asc|desc)"\)/.exec(args);
      found.push({
        where,
        dynamic,
        spec: {
          collection,
          filters: fields.map((field) => ({ field, op: "==", value: "x" })),
          orderBy: order ? { field: order[1], direction: order[2] as "asc" | "desc" } : undefined,
        },
      });
    }
    for (const [helper, read] of Object.entries(QUERY_HELPERS)) {
      for (const args of calls(text, helper)) {
        // The helper's own definition.
        if (/^\s*source\b/.test(args)) continue;
        const collection = collectionOf(args, text);
        const { filters, order } = read(args);
        if (!collection || !order) throw new Error(`${where}: an ordered read not written out: ${args}`);
        const { fields, dynamic } = filtersOf(filters);
        found.push({
          where,
          dynamic,
          spec: {
            collection,
            filters: fields.map((field) => ({ field, op: "==", value: "x" })),
            orderBy: { field: order.field, direction: order.direction as "asc" | "desc" },
          },
        });
      }
    }
  }
  return found;
}

const declared = indexFile.indexes as IndexDefinition[];
const queries = appQueries();
const describeQuery = ({ where, spec }: FoundQuery) =>
  `${where}: ${spec.collection} ${spec.filters.map((f) => `${f.field} ==`).join(", ")}${spec.orderBy ? ` by ${spec.orderBy.field} ${spec.orderBy.direction}` : ""}`;

describe("the app's queries and firestore.indexes.json", () => {
  it("finds the queries of the data modules", () => {
    const seen = queries.map(describeQuery);
    expect(seen).toContain("data/locations.ts: Location  by location asc");
    expect(seen).toContain("data/points-history.ts: pointsHistory  by createdAt desc");
    expect(seen).toContain("data/points-history.ts: pointsHistory type ==, status == by createdAt desc");
    expect(seen).toContain("data/bookings.ts: Bookings b_id ==, c_email ==");
    expect(seen).toContain("data/my-bookings.ts: Taxi-Bookings-App userId == by createdAt desc");
    expect(queries.length).toBeGreaterThanOrEqual(10);
  });

  it("has the composite index of every query that filters and orders", () => {
    const store = new DocumentStore({ indexes: declared });
    const missing = queries
      .filter(({ spec }) => spec.orderBy && spec.filters.length > 0)
      .flatMap((found) => {
        try {
          store.query(found.spec);
          return [];
        } catch (error) {
          return [`${describeQuery(found)}: ${(error as Error).message}`];
        }
      });
    expect(missing).toEqual([]);
    const unchecked = queries.filter((found) => found.dynamic && found.spec.orderBy);
    expect(unchecked.map(describeQuery), "ordered queries on a field that is not written out").toEqual([]);
  });

  it("declares no index that no query uses", () => {
    const used = (index: IndexDefinition) =>
      queries.some(({ spec }) => {
        if (!spec.orderBy || spec.collection !== index.collectionGroup) return false;
        const fields = index.fields.filter((field) => field.fieldPath !== "__name__");
        return fields.at(-1)?.fieldPath === spec.orderBy.field;
      });
    expect(declared.filter((index) => !used(index))).toEqual([]);
  });
});
