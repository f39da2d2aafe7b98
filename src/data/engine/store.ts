import { FirestoreError } from "./errors";
import type { CommittedWrite, CommitView } from "./rule-helpers";
import { checkDocumentPath, checkPrecondition, checkQuery, checkWrite, idOf, parentOf } from "./store-checks";
import {
  checkDocument,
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
import type { Precondition, QuerySpec, StoredDoc, WireData, WireValue, Write } from "./wire";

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

/**
 * Asked before anything lands, once for every document a precondition names ("get": the caller must be able
 * to read it) and once for every write, with the whole commit in view; throwing refuses the whole commit.
 */
export type Authorize = (check: AccessCheck) => void;

export type AccessCheck =
  | { op: "get"; path: string; resource: WireData | null }
  | {
      op: WriteOperation;
      path: string;
      /** The document as the whole commit leaves it (null when deleted). */
      data: WireData | null;
      /** The document as stored before the commit (null when missing). */
      resource: WireData | null;
      commit: CommitView;
    };

export interface StoreOptions {
  indexes?: IndexDefinition[];
  /** Milliseconds since 1970; the commit's server time. */
  clock?: () => number;
}

function byId(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const serialized = new WeakMap<object, string>();

/** A document entry as saved text, kept until the entry changes. */
function entryText(entry: object): string {
  let text = serialized.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    serialized.set(entry, text);
  }
  return text;
}

export class DocumentStore {
  #docs = new Map<string, { data: WireData; version: number }>();
  #seq = 0;
  /** Paths written since `takeChanges`; null once every document may have changed (a restore). */
  #changed: Set<string> | null = new Set();
  readonly #indexes: IndexDefinition[];
  readonly #clock: () => number;
  readonly #listeners = new Set<(paths: string[]) => void>();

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
    checkQuery(spec);
    this.#checkIndex(spec);

    let found: StoredDoc[] = [];
    for (const [path, entry] of this.#docs) {
      if (parentOf(path) !== spec.collection) continue;
      const matches = spec.filters.every((f) => {
        const value = getField(entry.data, f.field);
        return value !== undefined && equalValues(value, f.value);
      });
      if (matches) found.push({ path, data: entry.data, version: entry.version });
    }

    const order = spec.orderBy;
    const flip = order?.direction === "desc" ? -1 : 1;
    // A document's place in the answer: its ordering value (when ordered), then its id, both in the direction.
    const position = (value: WireValue | undefined, id: string | undefined, other: StoredDoc) => {
      const byValue = order ? compareValues(value!, getField(other.data, order.field)!) : 0;
      return flip * (byValue || (id === undefined ? 0 : byId(id, idOf(other.path))));
    };
    if (order) {
      found = found.filter((d) => getField(d.data, order.field) !== undefined);
      found.sort((a, b) => position(getField(a.data, order.field), idOf(a.path), b));
    } else {
      found.sort((a, b) => byId(idOf(a.path), idOf(b.path)));
    }
    const cursor = spec.startAfter;
    if (cursor) found = found.filter((d) => position(cursor.values[0], cursor.id, d) < 0);
    if (spec.limit !== undefined) found = found.slice(0, spec.limit);
    return found.map((d) => ({ ...d, data: copy(d.data) }));
  }

  /** All writes land, or none. Preconditions name the versions a transaction read. */
  commit(writes: Write[], preconditions: Precondition[] = [], authorize?: Authorize): void {
    if (!Array.isArray(writes) || !Array.isArray(preconditions)) {
      throw new FirestoreError("invalid-argument", "A commit needs a list of writes and of preconditions");
    }
    for (const write of writes) checkWrite(write);
    for (const pre of preconditions) checkPrecondition(pre);
    // Whether a document the caller may not read exists, or its version, is none of its business.
    for (const pre of preconditions) {
      authorize?.({ op: "get", path: pre.path, resource: copy(this.#docs.get(pre.path)?.data ?? null) });
    }
    for (const pre of preconditions) {
      const current = this.#docs.get(pre.path)?.version ?? null;
      if (current !== pre.version) {
        throw new FirestoreError("aborted", `Transaction failed: ${pre.path} changed since it was read`);
      }
    }

    const now = timestampOf(this.#clock());
    const stored = (path: string): WireData | null => copy(this.#docs.get(path)?.data ?? null);
    const working = new Map<string, WireData | null>();
    const current = (path: string): WireData | null =>
      working.has(path) ? working.get(path)! : stored(path);

    for (const write of writes) {
      const before = current(write.path);
      let after: WireData | null;
      if (write.kind === "delete") {
        after = null;
      } else {
        const data = withServerTime(write.data, now) as WireMap;
        if (write.kind === "set") {
          after = write.merge ? mergeInto(copy(before ?? {}), data) : data;
        } else {
          if (!before) throw new FirestoreError("not-found", `No document to update: ${write.path}`);
          after = copy(before);
          for (const [field, value] of Object.entries(data)) setField(after, field, value);
        }
        checkDocument(write.path, after);
      }
      working.set(write.path, after);
    }

    if (authorize) {
      const view = this.#view(writes, working, stored, now);
      for (const write of view.writes) {
        authorize({
          op: write.op,
          path: write.path,
          data: write.after,
          resource: write.before,
          commit: view,
        });
      }
    }

    for (const [path, data] of working) {
      if (data) this.#docs.set(path, { data, version: ++this.#seq });
      else this.#docs.delete(path);
      this.#changed?.add(path);
    }
    const paths = [...working.keys()];
    for (const listener of this.#listeners) listener(paths);
  }

  /**
   * Tells `listener` the document paths of every commit once it has landed (inside `commit`, so a listener
   * that writes must wait for the commit to return). Answers the call that stops it.
   */
  onCommit(listener: (paths: string[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The commit as the rules see it: each write with the document before the commit and after all of it. */
  #view(
    writes: Write[],
    working: Map<string, WireData | null>,
    stored: (path: string) => WireData | null,
    time: WireData[string],
  ): CommitView {
    const getAfter = (path: string) => copy(working.has(path) ? working.get(path)! : stored(path));
    const committed: CommittedWrite[] = writes.map((write) => {
      const before = stored(write.path);
      const op: WriteOperation = write.kind === "delete" ? "delete" : before ? "update" : "create";
      return { op, path: write.path, before, after: getAfter(write.path) };
    });
    return {
      writes: committed,
      time,
      get: stored,
      getAfter,
      where: (collection, field, value) => {
        const found: { path: string; data: WireData }[] = [];
        const paths = new Set([...this.#docs.keys(), ...working.keys()]);
        for (const path of paths) {
          if (parentOf(path) !== collection) continue;
          const data = getAfter(path);
          const held = data ? getField(data, field) : undefined;
          if (data && held !== undefined && equalValues(held, value)) found.push({ path, data });
        }
        return found.sort((a, b) => byId(idOf(a.path), idOf(b.path)));
      },
    };
  }

  /** The snapshot as JSON; each document's text is kept until it changes, so large stores save quickly. */
  serialize(): string {
    const parts: string[] = [];
    for (const [path, entry] of this.#docs) parts.push(`${JSON.stringify(path)}:${entryText(entry)}`);
    return `{"seq":${this.#seq},"docs":{${parts.join(",")}}}`;
  }

  /** The last version given out. */
  get seq(): number {
    return this.#seq;
  }

  /**
   * The documents written since the last call, each as its saved text or null when deleted; null when every
   * document may have changed since (after a restore), so that only a whole snapshot saves them.
   */
  takeChanges(): Map<string, string | null> | null {
    const changed = this.#changed;
    this.#changed = new Set();
    if (!changed) return null;
    const texts = new Map<string, string | null>();
    for (const path of changed) {
      const entry = this.#docs.get(path);
      texts.set(path, entry ? entryText(entry) : null);
    }
    return texts;
  }

  snapshot(): StoreSnapshot {
    return { seq: this.#seq, docs: copy(Object.fromEntries(this.#docs)) };
  }

  restore(snapshot: StoreSnapshot): void {
    this.#seq = snapshot.seq;
    this.#docs = new Map(Object.entries(copy(snapshot.docs)));
    this.#changed = null;
  }

  clear(): void {
    this.restore({ seq: this.#seq, docs: {} });
  }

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
