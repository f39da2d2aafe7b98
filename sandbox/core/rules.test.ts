/*
 * Tests the access rules at three depths. Simple cases hand a request to isAllowed, or to a rule
 * built by ownedBy, and compare the verdict. Cases about a customer's own Users record run whole
 * commits on a seeded store, since they depend on stored values, other users' phones and other
 * writes in the same commit. Two tests cover coin changes: one registers temporary rules in the
 * shared coinsMoves and ledgerEntries lists and must remove them again, the other records what a
 * check can see of its commit.
 */
import { describe, expect, it } from "vitest";
import type { WireData, Write } from "../../src/data/backend/wire";
import {
  type CoinsMove,
  checkAccess,
  coinsMoves,
  createdIn,
  entryIs,
  fieldOf,
  isAllowed,
  ledgerEntries,
  ownedBy,
  type RuleRequest,
} from "./rules";
import { DocumentStore } from "./store";

const me = { uid: "me", email: "me@example.com" };
/**
 * A list of Users is allowed only when narrowed by certain fields; this filter stands for the
 * sign-in lookup by phone, which must work signed out.
 */
const phone = [{ field: "phone", op: "==" as const, value: "+919800000000" }];

describe("database rules", () => {
  // The type makes filters optional, so rows that are not filtered lists can leave them out. No
  // row carries a stored record, so path, operation, account and filters decide. The "toString"
  // row matters because plain objects inherit that name: a lookup of rules by collection name must
  // not take the inherited function for a rule.
  it.each<[string, Omit<RuleRequest, "filters"> & Partial<RuleRequest>, boolean]>([
    ["settings read signed out", { auth: null, op: "get", path: "App/app" }, true],
    ["catalogue list signed out", { auth: null, op: "list", path: "Location" }, true],
    ["catalogue list signed in", { auth: me, op: "list", path: "Cars" }, true],
    ["catalogue write signed in", { auth: me, op: "update", path: "Cars/c1" }, false],
    ["older catalogue list", { auth: me, op: "list", path: "CAR_LIST" }, true],
    ["older seat counts list", { auth: me, op: "list", path: "Seating-list" }, true],
    ["older catalogue write", { auth: me, op: "create", path: "CAR_LIST/x" }, false],
    ["older seat counts write", { auth: me, op: "update", path: "Seating-list/x" }, false],
    ["settings write", { auth: me, op: "create", path: "App/other" }, false],
    ["own profile read", { auth: me, op: "get", path: "Users/me" }, true],
    ["own profile write", { auth: me, op: "update", path: "Users/me" }, true],
    ["own sub-collection", { auth: me, op: "create", path: "Users/me/cart/x" }, true],
    ["own sub-collection list", { auth: me, op: "list", path: "Users/me/cart" }, true],
    ["another's profile", { auth: me, op: "get", path: "Users/you" }, false],
    ["another's sub-collection", { auth: me, op: "list", path: "Users/you/cart" }, false],
    ["profile signed out", { auth: null, op: "get", path: "Users/me" }, false],
    ["users by phone signed out", { auth: null, op: "list", path: "Users", filters: phone }, true],
    [
      "users by ios_email signed in",
      { auth: me, op: "list", path: "Users", filters: [{ field: "ios_email", op: "==", value: "x" }] },
      true,
    ],
    ["all users", { auth: me, op: "list", path: "Users" }, false],
    [
      "users by name",
      { auth: me, op: "list", path: "Users", filters: [{ field: "name", op: "==", value: "x" }] },
      false,
    ],
    ["unknown collection", { auth: me, op: "get", path: "Secrets/x" }, false],
    [
      "own coupon uses",
      { auth: me, op: "list", path: "coupon_usage", filters: [{ field: "userId", op: "==", value: "me" }] },
      true,
    ],
    [
      "another's coupon uses",
      { auth: me, op: "list", path: "coupon_usage", filters: [{ field: "userId", op: "==", value: "you" }] },
      false,
    ],
    ["all coupon uses", { auth: me, op: "list", path: "coupon_usage" }, false],
    ["one coupon use", { auth: me, op: "get", path: "coupon_usage/u1" }, false],
    ["coupon use write", { auth: me, op: "create", path: "coupon_usage/u2", data: { userId: "me" } }, false],
    [
      "own bookings signed out",
      { auth: null, op: "list", path: "bookings", filters: [{ field: "userId", op: "==", value: "me" }] },
      false,
    ],
    [
      "own bookings",
      { auth: me, op: "list", path: "bookings", filters: [{ field: "userId", op: "==", value: "me" }] },
      true,
    ],
    ["coupon write", { auth: me, op: "update", path: "coupons/car-flat500" }, false],
    ["inherited name", { auth: me, op: "get", path: "toString/x" }, false],
  ])("%s", (_name, request, allowed) => {
    expect(isAllowed(request)).toBe(allowed);
  });
});

describe("a customer's own Users record", () => {
  // The second user exists so that a phone number can already be taken. The 120 points are the
  // starting balance for the coin cases below.
  const stored = {
    "Users/me": { name: "Me", phone: "+919800000001", points: 120, ios_email: "me@icloud.example" },
    "Users/you": { name: "You", phone: "+919800000002", points: 40 },
  };

  /** Runs one commit as `me` on a store holding `stored`; true when it lands. */
  function commitAsMe(writes: Write[], docs: Record<string, WireData> = stored): boolean {
    const store = new DocumentStore();
    // Seeded without an access check, since these records include points and another user's
    // profile, which "me" may not write.
    store.commit(Object.entries(docs).map(([path, data]) => ({ kind: "set", path, data, merge: false })));
    try {
      store.commit(writes, [], (check) => checkAccess({ auth: me, ...check }));
      return true;
    } catch (error) {
      // A different error fails the test here, so a malformed write cannot pass for a refusal.
      expect(error).toMatchObject({ code: "permission-denied" });
      return false;
    }
  }

  // The three forms reach the rule differently. A merge or an update leaves unnamed fields as
  // stored, while a whole set replaces the record, so leaving out points or ios_email there
  // amounts to removing it.
  const merge = (data: WireData): Write => ({ kind: "set", path: "Users/me", data, merge: true });
  const update = (data: WireData): Write => ({ kind: "update", path: "Users/me", data });
  const whole = (data: WireData): Write => ({ kind: "set", path: "Users/me", data, merge: false });
  // Matches a spend of 20 coins, from 120 down to 100, for booking b1. In the table below it does
  // not make the lower balance acceptable; that takes a registered coins move.
  const ledger: Write = {
    kind: "set",
    path: "Users/me/pointsHistory/e1",
    data: { points: 20, type: "outward", bookingId: "b1" },
    merge: false,
  };
  // Holds no points and a phone number nobody in the stored data has, so each registration row
  // adds just the field it tests.
  const registration = {
    email: "me@example.com",
    name: "Me",
    phone: "+919800000009",
    registration_timeStamp: { __serverTime: true },
    id: "me",
    country: "India",
    postalCode: "",
  } as WireData;

  // The optional fourth element replaces the seeded records. An empty object makes the write a
  // true registration with no earlier record, and leaving it out falls back to the stored pair.
  // Protected fields are judged by their resulting value: writing points as 120 again is accepted,
  // but 1000, 100, the text "120" or no points at all are refused.
  it.each<[string, Write[], boolean, Record<string, WireData>?]>([
    [
      "registration, no coins",
      [{ kind: "set", path: "Users/me", data: registration, merge: false }],
      true,
      {},
    ],
    [
      "registration with 0 coins",
      [{ kind: "set", path: "Users/me", data: { ...registration, points: 0 }, merge: false }],
      true,
      {},
    ],
    [
      "registration with coins",
      [{ kind: "set", path: "Users/me", data: { ...registration, points: 500 }, merge: false }],
      false,
      {},
    ],
    [
      "registration with another's phone",
      [{ kind: "set", path: "Users/me", data: { ...registration, phone: "+919800000002" }, merge: false }],
      false,
      { "Users/you": stored["Users/you"] },
    ],
    [
      "profile edit keeping the phone",
      [merge({ name: "Me Too", phone: "+919800000001", country: "India", countryCode: "+91" })],
      true,
    ],
    ["profile edit to a free phone", [merge({ phone: "+919800000003" })], true],
    ["profile edit to another's phone", [merge({ phone: "+919800000002" })], false],
    ["another's phone through an update", [update({ phone: "+919800000002" })], false],
    ["name prompt", [update({ name: "Me", updatedAt: { __serverTime: true } })], true],
    ["points written unchanged", [merge({ name: "x", points: 120 })], true],
    ["points raised", [update({ points: 1000 })], false],
    ["points lowered", [update({ points: 100 })], false],
    ["points as text", [update({ points: "120" })], false],
    [
      "points removed",
      [whole({ name: "Me", phone: "+919800000001", ios_email: "me@icloud.example" })],
      false,
    ],
    ["points lowered beside a ledger entry", [update({ points: 100 }), ledger], false],
    ["ios_email set", [merge({ ios_email: "other@icloud.example" })], false],
    ["ios_email removed", [whole({ name: "Me", phone: "+919800000001", points: 120 })], false],
    ["record written whole, unchanged", [whole(stored["Users/me"])], true],
    ["phoneNumber set", [update({ phoneNumber: "9800000001" })], false],
    [
      "phoneNumber set at registration",
      [{ kind: "set", path: "Users/me", data: { ...registration, phoneNumber: "1" }, merge: false }],
      false,
      {},
    ],
    ["record deleted", [{ kind: "delete", path: "Users/me" }], true],
    [
      "a sub-collection entry",
      [{ kind: "set", path: "Users/me/cart/c1", data: { qty: 1 }, merge: false }],
      true,
    ],
  ])("%s", (_name, writes, lands, docs) => {
    expect(commitAsMe(writes, docs)).toBe(lands);
  });

  // Every expectation commits to a new store, so an accepted spend does not lower the balance for
  // the next one.
  it("lets a coins move change points only with the ledger entry it names", () => {
    // Accepts a move only when the balance falls, the entry is outward for exactly the difference,
    // and the booking named by the entry exists. For 120 to 100 the entry must say 20. Without a
    // commit the optional call gives undefined, and the loose comparison with null then refuses.
    const spend = (move: CoinsMove) =>
      move.to < move.from &&
      entryIs(move, { type: "outward", points: move.from - move.to }) &&
      move.request.commit?.getAfter(`Bookings/${fieldOf(move.entry?.data, "bookingId")}`) != null;
    // Both lists need an addition: this one judges the change of points, the next one the ledger
    // entry's own write. They are module-level arrays, so the additions affect every later check
    // until they are popped.
    coinsMoves.push(spend);
    ledgerEntries.push((request) => fieldOf(request.data, "type") === "outward");
    try {
      const docs = { ...stored, "Bookings/b1": { uid: "me" } };
      expect(commitAsMe([update({ points: 100 }), ledger], docs)).toBe(true);
      // Same writes as before, but Bookings/b1 is not stored, so the booking condition fails.
      expect(commitAsMe([update({ points: 100 }), ledger], stored)).toBe(false);
      // Going from 120 to 90 needs an entry of 30, and the ledger says 20.
      expect(commitAsMe([update({ points: 90 }), ledger], docs)).toBe(false);
      // A rise to 140 is refused although the entry is the same, because this move only covers
      // spending.
      expect(commitAsMe([update({ points: 140 }), ledger], docs)).toBe(false);
      expect(commitAsMe([update({ points: 100 })], docs)).toBe(false);
      // Two entries beside a single change of points are refused, even though each alone would
      // match the 20 coins.
      const second = { ...ledger, path: "Users/me/pointsHistory/e2" } as Write;
      expect(commitAsMe([update({ points: 100 }), ledger, second], docs)).toBe(false);
    } finally {
      // Runs even when an expectation throws; otherwise the temporary rules would stay and loosen
      // the following tests. pop removes the right items only because they were added last.
      coinsMoves.pop();
      ledgerEntries.pop();
    }
  });

  // The points update comes first and the ledger entry second, so the check on Users/me must
  // already see a write listed after it. The entry under Users/you must not appear, as it belongs
  // to another collection.
  it("shows later rules the ledger entries the same commit adds", () => {
    const seen: unknown[] = [];
    const store = new DocumentStore();
    store.commit([{ kind: "set", path: "Users/me", data: { points: 10 }, merge: false }]);
    store.commit(
      [
        update({ points: 0 }),
        ledger,
        { kind: "set", path: "Users/you/pointsHistory/x", data: {}, merge: false },
      ],
      [],
      (check) => {
        // Only records what is visible and refuses nothing. Users/me is written once in this
        // commit, so exactly one list is collected.
        if (check.path === "Users/me") seen.push(createdIn({ auth: me, ...check }, "Users/me/pointsHistory"));
      },
    );
    // The ternary is there for the type: Write is a union, and data can be read only after kind is
    // narrowed to "set".
    expect(seen).toEqual([[{ id: "e1", data: ledger.kind === "set" ? ledger.data : {} }]]);
  });
});
describe("records owned through an account-id field", () => {
  // The rule is built and called directly, so the made-up collection X needs no registration.
  const rule = ownedBy("userId");
  const ana = { uid: "ana", email: "ana@example.com" };
  // Ownership is read from the stored record for a get, from the filter for a list and from the
  // new data for a create. An update is refused even when the owner stays the same, so these
  // records cannot be changed once made.
  it.each([
    ["reads her own record", { auth: ana, op: "get", path: "X/1", resource: { userId: "ana" } }, true],
    ["not another's", { auth: ana, op: "get", path: "X/1", resource: { userId: "ravi" } }, false],
    ["not a missing one", { auth: ana, op: "get", path: "X/1", resource: null }, false],
    [
      "lists with her own id",
      { auth: ana, op: "list", path: "X", filters: [{ field: "userId", op: "==", value: "ana" }] },
      true,
    ],
    ["not without the filter", { auth: ana, op: "list", path: "X", filters: [] }, false],
    [
      "not with another's id",
      { auth: ana, op: "list", path: "X", filters: [{ field: "userId", op: "==", value: "ravi" }] },
      false,
    ],
    ["creates with her own id", { auth: ana, op: "create", path: "X/1", data: { userId: "ana" } }, true],
    ["not in another's name", { auth: ana, op: "create", path: "X/1", data: { userId: "ravi" } }, false],
    [
      "does not change it",
      { auth: ana, op: "update", path: "X/1", data: { userId: "ana" }, resource: { userId: "ana" } },
      false,
    ],
    ["nothing signed out", { auth: null, op: "get", path: "X/1", resource: { userId: "ana" } }, false],
  ] as [string, RuleRequest, boolean][])("a customer %s", (_case, request, allowed) => {
    // The rule receives only the path segments below the collection: "X/1" gives ["1"], and a list
    // on "X" gives an empty array.
    expect(rule(request, request.path.split("/").slice(1))).toBe(allowed);
  });
});

describe("car-hire booking records", () => {
  const ana = { uid: "ana", email: "ana@mail.test" };
  // Has no userId, so reading it relies on the e-mail, while the create cases have to add the
  // account id. The "-" in p_id marks it as unpaid.
  const booking = { b_id: "order_1", c_email: "ana@mail.test", status: "pending", p_id: "-", total: 100 };
  const paid = { ...booking, p_id: "pay_1", p_signature: "sig_1" };
  const byEmail = (value: string) => [{ field: "c_email", op: "==" as const, value }];
  const byOrder = [{ field: "b_id", op: "==" as const, value: "order_1" }];

  // After creation a customer can change only the payment, once, with id and signature arriving
  // together; repeating the same values is accepted. A list must name her account or her e-mail,
  // since an order number alone does not prove ownership. Asking for a missing record is allowed
  // here, unlike with ownedBy.
  it.each([
    ["creates a pending unpaid record", { op: "create", data: { ...booking, userId: "ana" } }, true],
    ["not without her account id", { op: "create", data: booking }, false],
    ["not under another account", { op: "create", data: { ...booking, userId: "ravi" } }, false],
    [
      "not in another's name",
      { op: "create", data: { ...booking, userId: "ana", c_email: "x@mail.test" } },
      false,
    ],
    ["not already paid", { op: "create", data: { ...booking, p_id: "pay_1" } }, false],
    ["not with a signature", { op: "create", data: { ...booking, p_signature: "s" } }, false],
    ["not other than pending", { op: "create", data: { ...booking, status: "confirmed" } }, false],
    ["reads her own", { op: "get", resource: booking }, true],
    ["asks for one that is not there", { op: "get", resource: null }, true],
    ["not another's", { op: "get", resource: { ...booking, c_email: "x@mail.test" } }, false],
    ["reads her own by its account", { op: "get", resource: { ...booking, userId: "ana" } }, true],
    ["not another account's with her e-mail", { op: "get", resource: { ...booking, userId: "ravi" } }, false],
    [
      "lists her own order by account",
      {
        op: "list",
        path: "Bookings",
        filters: [...byOrder, { field: "userId", op: "==" as const, value: "ana" }],
      },
      true,
    ],
    [
      "lists her own order",
      { op: "list", path: "Bookings", filters: [...byOrder, ...byEmail(ana.email)] },
      true,
    ],
    ["not an order without her e-mail", { op: "list", path: "Bookings", filters: byOrder }, false],
    ["not another's e-mail", { op: "list", path: "Bookings", filters: byEmail("x@mail.test") }, false],
    ["sets the payment id and signature", { op: "update", resource: booking, data: paid }, true],
    ["writes them again unchanged", { op: "update", resource: paid, data: paid }, true],
    [
      "not a second payment id",
      { op: "update", resource: paid, data: { ...paid, p_id: "pay_2", p_signature: "sig_2" } },
      false,
    ],
    ["not the id alone", { op: "update", resource: booking, data: { ...booking, p_id: "pay_1" } }, false],
    ["not back to unpaid", { op: "update", resource: paid, data: { ...paid, p_id: "-" } }, false],
    ["not other fields", { op: "update", resource: booking, data: { ...paid, total: 1 } }, false],
    ["not another's", { op: "update", resource: { ...booking, c_email: "x@mail.test" }, data: paid }, false],
    ["never deletes", { op: "delete", resource: booking, data: null }, false],
  ])("a customer %s", (_case, partial, allowed) => {
    // The row is spread after the default path, so list rows can replace "Bookings/b1" with the
    // bare collection.
    const request = { auth: ana, path: "Bookings/b1", ...partial } as RuleRequest;
    expect(isAllowed(request)).toBe(allowed);
    // Repeats every row signed out, so even the allowed ones, including the request for a missing
    // record, must depend on an account.
    expect(isAllowed({ ...request, auth: null })).toBe(false);
  });

  // Transactions behave like the ownedBy records above: created under her own id, then not changed
  // by her.
  it.each([
    ["creates her own discount record", { op: "create", data: { userId: "ana" } }, true],
    ["not in another's name", { op: "create", data: { userId: "ravi" } }, false],
    ["does not change it", { op: "update", data: { userId: "ana" }, resource: { userId: "ana" } }, false],
  ])("a customer %s", (_case, partial, allowed) => {
    expect(isAllowed({ auth: ana, path: "Transactions/t1", ...partial } as RuleRequest)).toBe(allowed);
  });
});
