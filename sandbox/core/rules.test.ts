import { describe, expect, it } from "vitest";
import { isAllowed, ownedBy, type RuleRequest } from "./rules";

const me = { uid: "me", email: "me@example.com" };
const phone = [{ field: "phone", op: "==" as const, value: "+919800000000" }];

describe("database rules", () => {
  it.each<[string, Omit<RuleRequest, "filters"> & Partial<RuleRequest>, boolean]>([
    ["settings read signed out", { auth: null, op: "get", path: "App/app" }, true],
    ["catalogue list signed out", { auth: null, op: "list", path: "Location" }, true],
    ["catalogue list signed in", { auth: me, op: "list", path: "Cars" }, true],
    ["catalogue write signed in", { auth: me, op: "update", path: "Cars/c1" }, false],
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

describe("records owned through an account-id field", () => {
  const rule = ownedBy("userId");
  const ana = { uid: "ana", email: "ana@example.com" };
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
    expect(rule(request, request.path.split("/").slice(1))).toBe(allowed);
  });
});
