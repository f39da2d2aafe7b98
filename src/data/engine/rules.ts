import { cruiseBookingRule } from "./dinner-cruise-rule";
import { driverBookingRule } from "./driver-booking-rule";
import { FirestoreError } from "./errors";
import { carBookingCancellation, ownsCarBooking, taxiCancellationFromConfirmed } from "./my-bookings-rules";
import {
  type CoinsMove,
  changes,
  createdIn,
  fieldOf,
  filtersOn,
  isRead,
  ownedBy,
  type Rule,
  type RuleRequest,
  sameExcept,
} from "./rule-helpers";
import { taxiBookingAllowed, taxiCoinsSpend, taxiPaymentCoinsAccounted } from "./taxi-booking-rule";
import type { WireData } from "./wire";

// The database rules of the deployment, one rule per top-level collection, as its security rules would say.
// Anything without a rule is denied. Later work adds a line to `rules` per collection it introduces.

const readOnly: Rule = (request) => isRead(request.op);

/**
 * The only ways a customer's own write may change `points` (coins are money): each says which ledger entry
 * a change needs, e.g. "lowered by X with one 'outward' entry of X whose bookingId is ...". Refunds and
 * every other credit are the operator's, written past the rules. Later work adds a line per move in its
 * section.
 */
export const coinsMoves: ((move: CoinsMove) => boolean)[] = [
  // Airport taxi
  taxiCoinsSpend,
];

function balance(data: WireData | null | undefined): number | null {
  const points = fieldOf(data, "points");
  if (points === undefined) return 0;
  return typeof points === "number" ? points : null;
}

/**
 * `pointsEntry` names the ledger entry of the last move of `points`, so it changes only with `points`; a
 * record written back without coins (after a refused account deletion) may keep it.
 */
const entryKept = (request: RuleRequest) =>
  !changes(request, "pointsEntry") || (!request.resource && balance(request.data) === 0);

function coinsChangeAllowed(request: RuleRequest, uid: string): boolean {
  if (!changes(request, "points")) return entryKept(request);
  const [from, to] = [balance(request.resource), balance(request.data)];
  if (from === null || to === null) return false;
  if (from === to) return entryKept(request);
  const entries = createdIn(request, `Users/${uid}/pointsHistory`);
  const move: CoinsMove = { request, uid, from, to, entry: entries.length === 1 ? entries[0] : null };
  return coinsMoves.some((allows) => allows(move));
}

/** Another `Users` record already holds the phone this write gives the record. */
function takesAnotherPhone(request: RuleRequest): boolean {
  const phone = fieldOf(request.data, "phone");
  if (phone === undefined || phone === "" || !changes(request, "phone") || !request.commit) return false;
  return request.commit.where("Users", "phone", phone).some((other) => other.path !== request.path);
}

/** The customer's own record: never the operator's fields, coins only with their ledger entry, no one's phone. */
function ownProfileWrite(request: RuleRequest, uid: string): boolean {
  if (request.op === "delete") return true;
  return (
    !changes(request, "ios_email") &&
    !changes(request, "phoneNumber") &&
    coinsChangeAllowed(request, uid) &&
    !takesAnotherPhone(request)
  );
}

/** The id of the document at `path`: its last segment. */
const entryIdOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/**
 * The entries a customer may add to their own coins ledger `Users/<uid>/pointsHistory`, each only with the
 * move it records and under the id that move gives it (its kind and the booking's or order's id), so a race
 * cannot leave two; entries are never changed or removed from the app. Later work adds a line per kind of
 * entry in its section.
 */
export const ledgerEntries: ((request: RuleRequest, uid: string) => boolean)[] = [
  // Home and self-drive car hire: the checkout's pending redemption, which leaves the balance as it is,
  // named after its order and naming one of the customer's bookings of that order (`carBookingId`).
  ({ data, commit, path }, uid) => {
    const points = fieldOf(data, "points");
    const orderId = fieldOf(data, "orderId");
    const bookingId = fieldOf(data, "carBookingId");
    if (typeof orderId !== "string" || typeof bookingId !== "string" || bookingId === "" || !commit) {
      return false;
    }
    const booking = bookingId.includes("/") ? null : commit.getAfter(`Bookings/${bookingId}`);
    return (
      fieldOf(data, "type") === "outward_pending" &&
      fieldOf(data, "status") === "pending" &&
      typeof points === "number" &&
      points <= 0 &&
      entryIdOf(path) === `outward_pending-${orderId}` &&
      fieldOf(booking, "b_id") === orderId &&
      fieldOf(booking, "userId") === uid
    );
  },
  // Airport taxi: the "outward" entry of a taxi payment's coins, named by the profile in the commit that
  // lowers the balance by as much (the balance's own rule, `taxiCoinsSpend`, checks the booking).
  ({ data, commit, path }, uid) => {
    const points = fieldOf(data, "points");
    const bookingId = fieldOf(data, "bookingId");
    if (fieldOf(data, "type") !== "outward" || typeof points !== "number" || points <= 0 || !commit) {
      return false;
    }
    if (typeof bookingId !== "string" || entryIdOf(path) !== `outward-${bookingId}`) return false;
    const [before, after] = [commit.get(`Users/${uid}`), commit.getAfter(`Users/${uid}`)];
    const [from, to] = [before, after].map(balance);
    return (
      fieldOf(after, "pointsEntry") === entryIdOf(path) &&
      from !== null &&
      to !== null &&
      from - to === points
    );
  },
];

/** The pending redemption is the one entry a retried write may write again (its time only). */
const rewritable = (data: WireData | null | undefined) => fieldOf(data, "type") === "outward_pending";

/** The sub-collections of a customer's own record, and what the customer may do in each. */
const ownRecordParts: Record<string, (request: RuleRequest, uid: string, below: string[]) => boolean> = {
  // The cart: its lines, and anything below them.
  cart: () => true,
  // The taxi coupons the customer has used, written by the operator's side: read only.
  used_coupons: (request, _uid, below) => isRead(request.op) && below.length <= 1,
  pointsHistory: (request, uid, below) => {
    if (isRead(request.op)) return true;
    if (below.length !== 1 || !ledgerEntries.some((allows) => allows(request, uid))) return false;
    // A retried commit writes its entry again: allowed when only the entry's time changes.
    return (
      request.op === "create" ||
      (request.op === "update" &&
        rewritable(request.data) &&
        !!request.resource &&
        !!request.data &&
        sameExcept(request.resource, request.data, ["createdAt"]))
    );
  },
};

const users: Rule = (request, [uid, sub, ...below]) => {
  if (uid === undefined) return request.op === "list" && filtersOn(request, ["phone", "ios_email"]);
  if (request.auth === null || request.auth.uid !== uid) return false;
  if (sub !== undefined)
    return Object.hasOwn(ownRecordParts, sub) && ownRecordParts[sub](request, uid, below);
  if (isRead(request.op)) return true;
  return ownProfileWrite(request, uid);
};

// Car-hire bookings, tied to their customer's account by `userId` (a stored booking made before it was
// written falls back to the account's e-mail in `c_email`): created pending and unpaid in the customer's
// own name, read only by that customer, listed with a filter on the account id (or, for the older records,
// on the e-mail), and paid once: the payment id and signature are set together on an unpaid record, or
// written again unchanged. The refund fields are the operator's.
const PAYMENT_FIELDS = ["p_id", "p_signature"];

const isPaymentText = (value: unknown) => typeof value === "string" && value !== "" && value !== "-";

const carBookings: Rule = (request, [id]) => {
  const email = request.auth?.email;
  const uid = request.auth?.uid;
  if (!uid) return false;
  if (id === undefined) {
    return (
      request.op === "list" &&
      (request.filters ?? []).some(
        (f) =>
          f.op === "==" &&
          ((f.field === "userId" && f.value === uid) ||
            (f.field === "c_email" && !!email && f.value === email)),
      )
    );
  }
  const { data, resource } = request;
  if (request.op === "get") return !resource || ownsCarBooking(request.auth, resource);
  if (request.op === "create") {
    return (
      data?.status === "pending" &&
      data.p_id === "-" &&
      data.userId === uid &&
      !!email &&
      data.c_email === email &&
      // The verified mark and a coins shortfall are the operator's side's.
      !["p_signature", "p_verified", "coinsShortfall"].some((field) => field in data)
    );
  }
  if (request.op !== "update" || !data || !resource || !ownsCarBooking(request.auth, resource)) return false;
  if (!sameExcept(resource, data, PAYMENT_FIELDS)) return false;
  if (!isPaymentText(data.p_id) || !isPaymentText(data.p_signature)) return false;
  const unpaid = resource.p_id === "-" && !("p_signature" in resource);
  return unpaid || (resource.p_id === data.p_id && resource.p_signature === data.p_signature);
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
  Bookings: (request, segments) =>
    carBookings(request, segments) || carBookingCancellation(request, segments),
  Transactions: ownedBy("userId"),
  // Written outside the app; a customer only reads their own.
  coupon_usage: (request, segments) => isRead(request.op) && ownedBy("userId")(request, segments),
  bookings: (request, segments) => isRead(request.op) && ownedBy("userId")(request, segments),
  // The older catalogue that the home screen's booking wizard reads.
  CAR_LIST: readOnly,
  "Seating-list": readOnly,

  // Airport taxi
  "Taxi-Bookings-App": (request, [id]) =>
    taxiBookingAllowed(request, id) &&
    taxiPaymentCoinsAccounted(request, id) &&
    taxiCancellationFromConfirmed(request),

  // Chauffeur hire
  DriverBookings: driverBookingRule(ownedBy("userId")),
  Drivers: (request) => request.auth !== null && request.op === "create",

  // Dinner cruise
  DinnerCruise: cruiseBookingRule(ownedBy("userId")),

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
