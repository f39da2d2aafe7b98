/*
 * Wraps the wire data of a read so that callers get application values back. `data()` decodes
 * afresh on each call, and `get` goes through it, so reading many fields is cheaper from one
 * `data()` result.
 */
import type { WireData } from "../engine/wire";
import type { DocumentData, DocumentReference } from "./firestore-refs";
import { decodeValue } from "./firestore-values";

// What a read answers: one document, or the documents of a query, as Firestore's snapshots show them.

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
  /**
   * Walks a dotted path: get("a.b") on { a: { b: 1 } } gives 1. A missing document, or a step into
   * something that isn't an object, gives undefined.
   */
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
    // The cast holds because `getDocs` builds these from documents the query found.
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
