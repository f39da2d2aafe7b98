// Who may do what in the database, as one table that both rule sets must pass: the sandbox's rules
// (`sandbox/core/rules.ts`, run by the memory adapter in Vitest) and `firestore.rules` (run by the Firestore
// emulator). A collection's rows sit in its section, beside its block in both rule sets; a new collection adds
// a section here, a block in `firestore.rules` and its rule in `rules.ts` (a test checks that both rule sets
// name the same collections and that each has rows here).
//
// `alice` and `bob` are signed-in customers whose account ids are "alice" and "bob"; null is a signed-out
// visitor. `given` documents are written past the rules before the operation. Values are plain JSON, except
// `SERVER_TIME`, which a write sends as the database's server time (the time of the request).

export type Who = "alice" | "bob" | null;

/** In a write's data: the server time of the commit. */
export const SERVER_TIME = "(server time)";

/**
 * The type is recursive, so a row can hold nested data such as `discounts: { loyaltyPoints: {
 * pointsUsed: 10 } }`. There is no date type: a stored time is written as plain text, for example
 * `createdAt: "first"`, and `SERVER_TIME` is itself a string that the type cannot tell from other
 * text. `null` is a value of its own and differs from a field left out: the row with `userId:
 * null` sends the field, holding null, while `olderCarBooking` has no `userId` at all.
 */
export type AccessValue = null | boolean | number | string | AccessValue[] | { [field: string]: AccessValue };

/**
 * The top level is a set of named fields, never a bare value or an array, because the same type
 * serves for a document, the fields of a write and the filters of a list. Rows build on shared
 * objects by spreading them, and the later key wins: `{ ...carBooking, userId: "bob" }` keeps the
 * booking's other fields and replaces only its owner. The order of the spreads therefore matters
 * whenever both sides name the same field.
 */
export type AccessData = { [field: string]: AccessValue };

/**
 * One further write in a row's commit. It has no `who` of its own, since the whole commit is made
 * by the row's customer. The choice of `op` changes what the rules see: a `set` drops stored
 * fields that `data` leaves out, while `merge` and `update` keep them. An `update` needs an
 * existing document, so rows that use it store that document through `given`; otherwise a refusal
 * could come from the missing document and would say nothing about the rule.
 */
export interface AccessWrite {
  /** set: the whole document; merge: set with merge; update: dotted fields of an existing document. */
  op: "set" | "merge" | "update" | "delete";
  /**
   * The full path of a document, with collection and id in turn, such as
   * `Taxi-Bookings-App/order_1` or `Users/alice/pointsHistory/outward-order_1`. A customer has to
   * be named by a whole segment: the Vitest engine's `path` swaps a segment for the real account
   * id only when the segment equals `alice` or `bob`. In `Users/alice/cart/c1` the second segment
   * is swapped and the others stay; a name inside a longer segment would stay as written.
   */
  path: string;
  /**
   * Optional because a delete has nothing to send; the type does not require it for the other
   * operations, so a `set` without it would still compile. For `merge` and `update` it holds only
   * the fields that change. In the taxi payment rows, for instance, the booking's `data` carries
   * the payment fields, while `fare` and `discounts` come from the stored booking.
   */
  data?: AccessData;
}

/**
 * One row is one request with its expected answer: the documents in `given` are stored, `who`
 * sends the operation, and the result is compared with `allowed`. The writes in `with` join the
 * one at `path` in a single commit, so a rule may depend on all of them together, as when coins,
 * booking and ledger entry change at once. The type does not tie fields to operations: `where` on
 * a `get`, or `data` on a `list`, would compile, so the author of a row has to match them.
 */
export interface AccessCase {
  /**
   * The name is also the row's key. `pendingInSandbox` and `beyondFirestoreRules` refer to rows by
   * this exact text, so renaming a row means changing its entry there as well. Names must be
   * unique across the whole table, which the Vitest run checks by comparing the number of distinct
   * names with the number of rows. Rows usually start with the collection's name, and case counts:
   * `Bookings: ...` and `bookings: ...` belong to two different collections.
   */
  name: string;
  /**
   * Whoever is named here makes the whole commit, including the writes in `with`. Refused writes
   * mostly come from a signed-in customer, so that being signed out cannot be the cause of the
   * refusal; rows with null test the visitor separately. Where the row is about ownership, either
   * `who` is the other customer, as when `bob` reads Alice's booking, or `who` stays `alice` and
   * the path or the owner field names Bob.
   */
  who: Who;
  /** get and list read; the others write `path` (and `with`) in one commit. */
  op: "get" | "list" | AccessWrite["op"];
  /** A document path, or the collection path of a list. */
  path: string;
  /**
   * The fields sent by the write at `path`; rows that get, list or delete leave it out. With
   * `merge` and `update`, the outcome is the stored document with these fields laid over it, and
   * what counts is the change between the two. In "coins written as they are" the row sends
   * `points: 40` over a stored 40, so the field is present but unchanged and the write is
   * accepted; sending 1000 over the same record is refused.
   */
  data?: AccessData;
  /** The equality filters of a list. */
  where?: AccessData;
  /** Further writes of the same commit. */
  with?: AccessWrite[];
  /**
   * Keys are full document paths and values are whole documents, so a path can hold only one
   * document in a row. A refused change or delete should store its target here, so that the
   * refusal is about the rule and not about a document that isn't there. Rows that need a
   * different balance replace the shared records: the empty-balance row stores `Users/alice` with
   * `points: 0` in place of `profiles`.
   */
  given?: Record<string, AccessData>;
  /**
   * The answer expected for the whole request: false means that the commit as a whole is refused,
   * even when one of its writes would pass alone. For a list, the answer concerns the query and
   * not the documents it finds, so an unfiltered list is refused even though one of the records
   * belongs to the customer. A row pending in the sandbox still states the wanted answer here; its
   * test expects the check to fail instead of turning the value round.
   */
  allowed: boolean;
}

/**
 * Alice's record leaves out `points` on purpose of its use: rows add the balance they need, so `{
 * ...alice, points: 0 }` is an accepted new record and `{ ...alice, points: 1000 }` a refused one.
 * The `id` matches her account name, and her phone and e-mail serve as filter values too. The same
 * phone finds her record when a visitor lists by `phone`, while her `email` is used to show that a
 * list by that field is refused.
 */
const alice = { name: "Alice", email: "alice@example.com", phone: "+919800000001", id: "alice" };
/**
 * Bob's phone and e-mail must differ from Alice's. The rows in which Alice takes his phone, sets
 * `phoneNumber` to it or puts his address in `ios_email` are about claiming another person's
 * details; with equal values, the first of them would write back what her record already holds and
 * no longer test a change.
 */
const bob = { name: "Bob", email: "bob@example.com", phone: "+919800000002", id: "bob" };
/**
 * Alice's 40 coins are the starting point of the coin rows, and their numbers are worked out from
 * it. A taxi payment of 10 coins ends at 40 - 10 = 30, one of 300 takes all 40 and ends at 0, and
 * a refund of 512.75 would end at 552.75. `spendEntry` and `refundEntry` also compute
 * `balanceAfter` from a literal 40, so a new balance here means changing both helpers and the
 * written results in the rows.
 */
const profiles = { "Users/alice": { ...alice, points: 40 }, "Users/bob": { ...bob, points: 10 } };

/**
 * Builds five rows for a collection that anyone may read and no customer may write. The two reads
 * are made by a visitor, the weakest caller, and the three writes by a signed-in customer, so
 * their refusal isn't due to being signed out. The merge and the delete store their target first,
 * while the add goes to the id `new`, which has no stored document. For that reason `id` should
 * not itself be `new`. Every name starts with the collection, which keeps the rows distinct
 * between calls.
 */
const readOnly = (collection: string, id: string): AccessCase[] => [
  {
    name: `${collection}: a visitor reads a document`,
    who: null,
    op: "get",
    path: `${collection}/${id}`,
    allowed: true,
  },
  {
    name: `${collection}: a visitor lists the collection`,
    who: null,
    op: "list",
    path: collection,
    allowed: true,
  },
  {
    name: `${collection}: a customer may not write`,
    who: "alice",
    op: "merge",
    path: `${collection}/${id}`,
    data: { changed: true },
    given: { [`${collection}/${id}`]: { a: 1 } },
    allowed: false,
  },
  {
    name: `${collection}: a customer may not add`,
    who: "alice",
    op: "set",
    path: `${collection}/new`,
    data: { a: 1 },
    allowed: false,
  },
  {
    name: `${collection}: a customer may not delete`,
    who: "alice",
    op: "delete",
    path: `${collection}/${id}`,
    given: { [`${collection}/${id}`]: { a: 1 } },
    allowed: false,
  },
];

/**
 * Records that name their customer in `userId`: each customer reads only theirs. `created` is a record the
 * customer may add (with their own id), for collections the app writes; without it no customer writes one.
 */
const driverBooking = (userId: string): AccessData => ({
  userId,
  type: "driver",
  order_id: "order_d",
  payment_id: "",
  payment_signature: "",
  booking_status: "pending",
  payment_status: "pending",
  advance_paid: 2280,
});
/**
 * The four fields that completing a chauffeur payment changes: laid over `driverBooking`, they
 * fill the empty payment id and signature and move both statuses on from "pending".
 * `payment_status: "advance_paid"` is a status text, while `advance_paid` in the booking is the
 * amount, 2280, which the customer may not change. The rows vary one thing at a time: an empty
 * `payment_id` is refused, and so is another id on a booking already completed. Spread into a new
 * booking, the same fields make it start paid, which is refused as well.
 */
const driverPayment: AccessData = {
  payment_id: "pay_d",
  payment_signature: "sig_d",
  booking_status: "confirmed",
  payment_status: "advance_paid",
};

/**
 * Gives ten rows when `created` is passed, four writes and six reads, and seven without it, since
 * a single refused write takes the place of the four. That write sends a bare `{ userId: "alice"
 * }`. For `Taxi-Bookings-App`, `DriverBookings` and `DinnerCruise` the table also has rows in
 * which a customer adds a complete pending booking and is accepted, so there the bare write shows
 * that a record without its order and statuses is refused. In those collections the remaining
 * writes have rows of their own.
 */
const ownedRecords = (collection: string, created?: AccessData): AccessCase[] => {
  // Record `r1` is Alice's and `r2` is Bob's, and both are stored for each read row. An unfiltered
  // list would thus reach a record that isn't hers, and the refused `get` of `r2` meets a document
  // that really exists. The id `r3` is left free for the adds. All rows of one call share this
  // same object, so a runner must not change it in place: the change would show up as the starting
  // state of later rows.
  const given = { [`${collection}/r1`]: { userId: "alice" }, [`${collection}/r2`]: { userId: "bob" } };
  // The choice depends on whether `created` was passed, not on what it holds: an empty object
  // still counts and gives the four rows. `userId` comes after the spread, so it overrides any
  // owner in `created`, and the accepted and the refused add differ in nothing but that field. The
  // refused merge sends `userId: "alice"` unchanged beside its new field, so the refusal is about
  // changing the record at all and not about giving it to someone else.
  const writes: AccessCase[] = created
    ? [
        {
          name: `${collection}: a customer adds one in their name`,
          who: "alice",
          op: "set",
          path: `${collection}/r3`,
          data: { ...created, userId: "alice" },
          allowed: true,
        },
        {
          name: `${collection}: a customer may not add one in another's name`,
          who: "alice",
          op: "set",
          path: `${collection}/r3`,
          data: { ...created, userId: "bob" },
          allowed: false,
        },
        {
          name: `${collection}: a customer may not change one`,
          who: "alice",
          op: "merge",
          path: `${collection}/r1`,
          data: { userId: "alice", changed: true },
          given,
          allowed: false,
        },
        {
          name: `${collection}: a customer may not delete one`,
          who: "alice",
          op: "delete",
          path: `${collection}/r1`,
          given,
          allowed: false,
        },
      ]
    : [
        {
          name: `${collection}: a customer may not write one`,
          who: "alice",
          op: "set",
          path: `${collection}/r3`,
          data: { userId: "alice" },
          allowed: false,
        },
      ];
  // The three lists differ only in their filter, and the filter decides. With `where: { userId:
  // "alice" }` the query can return only her records and is allowed. Without a filter it is
  // refused, although `r1` is hers, because security rules don't trim a result to the permitted
  // documents: a query that could return another's record fails as a whole. Filtering by Bob's id
  // is refused for the same reason. The last row repeats the read of `r1` signed out, so an owned
  // record isn't public either.
  return [
    ...writes,
    {
      name: `${collection}: a customer reads their record`,
      who: "alice",
      op: "get",
      path: `${collection}/r1`,
      given,
      allowed: true,
    },
    {
      name: `${collection}: a customer may not read another's`,
      who: "alice",
      op: "get",
      path: `${collection}/r2`,
      given,
      allowed: false,
    },
    {
      name: `${collection}: a customer lists their records`,
      who: "alice",
      op: "list",
      path: collection,
      where: { userId: "alice" },
      given,
      allowed: true,
    },
    {
      name: `${collection}: nobody lists all records`,
      who: "alice",
      op: "list",
      path: collection,
      given,
      allowed: false,
    },
    {
      name: `${collection}: a customer may not list another's`,
      who: "alice",
      op: "list",
      path: collection,
      where: { userId: "bob" },
      given,
      allowed: false,
    },
    {
      name: `${collection}: a visitor may not read one`,
      who: null,
      op: "get",
      path: `${collection}/r1`,
      given,
      allowed: false,
    },
  ];
};

/** The car-hire checkout's ledger entry for coins set against the order of `Bookings/b1`. */
const pendingRedemption: AccessData = {
  points: -20,
  type: "outward_pending",
  status: "pending",
  orderId: "order_1",
  bookingId: "order_1",
  carBookingId: "b1",
  balanceAfter: 20,
};

/** A taxi booking as the customer writes it: pending, under its order id, using `coins` coins (10). */
const taxiBooking = (orderId: string, coins = 10): AccessData => ({
  orderId,
  userId: "alice",
  status: "pending",
  paymentStatus: "pending",
  fare: 900,
  discounts: coins > 0 ? { loyaltyPoints: { pointsUsed: coins } } : {},
});

/** The "outward" entry of a taxi payment's coins, under the id the move gives it. */
const spendEntry = (orderId: string, points: number): AccessWrite => ({
  op: "set",
  path: `Users/alice/pointsHistory/outward-${orderId}`,
  data: { points, type: "outward", bookingId: orderId, balanceAfter: 40 - points, createdBy: "system" },
});

/**
 * Completes a taxi payment without touching `status`, which stays "pending" because confirming is
 * the operator's. Rows add `coinsShortfall` when the balance could not cover the booking's coins,
 * and the parts must add up: of 300 coins used, 40 are spent and 260 are the shortfall. A
 * shortfall also needs a balance that ends at 0. With 10 coins used, spending 1 and claiming 9
 * adds up but leaves 39, so it is refused, while a balance of 0 may record all 10.
 */
const taxiPayment: AccessData = { paymentId: "pay_1", paymentSignature: "sig_1", paymentStatus: "completed" };

/** A car-hire booking as the checkout writes it: pending, with "-" for the payment id until paid. */
const carBooking: AccessData = {
  userId: "alice",
  c_email: "alice@example.com",
  status: "pending",
  p_id: "-",
  b_id: "order_1",
};

/**
 * Over `carBooking` this replaces the "-" in `p_id` and adds the signature; no other field may
 * change with it. Writing the same payment again is accepted, so a repeated request does no harm,
 * but a different `p_id` on a paid booking is refused. The repeat is still accepted after
 * `p_verified` has been stored, because the write leaves that mark alone; a customer who sends
 * `p_verified` is refused, even when it equals the payment's own id.
 */
const carPayment: AccessData = { p_id: "pay_1", p_signature: "sig_1" };

/** A paid car-hire booking, its advance paid online. */
const paidCarBooking: AccessData = { ...carBooking, ...carPayment, b_id: "order_2", paid_advance: 512.75 };

/** A booking stored before bookings carried their account id: tied to its customer by e-mail only. */
const olderCarBooking: AccessData = {
  c_email: "alice@example.com",
  status: "pending",
  p_id: "pay_0",
  p_signature: "sig_0",
  b_id: "order_0",
  paid_advance: 300,
};

/**
 * The fields of a car-hire cancellation. An empty `refundOption` asks for no refund, while
 * "bankTransfer" and "zmCoins" ask for one, which is refused when `p_id` is still "-".
 * `cancelledAt` has to be the time of the request: a fixed date or no date at all is refused.
 * Since `SERVER_TIME` has its meaning only in a write, rows that store an already cancelled
 * booking in `given` override the field with plain text, such as "earlier". The cancellation moves
 * no coins; the rows that also credit them are refused.
 */
const carCancellation = (refundOption: string): AccessData => ({
  status: "cancelled",
  cancellationReason: "Plans changed",
  refundOption,
  cancelledAt: SERVER_TIME,
});

/** A coins refund of the paid booking `Bookings/b2`, as the operator's settlement writes it. */
const refundEntry = (points: number): AccessData => ({
  points,
  type: "inward",
  reason: "System generated",
  createdBy: "system",
  bookingId: "Id-ABC-12345",
  refundOf: "b2",
  balanceAfter: 40 + points,
});

/** A dinner-cruise booking as the customer writes it: pending, awaiting the checkout of its order. */
const cruiseBooking = (id: string): AccessData => ({
  bookingId: id,
  userId: "alice",
  guests: 2,
  paymentStatus: "pending",
  bookingStatus: "pending",
  razorpayOrderId: "order_1",
});

/**
 * The payment's `orderId` has to match `razorpayOrderId` of the stored booking, "order_1" here;
 * the booking holds its order under that other name, so a change to one needs the same change to
 * the other. The rows merge these four fields into a pending booking. A different order, an extra
 * `guests: 40` or a second payment with "pay_2" is refused. `bookingStatus` is not among the
 * fields and stays "pending", and a customer who sets it to "cancelled" is refused.
 */
const cruisePayment: AccessData = {
  paymentStatus: "completed",
  paymentId: "pay_1",
  paymentSignature: "sig_1",
  orderId: "order_1",
};

/**
 * Most refused rows stay close to an accepted one, so the refusal points to one rule; keep that
 * closeness when editing. The taxi payment shows it. With 40 coins and a booking that used 10, one
 * commit sets `points` to 30, names `outward-order_1` in `pointsEntry`, completes the booking and
 * adds that entry, and is accepted. Ending at 20, leaving out `pointsEntry` or calling the entry
 * `e2` is refused. Rows share their fixtures, so changing one fixture can alter what several rows
 * test.
 */
export const accessCases: AccessCase[] = [
  // ---- The operator's settings and catalogues: read by anyone, written only outside the app
  ...readOnly("App", "app"),
  ...readOnly("Location", "panjim"),
  ...readOnly("Cars", "c1"),
  ...readOnly("car-types", "suv"),
  ...readOnly("Taxi-Cars", "t1"),
  ...readOnly("coupons", "WELCOME"),
  ...readOnly("Home-Banners", "b1"),
  ...readOnly("Offer-1", "o1"),
  ...readOnly("Offer-2", "o1"),

  // ---- Users: each customer's own record; found by phone or ios_email before signing in
  {
    name: "Users: a customer reads their record",
    who: "alice",
    op: "get",
    path: "Users/alice",
    given: profiles,
    allowed: true,
  },
  {
    name: "Users: a customer may not read another's",
    who: "alice",
    op: "get",
    path: "Users/bob",
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: a visitor may not read a record",
    who: null,
    op: "get",
    path: "Users/alice",
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: a visitor finds records by phone",
    who: null,
    op: "list",
    path: "Users",
    where: { phone: alice.phone },
    given: profiles,
    allowed: true,
  },
  {
    name: "Users: a customer finds records by ios_email",
    who: "alice",
    op: "list",
    path: "Users",
    where: { ios_email: "alice@example.com" },
    given: profiles,
    allowed: true,
  },
  {
    name: "Users: nobody lists every record",
    who: "alice",
    op: "list",
    path: "Users",
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: nobody lists by another field",
    who: "alice",
    op: "list",
    path: "Users",
    where: { email: alice.email },
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: registration writes the new record",
    who: "alice",
    op: "set",
    path: "Users/alice",
    data: { ...alice, country: "India", postalCode: "403001" },
    allowed: true,
  },
  {
    name: "Users: a profile edit merges its fields",
    who: "alice",
    op: "merge",
    path: "Users/alice",
    data: { name: "Alicia", countryCode: "+91" },
    given: profiles,
    allowed: true,
  },
  {
    name: "Users: a customer may not write another's record",
    who: "alice",
    op: "merge",
    path: "Users/bob",
    data: { name: "Mallory" },
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: a customer deletes their record",
    who: "alice",
    op: "delete",
    path: "Users/alice",
    given: profiles,
    allowed: true,
  },
  {
    name: "Users: a visitor may not write",
    who: null,
    op: "set",
    path: "Users/alice",
    data: alice,
    allowed: false,
  },
  {
    name: "Users: a customer may not change their coins",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 1000 },
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: coins written as they are",
    who: "alice",
    op: "merge",
    path: "Users/alice",
    data: { name: "Alicia", points: 40 },
    given: profiles,
    allowed: true,
  },
  {
    name: "Users: a record made with no coins",
    who: "alice",
    op: "set",
    path: "Users/alice",
    data: { ...alice, points: 0 },
    allowed: true,
  },
  {
    name: "Users: coins may not become text",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: "40" },
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: a record may not be made with coins",
    who: "alice",
    op: "set",
    path: "Users/alice",
    data: { ...alice, points: 1000 },
    allowed: false,
  },
  {
    name: "Users: coins and a ledger entry in one commit, while no ledger entry is the customer's to write",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 30 },
    with: [
      {
        op: "set",
        path: "Users/alice/pointsHistory/e1",
        data: {
          points: 10,
          type: "outward",
          balanceAfter: 30,
          createdBy: "system",
          reason: "System generated",
        },
      },
    ],
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: pointsEntry changes only with the coins",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { pointsEntry: "e7" },
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: a record written back without coins keeps its pointsEntry",
    who: "alice",
    op: "set",
    path: "Users/alice",
    data: { ...alice, points: 0, pointsEntry: "outward-order_1" },
    allowed: true,
  },
  {
    name: "Users: an inward entry named in pointsEntry, the coins unchanged",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { pointsEntry: "e7" },
    with: [
      { op: "set", path: "Users/alice/pointsHistory/e7", data: { ...refundEntry(100000), refundOf: "x" } },
    ],
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: an outward entry of 0 named in pointsEntry",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { pointsEntry: "outward-order_1" },
    with: [spendEntry("order_1", 0)],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Users: a customer may not set ios_email",
    who: "alice",
    op: "merge",
    path: "Users/alice",
    data: { ios_email: "bob@example.com" },
    given: profiles,
    allowed: false,
  },
  {
    name: "Users: a customer may not set phoneNumber",
    who: "alice",
    op: "set",
    path: "Users/alice",
    data: { ...alice, phoneNumber: bob.phone },
    allowed: false,
  },
  {
    name: "Users: a customer may not take another record's phone",
    who: "alice",
    op: "merge",
    path: "Users/alice",
    data: { phone: bob.phone },
    given: profiles,
    allowed: false,
  },

  // ---- Users/<uid>/cart: the customer's cart lines
  {
    name: "cart: a customer adds a line",
    who: "alice",
    op: "merge",
    path: "Users/alice/cart/c1",
    data: { id: "c1", quantity: 1 },
    allowed: true,
  },
  {
    name: "cart: a customer lists their cart",
    who: "alice",
    op: "list",
    path: "Users/alice/cart",
    given: { "Users/alice/cart/c1": { id: "c1", quantity: 1 } },
    allowed: true,
  },
  {
    name: "cart: a customer removes a line",
    who: "alice",
    op: "delete",
    path: "Users/alice/cart/c1",
    given: { "Users/alice/cart/c1": { id: "c1", quantity: 1 } },
    allowed: true,
  },
  {
    name: "cart: a customer may not read another's",
    who: "alice",
    op: "list",
    path: "Users/bob/cart",
    allowed: false,
  },
  {
    name: "cart: a customer may not write another's",
    who: "alice",
    op: "set",
    path: "Users/bob/cart/c1",
    data: { id: "c1", quantity: 9 },
    allowed: false,
  },
  {
    name: "cart: a visitor may not read one",
    who: null,
    op: "list",
    path: "Users/alice/cart",
    allowed: false,
  },

  // ---- Users/<uid>/used_coupons: the taxi coupons a customer has used, written outside the app
  {
    name: "used_coupons: a customer lists theirs",
    who: "alice",
    op: "list",
    path: "Users/alice/used_coupons",
    given: { "Users/alice/used_coupons/u1": { couponId: "taxi-first" } },
    allowed: true,
  },
  {
    name: "used_coupons: a customer may not list another's",
    who: "bob",
    op: "list",
    path: "Users/alice/used_coupons",
    allowed: false,
  },
  {
    name: "used_coupons: a customer may not mark a coupon used",
    who: "alice",
    op: "set",
    path: "Users/alice/used_coupons/u2",
    data: { couponId: "taxi-first" },
    allowed: false,
  },

  // ---- Users/<uid>/pointsHistory: the coins ledger, read by its customer; the entries a customer may add
  // are in the sections of the flows that add them
  {
    name: "pointsHistory: a customer reads their ledger",
    who: "alice",
    op: "list",
    path: "Users/alice/pointsHistory",
    given: { "Users/alice/pointsHistory/e1": { points: 10, type: "inward", balanceAfter: 40 } },
    allowed: true,
  },
  {
    name: "pointsHistory: a customer lists their pending redemptions",
    who: "alice",
    op: "list",
    path: "Users/alice/pointsHistory",
    where: { type: "outward_pending", status: "pending" },
    given: { "Users/alice/pointsHistory/p1": { points: -40, type: "outward_pending", status: "pending" } },
    allowed: true,
  },
  {
    name: "pointsHistory: a customer may not list another's pending redemptions",
    who: "alice",
    op: "list",
    path: "Users/bob/pointsHistory",
    where: { type: "outward_pending", status: "pending" },
    allowed: false,
  },
  {
    name: "pointsHistory: a customer may not read another's",
    who: "alice",
    op: "list",
    path: "Users/bob/pointsHistory",
    allowed: false,
  },
  {
    name: "pointsHistory: a customer may not add another kind of entry",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/e1",
    data: { points: 1000, type: "inward" },
    allowed: false,
  },
  {
    name: "pointsHistory: a customer may not add an inward entry of any size",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/inward-b2",
    data: { points: 5, type: "inward", reason: "System generated", createdBy: "system", balanceAfter: 45 },
    given: profiles,
    allowed: false,
  },
  {
    name: "pointsHistory: a customer may not change an entry",
    who: "alice",
    op: "merge",
    path: "Users/alice/pointsHistory/e1",
    data: { points: 1000 },
    given: { "Users/alice/pointsHistory/e1": { points: 10, type: "inward", balanceAfter: 40 } },
    allowed: false,
  },

  // ---- Sub-collections of Users without a block
  {
    name: "Users: a customer may not write a sub-collection without a block",
    who: "alice",
    op: "set",
    path: "Users/alice/anything/x",
    data: { a: 1 },
    allowed: false,
  },

  // ---- Anything else
  {
    name: "a collection without a block is closed",
    who: "alice",
    op: "get",
    path: "Secrets/x",
    allowed: false,
  },
  { name: "an inherited name is no collection", who: "alice", op: "get", path: "toString/x", allowed: false },

  // ---- Home and self-drive car hire
  ...readOnly("CAR_LIST", "car1"),
  ...readOnly("Seating-list", "s4"),
  ...ownedRecords("Transactions", { discount: 100, coupon: "WELCOME" }),
  {
    name: "Bookings: a customer books, pending and unpaid, under their e-mail",
    who: "alice",
    op: "set",
    path: "Bookings/b9",
    data: carBooking,
    allowed: true,
  },
  {
    name: "Bookings: a booking carries the account that makes it",
    who: "alice",
    op: "set",
    path: "Bookings/b9",
    data: { ...carBooking, userId: "bob" },
    allowed: false,
  },
  {
    name: "Bookings: a booking may not be made without its account",
    who: "alice",
    op: "set",
    path: "Bookings/b9",
    data: { ...carBooking, userId: null },
    allowed: false,
  },
  {
    name: "Bookings: a customer may not book under another's e-mail",
    who: "alice",
    op: "set",
    path: "Bookings/b9",
    data: { ...carBooking, c_email: "bob@example.com" },
    allowed: false,
  },
  {
    name: "Bookings: a booking may not start paid",
    who: "alice",
    op: "set",
    path: "Bookings/b9",
    data: { ...carBooking, ...carPayment },
    allowed: false,
  },
  {
    name: "Bookings: a customer reads their booking",
    who: "alice",
    op: "get",
    path: "Bookings/b1",
    given: { "Bookings/b1": carBooking },
    allowed: true,
  },
  {
    name: "Bookings: a customer may not read another's",
    who: "bob",
    op: "get",
    path: "Bookings/b1",
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "Bookings: a customer lists their bookings by e-mail",
    who: "alice",
    op: "list",
    path: "Bookings",
    where: { c_email: "alice@example.com" },
    given: { "Bookings/b1": carBooking },
    allowed: true,
  },
  {
    name: "Bookings: a customer lists their bookings by account",
    who: "alice",
    op: "list",
    path: "Bookings",
    where: { userId: "alice" },
    given: { "Bookings/b1": carBooking },
    allowed: true,
  },
  {
    name: "Bookings: nobody lists another account's bookings",
    who: "bob",
    op: "list",
    path: "Bookings",
    where: { userId: "alice" },
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "Bookings: a booking belongs to its account, not to the e-mail it names",
    who: "bob",
    op: "get",
    path: "Bookings/b1",
    given: { "Bookings/b1": { ...carBooking, c_email: "bob@example.com" } },
    allowed: false,
  },
  {
    name: "Bookings: an older booking without its account is read by its e-mail",
    who: "alice",
    op: "get",
    path: "Bookings/b0",
    given: { "Bookings/b0": olderCarBooking },
    allowed: true,
  },
  {
    name: "Bookings: nobody lists another's bookings",
    who: "bob",
    op: "list",
    path: "Bookings",
    where: { c_email: "alice@example.com" },
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "Bookings: a customer stores the payment of their unpaid booking",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: carPayment,
    given: { "Bookings/b1": carBooking },
    allowed: true,
  },
  {
    name: "Bookings: the same payment written again",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: carPayment,
    given: { "Bookings/b1": { ...carBooking, ...carPayment } },
    allowed: true,
  },
  {
    name: "Bookings: a paid booking keeps its payment",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: { ...carPayment, p_id: "pay_2" },
    given: { "Bookings/b1": { ...carBooking, ...carPayment } },
    allowed: false,
  },
  {
    name: "Bookings: the payment changes nothing else",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: { ...carPayment, status: "confirmed" },
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "Bookings: the payment's verified mark is not the customer's to write",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: { ...carPayment, p_verified: carPayment.p_id },
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "Bookings: a booking may not start verified or with a coins shortfall",
    who: "alice",
    op: "set",
    path: "Bookings/b9",
    data: { ...carBooking, p_verified: "pay_1", coinsShortfall: 0 },
    allowed: false,
  },
  {
    name: "Bookings: the same payment written again over the operator's verified mark",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: carPayment,
    given: { "Bookings/b1": { ...carBooking, ...carPayment, p_verified: carPayment.p_id } },
    allowed: true,
  },
  {
    name: "Bookings: a customer may not delete a booking",
    who: "alice",
    op: "delete",
    path: "Bookings/b1",
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "pointsHistory: the checkout adds its pending redemption, naming a booking of its order",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward_pending-order_1",
    data: pendingRedemption,
    given: { "Bookings/b1": carBooking },
    allowed: true,
  },
  {
    name: "pointsHistory: a retry writes the pending redemption again, at a new time",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward_pending-order_1",
    data: { ...pendingRedemption, createdAt: "later" },
    given: {
      "Bookings/b1": carBooking,
      "Users/alice/pointsHistory/outward_pending-order_1": { ...pendingRedemption, createdAt: "first" },
    },
    allowed: true,
  },
  {
    name: "pointsHistory: a pending redemption is not changed afterwards",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward_pending-order_1",
    data: { ...pendingRedemption, points: -1 },
    given: {
      "Bookings/b1": carBooking,
      "Users/alice/pointsHistory/outward_pending-order_1": pendingRedemption,
    },
    allowed: false,
  },
  {
    name: "pointsHistory: a redemption the operator's side settled is not written back to pending",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/p1",
    data: pendingRedemption,
    given: { "Users/alice/pointsHistory/p1": { ...pendingRedemption, status: "settled", coinsSpent: 20 } },
    allowed: false,
  },
  {
    name: "pointsHistory: a pending redemption takes coins, never gives them",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward_pending-order_1",
    data: { ...pendingRedemption, points: 20 },
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "pointsHistory: a pending redemption without a booking",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward_pending-order_1",
    data: { points: -20, type: "outward_pending", status: "pending", orderId: "order_1" },
    allowed: false,
  },
  {
    name: "pointsHistory: a pending redemption names a booking of its own order",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward_pending-order_9",
    data: { ...pendingRedemption, orderId: "order_9", bookingId: "order_9" },
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "pointsHistory: a pending redemption names a booking of the same customer",
    who: "bob",
    op: "set",
    path: "Users/bob/pointsHistory/outward_pending-order_1",
    data: pendingRedemption,
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "pointsHistory: a pending redemption is named after its order",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/p1",
    data: pendingRedemption,
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "pointsHistory: a customer may not add a pending redemption to another's ledger",
    who: "alice",
    op: "set",
    path: "Users/bob/pointsHistory/outward_pending-order_1",
    data: pendingRedemption,
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  ...ownedRecords("coupon_usage"),
  ...ownedRecords("bookings"),

  // ---- Airport taxi
  ...ownedRecords("Taxi-Bookings-App"),
  {
    name: "Taxi-Bookings-App: a customer books, pending, under the order id",
    who: "alice",
    op: "set",
    path: "Taxi-Bookings-App/order_9",
    data: taxiBooking("order_9"),
    allowed: true,
  },
  {
    name: "Taxi-Bookings-App: a booking names its own order",
    who: "alice",
    op: "set",
    path: "Taxi-Bookings-App/order_9",
    data: taxiBooking("order_8"),
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: a booking may not start paid",
    who: "alice",
    op: "set",
    path: "Taxi-Bookings-App/order_9",
    data: { ...taxiBooking("order_9"), paymentId: "pay_1" },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: a customer completes the payment of their booking",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: taxiPayment,
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1", 0) },
    allowed: true,
  },
  {
    name: "Taxi-Bookings-App: a payment may not leave the booking's coins unspent",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: taxiPayment,
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: a negative coins shortfall",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { ...taxiPayment, coinsShortfall: -500 },
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1", 0) },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: the coins an empty balance could not cover are its shortfall",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { ...taxiPayment, coinsShortfall: 10 },
    given: { "Users/alice": { ...alice, points: 0 }, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: true,
  },
  {
    name: "Taxi-Bookings-App: a balance that ends at 40 shows no shortfall",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { ...taxiPayment, coinsShortfall: 10 },
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Users: a taxi payment takes what the balance holds and records the rest as its shortfall",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 0, pointsEntry: "outward-order_1" },
    with: [
      { op: "update", path: "Taxi-Bookings-App/order_1", data: { ...taxiPayment, coinsShortfall: 260 } },
      spendEntry("order_1", 40),
    ],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1", 300) },
    allowed: true,
  },
  {
    name: "Users: a taxi payment may not claim a shortfall the balance covers",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 39, pointsEntry: "outward-order_1" },
    with: [
      { op: "update", path: "Taxi-Bookings-App/order_1", data: { ...taxiPayment, coinsShortfall: 9 } },
      spendEntry("order_1", 1),
    ],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: a payment is completed once",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { ...taxiPayment, paymentId: "pay_2" },
    given: { "Taxi-Bookings-App/order_1": { ...taxiBooking("order_1"), ...taxiPayment } },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: a customer cancels their confirmed booking",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { status: "cancelled", cancellationReason: "Plans changed" },
    given: { "Taxi-Bookings-App/order_1": { ...taxiBooking("order_1"), status: "confirmed" } },
    allowed: true,
  },
  {
    name: "Taxi-Bookings-App: a booking the operator has not confirmed is not cancelled from the app",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { status: "cancelled", cancellationReason: "Plans changed" },
    given: { "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: the reason of a cancelled booking stays as written",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { cancellationReason: "Something else" },
    given: {
      "Taxi-Bookings-App/order_1": {
        ...taxiBooking("order_1"),
        status: "cancelled",
        cancellationReason: "Cancelled by user",
      },
    },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: confirming is the operator's",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { status: "confirmed" },
    given: { "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Taxi-Bookings-App: the fare is not the customer's to change",
    who: "alice",
    op: "update",
    path: "Taxi-Bookings-App/order_1",
    data: { ...taxiPayment, fare: 1 },
    given: { "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Users: a taxi payment lowers the coins by what its booking used, with its outward entry",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 30, pointsEntry: "outward-order_1" },
    with: [{ op: "update", path: "Taxi-Bookings-App/order_1", data: taxiPayment }, spendEntry("order_1", 10)],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: true,
  },
  {
    name: "Users: a taxi payment may not lower the coins by more than its booking used",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 20, pointsEntry: "outward-order_1" },
    with: [{ op: "update", path: "Taxi-Bookings-App/order_1", data: taxiPayment }, spendEntry("order_1", 20)],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "Users: a taxi payment names its ledger entry",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 30 },
    with: [{ op: "update", path: "Taxi-Bookings-App/order_1", data: taxiPayment }, spendEntry("order_1", 10)],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },
  {
    name: "pointsHistory: an outward entry only beside the coins it takes",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/outward-order_1",
    data: { points: 10, type: "outward", bookingId: "order_1", balanceAfter: 30 },
    given: profiles,
    allowed: false,
  },

  {
    name: "Users: a taxi spend's entry is named after its booking, so a race cannot leave two",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 30, pointsEntry: "e2" },
    with: [
      { op: "update", path: "Taxi-Bookings-App/order_1", data: taxiPayment },
      { ...spendEntry("order_1", 10), path: "Users/alice/pointsHistory/e2" },
    ],
    given: { ...profiles, "Taxi-Bookings-App/order_1": taxiBooking("order_1") },
    allowed: false,
  },

  // ---- Chauffeur hire
  ...ownedRecords("DriverBookings"),
  {
    name: "DriverBookings: a customer books, pending, naming the order",
    who: "alice",
    op: "set",
    path: "DriverBookings/d3",
    data: driverBooking("alice"),
    allowed: true,
  },
  {
    name: "DriverBookings: a booking may not start paid",
    who: "alice",
    op: "set",
    path: "DriverBookings/d3",
    data: { ...driverBooking("alice"), ...driverPayment },
    allowed: false,
  },
  {
    name: "DriverBookings: a booking names its order",
    who: "alice",
    op: "set",
    path: "DriverBookings/d3",
    data: { ...driverBooking("alice"), order_id: "" },
    allowed: false,
  },
  {
    name: "DriverBookings: a customer completes the payment of their booking",
    who: "alice",
    op: "update",
    path: "DriverBookings/d1",
    data: driverPayment,
    given: { "DriverBookings/d1": driverBooking("alice") },
    allowed: true,
  },
  {
    name: "DriverBookings: a payment is completed once",
    who: "alice",
    op: "update",
    path: "DriverBookings/d1",
    data: { ...driverPayment, payment_id: "pay_other" },
    given: { "DriverBookings/d1": { ...driverBooking("alice"), ...driverPayment } },
    allowed: false,
  },
  {
    name: "DriverBookings: another customer's booking is not theirs to complete",
    who: "bob",
    op: "update",
    path: "DriverBookings/d1",
    data: driverPayment,
    given: { "DriverBookings/d1": driverBooking("alice") },
    allowed: false,
  },
  {
    name: "DriverBookings: the amounts are not the customer's to change",
    who: "alice",
    op: "update",
    path: "DriverBookings/d1",
    data: { ...driverPayment, advance_paid: 1 },
    given: { "DriverBookings/d1": driverBooking("alice") },
    allowed: false,
  },
  {
    name: "DriverBookings: a completion names its payment",
    who: "alice",
    op: "update",
    path: "DriverBookings/d1",
    data: { ...driverPayment, payment_id: "" },
    given: { "DriverBookings/d1": driverBooking("alice") },
    allowed: false,
  },
  {
    name: "Drivers: a customer adds a driver application",
    who: "alice",
    op: "set",
    path: "Drivers/d1",
    data: { name: "Ravi" },
    allowed: true,
  },
  {
    name: "Drivers: a visitor may not add one",
    who: null,
    op: "set",
    path: "Drivers/d1",
    data: { name: "Ravi" },
    allowed: false,
  },
  {
    name: "Drivers: nobody reads them",
    who: "alice",
    op: "get",
    path: "Drivers/d1",
    given: { "Drivers/d1": { name: "Ravi" } },
    allowed: false,
  },
  {
    name: "Drivers: nobody changes one",
    who: "alice",
    op: "merge",
    path: "Drivers/d1",
    data: { name: "Mallory" },
    given: { "Drivers/d1": { name: "Ravi" } },
    allowed: false,
  },

  // ---- Dinner cruise: bookings made pending by the customer, whose payment the customer completes once
  ...ownedRecords("DinnerCruise"),
  {
    name: "DinnerCruise: a customer books, pending, under the booking's own id",
    who: "alice",
    op: "set",
    path: "DinnerCruise/c9",
    data: cruiseBooking("c9"),
    allowed: true,
  },
  {
    name: "DinnerCruise: a customer may not book in another's name",
    who: "alice",
    op: "set",
    path: "DinnerCruise/c9",
    data: { ...cruiseBooking("c9"), userId: "bob" },
    allowed: false,
  },
  {
    name: "DinnerCruise: a booking may not start paid",
    who: "alice",
    op: "set",
    path: "DinnerCruise/c9",
    data: { ...cruiseBooking("c9"), paymentStatus: "completed", paymentId: "pay_1" },
    allowed: false,
  },
  {
    name: "DinnerCruise: a booking names its own id",
    who: "alice",
    op: "set",
    path: "DinnerCruise/c9",
    data: cruiseBooking("c8"),
    allowed: false,
  },
  {
    name: "DinnerCruise: a customer completes the payment of their pending booking",
    who: "alice",
    op: "merge",
    path: "DinnerCruise/c1",
    data: cruisePayment,
    given: { "DinnerCruise/c1": cruiseBooking("c1") },
    allowed: true,
  },
  {
    name: "DinnerCruise: the payment names the booking's order",
    who: "alice",
    op: "merge",
    path: "DinnerCruise/c1",
    data: { ...cruisePayment, orderId: "order_other" },
    given: { "DinnerCruise/c1": cruiseBooking("c1") },
    allowed: false,
  },
  {
    name: "DinnerCruise: the payment changes nothing else",
    who: "alice",
    op: "merge",
    path: "DinnerCruise/c1",
    data: { ...cruisePayment, guests: 40 },
    given: { "DinnerCruise/c1": cruiseBooking("c1") },
    allowed: false,
  },
  {
    name: "DinnerCruise: a payment is completed once",
    who: "alice",
    op: "merge",
    path: "DinnerCruise/c1",
    data: { ...cruisePayment, paymentId: "pay_2" },
    given: { "DinnerCruise/c1": { ...cruiseBooking("c1"), ...cruisePayment } },
    allowed: false,
  },
  {
    name: "DinnerCruise: a customer may not pay another's booking",
    who: "alice",
    op: "merge",
    path: "DinnerCruise/c2",
    data: cruisePayment,
    given: { "DinnerCruise/c2": { ...cruiseBooking("c2"), userId: "bob" } },
    allowed: false,
  },
  {
    name: "DinnerCruise: a customer may not cancel a booking",
    who: "alice",
    op: "merge",
    path: "DinnerCruise/c1",
    data: { bookingStatus: "cancelled" },
    given: { "DinnerCruise/c1": cruiseBooking("c1") },
    allowed: false,
  },

  // My bookings, account and coins
  {
    name: "Bookings: a customer cancels their own booking",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: carCancellation("bankTransfer"),
    given: { "Bookings/b2": paidCarBooking },
    allowed: true,
  },
  {
    name: "Bookings: not another customer's booking",
    who: "bob",
    op: "update",
    path: "Bookings/b2",
    data: carCancellation(""),
    given: { "Bookings/b2": paidCarBooking },
    allowed: false,
  },
  {
    name: "Bookings: a cancellation changes only its own fields",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: { ...carCancellation(""), paid_advance: 1 },
    given: { "Bookings/b2": paidCarBooking },
    allowed: false,
  },
  {
    name: "Bookings: an advance never paid is never refunded",
    who: "alice",
    op: "update",
    path: "Bookings/b1",
    data: carCancellation("zmCoins"),
    given: { "Bookings/b1": carBooking },
    allowed: false,
  },
  {
    name: "Bookings: a customer cancels a paid booking asking for the refund in coins",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: carCancellation("zmCoins"),
    given: { "Bookings/b2": paidCarBooking },
    allowed: true,
  },
  {
    name: "Bookings: a customer cancels without a refund",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: carCancellation(""),
    given: { "Bookings/b2": paidCarBooking },
    allowed: true,
  },
  {
    name: "Bookings: an older booking without its account is cancelled by its e-mail",
    who: "alice",
    op: "update",
    path: "Bookings/b0",
    data: carCancellation("zmCoins"),
    given: { "Bookings/b0": olderCarBooking },
    allowed: true,
  },
  {
    name: "Bookings: a cancellation carries the time of its request",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: { ...carCancellation("zmCoins"), cancelledAt: "2020-01-01T00:00:00Z" },
    given: { "Bookings/b2": paidCarBooking },
    allowed: false,
  },
  {
    name: "Bookings: a cancellation without its time",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: { status: "cancelled", cancellationReason: "Plans changed", refundOption: "zmCoins" },
    given: { "Bookings/b2": paidCarBooking },
    allowed: false,
  },
  {
    name: "Bookings: a booking is cancelled once",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: { ...carCancellation("zmCoins"), cancellationReason: "Again" },
    given: {
      "Bookings/b2": { ...paidCarBooking, ...carCancellation("bankTransfer"), cancelledAt: "earlier" },
    },
    allowed: false,
  },
  {
    name: "Bookings: the e-mail's new account may not cancel the booking of the account that made it",
    who: "bob",
    op: "update",
    path: "Bookings/b2",
    data: carCancellation("zmCoins"),
    given: { "Bookings/b2": { ...paidCarBooking, c_email: "bob@example.com" } },
    allowed: false,
  },
  {
    name: "Bookings: the settlement of a refund is the operator's",
    who: "alice",
    op: "update",
    path: "Bookings/b2",
    data: { ...carCancellation("zmCoins"), refundSettledAt: SERVER_TIME },
    given: { "Bookings/b2": paidCarBooking },
    allowed: false,
  },
  {
    name: "Bookings: a customer reads the refund the operator settled",
    who: "alice",
    op: "get",
    path: "Bookings/b2",
    given: {
      "Bookings/b2": {
        ...paidCarBooking,
        ...carCancellation("zmCoins"),
        cancelledAt: "then",
        refundSettledAt: "now",
      },
    },
    allowed: true,
  },
  {
    name: "Users: a customer may not credit the refund of an invented payment",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 100040, pointsEntry: "inward-b3" },
    with: [
      { op: "update", path: "Bookings/b3", data: carCancellation("zmCoins") },
      {
        op: "set",
        path: "Users/alice/pointsHistory/inward-b3",
        data: { ...refundEntry(100000), refundOf: "b3" },
      },
    ],
    // The customer made the booking and marked it paid with a payment id the gateway never issued.
    given: {
      ...profiles,
      "Bookings/b3": {
        ...carBooking,
        p_id: "pay_invented",
        p_signature: "sig_invented",
        paid_advance: 100000,
      },
    },
    allowed: false,
  },
  {
    name: "Users: a customer may not credit the refund of a paid booking themselves",
    who: "alice",
    op: "update",
    path: "Users/alice",
    data: { points: 552.75, pointsEntry: "inward-b2" },
    with: [
      { op: "update", path: "Bookings/b2", data: carCancellation("zmCoins") },
      { op: "set", path: "Users/alice/pointsHistory/inward-b2", data: refundEntry(512.75) },
    ],
    given: { ...profiles, "Bookings/b2": paidCarBooking },
    allowed: false,
  },
  {
    name: "pointsHistory: an inward entry is the operator's",
    who: "alice",
    op: "set",
    path: "Users/alice/pointsHistory/inward-b2",
    data: refundEntry(512.75),
    given: profiles,
    allowed: false,
  },
];

/**
 * Rows that Firestore's rules language cannot decide, with the reason: a rule reads documents by path only,
 * so it cannot search other records.
 */
export const beyondFirestoreRules: Record<string, string> = {
  "Users: a customer may not take another record's phone":
    "a rule cannot search `Users` for another record with the same phone",
};
