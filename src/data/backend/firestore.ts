import { FirestoreError } from "../engine/errors";
import {
  isWireServerTime,
  isWireTimestamp,
  type Precondition,
  type QuerySpec,
  type StoredDoc,
  type WireData,
  type WireValue,
  type Write,
} from "../engine/wire";
import type { StoreAdapter, TransactionRead } from "./adapter";
import { backend } from "./backend";
import { ServerTimestampValue, Timestamp } from "./timestamp";

// The document database as the screens use it: the shape of Firestore's modular API, over whichever
// store adapter the run has chosen.

export { FirestoreError } from "../engine/errors";
export { ServerTimestampValue, serverTimestamp, Timestamp } from "./timestamp";

export type DocumentData = { [field: string]: unknown };

export interface Firestore {
  readonly type: "firestore";
}

export const db: Firestore = { type: "firestore" };

export class DocumentReference<T = DocumentData> {
  readonly type = "document";
  readonly path: string;
  readonly id: string;
  constructor(path: string) {
    this.path = path;
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }
  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(this.path.slice(0, this.path.lastIndexOf("/")));
  }
}

export class CollectionReference<T = DocumentData> {
  declare readonly __documents?: T;
  readonly type = "collection";
  readonly path: string;
  readonly id: string;
  constructor(path: string) {
    this.path = path;
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }
}

export type QueryConstraint =
  | { kind: "where"; field: string; op: "=="; value: unknown }
  | { kind: "orderBy"; field: string; direction: "asc" | "desc" }
  | { kind: "limit"; count: number };

export interface Query<T = DocumentData> {
  readonly type: "query";
  readonly collection: CollectionReference<T>;
  readonly constraints: QueryConstraint[];
}

function joinPath(base: string | undefined, segments: string[]): string[] {
  const parts = [...(base ? base.split("/") : []), ...segments.flatMap((s) => s.split("/"))];
  if (parts.some((part) => part === "")) {
    throw new FirestoreError("invalid-argument", `Invalid path "${parts.join("/")}": empty segment`);
  }
  return parts;
}

const AUTO_ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

export function autoId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (b) => AUTO_ID_CHARS[b % AUTO_ID_CHARS.length]).join("");
}

export function doc<T = DocumentData>(
  parent: Firestore | CollectionReference<T>,
  ...segments: string[]
): DocumentReference<T> {
  const base = parent.type === "collection" ? parent.path : undefined;
  const parts = joinPath(base, segments.length === 0 && base ? [autoId()] : segments);
  if (parts.length % 2 !== 0) {
    throw new FirestoreError("invalid-argument", `"${parts.join("/")}" is not a document path`);
  }
  return new DocumentReference<T>(parts.join("/"));
}

export function collection<T = DocumentData>(
  parent: Firestore | DocumentReference,
  ...segments: string[]
): CollectionReference<T> {
  const base = parent.type === "document" ? parent.path : undefined;
  const parts = joinPath(base, segments);
  if (parts.length % 2 !== 1) {
    throw new FirestoreError("invalid-argument", `"${parts.join("/")}" is not a collection path`);
  }
  return new CollectionReference<T>(parts.join("/"));
}

export function where(field: string, op: "==", value: unknown): QueryConstraint {
  return { kind: "where", field, op, value };
}

export function orderBy(field: string, direction: "asc" | "desc" = "asc"): QueryConstraint {
  return { kind: "orderBy", field, direction };
}

export function limit(count: number): QueryConstraint {
  return { kind: "limit", count };
}

export function query<T>(
  base: CollectionReference<T> | Query<T>,
  ...constraints: QueryConstraint[]
): Query<T> {
  if (base.type === "query") {
    return { type: "query", collection: base.collection, constraints: [...base.constraints, ...constraints] };
  }
  return { type: "query", collection: base, constraints };
}

// ---- values ---------------------------------------------------------------------------------------

function encodeValue(value: unknown, where: string): WireValue {
  if (value === undefined) {
    throw new FirestoreError("invalid-argument", `Unsupported field value: undefined (found in ${where})`);
  }
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") return value;
  if (value instanceof Timestamp) {
    return { __timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value), where);
  if (value instanceof ServerTimestampValue) return { __serverTime: true };
  if (Array.isArray(value)) return value.map((item, i) => encodeValue(item, `${where}[${i}]`));
  if (typeof value === "object") {
    const out: WireData = {};
    for (const [key, item] of Object.entries(value)) out[key] = encodeValue(item, `${where}.${key}`);
    return out;
  }
  throw new FirestoreError(
    "invalid-argument",
    `Unsupported field value: ${typeof value} (found in ${where})`,
  );
}

export function encodeData(data: DocumentData, path: string): WireData {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new FirestoreError("invalid-argument", `Data for document ${path} must be an object`);
  }
  const out: WireData = {};
  for (const [key, value] of Object.entries(data))
    out[key] = encodeValue(value, `field ${key} in document ${path}`);
  return out;
}

export function decodeValue(value: WireValue): unknown {
  if (isWireTimestamp(value)) return new Timestamp(value.__timestamp.seconds, value.__timestamp.nanoseconds);
  if (isWireServerTime(value)) return null;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === "object") {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item as WireValue);
    return out;
  }
  return value;
}

// ---- snapshots ------------------------------------------------------------------------------------

export class DocumentSnapshot<T = DocumentData> {
  readonly ref: DocumentReference<T>;
  readonly id: string;
  readonly #data: WireData | undefined;
  constructor(ref: DocumentReference<T>, data: WireData | undefined) {
    this.ref = ref;
    this.id = ref.id;
    this.#data = data;
  }
  exists(): boolean {
    return this.#data !== undefined;
  }
  data(): T | undefined {
    return this.#data === undefined ? undefined : (decodeValue(this.#data) as T);
  }
  get(field: string): unknown {
    let value: unknown = this.data();
    for (const part of field.split(".")) {
      if (value === null || typeof value !== "object") return undefined;
      value = (value as DocumentData)[part];
    }
    return value;
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    return super.data() as T;
  }
}

export class QuerySnapshot<T = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  constructor(docs: QueryDocumentSnapshot<T>[]) {
    this.docs = docs;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
  get size(): number {
    return this.docs.length;
  }
  forEach(callback: (snapshot: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach(callback);
  }
}

// ---- reads and writes -----------------------------------------------------------------------------

async function store(): Promise<StoreAdapter> {
  return (await backend()).store;
}

function toSpec(q: Query<unknown> | CollectionReference<unknown>): QuerySpec {
  const target = q.type === "query" ? q : query(q);
  const spec: QuerySpec = { collection: target.collection.path, filters: [] };
  for (const c of target.constraints) {
    if (c.kind === "where") {
      spec.filters.push({ field: c.field, op: c.op, value: encodeValue(c.value, `where() on ${c.field}`) });
    } else if (c.kind === "orderBy") {
      if (spec.orderBy)
        throw new FirestoreError("invalid-argument", "Only one orderBy() per query is supported");
      spec.orderBy = { field: c.field, direction: c.direction };
    } else {
      spec.limit = c.count;
    }
  }
  return spec;
}

export async function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  const found = await (await store()).get(ref.path);
  return new DocumentSnapshot<T>(ref, found?.data);
}

export async function getDocs<T>(q: Query<T> | CollectionReference<T>): Promise<QuerySnapshot<T>> {
  const found = await (await store()).query(toSpec(q as Query<unknown>));
  return new QuerySnapshot<T>(
    found.map((d) => new QueryDocumentSnapshot<T>(new DocumentReference<T>(d.path), d.data)),
  );
}

function setWrite(ref: DocumentReference<unknown>, data: DocumentData, options?: { merge?: boolean }): Write {
  return { kind: "set", path: ref.path, data: encodeData(data, ref.path), merge: options?.merge === true };
}

function updateWrite(
  ref: DocumentReference<unknown>,
  fieldOrData: string | DocumentData,
  rest: unknown[],
): Write {
  let data: DocumentData;
  if (typeof fieldOrData === "string") {
    data = { [fieldOrData]: rest[0] };
    for (let i = 1; i + 1 < rest.length; i += 2) data[rest[i] as string] = rest[i + 1];
  } else {
    data = fieldOrData;
  }
  return { kind: "update", path: ref.path, data: encodeData(data, ref.path) };
}

export async function setDoc<T>(
  ref: DocumentReference<T>,
  data: DocumentData,
  options?: { merge?: boolean },
): Promise<void> {
  const write = setWrite(ref as DocumentReference<unknown>, data, options);
  await (await store()).commit([write]);
}

/** Fails with "not-found" when the document doesn't exist. Keys may be dotted field paths. */
export async function updateDoc<T>(
  ref: DocumentReference<T>,
  fieldOrData: string | DocumentData,
  ...rest: unknown[]
): Promise<void> {
  const write = updateWrite(ref as DocumentReference<unknown>, fieldOrData, rest);
  await (await store()).commit([write]);
}

export async function addDoc<T>(
  ref: CollectionReference<T>,
  data: DocumentData,
): Promise<DocumentReference<T>> {
  const created = doc(ref);
  await setDoc(created, data);
  return created;
}

/** Deleting a missing document is fine; its sub-collections stay, as in Firestore. */
export async function deleteDoc<T>(ref: DocumentReference<T>): Promise<void> {
  await (await store()).commit([{ kind: "delete", path: ref.path }]);
}

export type Unsubscribe = () => void;

/**
 * Listens to one document: `onNext` hears its state now and after every change; `onError` hears why the
 * listening ended. The answer stops it.
 */
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  onNext: (snapshot: DocumentSnapshot<T>) => void,
  onError?: (error: FirestoreError) => void,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let stopped = false;
  const fail = (error: unknown) => {
    if (stopped) return;
    stopped = true;
    const failure =
      error instanceof FirestoreError
        ? error
        : new FirestoreError("internal", error instanceof Error ? error.message : String(error));
    onError?.(failure);
  };
  store().then((adapter) => {
    if (stopped) return;
    stop = adapter.watch(
      ref.path,
      (found) => {
        if (!stopped) onNext(new DocumentSnapshot<T>(ref, found?.data));
      },
      fail,
    );
  }, fail);
  return () => {
    stopped = true;
    stop?.();
  };
}

export class WriteBatch {
  readonly #writes: Write[] = [];
  #committed = false;

  set<T>(ref: DocumentReference<T>, data: DocumentData, options?: { merge?: boolean }): WriteBatch {
    this.#writes.push(setWrite(ref as DocumentReference<unknown>, data, options));
    return this;
  }
  update<T>(ref: DocumentReference<T>, fieldOrData: string | DocumentData, ...rest: unknown[]): WriteBatch {
    this.#writes.push(updateWrite(ref as DocumentReference<unknown>, fieldOrData, rest));
    return this;
  }
  delete<T>(ref: DocumentReference<T>): WriteBatch {
    this.#writes.push({ kind: "delete", path: ref.path });
    return this;
  }
  async commit(): Promise<void> {
    if (this.#committed)
      throw new FirestoreError("failed-precondition", "A write batch can only be committed once");
    this.#committed = true;
    if (this.#writes.length > 0) await (await store()).commit(this.#writes);
  }
}

export function writeBatch(_db: Firestore): WriteBatch {
  return new WriteBatch();
}

export class Transaction {
  readonly writes: Write[] = [];
  readonly reads = new Map<string, Precondition>();
  readonly #read: TransactionRead;
  constructor(read: TransactionRead) {
    this.#read = read;
  }
  async get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    if (this.writes.length > 0) {
      throw new FirestoreError("invalid-argument", "Every read of a transaction must come before its writes");
    }
    const found: StoredDoc | null = await this.#read(ref.path);
    this.reads.set(ref.path, { path: ref.path, version: found ? found.version : null });
    return new DocumentSnapshot<T>(ref, found?.data);
  }
  set<T>(ref: DocumentReference<T>, data: DocumentData, options?: { merge?: boolean }): Transaction {
    this.writes.push(setWrite(ref as DocumentReference<unknown>, data, options));
    return this;
  }
  update<T>(ref: DocumentReference<T>, fieldOrData: string | DocumentData, ...rest: unknown[]): Transaction {
    this.writes.push(updateWrite(ref as DocumentReference<unknown>, fieldOrData, rest));
    return this;
  }
  delete<T>(ref: DocumentReference<T>): Transaction {
    this.writes.push({ kind: "delete", path: ref.path });
    return this;
  }
}

const TRANSACTION_ATTEMPTS = 5;

/** Runs `work` until its reads are still current when its writes commit (at most five tries). */
export async function runTransaction<R>(_db: Firestore, work: (tx: Transaction) => Promise<R>): Promise<R> {
  const adapter = await store();
  if (adapter.transaction) {
    // The service's own transaction checks the reads and runs `work` again: one layer of retries.
    return adapter.transaction(async (read) => {
      const tx = new Transaction(read);
      const result = await work(tx);
      return { result, writes: tx.writes };
    });
  }
  let lastError: unknown;
  for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
    const tx = new Transaction((path) => adapter.get(path));
    const result = await work(tx);
    try {
      if (tx.writes.length > 0) await adapter.commit(tx.writes, [...tx.reads.values()]);
      return result;
    } catch (error) {
      if (!(error instanceof FirestoreError) || error.code !== "aborted") throw error;
      lastError = error;
    }
  }
  throw lastError;
}
