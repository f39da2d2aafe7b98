import { errorCode } from "../engine/errors";
import {
  addDoc,
  collection,
  db,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from "./firestore";

// The Firestore behaviours the app depends on, as cases that use only the port. The same list runs on the
// memory and sandbox adapters (Vitest, browser tests) and on the firebase adapter against the Firestore
// emulator. Each case writes only below `root`, a document whose sub-collections the signed-in caller may
// write (e.g. "Users/<uid>/cart/contract"), in collections of its own.

export interface ContractContext {
  root: string;
}

export interface ContractCase {
  name: string;
  run(context: ContractContext): Promise<void>;
  /** Needs a store that refuses a query without its declared index; the Firestore emulator serves it anyway. */
  checksIndexes?: boolean;
}

/** Where the contract runs for a signed-in account: in the account's cart, the one place it owns sub-collections of. */
export function contractRoot(uid: string): string {
  return `Users/${uid}/cart/contract`;
}

function normal(value: unknown): unknown {
  if (value instanceof Timestamp) return { seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(normal);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, normal((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

function same(actual: unknown, expected: unknown, what: string): void {
  const [a, e] = [JSON.stringify(normal(actual)), JSON.stringify(normal(expected))];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

async function fails(work: () => Promise<unknown>, code: string, what: string): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (errorCode(error) === code) return;
    throw new Error(`${what}: expected "${code}", got ${String(error)}`);
  }
  throw new Error(`${what}: expected "${code}", but it succeeded`);
}

async function ids(...args: Parameters<typeof query>): Promise<string[]> {
  return (await getDocs(query(...args))).docs.map((d) => d.id);
}

async function fill(path: string, docs: Record<string, Record<string, unknown>>): Promise<void> {
  for (const [id, data] of Object.entries(docs)) await setDoc(doc(db, path, id), data);
}

/** Waits until `ready()` holds, asking every 20 ms, for at most `ms`. */
async function until(ready: () => boolean, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (!ready()) {
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const storeContract: ContractCase[] = [
  {
    name: "onSnapshot hears a document's state, each change and its removal, and nothing once stopped",
    async run({ root }) {
      const ref = doc(db, root, "watched", "one");
      const heard: unknown[] = [];
      const errors: unknown[] = [];
      const stop = onSnapshot(
        ref,
        (snap) => heard.push(snap.exists() ? snap.get("status") : "missing"),
        (error) => errors.push(error),
      );
      await until(() => heard.length === 1, 5000, "first answer");
      await setDoc(ref, { status: "pending" });
      await until(() => heard.length === 2, 5000, "the created document");
      await updateDoc(ref, { status: "Confirmed" });
      await until(() => heard.length === 3, 5000, "the change");
      await deleteDoc(ref);
      await until(() => heard.length === 4, 5000, "the removal");
      stop();
      await setDoc(ref, { status: "again" });
      await new Promise((resolve) => setTimeout(resolve, 1500));
      same([heard, errors], [["missing", "pending", "Confirmed", "missing"], []], "what the listener heard");
    },
  },
  {
    name: "a written document reads back; a missing one does not exist",
    async run({ root }) {
      const ref = doc(db, root, "basic", "one");
      await setDoc(ref, { name: "Goa", n: 1.5, ok: true, none: null, list: [1, "a"], map: { a: { b: 2 } } });
      const snap = await getDoc(ref);
      same(snap.exists(), true, "exists");
      same(
        snap.data(),
        { name: "Goa", n: 1.5, ok: true, none: null, list: [1, "a"], map: { a: { b: 2 } } },
        "data",
      );
      same(snap.get("map.a.b"), 2, "get of a dotted path");
      const missing = await getDoc(doc(db, root, "basic", "missing"));
      same([missing.exists(), missing.data()], [false, undefined], "missing document");
    },
  },
  {
    name: "a collection reads in document id order",
    async run({ root }) {
      const path = `${root}/byid`;
      await fill(path, { b: {}, a: {}, C: {}, "10": {}, "2": {}, é: {} });
      same(
        (await getDocs(collection(db, path))).docs.map((d) => d.id),
        ["10", "2", "C", "a", "b", "é"],
        "ids",
      );
    },
  },
  {
    name: "orderBy on text compares code points (UTF-8 bytes) and leaves out documents without the field",
    async run({ root }) {
      const path = `${root}/bytext`;
      await fill(path, {
        d1: { t: "b" },
        d2: { t: "a" },
        d3: { t: "B" },
        d4: { t: "é" },
        d5: { t: "😀" },
        d6: { t: "\uff5e" },
        d7: { other: 1 },
      });
      const ref = collection(db, path);
      // U+FF5E is one UTF-16 unit above the surrogates that spell U+1F600, yet the lower code point.
      same(await ids(ref, orderBy("t")), ["d3", "d2", "d1", "d4", "d6", "d5"], "ascending");
      same(await ids(ref, orderBy("t", "desc")), ["d5", "d6", "d4", "d1", "d2", "d3"], "descending");
    },
  },
  {
    name: "orderBy compares numbers numerically, ties by id, mixed types in Firestore's type order",
    async run({ root }) {
      const path = `${root}/bynumber`;
      await fill(path, { a: { n: 10 }, b: { n: 2 }, c: { n: -1.5 }, d: { n: 2 } });
      same(await ids(collection(db, path), orderBy("n")), ["c", "b", "d", "a"], "numbers ascending");
      same(await ids(collection(db, path), orderBy("n", "desc")), ["a", "d", "b", "c"], "numbers descending");
      const mixed = `${root}/bytype`;
      await fill(mixed, {
        map: { v: { a: 1 } },
        arr: { v: [1] },
        str: { v: "a" },
        time: { v: new Timestamp(100, 0) },
        num: { v: 5 },
        bool: { v: true },
        nul: { v: null },
      });
      same(
        await ids(collection(db, mixed), orderBy("v")),
        ["nul", "bool", "num", "time", "str", "arr", "map"],
        "types",
      );
    },
  },
  {
    name: "where == matches deep-equal values only, never a document without the field",
    async run({ root }) {
      const path = `${root}/equal`;
      await fill(path, {
        a: { v: 1, m: { x: 1, y: [1, 2] }, t: new Timestamp(5, 6) },
        b: { v: "1", m: { y: [1, 2], x: 1 } },
        c: { m: { x: 1 } },
        d: { v: null },
      });
      const ref = collection(db, path);
      same(await ids(ref, where("v", "==", 1)), ["a"], "number");
      same(await ids(ref, where("v", "==", "1")), ["b"], "text");
      same(await ids(ref, where("v", "==", null)), ["d"], "null");
      same(await ids(ref, where("m", "==", { x: 1, y: [1, 2] })), ["a", "b"], "map");
      same(await ids(ref, where("m.x", "==", 1)), ["a", "b", "c"], "nested field");
      same(await ids(ref, where("t", "==", new Timestamp(5, 6))), ["a"], "timestamp");
      same(await ids(ref, where("v", "==", 1), where("m.x", "==", 1)), ["a"], "two filters");
      await fails(() => getDocs(query(ref, where("v", "==", undefined))), "invalid-argument", "undefined");
    },
  },
  {
    name: "limit, and queries see only the collection's own documents",
    async run({ root }) {
      const path = `${root}/limits`;
      await fill(path, { a: { k: 1 }, b: { k: 1 }, c: { k: 1 } });
      await setDoc(doc(db, path, "a", "limits", "x"), { k: 1 });
      same(await ids(collection(db, path), limit(2)), ["a", "b"], "limit");
      same(await ids(collection(db, path), orderBy("k", "desc"), limit(2)), ["c", "b"], "ordered limit");
      same(await ids(collection(db, path), where("k", "==", 1)), ["a", "b", "c"], "direct children only");
    },
  },
  {
    name: "startAfter a document pages through ties on the ordering field by document id, asc and desc",
    async run({ root }) {
      const path = `${root}/paged`;
      const at = (seconds: number) => new Timestamp(seconds, 500);
      await fill(path, {
        a: { k: 2, at: at(20) },
        b: { k: 1, at: at(10) },
        c: { k: 2, at: at(20) },
        d: { k: 2, at: at(20) },
        e: { k: 3, at: at(30) },
        f: { other: 1 },
      });
      const ref = collection(db, path);
      // Pages of two: the first boundary falls inside the tie on 2 (or 20 s), an empty page ends the list.
      const pages = async (...ordering: Parameters<typeof query>[1][]) => {
        const found: string[][] = [];
        let last: Awaited<ReturnType<typeof getDocs>>["docs"][number] | undefined;
        for (;;) {
          const cursor = last ? [startAfter(last)] : [];
          const page = (await getDocs(query(ref, ...ordering, ...cursor, limit(2)))).docs;
          found.push(page.map((d) => d.id));
          if (page.length < 2) return found;
          last = page[page.length - 1];
        }
      };
      same(await pages(orderBy("k")), [["b", "a"], ["c", "d"], ["e"]], "ascending numbers");
      same(await pages(orderBy("at", "desc")), [["e", "d"], ["c", "a"], ["b"]], "descending timestamps");
      same(await pages(), [["a", "b"], ["c", "d"], ["e", "f"], []], "document id order");
      same(await ids(ref, orderBy("k"), startAfter(2)), ["e"], "after a value: its ties left out");
      same(await ids(ref, orderBy("at", "desc"), startAfter(at(20))), ["b"], "after a value, descending");
      const missing = (await getDoc(doc(db, path, "f"))) as Parameters<typeof startAfter>[0];
      await fails(() => getDocs(query(ref, orderBy("k"), startAfter(missing))), "invalid-argument", "no k");
    },
  },
  {
    name: "an equality filter with orderBy on another field needs a declared composite index",
    checksIndexes: true,
    async run({ root }) {
      const ref = collection(db, root, "unindexed_contract");
      await setDoc(doc(ref, "a"), { e: "x", o: 1 });
      await fails(
        () => getDocs(query(ref, where("e", "==", "x"), orderBy("o", "desc"))),
        "failed-precondition",
        "undeclared index",
      );
      same(await ids(ref, where("e", "==", "x"), orderBy("e")), ["a"], "orderBy on the filtered field");
      same(await ids(ref, orderBy("o")), ["a"], "orderBy alone");
    },
  },
  {
    name: "setDoc replaces; setDoc with merge deep-merges maps and keeps other fields",
    async run({ root }) {
      const ref = doc(db, root, "sets", "one");
      await setDoc(ref, { a: 1, m: { x: 1, y: 2 }, keep: "k" });
      await setDoc(ref, { m: { y: 3, z: { deep: true } }, b: 2 }, { merge: true });
      same(
        (await getDoc(ref)).data(),
        { a: 1, b: 2, keep: "k", m: { x: 1, y: 3, z: { deep: true } } },
        "merged",
      );
      await setDoc(ref, { only: true });
      same((await getDoc(ref)).data(), { only: true }, "replaced");
      const fresh = doc(db, root, "sets", "fresh");
      await setDoc(fresh, { a: 1 }, { merge: true });
      same((await getDoc(fresh)).data(), { a: 1 }, "merge creates");
      await fails(() => setDoc(ref, { bad: undefined }), "invalid-argument", "undefined value");
    },
  },
  {
    name: "updateDoc takes dotted field paths and fails with not-found on a missing document",
    async run({ root }) {
      const ref = doc(db, root, "updates", "one");
      await setDoc(ref, { a: 1, m: { x: 1, y: 2 }, r: { keep: 1 } });
      await updateDoc(ref, { "m.y": 3, "m.n.deep": 4, r: { only: 2 }, b: "new" });
      same(
        (await getDoc(ref)).data(),
        { a: 1, b: "new", m: { x: 1, y: 3, n: { deep: 4 } }, r: { only: 2 } },
        "data",
      );
      await updateDoc(ref, "a", 5, "m.x", 6);
      same((await getDoc(ref)).get("a"), 5, "field and value arguments");
      same((await getDoc(ref)).get("m.x"), 6, "second field and value");
      await fails(() => updateDoc(doc(db, root, "updates", "missing"), { a: 1 }), "not-found", "missing");
    },
  },
  {
    name: "writes to a parent never touch its sub-collections; deleting a missing document is fine",
    async run({ root }) {
      const parent = doc(db, root, "parents", "p");
      const child = doc(db, root, "parents", "p", "kids", "k");
      await setDoc(parent, { a: 1 });
      await setDoc(child, { c: 1 });
      await setDoc(parent, { b: 2 });
      same((await getDoc(child)).data(), { c: 1 }, "after set");
      await deleteDoc(parent);
      same((await getDoc(parent)).exists(), false, "parent deleted");
      same((await getDoc(child)).data(), { c: 1 }, "after delete");
      await deleteDoc(doc(db, root, "parents", "never"));
    },
  },
  {
    name: "serverTimestamp() becomes the server's time, also nested and in updates",
    async run({ root }) {
      const before = Date.now() - 60_000;
      const ref = doc(db, root, "times", "one");
      await setDoc(ref, { at: serverTimestamp(), nested: { at: serverTimestamp() } });
      await updateDoc(ref, { "nested.later": serverTimestamp() });
      const data = (await getDoc(ref)).data()!;
      for (const field of ["at", "nested.at", "nested.later"]) {
        const value = (await getDoc(ref)).get(field);
        if (!(value instanceof Timestamp))
          throw new Error(`${field}: not a Timestamp but ${JSON.stringify(value)}`);
        const millis = value.toDate().getTime();
        if (millis < before || millis > Date.now() + 60_000) throw new Error(`${field}: ${value} is not now`);
      }
      same(
        (data.at as Timestamp).seconds,
        ((data.nested as Record<string, Timestamp>).at as Timestamp).seconds,
        "one time",
      );
    },
  },
  {
    name: "Timestamp values keep seconds and nanoseconds",
    async run({ root }) {
      const ref = doc(db, root, "times", "exact");
      const when = Timestamp.fromDate(new Date("2025-01-02T03:04:05.678Z"));
      await setDoc(ref, { when, date: new Date("2025-01-02T03:04:05.678Z") });
      const data = (await getDoc(ref)).data()!;
      const read = data.when as Timestamp;
      same([read.seconds, read.nanoseconds], [when.seconds, when.nanoseconds], "parts");
      same(read.toDate().toISOString(), "2025-01-02T03:04:05.678Z", "toDate");
      same((data.date as Timestamp).isEqual(when), true, "a Date is stored as a Timestamp");
    },
  },
  {
    name: "addDoc makes an automatic id",
    async run({ root }) {
      const ref = await addDoc(collection(db, root, "added"), { a: 1 });
      if (!/^[A-Za-z0-9]{20}$/.test(ref.id)) throw new Error(`unexpected id ${ref.id}`);
      same((await getDoc(ref)).data(), { a: 1 }, "data");
    },
  },
  {
    name: "a write batch lands all or nothing",
    async run({ root }) {
      const a = doc(db, root, "batches", "a");
      await fails(
        () =>
          writeBatch(db)
            .set(a, { a: 1 })
            .update(doc(db, root, "batches", "missing"), { b: 1 })
            .commit(),
        "not-found",
        "failing batch",
      );
      same((await getDoc(a)).exists(), false, "nothing landed");
      await writeBatch(db)
        .set(a, { a: 1 })
        .set(doc(db, root, "batches", "b"), { b: 1 })
        .delete(a)
        .commit();
      same(await ids(collection(db, root, "batches")), ["b"], "batch applied in order");
    },
  },
  {
    name: "runTransaction retries when a document it read changed, and lands all or nothing",
    async run({ root }) {
      const counter = doc(db, root, "tx", "counter");
      await setDoc(counter, { n: 0 });
      let attempts = 0;
      const result = await runTransaction(db, async (tx) => {
        attempts++;
        const snap = await tx.get(counter);
        if (attempts === 1) await setDoc(counter, { n: 10 });
        tx.update(counter, { n: (snap.data()!.n as number) + 1 });
        return "done";
      });
      same([result, attempts, (await getDoc(counter)).get("n")], ["done", 2, 11], "retried");
      await Promise.all(
        [1, 2, 3].map(() =>
          runTransaction(db, async (tx) => {
            const snap = await tx.get(counter);
            tx.set(counter, { n: (snap.data()!.n as number) + 1 });
          }),
        ),
      );
      same((await getDoc(counter)).get("n"), 14, "concurrent increments");
      const created = doc(db, root, "tx", "created");
      await runTransaction(db, async (tx) => {
        if ((await tx.get(created)).exists()) throw new Error("should not exist yet");
        tx.set(created, { made: true });
      });
      same((await getDoc(created)).data(), { made: true }, "created in a transaction");
      await fails(
        () =>
          runTransaction(db, async (tx) => {
            tx.set(doc(db, root, "tx", "never"), { a: 1 });
            throw Object.assign(new Error("stop"), { code: "cancelled" });
          }),
        "cancelled",
        "a throwing transaction",
      );
      same((await getDoc(doc(db, root, "tx", "never"))).exists(), false, "nothing landed");
    },
  },
];
