import { randomBytes } from "node:crypto";
import { CHECKOUT_KEY, paymentSignature } from "./checkout-signature";
import { applyMode, HttpError, type Route, type RouteContext } from "./http";
import { sendPaymentNotice } from "./payment-notice";

// The payment side of the operator's order service (/create_order) and the gateway's checkout that the
// stand-in script sandbox/stubs/checkout.js talks to. Orders and payments land in outboxes ("orders",
// "payments"); the inbox page lists the payments. The gateway also keeps each captured payment (order,
// payment id, amount) for the operator's side to look up (`SandboxState.capturedPayment`).
//
// Test modes: "create_order" fail | delay:<ms>; "checkout-script" fail | delay:<ms> (the script is not
// served); "checkout" no-order (a payment succeeds without naming its order); "payment-notice" (see
// payment-notice.ts). A captured payment of an order is told to the operator's side (the gateway's notice).

const ORDERS = "orders";
const PAYMENTS = "payments";

function newId(prefix: string): string {
  return `${prefix}_${randomBytes(7).toString("base64url").replace(/[-_]/g, "x")}`;
}

interface RecordedOrder {
  orderId: string;
  amount: number;
  currency: string;
}

function findOrder(ctx: RouteContext, id: unknown): RecordedOrder | undefined {
  if (typeof id !== "string" || id === "") return undefined;
  return ctx.state.outbox(ORDERS).find((entry) => entry.orderId === id) as RecordedOrder | undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The checks `new Razorpay(options)` makes; an error message, or undefined when the options are good. */
function checkOptions(ctx: RouteContext): string | undefined {
  const { key, amount, currency, order_id: orderId } = ctx.body;
  if (key !== CHECKOUT_KEY) return "Invalid key: the checkout does not know this key id";
  if (typeof amount !== "number" || !Number.isInteger(amount) || amount < 100) {
    return "Invalid amount: give whole paise, at least 100";
  }
  if (currency !== "INR") return "Invalid currency: only INR is accepted";
  if (orderId !== undefined) {
    const order = findOrder(ctx, orderId);
    if (!order) return `Invalid order_id: no order ${String(orderId)}`;
    if (order.amount !== amount) return `Amount ${amount} does not match the order's amount ${order.amount}`;
  }
  return undefined;
}

export const paymentRoutes: Route[] = [
  {
    method: "POST",
    path: "/sandbox/orders/create_order",
    async handle(ctx) {
      if (await applyMode(ctx, "create_order")) return;
      const rupees = ctx.body.amount;
      if (typeof rupees !== "number" || !Number.isFinite(rupees) || rupees < 1) {
        throw new HttpError(400, "invalid-argument", "amount must be a number of rupees, at least 1");
      }
      const order = {
        id: newId("order"),
        amount: Math.round(rupees * 100),
        currency: "INR",
        status: "created",
      };
      ctx.state.record(ORDERS, { orderId: order.id, amount: order.amount, currency: order.currency, rupees });
      ctx.json(order);
    },
  },
  {
    method: "POST",
    path: "/sandbox/checkout/check",
    handle(ctx) {
      const problem = checkOptions(ctx);
      if (problem) throw new HttpError(400, "invalid-argument", problem);
      ctx.json({ ok: true });
    },
  },
  {
    method: "POST",
    path: "/sandbox/checkout/pay",
    handle(ctx) {
      const problem = checkOptions(ctx);
      if (problem) throw new HttpError(400, "invalid-argument", problem);
      const orderId = text(ctx.body.order_id);
      const paymentId = newId("pay");
      const outcome = ctx.body.outcome === "failed" ? "failed" : "captured";
      ctx.state.record(PAYMENTS, {
        paymentId,
        orderId: orderId ?? null,
        amount: ctx.body.amount,
        description: text(ctx.body.description) ?? "",
        status: outcome,
      });
      if (outcome === "captured") {
        ctx.state.capture({ paymentId, orderId: orderId ?? null, amount: ctx.body.amount as number });
      }
      if (outcome === "failed") {
        ctx.json({
          error: {
            code: "BAD_REQUEST_ERROR",
            description: "Payment failed",
            reason: "payment_failed",
            metadata: { order_id: orderId, payment_id: paymentId },
          },
        });
        return;
      }
      if (orderId) {
        sendPaymentNotice(ctx.state, {
          orderId,
          paymentId,
          amount: ctx.body.amount as number,
          signature: paymentSignature(orderId, paymentId),
        });
      }
      const answer: Record<string, string> = { razorpay_payment_id: paymentId };
      if (orderId && ctx.state.mode("checkout") !== "no-order") {
        answer.razorpay_order_id = orderId;
        answer.razorpay_signature = paymentSignature(orderId, paymentId);
      }
      ctx.json(answer);
    },
  },
];
