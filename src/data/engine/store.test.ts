/*
 * Exercises the document store from three sides: the shared contract run through the memory
 * adapter, the engine's own behaviour, and the input it must refuse. The engine tests build a
 * fresh store each, usually through a helper that lands the starting documents in one commit and
 * lets the test move the clock by hand. The small builders at the bottom are function
 * declarations, so the table of refusals above them can already call them.
 */
import { describe, expect, it } from "vitest";
import { auth, createUserWithEmailAndPassword } from "../backend/auth";
import { contractRoot, storeContract } from "../backend/store-contract";
import { DocumentStore, type IndexDefinition } from "./store";
import type { WireData } from "./wire";

describe("the store contract on the memory adapter, signed in, in the account's cart", () => {
  // Each case is paired with its name so that "%s" prints the name as the test's title.
  it.each(storeContract.map((c) => [c.name, c] as const))("%s", async (_name, contractCase) => {
    // The account comes first because the root is built from its uid; the rules let a customer
    // read and write freely only in the cart under their own record.
    const { user } = await createUserWithEmailAndPassword(auth, "contract@example.com", "secret1");
    await contractCase.run({ root: contractRoot(user.uid) });
  });
});

/**
 * The equality field leads and the ordering field comes last with its direction, which is the form
 * the store's index check looks for.
 */
const bookingsIndex: IndexDefinition = {
  collectionGroup: "Bookings",
  queryScope: "COLLECTION",
  fields: [
    { fieldPath: "c_email", order: "ASCENDING" },
    { fieldPath: "b_id", order: "DESCENDING" },
  ],
};

/**
 * The clock reads `now` through the closure, so `tick` moves the server time of later commits
 * without any waiting. The starting documents get versions 1, 2 and so on, in the order listed.
 */
function storeWith(docs: Record<string, WireData>, indexes: IndexDefinition[] = []) {
  let now = Date.UTC(2025, 0, 1);
  const store = new DocumentStore({ indexes, clock: () => now });
  store.commit(Object.entries(docs).map(([path, data]) => ({ kind: "set", path, data, merge: false })));
  return { store, tick: (ms: number) => (now += ms) };
}

describe("the store engine", () => {
  it("serves an equality + orderBy query once its composite index is declared, in that direction", () => {
    const docs = { "Bookings/1": { c_email: "a", b_id: 1 }, "Bookings/2": { c_email: "a", b_id: 2 } };
    const { store } = storeWith(docs, [bookingsIndex]);
    const spec = { collection: "Bookings", filters: [{ field: "c_email", op: "==" as const, value: "a" }] };
    const found = store.query({ ...spec, orderBy: { field: "b_id", direction: "desc" } });
    expect(found.map((d) => d.path)).toEqual(["Bookings/2", "Bookings/1"]);
    // The declared index ends in a descending `b_id`, and the engine does not read it backwards,
    // so the ascending query counts as having no index.
    expect(() => store.query({ ...spec, orderBy: { field: "b_id", direction: "asc" } })).toThrow(
      expect.objectContaining({
        code: "failed-precondition",
        message: expect.stringContaining("requires an index"),
      }),
    );
    // An index belongs to a collection group, the last segment of the path, so the same
    // declaration serves a nested "Bookings". The collection is empty here; only the absence of
    // the index error matters.
    expect(() =>
      store.query({ ...spec, collection: "Users/u/Bookings", orderBy: { field: "b_id", direction: "desc" } }),
    ).not.toThrow();
  });

  it("stamps server time from its clock and grows versions that never repeat", () => {
    const { store, tick } = storeWith({ "A/a": { n: 1 } });
    const first = store.get("A/a")!.version;
    tick(1500);
    store.commit([{ kind: "set", path: "A/a", data: { at: { __serverTime: true } }, merge: true }]);
    const second = store.get("A/a")!;
    // The commit runs 1,500 ms after the start: one whole second, and the remaining 500 ms as
    // 500,000,000 nanoseconds.
    expect(second.data.at).toEqual({
      __timestamp: { seconds: Date.UTC(2025, 0, 1) / 1000 + 1, nanoseconds: 5e8 },
    });
    expect(second.version).toBeGreaterThan(first);
    // The counter belongs to the store and not to the document, so the versions run 1, 2 and,
    // after the delete, 3. Were it to restart, a transaction that read the old document could
    // mistake the new one for it.
    store.commit([{ kind: "delete", path: "A/a" }]);
    store.commit([{ kind: "set", path: "A/a", data: {}, merge: false }]);
    expect(store.get("A/a")!.version).toBeGreaterThan(second.version);
  });

  it("fails a commit whose precondition no longer holds with aborted, landing nothing", () => {
    const { store } = storeWith({ "A/a": { n: 1 } });
    const version = store.get("A/a")!.version;
    const writes = [{ kind: "set" as const, path: "A/b", data: { n: 2 }, merge: false }];
    // The document is at version 1, so a precondition of 2 fails, and so does null below, which
    // demands that the document be missing.
    expect(() => store.commit(writes, [{ path: "A/a", version: version + 1 }])).toThrow(
      expect.objectContaining({ code: "aborted" }),
    );
    expect(() => store.commit(writes, [{ path: "A/a", version: null }])).toThrow(
      expect.objectContaining({ code: "aborted" }),
    );
    // Both refused commits carried this write, so finding nothing shows that preconditions are
    // settled before any write lands.
    expect(store.get("A/b")).toBeNull();
    store.commit(writes, [{ path: "A/a", version }]);
    expect(store.get("A/b")!.data).toEqual({ n: 2 });
  });

  it("refuses values that are not wire values and paths of the wrong kind", () => {
    const { store } = storeWith({});
    // Returns a function rather than committing at once, because `toThrow` has to make the call
    // itself to catch the error. The cast lets data through that the type forbids.
    const bad = (data: unknown) => () =>
      store.commit([{ kind: "set", path: "A/a", data: data as WireData, merge: false }]);
    expect(bad({ a: undefined })).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    expect(bad({ a: Number.NaN })).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    expect(bad({ a: { __timestamp: { seconds: "x" } } })).toThrow(
      expect.objectContaining({ code: "invalid-argument" }),
    );
    expect(bad([1])).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    // One segment names a collection, so it cannot be read as a document; the query below has the
    // opposite mistake, with two segments.
    expect(() => store.get("A")).toThrow(expect.objectContaining({ code: "invalid-argument" }));
    expect(() => store.query({ collection: "A/a", filters: [] })).toThrow(
      expect.objectContaining({ code: "invalid-argument" }),
    );
    expect(() => store.query({ collection: "A", filters: [], limit: 0 })).toThrow(
      expect.objectContaining({ code: "invalid-argument" }),
    );
  });

  it("asks the authorizer about every write with the whole commit in view before anything lands", () => {
    const { store } = storeWith({ "A/a": { n: 1 }, "A/z": { n: 1 } });
    const seen: unknown[] = [];
    // "A/a" is written twice on purpose, by an update and by a merge, so that a view after one
    // write differs from the view after the whole commit.
    store.commit(
      [
        { kind: "update", path: "A/a", data: { m: 2 } },
        { kind: "set", path: "A/b", data: { n: 3 }, merge: false },
        { kind: "delete", path: "A/c" },
        { kind: "set", path: "A/a", data: { k: 4 }, merge: true },
      ],
      [],
      (check) => {
        // Only write checks carry `commit`, so this narrows the type; with no preconditions given,
        // no "get" check arises here.
        if (check.op === "get") return;
        seen.push([check.op, check.path, check.data, check.resource]);
        // `get` shows the store before the commit and `getAfter` the state once all four writes
        // are applied, whichever write is being asked about.
        expect(check.commit.get("A/b")).toBeNull();
        expect(check.commit.getAfter("A/b")).toEqual({ n: 3 });
        expect(check.commit.getAfter("A/a")).toEqual({ n: 1, m: 2, k: 4 });
        // The search covers the state after the commit, including "A/z", which no write touches;
        // "A/b" holds 3 and does not match.
        expect(check.commit.where("A", "n", 1).map((d) => d.path)).toEqual(["A/a", "A/z"]);
      },
    );
    // Both writes of "A/a" report the same final data and the same stored document, not the step
    // between them. Deleting the missing "A/c" is no error and has null on both sides.
    expect(seen).toEqual([
      ["update", "A/a", { n: 1, m: 2, k: 4 }, { n: 1 }],
      ["create", "A/b", { n: 3 }, null],
      ["delete", "A/c", null, null],
      ["update", "A/a", { n: 1, m: 2, k: 4 }, { n: 1 }],
    ]);
    expect(() =>
      store.commit([{ kind: "set", path: "A/d", data: {}, merge: false }], [], () => {
        // The authorizer's own error comes out unchanged, and the commit stops before its first
        // change to the stored documents.
        throw new Error("denied");
      }),
    ).toThrow("denied");
    expect(store.get("A/d")).toBeNull();
  });

  it("keeps its state through snapshot and restore, and hands out copies", () => {
    const { store } = storeWith({ "A/a": { m: { x: 1 } } });
    // Changes only the copy that was handed out; the comparison with { x: 1 } further down would
    // fail if the store shared its data.
    store.get("A/a")!.data.m = "changed";
    const copy = new DocumentStore();
    copy.restore(store.snapshot());
    expect(copy.get("A/a")).toEqual(store.get("A/a"));
    expect(copy.get("A/a")!.data).toEqual({ m: { x: 1 } });
    // The counter travels with the snapshot: the restored document has version 1 and this one gets
    // 2. A counter starting again from 0 would hand out 1 twice.
    copy.commit([{ kind: "set", path: "A/b", data: {}, merge: false }]);
    expect(copy.get("A/b")!.version).toBeGreaterThan(copy.get("A/a")!.version);
  });
});

describe("the store engine's refusals", () => {
  const invalid = expect.objectContaining({ code: "invalid-argument" });

  // Each row wraps its work in a function so that it throws inside the expectation. Sizes count
  // bytes: "é" takes two in UTF-8, so 751 of them make 1,502, over the limit of 1,500. For depth,
  // a path of 10 steps holding a value of 11 levels comes to 21, one too many, though neither part
  // is too deep alone.
  it.each<[string, () => void]>([
    ["a reserved field name", () => new DocumentStore().commit([set("A/a", parse('{"__proto__":{"x":1}}'))])],
    [
      "a reserved nested field name",
      () => new DocumentStore().commit([set("A/a", parse('{"m":{"__x__":1}}'))]),
    ],
    ["an empty field name", () => new DocumentStore().commit([set("A/a", { "": 1 })])],
    [
      "a field name over 1,500 bytes",
      () => new DocumentStore().commit([set("A/a", { ["é".repeat(751)]: 1 })]),
    ],
    ["a reserved document id", () => new DocumentStore().commit([set("A/__proto__", {})])],
    ["a reserved collection id", () => new DocumentStore().get("__x__/a")],
    ["the id '.'", () => new DocumentStore().get("A/.")],
    ["the id '..'", () => new DocumentStore().get("A/..")],
    ["an id over 1,500 bytes", () => new DocumentStore().get(`A/${"a".repeat(1501)}`)],
    ["a reserved update path", () => updated({ "__proto__.x": 1 })],
    ["a reserved step of an update path", () => updated({ "m.__proto__.x": 1 })],
    ["an empty step of an update path", () => updated({ "m..x": 1 })],
    ["nesting past 20 levels", () => new DocumentStore().commit([set("A/a", nested(21))])],
    [
      "an update path and value past 20 levels",
      () => updated({ [Array(10).fill("m").join(".")]: nested(11) }),
    ],
    ["nesting thousands of levels", () => new DocumentStore().commit([set("A/a", nested(5000))])],
    ["a document over 1 MiB", () => new DocumentStore().commit([set("A/a", { s: "x".repeat(1_048_576) })])],
    ["a null precondition", () => new DocumentStore().commit([], [null as never])],
    ["a precondition without a version", () => new DocumentStore().commit([], [{ path: "A/a" } as never])],
    ["a write without data", () => new DocumentStore().commit([{ kind: "set", path: "A/a" } as never])],
    ["a null write", () => new DocumentStore().commit([null as never])],
    ["an orderBy that is an object", () => queried({ orderBy: { field: { a: 1 } } as never })],
    ["an orderBy without direction", () => queried({ orderBy: { field: "n" } as never })],
    ["a reserved filter field", () => queried({ filters: [{ field: "__proto__.x", op: "==", value: 1 }] })],
    ["a null filter", () => queried({ filters: [null as never] })],
    [
      "a filter value nested too deep",
      () => queried({ filters: [{ field: "n", op: "==", value: nested(30) }] }),
    ],
  ])("refuses %s with invalid-argument", (_name, work) => {
    // A reserved name such as "__proto__" could reach the prototype that all plain objects share,
    // so the test also proves that a refused call left no new name there.
    const before = Object.getOwnPropertyNames(Object.prototype);
    expect(work).toThrow(invalid);
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(before);
  });

  it("keeps Firestore's limits exactly: 20 levels and 1 MiB pass", () => {
    const store = new DocumentStore();
    expect(() => store.commit([set("A/a", nested(20))])).not.toThrow();
    // Leaves 576 bytes below 1 MiB for whatever else counts towards the document's size, such as
    // the field name.
    expect(() => store.commit([set("A/b", { s: "x".repeat(1_048_000) })])).not.toThrow();
    // Names that merely match built-in members are ordinary field names and must be stored and
    // read back as they are.
    expect(() => store.commit([set("A/c", { constructor: { prototype: 1 }, toString: "x" })])).not.toThrow();
    expect(store.get("A/c")!.data).toEqual({ constructor: { prototype: 1 }, toString: "x" });
  });

  it("finds only a document's own fields: names of Object's members match nothing", () => {
    const { store } = storeWith({ "A/a": { n: 1 } });
    // Plain property access would find inherited members under these names, and "n.constructor"
    // would step into the number 1. The lookup must report them as missing, which leaves the
    // document out of the answer.
    for (const field of ["constructor", "toString", "hasOwnProperty", "n.constructor"]) {
      expect(store.query({ collection: "A", filters: [{ field, op: "==", value: {} }] })).toEqual([]);
    }
    // The update has to create maps of the document's own. Following the inherited `constructor`
    // to its `prototype` would put `x` on every object, which the check on a fresh {} below would
    // reveal.
    store.commit([{ kind: "update", path: "A/a", data: { "constructor.prototype.x": 1 } }]);
    expect(store.get("A/a")!.data).toEqual({ n: 1, constructor: { prototype: { x: 1 } } });
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

/**
 * Takes unknown data so that malformed documents can reach the store's run-time checks.
 */
function set(path: string, data: unknown) {
  return { kind: "set" as const, path, data: data as WireData, merge: false };
}

/** JSON text as it arrives over HTTP, where "__proto__" is an ordinary key. */
function parse(text: string): WireData {
  // An object literal would not do: there "__proto__": {...} sets the prototype, whereas
  // JSON.parse makes it an own key that the store can see and refuse.
  return JSON.parse(text) as WireData;
}

/** A map `levels` deep: { m: { m: ... { m: 1 } } }. */
function nested(levels: number): WireData {
  let value: WireData = { m: 1 };
  // Starts at 1 because the innermost map is already a level: nested(3) wraps twice and gives { m:
  // { m: { m: 1 } } }. A loop builds thousands of levels without deep recursion.
  for (let i = 1; i < levels; i++) value = { m: value };
  return value;
}

function updated(data: Record<string, unknown>) {
  // The document exists, so a refusal cannot be the "not-found" that updating a missing one gives.
  const { store } = storeWith({ "A/a": { m: { n: 1 } } });
  store.commit([{ kind: "update", path: "A/a", data: data as WireData }]);
}

function queried(spec: Partial<import("./wire").QuerySpec>) {
  const { store } = storeWith({ "A/a": { n: 1 } });
  // The spread comes last so that a case can replace the default filters as well as add an
  // ordering.
  store.query({ collection: "A", filters: [], ...spec });
}
