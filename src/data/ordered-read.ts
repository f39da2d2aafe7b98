import {
  type CollectionReference,
  type DocumentData,
  getDocs,
  orderBy,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  query,
  Timestamp,
} from "./backend/firestore";
import { errorCode } from "./engine/errors";

// An ordered read that still works when the database has no index for it: on "failed-precondition" the same
// query runs without the ordering and the device sorts the answer as the database would have.

const TYPE_RANK = ["null", "boolean", "number", "timestamp", "string", "other"] as const;

function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === "string") return 4;
  return TYPE_RANK.length - 1;
}

/** The database's order of two field values: by kind first, then texts by UTF-16 code unit. */
export function compareStoredValues(a: unknown, b: unknown): number {
  const byKind = rank(a) - rank(b);
  if (byKind !== 0) return byKind;
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  if (a instanceof Timestamp && b instanceof Timestamp) return a.toMillis() - b.toMillis();
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Sorts as an ordered read answers: records without the field left out, ties by record id in the same direction. */
export function sortLikeOrderedRead<T extends DocumentData>(
  docs: QueryDocumentSnapshot<T>[],
  field: string,
  direction: "asc" | "desc",
): QueryDocumentSnapshot<T>[] {
  const sign = direction === "asc" ? 1 : -1;
  return docs
    .filter((d) => d.get(field) !== undefined)
    .sort(
      (a, b) => sign * (compareStoredValues(a.get(field), b.get(field)) || compareStoredValues(a.id, b.id)),
    );
}

export async function getDocsOrdered<T extends DocumentData>(
  source: CollectionReference<T>,
  field: string,
  direction: "asc" | "desc",
  ...filters: QueryConstraint[]
): Promise<QueryDocumentSnapshot<T>[]> {
  try {
    return (await getDocs(query(source, ...filters, orderBy(field, direction)))).docs;
  } catch (error) {
    if (errorCode(error) !== "failed-precondition") throw error;
    return sortLikeOrderedRead((await getDocs(query(source, ...filters))).docs, field, direction);
  }
}
