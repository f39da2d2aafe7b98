import { FirestoreError } from "../../src/data/backend/errors";
import type { QuerySpec, WireData } from "../../src/data/backend/wire";

// The database rules of the deployment, one rule per top-level collection, as its security rules would say.
// Anything without a rule is denied. Later work adds a line to `rules` per collection it introduces.

export type Operation = "get" | "list" | "create" | "update" | "delete";

export interface RuleRequest {
  /** The signed-in caller, or null. */
  auth: { uid: string; email: string | null } | null;
  op: Operation;
  /** A document path for get/create/update/delete, the collection path for list. */
  path: string;
  /** The equality filters of a list query. */
  filters?: QuerySpec["filters"];
  /** The document as it would be after the write (null for a delete). */
  data?: WireData | null;
  /** The document as stored before the operation (null when missing); given for get and for writes. */
  resource?: WireData | null;
}

/** `segments` is the path below the top-level collection: [docId, sub-collection, docId, ...]. */
export type Rule = (request: RuleRequest, segments: string[]) => boolean;

const isRead = (op: Operation) => op === "get" || op === "list";

const readOnly: Rule = (request) => isRead(request.op);

const filtersOn = (request: RuleRequest, fields: string[]) =>
  (request.filters ?? []).some((filter) => filter.op === "==" && fields.includes(filter.field));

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
    if (request.op === "get") return request.resource?.[field] === uid;
    if (request.op === "create") return request.data?.[field] === uid;
    return false;
  };

const users: Rule = (request, [uid]) => {
  if (uid === undefined) return request.op === "list" && filtersOn(request, ["phone", "ios_email"]);
  return request.auth !== null && request.auth.uid === uid;
};

export const rules: Record<string, Rule> = {
  App: readOnly,
  Location: readOnly,
  Cars: readOnly,
  "car-types": readOnly,
  "Taxi-Cars": readOnly,
  coupons: readOnly,
  "Home-Banners": readOnly,
  "Offer-1": readOnly,
  "Offer-2": readOnly,
  Users: users,

  // Home and self-drive car hire
  // Written outside the app; a customer only reads their own.
  coupon_usage: (request, segments) => isRead(request.op) && ownedBy("userId")(request, segments),
  bookings: (request, segments) => isRead(request.op) && ownedBy("userId")(request, segments),

  // Airport taxi

  // Chauffeur hire

  // Dinner cruise

  // My bookings, account and coins
};

export function isAllowed(request: RuleRequest): boolean {
  const [collection, ...rest] = request.path.split("/");
  const rule = Object.hasOwn(rules, collection) ? rules[collection] : undefined;
  return rule ? rule(request, rest) : false;
}

export function checkAccess(request: RuleRequest): void {
  if (!isAllowed(request)) {
    throw new FirestoreError(
      "permission-denied",
      `Missing or insufficient permissions (${request.op} ${request.path}).`,
    );
  }
}
