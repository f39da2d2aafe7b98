import { FirestoreError } from "../engine/errors";
import type { Precondition, StoredDoc, Write } from "../engine/wire";
import type { StoreAdapter, TransactionRead } from "./adapter";
import { backend } from "./backend";
import {
  type CollectionReference,
  type DocumentData,
  DocumentReference,
  doc,
  type Firestore,
  type Query,
} from "./firestore-refs";
import { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from "./firestore-snapshots";
import { setWrite, toSpec, updateWrite } from "./firestore-values";

// The document database as the screens use it: the shape of Firestore's modular API, over whichever
// store adapter the run has chosen. This module reads and writes; the API's references, queries and
// snapshots are defined beside it and named here too, so that screens import the API from one module as
// they would the SDK's.

export { FirestoreError } from "../engine/errors";
export {
  type CollectionReference,
  collection,
  type DocumentData,
  DocumentReference,
  db,
  doc,
  type Firestore,
  limit,
  orderBy,
  type Query,
  type QueryConstraint,
  query,
  startAfter,
  where,
} from "./firestore-refs";
export { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from "./firestore-snapshots";
export { ServerTimestampValue, serverTimestamp, Timestamp } from "./timestamp";

async function store(): Promise<StoreAdapter> {
  return (await backend()).store;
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
