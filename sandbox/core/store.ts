/*
 * Keeps documents in a map from full path to data and version, answers equality queries over it,
 * and applies groups of writes as one unit. A commit compares the versions its caller read, works
 * out each result in a separate map, offers it to the authorize callback, and touches the stored
 * map only after every write has passed. One counter numbers the documents that land, and the
 * versions handed out by reads are what later preconditions compare. Data is copied on the way
 * out, so callers cannot change stored documents through a result.
 */
import { FirestoreError } from "../../src/data/backend/errors";
import type { Precondition, QuerySpec, StoredDoc, WireData, Write } from "../../src/data/backend/wire";
import {
  checkData,
  checkValue,
  compareValues,
  copy,
  equalValues,
  getField,
  mergeInto,
  setField,
  timestampOf,
  type WireMap,
  withServerTime,
} from "./values";

// The document store engine, behaving as Cloud Firestore does where the app depends on it. Pure TypeScript:
// the in-process memory adapter and the Node sandbox both run it.

/** One entry of `firestore.indexes.json`, Firebase's own format. */
export interface IndexDefinition {
  collectionGroup: string;
  queryScope?: "COLLECTION" | "COLLECTION_GROUP";
  fields: { fieldPath: string; order?: "ASCENDING" | "DESCENDING"; arrayConfig?: string }[];
}

export interface StoreSnapshot {
  /** The last version handed out; versions never repeat, even for a document deleted and made again. */
  seq: number;
  docs: Record<string, { data: WireData; version: number }>;
}

export type WriteOperation = "create" | "update" | "delete";

/** Called for every write before anything lands; throwing refuses the whole commit. */
export type Authorize = (
  op: WriteOperation,
  path: string,
  after: WireData | null,
  before: WireData | null,
) => void;

export interface StoreOptions {
  indexes?: IndexDefinition[];
  /** Milliseconds since 1970; the commit's server time. */
  clock?: () => number;
}

/**
 * A path that is not a string counts as one empty segment, so it is refused along with leading,
 * trailing and doubled slashes.
 */
function segments(path: string): string[] {
  const parts = typeof path === "string" ? path.split("/") : [""];
  if (parts.some((part) => part === "")) {
    throw new FirestoreError("invalid-argument", `Invalid path "${path}": empty segment`);
  }
  return parts;
}

/**
 * Collections and ids alternate, so a document path has an even number of segments: "Users/me" has
 * 2 and passes, "Users" has 1 and throws.
 */
export function checkDocumentPath(path: string): void {
  if (segments(path).length % 2 !== 0) {
    throw new FirestoreError("invalid-argument", `"${path}" is not a document path`);
  }
}

export function checkCollectionPath(path: string): void {
  if (segments(path).length % 2 !== 1) {
    throw new FirestoreError("invalid-argument", `"${path}" is not a collection path`);
  }
}

/**
 * Needs a path with a slash; without one, lastIndexOf gives -1 and the slice would cut off the
 * last character.
 */
export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/"));
}

/**
 * With no slash the slice starts at 0 and returns the whole path, which lets #checkIndex use this
 * on top-level collections too.
 */
export function idOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function byId(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class DocumentStore {
  #docs = new Map<string, { data: WireData; version: number }>();
  #seq = 0;
  readonly #indexes: IndexDefinition[];
  readonly #clock: () => number;

  constructor(options: StoreOptions = {}) {
    this.#indexes = options.indexes ?? [];
    this.#clock = options.clock ?? Date.now;
  }

  get(path: string): StoredDoc | null {
    checkDocumentPath(path);
    const found = this.#docs.get(path);
    return found ? { path, data: copy(found.data), version: found.version } : null;
  }

  /** Every document directly in `collection`, by id. */
  list(collection: string): StoredDoc[] {
    return this.query({ collection, filters: [] });
  }

  query(spec: QuerySpec): StoredDoc[] {
    checkCollectionPath(spec.collection);
    for (const filter of spec.filters) {
      if (filter.op !== "==")
        throw new FirestoreError("invalid-argument", `Unsupported operator "${filter.op}"`);
      checkValue(filter.value, `where() on ${filter.field}`);
    }
    if (spec.limit !== undefined && !(Number.isInteger(spec.limit) && spec.limit > 0)) {
      throw new FirestoreError("invalid-argument", `limit() requires a positive integer, not ${spec.limit}`);
    }
    this.#checkIndex(spec);

    let found: StoredDoc[] = [];
    for (const [path, entry] of this.#docs) {
      // Only direct children count: "Users/me/pointsHistory/x" has the parent
      // "Users/me/pointsHistory", so a query on "Users" skips it.
      if (parentOf(path) !== spec.collection) continue;
      const matches = spec.filters.every((f) => {
        const value = getField(entry.data, f.field);
        // A missing field matches no filter, not even one for null; a stored null does match null.
        return value !== undefined && equalValues(value, f.value);
      });
      if (matches) found.push({ path, data: entry.data, version: entry.version });
    }

    const order = spec.orderBy;
    if (order) {
      const flip = order.direction === "desc" ? -1 : 1;
      // Documents without the order field drop out of the result, which also makes the non-null
      // assertions in the sort hold.
      found = found.filter((d) => getField(d.data, order.field) !== undefined);
      // The flip covers the id tie-break as well, so equal values come out in descending id order
      // under "desc".
      found.sort(
        (a, b) =>
          flip *
          (compareValues(getField(a.data, order.field)!, getField(b.data, order.field)!) ||
            byId(idOf(a.path), idOf(b.path))),
      );
    } else {
      found.sort((a, b) => byId(idOf(a.path), idOf(b.path)));
    }
    if (spec.limit !== undefined) found = found.slice(0, spec.limit);
    // Copying waits until after the limit, so only the documents returned are cloned.
    return found.map((d) => ({ ...d, data: copy(d.data) }));
  }

  /** All writes land, or none. Preconditions name the versions a transaction read. */
  commit(writes: Write[], preconditions: Precondition[] = [], authorize?: Authorize): void {
    for (const pre of preconditions) {
      // A missing document reads as null, so a precondition with version null demands that the
      // document still does not exist.
      const current = this.#docs.get(pre.path)?.version ?? null;
      if (current !== pre.version) {
        throw new FirestoreError("aborted", `Transaction failed: ${pre.path} changed since it was read`);
      }
    }

    // The clock is read once, giving every server-time placeholder in the commit the same value.
    const now = timestampOf(this.#clock());
    const working = new Map<string, WireData | null>();
    // Later writes see the results of earlier ones in the same commit. The test is has(), because
    // a null in the working map means deleted and must not fall back to the stored document.
    const current = (path: string): WireData | null =>
      working.has(path) ? working.get(path)! : copy(this.#docs.get(path)?.data ?? null);

    for (const write of writes) {
      checkDocumentPath(write.path);
      const before = current(write.path);
      let after: WireData | null;
      if (write.kind === "delete") {
        after = null;
      } else {
        checkData(write.data, `document ${write.path}`);
        const data = withServerTime(write.data, now) as WireMap;
        if (write.kind === "set") {
          // mergeInto changes its target, so it gets a copy and the authorize callback still
          // receives the untouched earlier state.
          after = write.merge ? mergeInto(copy(before ?? {}), data) : data;
        } else {
          if (!before) throw new FirestoreError("not-found", `No document to update: ${write.path}`);
          after = copy(before);
          // Keys of an update are dotted paths, so "a.b" changes one nested value, whereas a set
          // takes its keys literally.
          for (const [field, value] of Object.entries(data)) setField(after, field, value);
        }
      }
      // The operation follows from whether the document exists at this point, not from the write's
      // kind: a set over an existing document is an "update".
      const op: WriteOperation = write.kind === "delete" ? "delete" : before ? "update" : "create";
      authorize?.(op, write.path, after, before);
      working.set(write.path, after);
    }

    // Nothing stored has changed before this loop, so any throw above leaves the store as it was.
    // Several writes to one path share a single entry here and use up one version.
    for (const [path, data] of working) {
      if (data) this.#docs.set(path, { data, version: ++this.#seq });
      else this.#docs.delete(path);
    }
  }

  snapshot(): StoreSnapshot {
    return { seq: this.#seq, docs: copy(Object.fromEntries(this.#docs)) };
  }

  restore(snapshot: StoreSnapshot): void {
    this.#seq = snapshot.seq;
    this.#docs = new Map(Object.entries(copy(snapshot.docs)));
  }

  clear(): void {
    // Keeps the counter running, so a document made after clearing cannot reuse a version handed
    // out before.
    this.restore({ seq: this.#seq, docs: {} });
  }

  /**
   * Ordering combined with equality filters on other fields needs a declared index. Filtering on
   * userId and ordering by createdAt descending, for example, needs userId followed by createdAt
   * DESCENDING.
   */
  #checkIndex(spec: QuerySpec): void {
    const order = spec.orderBy;
    if (!order) return;
    const equalities = [...new Set(spec.filters.map((f) => f.field))].filter(
      (field) => field !== order.field,
    );
    if (equalities.length === 0) return;
    const group = idOf(spec.collection);
    const direction = order.direction === "desc" ? "DESCENDING" : "ASCENDING";
    const declared = this.#indexes.some((index) => {
      if (index.collectionGroup !== group || (index.queryScope ?? "COLLECTION") !== "COLLECTION")
        return false;
      const fields = index.fields.filter((f) => f.fieldPath !== "__name__");
      const last = fields[fields.length - 1];
      // The equality fields may be declared in any sequence before the order field; comparing
      // sizes rules out an index with extra ones.
      const leading = new Set(fields.slice(0, -1).map((f) => f.fieldPath));
      return (
        last?.fieldPath === order.field &&
        (last.order ?? "ASCENDING") === direction &&
        leading.size === equalities.length &&
        equalities.every((field) => leading.has(field))
      );
    });
    if (declared) return;
    const needed: IndexDefinition = {
      collectionGroup: group,
      queryScope: "COLLECTION",
      fields: [
        ...equalities.map((fieldPath) => ({ fieldPath, order: "ASCENDING" as const })),
        { fieldPath: order.field, order: direction },
      ],
    };
    throw new FirestoreError(
      "failed-precondition",
      `The query requires an index. Declare it in firestore.indexes.json: ${JSON.stringify(needed)}`,
    );
  }
}
