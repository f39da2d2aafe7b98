import { describe, expect, it } from "vitest";
import { isAllowed, type RuleRequest } from "./rules";

const me = { uid: "me", email: "me@example.com" };
const path = "Taxi-Bookings-App/order_1";
const pending = { orderId: "order_1", userId: "me", status: "pending", paymentStatus: "pending", fare: 437 };
const paid = { ...pending, paymentId: "pay_1", paymentSignature: "sig", paymentStatus: "completed" };

describe("taxi booking rules", () => {
  it.each<[string, Partial<RuleRequest>, boolean]>([
    ["create own pending", { op: "create", data: pending }, true],
    ["create for another", { op: "create", data: { ...pending, userId: "you" } }, false],
    ["create under another id", { op: "create", data: { ...pending, orderId: "order_2" } }, false],
    ["create already confirmed", { op: "create", data: { ...pending, status: "confirmed" } }, false],
    ["create already paid", { op: "create", data: paid }, false],
    ["read own", { op: "get", resource: pending }, true],
    ["read another's", { op: "get", resource: { ...pending, userId: "you" } }, false],
    ["complete the payment", { op: "update", resource: pending, data: paid }, true],
    ["pay twice", { op: "update", resource: paid, data: { ...paid, paymentId: "pay_2" } }, false],
    [
      "payment without an id",
      { op: "update", resource: pending, data: { ...pending, paymentStatus: "completed" } },
      false,
    ],
    ["change the fare", { op: "update", resource: pending, data: { ...pending, fare: 1 } }, false],
    ["confirm it oneself", { op: "update", resource: paid, data: { ...paid, status: "confirmed" } }, false],
    [
      "cancel it",
      {
        op: "update",
        resource: paid,
        data: { ...paid, status: "cancelled", cancellationReason: "Cancelled by user" },
      },
      true,
    ],
    ["delete", { op: "delete", resource: pending, data: null }, false],
    [
      "list own",
      { op: "list", path: "Taxi-Bookings-App", filters: [{ field: "userId", op: "==", value: "me" }] },
      true,
    ],
    ["list all", { op: "list", path: "Taxi-Bookings-App" }, false],
  ])("%s", (_, request, allowed) => {
    expect(isAllowed({ auth: me, path, op: "get", ...request } as RuleRequest)).toBe(allowed);
  });

  it("refuses signed-out callers", () => {
    expect(isAllowed({ auth: null, op: "get", path, resource: pending })).toBe(false);
  });
});
