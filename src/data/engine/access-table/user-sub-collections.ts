import type { AccessCase } from "../access-case";
import { profiles } from "./fixtures";

// The access table: the sub-collections of a customer's record, and what has no rule.

export const userSubCollectionCases: AccessCase[] = [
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
];
