import { describe, expect, it } from "vitest";
import { isAllowed, type RuleRequest } from "./rules";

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
