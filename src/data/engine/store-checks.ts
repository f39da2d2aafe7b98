/*
 * Each check here throws on bad input and otherwise returns without a result, so callers run it
 * purely for its refusal and no state is kept. The path checks share one splitter that validates
 * every segment, and the query, write and precondition checks build on them, adding the field and
 * value checks of the values module. Shapes are tested at run time even where a parameter's type
 * already promises them, so untyped or cast input is refused too. The two path helpers only cut
 * text and check nothing.
 */
import { FirestoreError } from "./errors";
import { checkData, checkId, checkValue, fieldParts } from "./values";
import type { Precondition, QuerySpec, Write } from "./wire";

// The checks of what a caller hands the store (paths, queries, writes and preconditions), with the errors
// Firestore gives for each; the store and the servers in front of it run them before anything else.

function segments(path: unknown): string[] {
  // Callers below cast an unchecked `path` to string, so this is where a missing or non-text path
  // is refused.
  if (typeof path !== "string") throw new FirestoreError("invalid-argument", "A path must be text");
  const parts = path.split("/");
  // Refuses "", "A//b" and a leading or trailing slash alike, since splitting any of them gives an
  // empty part.
  if (parts.some((part) => part === "")) {
    throw new FirestoreError("invalid-argument", `Invalid path "${path}": empty segment`);
  }
  for (const part of parts) checkId(part, path);
  return parts;
}

export function checkDocumentPath(path: string): void {
  // Collections and documents alternate along a path, so "Users/u" (2 segments) passes and "Users"
  // (1) does not.
  if (segments(path).length % 2 !== 0) {
    throw new FirestoreError("invalid-argument", `"${path}" is not a document path`);
  }
}

export function checkCollectionPath(path: string): void {
  if (segments(path).length % 2 !== 1) {
    throw new FirestoreError("invalid-argument", `"${path}" is not a collection path`);
  }
}

export function parentOf(path: string): string {
  // Expects a document path, which has a slash: "Users/u/cart/1" gives "Users/u/cart".
  return path.slice(0, path.lastIndexOf("/"));
}

export function idOf(path: string): string {
  // Works on collection paths too, where the store uses it for the collection group:
  // "Users/u/Bookings" and "Bookings" both give "Bookings".
  return path.slice(path.lastIndexOf("/") + 1);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` is "object" for null and arrays as well, so both are excluded by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A cursor names the value of the ordering field (when there is one) and may name a document id. */
function checkCursor(cursor: unknown, orderings: number): void {
  if (cursor === undefined) return;
  if (!isRecord(cursor) || !Array.isArray(cursor.values)) {
    throw new FirestoreError("invalid-argument", "startAfter() needs a list of values");
  }
  if (cursor.values.length !== orderings) {
    throw new FirestoreError(
      "invalid-argument",
      `startAfter() needs one value per orderBy() clause (${orderings}), not ${cursor.values.length}`,
    );
  }
  for (const [i, value] of cursor.values.entries()) checkValue(value, `startAfter() value ${i}`);
  if (cursor.id !== undefined) {
    if (typeof cursor.id !== "string")
      throw new FirestoreError("invalid-argument", "startAfter() needs a document id as text");
    checkId(cursor.id, cursor.id);
  }
  // With no ordering the id is the only thing that fixes a position. With one it is optional, and
  // the store then skips every document whose value ties with the cursor's.
  if (orderings === 0 && cursor.id === undefined) {
    throw new FirestoreError(
      "invalid-argument",
      "startAfter() on a query without orderBy() needs a document",
    );
  }
}

/** Refuses a query that is not well formed, as the service does before running it. */
export function checkQuery(spec: QuerySpec): void {
  if (!isRecord(spec) || !Array.isArray(spec.filters)) {
    throw new FirestoreError("invalid-argument", "A query needs a collection path and a list of filters");
  }
  checkCollectionPath(spec.collection);
  for (const filter of spec.filters as unknown[]) {
    if (!isRecord(filter)) throw new FirestoreError("invalid-argument", "A filter must be an object");
    fieldParts(filter.field, "where()");
    if (filter.op !== "==")
      throw new FirestoreError("invalid-argument", `Unsupported operator "${String(filter.op)}"`);
    checkValue(filter.value, `where() on ${filter.field}`);
  }
  // Held as unknown so that the shape is tested rather than taken from the declared type.
  const order: unknown = spec.orderBy;
  if (order !== undefined) {
    if (!isRecord(order) || (order.direction !== "asc" && order.direction !== "desc")) {
      throw new FirestoreError(
        "invalid-argument",
        'orderBy() needs a field and the direction "asc" or "desc"',
      );
    }
    fieldParts(order.field, "orderBy()");
  }
  checkCursor(spec.startAfter, order === undefined ? 0 : 1);
  // Nothing is coerced: 0, -1, 1.5, NaN and "5" are all refused, and only undefined means no
  // limit.
  if (spec.limit !== undefined && !(Number.isInteger(spec.limit) && spec.limit > 0)) {
    throw new FirestoreError(
      "invalid-argument",
      `limit() requires a positive integer, not ${String(spec.limit)}`,
    );
  }
}

export function checkWrite(write: unknown): asserts write is Write {
  if (!isRecord(write) || !["set", "update", "delete"].includes(write.kind as string)) {
    throw new FirestoreError("invalid-argument", "Every write needs a kind (set, update, delete) and a path");
  }
  checkDocumentPath(write.path as string);
  // A delete carries no data to check.
  if (write.kind === "delete") return;
  // The flag must be explicit because it decides whether stored fields missing from the new data
  // survive the write.
  if (write.kind === "set" && typeof write.merge !== "boolean") {
    throw new FirestoreError("invalid-argument", `A set of ${write.path} needs "merge": true or false`);
  }
  // The last argument marks an update, whose keys the store applies as field paths such as "m.n".
  checkData(write.data, `document ${write.path}`, write.kind === "update");
}

export function checkPrecondition(pre: unknown): asserts pre is Precondition {
  // A null version demands that the document be missing, so leaving the version out (undefined) is
  // refused rather than read as null.
  if (
    !isRecord(pre) ||
    !(pre.version === null || (Number.isInteger(pre.version) && (pre.version as number) >= 0))
  ) {
    throw new FirestoreError(
      "invalid-argument",
      "A precondition needs a document path and a version or null",
    );
  }
  checkDocumentPath(pre.path as string);
}
