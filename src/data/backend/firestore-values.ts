/*
 * Translates between application values and the wire values a store takes and returns. Writes pass
 * through `setWrite` or `updateWrite` into `encodeData`, which encodes each field recursively;
 * `toSpec` encodes filter values and cursors with the same `encodeValue`. Stored data comes back
 * through `decodeValue`. Unsupported input throws "invalid-argument" before anything is sent, and
 * the message says where it was found.
 */
import { FirestoreError } from "../engine/errors";
import {
  isWireServerTime,
  isWireTimestamp,
  type QuerySpec,
  type WireData,
  type WireValue,
  type Write,
} from "../engine/wire";
import {
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type Query,
  type QueryConstraint,
  query,
} from "./firestore-refs";
import { ServerTimestampValue, Timestamp } from "./timestamp";

// The port's values, queries and writes as they travel to a store adapter (wire values), and stored values
// as the screens read them.

function encodeValue(value: unknown, where: string): WireValue {
  // Refused rather than dropped, so a forgotten value can't silently vanish from a write.
  if (value === undefined) {
    throw new FirestoreError("invalid-argument", `Unsupported field value: undefined (found in ${where})`);
  }
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") return value;
  // The class checks must come before the general object branch, which would copy these values
  // field by field as ordinary maps.
  if (value instanceof Timestamp) {
    return { __timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  // Dates are stored as timestamps, so they read back as `Timestamp`, not as `Date`.
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value), where);
  if (value instanceof ServerTimestampValue) return { __serverTime: true };
  if (Array.isArray(value)) return value.map((item, i) => encodeValue(item, `${where}[${i}]`));
  if (typeof value === "object") {
    const out: WireData = {};
    // Keys and indexes are added at the end of `where`: for { a: { b: [1, undefined] } } in
    // Users/u1 the error names "field a in document Users/u1.b[1]".
    for (const [key, item] of Object.entries(value)) out[key] = encodeValue(item, `${where}.${key}`);
    return out;
  }
  throw new FirestoreError(
    "invalid-argument",
    `Unsupported field value: ${typeof value} (found in ${where})`,
  );
}

export function encodeData(data: DocumentData, path: string): WireData {
  // Null and arrays also have typeof "object", so each needs its own test.
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new FirestoreError("invalid-argument", `Data for document ${path} must be an object`);
  }
  const out: WireData = {};
  for (const [key, value] of Object.entries(data))
    out[key] = encodeValue(value, `field ${key} in document ${path}`);
  return out;
}

export function decodeValue(value: WireValue): unknown {
  if (value === null || typeof value !== "object") return value;
  // Wire timestamps are plain objects, so they must be recognised before the general object branch
  // below.
  if (isWireTimestamp(value)) return new Timestamp(value.__timestamp.seconds, value.__timestamp.nanoseconds);
  // The marker carries no time of its own, so it reads as null.
  if (isWireServerTime(value)) return null;
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value !== null && typeof value === "object") {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = decodeValue(item as WireValue);
    return out;
  }
  return value;
}

export function toSpec(q: Query<unknown> | CollectionReference<unknown>): QuerySpec {
  // A bare collection becomes a query without constraints, leaving one shape to handle.
  const target = q.type === "query" ? q : query(q);
  const spec: QuerySpec = { collection: target.collection.path, filters: [] };
  let cursor: Extract<QueryConstraint, { kind: "startAfter" }> | undefined;
  for (const c of target.constraints) {
    if (c.kind === "where") {
      spec.filters.push({ field: c.field, op: c.op, value: encodeValue(c.value, `where() on ${c.field}`) });
    } else if (c.kind === "orderBy") {
      if (spec.orderBy)
        throw new FirestoreError("invalid-argument", "Only one orderBy() per query is supported");
      spec.orderBy = { field: c.field, direction: c.direction };
    } else if (c.kind === "startAfter") {
      if (cursor) throw new FirestoreError("invalid-argument", "startAfter() may be given once per query");
      cursor = c;
    } else {
      spec.limit = c.count;
    }
  }
  // Left until after the loop because a cursor depends on `spec.orderBy`, and startAfter() may
  // stand before orderBy() in the constraints.
  if (cursor) spec.startAfter = cursorSpec(cursor, spec, target.collection.path);
  return spec;
}

/** A cursor as the store takes it: the ordering field's value and, from a document, that document's id. */
function cursorSpec(
  cursor: Extract<QueryConstraint, { kind: "startAfter" }>,
  spec: QuerySpec,
  collection: string,
): NonNullable<QuerySpec["startAfter"]> {
  const { document } = cursor;
  if (!document) {
    return { values: cursor.values.map((value, i) => encodeValue(value, `startAfter() value ${i}`)) };
  }
  // The document must lie directly in the queried collection: for "Users", Users/u1 passes and
  // Users/u1/Orders/o1 is refused.
  if (document.ref.path !== `${collection}/${document.id}`) {
    throw new FirestoreError(
      "invalid-argument",
      `startAfter(): ${document.ref.path} is not in ${collection}`,
    );
  }
  // With no ordering field, the id alone marks the place.
  if (!spec.orderBy) return { values: [], id: document.id };
  const value = document.get(spec.orderBy.field);
  // Null is a storable value and passes; a missing field gives the cursor no place in the
  // ordering.
  if (value === undefined) {
    throw new FirestoreError(
      "invalid-argument",
      `startAfter(): the document ${document.id} has no field "${spec.orderBy.field}" (used as the orderBy)`,
    );
  }
  return { values: [encodeValue(value, "startAfter()")], id: document.id };
}

export function setWrite(
  ref: DocumentReference<unknown>,
  data: DocumentData,
  options?: { merge?: boolean },
): Write {
  return { kind: "set", path: ref.path, data: encodeData(data, ref.path), merge: options?.merge === true };
}

export function updateWrite(
  ref: DocumentReference<unknown>,
  fieldOrData: string | DocumentData,
  rest: unknown[],
): Write {
  let data: DocumentData;
  if (typeof fieldOrData === "string") {
    data = { [fieldOrData]: rest[0] };
    // `rest` holds the first field's value, then field and value in turn: "a" with [1, "b", 2]
    // gives { a: 1, b: 2 }.
    for (let i = 1; i + 1 < rest.length; i += 2) data[rest[i] as string] = rest[i + 1];
  } else {
    data = fieldOrData;
  }
  return { kind: "update", path: ref.path, data: encodeData(data, ref.path) };
}
