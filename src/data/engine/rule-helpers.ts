import { equalValues } from "./values";
import type { QuerySpec, WireData, WireValue } from "./wire";

// What every collection's rule is written with: the request as the rules see it and the small questions
// they ask of it. The rule table (`rules.ts`) and the collections' own rule modules import these.

export type Operation = "get" | "list" | "create" | "update" | "delete";

export interface RuleRequest {
  /** The signed-in caller, or null. */
  auth: { uid: string; email: string | null } | null;
  op: Operation;
  /** A document path for get/create/update/delete, the collection path for list. */
  path: string;
  /** The equality filters of a list query. */
  filters?: QuerySpec["filters"];
  /** The document as the whole commit would leave it (null for a delete), like `request.resource`. */
  data?: WireData | null;
  /** The document as stored before the operation (null when missing), like `resource`; given for get and
   * for writes (before the whole commit). */
  resource?: WireData | null;
  /** The whole commit this write belongs to (writes only). */
  commit?: CommitView;
}

/** One document a commit writes. */
export interface CommittedWrite {
  op: "create" | "update" | "delete";
  path: string;
  before: WireData | null;
  after: WireData | null;
}

/** A commit as the rules see it, like `get()` and `getAfter()` of security rules. */
export interface CommitView {
  /** Every write of the commit, in order. */
  writes: CommittedWrite[];
  /** The commit's server time, like `request.time`. */
  time: WireValue;
  /** A document as stored before the commit, or null. */
  get(path: string): WireData | null;
  /** A document as it would be if the commit lands, or null. */
  getAfter(path: string): WireData | null;
  /** The documents directly in `collection` whose `field` equals `value` if the commit lands, by id. */
  where(collection: string, field: string, value: WireValue): { path: string; data: WireData }[];
}

/** `segments` is the path below the top-level collection: [docId, sub-collection, docId, ...]. */
export type Rule = (request: RuleRequest, segments: string[]) => boolean;

export const isRead = (op: Operation) => op === "get" || op === "list";

export const filtersOn = (request: RuleRequest, fields: string[]) =>
  (request.filters ?? []).some((filter) => filter.op === "==" && fields.includes(filter.field));

/** A field of a document, or undefined when the document or the field is missing. */
export function fieldOf(data: WireData | null | undefined, field: string): WireValue | undefined {
  return data && Object.hasOwn(data, field) ? data[field] : undefined;
}

/** Whether a write changes a top-level field (adding or removing it counts). */
export function changes(request: RuleRequest, field: string): boolean {
  const [was, is] = [fieldOf(request.resource, field), fieldOf(request.data, field)];
  if (was === undefined || is === undefined) return was !== is;
  return !equalValues(was, is);
}

/** The documents the same commit creates directly in `collection` (e.g. `Users/<uid>/pointsHistory`). */
export function createdIn(request: RuleRequest, collection: string): { id: string; data: WireData }[] {
  const created = new Map<string, WireData>();
  for (const write of request.commit?.writes ?? []) {
    const slash = write.path.lastIndexOf("/");
    if (write.op === "create" && write.after && write.path.slice(0, slash) === collection) {
      created.set(write.path.slice(slash + 1), write.after);
    }
  }
  return [...created].map(([id, data]) => ({ id, data }));
}

/** A change of a customer's coins balance, with what the commit adds to the coins ledger beside it. */
export interface CoinsMove {
  request: RuleRequest;
  uid: string;
  /** The balance before and after the commit (a missing balance counts as 0). */
  from: number;
  to: number;
  /** The one entry the same commit adds to `Users/<uid>/pointsHistory`, or null when none or several. */
  entry: { id: string; data: WireData } | null;
}

/** Whether the move's one ledger entry has these field values, e.g. { type: "outward", points: 20 }. */
export function entryIs(move: CoinsMove, fields: Record<string, WireValue>): boolean {
  const data = move.entry?.data;
  return (
    data !== undefined &&
    Object.entries(fields).every(([field, value]) => {
      const held = fieldOf(data, field);
      return held !== undefined && equalValues(held, value);
    })
  );
}

/** Whether two versions of a document differ in no field but `fields`. */
export const sameExcept = (before: WireData, after: WireData, fields: string[]) => {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].every(
    (key) =>
      fields.includes(key) ||
      (Object.hasOwn(before, key) && Object.hasOwn(after, key) && equalValues(before[key], after[key])),
  );
};

/**
 * Records keyed to their customer by an account-id field: a customer creates them with their own id, reads
 * one whose field is their id, and lists them only with an equality filter on their id (a query the rule
 * could refuse for some records is refused whole). Further writes need a rule of their own.
 */
export const ownedBy =
  (field: string): Rule =>
  (request, [id]) => {
    if (request.auth === null) return false;
    const uid = request.auth.uid;
    if (id === undefined) {
      return (
        request.op === "list" &&
        (request.filters ?? []).some(
          (filter) => filter.op === "==" && filter.field === field && filter.value === uid,
        )
      );
    }
    if (request.op === "get") return fieldOf(request.resource, field) === uid;
    if (request.op === "create") return fieldOf(request.data, field) === uid;
    return false;
  };
