/*
 * Builds plain descriptions of documents, collections and queries without touching a store. `doc`
 * and `collection` join their segments through `joinPath`, then check the count: collection and
 * document names alternate along a path, so an odd count names a collection and an even one a
 * document. `query` gathers constraints in the order given and doesn't check them against each
 * other; `toSpec` in firestore-values.ts does that later. References and queries carry a `type`
 * tag, which is how code taking either one tells them apart.
 */
import { FirestoreError } from "../engine/errors";

// The references and queries of the document database, shaped as Firestore's modular API names them. They
// only describe what to read or write; `firestore.ts` does the reading and writing.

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
    // Dropping the last segment of "Users/u1" leaves "Users". Each access builds a new object, so
    // compare parents by path, not by identity.
    return new CollectionReference<T>(this.path.slice(0, this.path.lastIndexOf("/")));
  }
}

export class CollectionReference<T = DocumentData> {
  /**
   * For the type checker alone: `declare` emits no field, but naming T here lets the document type
   * take part in checking and inference.
   */
  declare readonly __documents?: T;
  readonly type = "collection";
  readonly path: string;
  readonly id: string;
  constructor(path: string) {
    this.path = path;
    // A top-level collection has no slash: `lastIndexOf` answers -1, the slice starts at 0, and
    // "Users" is its own id.
    this.id = path.slice(path.lastIndexOf("/") + 1);
  }
}

/**
 * A `startAfter` holds either a `document` with empty `values`, or `values` alone; `cursorSpec`
 * chooses by whether `document` is there.
 */
export type QueryConstraint =
  | { kind: "where"; field: string; op: "=="; value: unknown }
  | { kind: "orderBy"; field: string; direction: "asc" | "desc" }
  | { kind: "limit"; count: number }
  | { kind: "startAfter"; values: unknown[]; document?: CursorDocument };

/** A document read before, as a query's cursor: its id and its fields. */
export interface CursorDocument {
  readonly id: string;
  readonly ref: { readonly path: string };
  get(field: string): unknown;
}

export interface Query<T = DocumentData> {
  readonly type: "query";
  readonly collection: CollectionReference<T>;
  readonly constraints: QueryConstraint[];
}

function joinPath(base: string | undefined, segments: string[]): string[] {
  // A segment may itself hold slashes, so ("Users/u1") and ("Users", "u1") give the same parts. A
  // leading, trailing or doubled slash leaves an empty part, which is refused below.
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
  // Only a collection given without segments gets a generated id, as `addDoc` relies on: "Users"
  // becomes "Users/" plus 20 characters.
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

/**
 * Recognises a cursor by its shape, not its class, so anything with a `get` function and a string
 * `ref.path` counts.
 */
function isCursorDocument(value: unknown): value is CursorDocument {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as CursorDocument).get === "function" &&
    typeof (value as CursorDocument).ref?.path === "string"
  );
}

/**
 * Starts the answer after a document read before (its place in the ordering, ties by document id), or
 * after the given values of the ordering fields (every document holding them left out).
 */
export function startAfter(document: CursorDocument): QueryConstraint;
export function startAfter(...fieldValues: unknown[]): QueryConstraint;
export function startAfter(...args: unknown[]): QueryConstraint {
  // Only a lone snapshot is a document cursor; several arguments are kept as field values,
  // whatever they are.
  if (args.length === 1 && isCursorDocument(args[0]))
    return { kind: "startAfter", values: [], document: args[0] };
  return { kind: "startAfter", values: args };
}

export function query<T>(
  base: CollectionReference<T> | Query<T>,
  ...constraints: QueryConstraint[]
): Query<T> {
  if (base.type === "query") {
    // A new array keeps the base query unchanged, so one base can be extended in several ways.
    return { type: "query", collection: base.collection, constraints: [...base.constraints, ...constraints] };
  }
  return { type: "query", collection: base, constraints };
}
