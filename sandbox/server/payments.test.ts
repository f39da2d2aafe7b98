// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHECKOUT_KEY, paymentSignature } from "./checkout-signature";
import { askRunningSandbox } from "./operator-socket";
import { type RunningSandbox, startSandbox } from "./test-server";

/**
 * One server serves the whole file, so orders, payments and modes pile up from test to test. The
 * order of the tests matters: the first payment test expects an otherwise empty payment list, and
 * the last test finds that payment again.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function post(path: string, body: unknown) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("payment orders and the checkout", () => {
  it.each([
    ["no amount", {}],
    ["under one rupee", { amount: 0.5 }],
    ["a text", { amount: "100" }],
  ])("refuses an order with %s", async (_case, body) => {
    expect((await post("/sandbox/orders/create_order", body)).status).toBe(400);
  });

  it("answers an order in paise and pays it with a verifiable signature", async () => {
    // The order route takes rupees and answers paise: it multiplies by 100 and rounds, so 2098.95
    // becomes 209895 with no floating-point fraction left over.
    const order = await post("/sandbox/orders/create_order", { amount: 2098.95 });
    expect(order.body).toMatchObject({ amount: 209895, currency: "INR", status: "created" });
    const id = order.body.id as string;
    expect(id).toMatch(/^order_/);

    const options = { key: CHECKOUT_KEY, amount: 209895, currency: "INR", order_id: id };
    expect((await post("/sandbox/checkout/check", options)).status).toBe(200);
    const paid = await post("/sandbox/checkout/pay", { ...options, outcome: "captured" });
    expect(paid.body.razorpay_order_id).toBe(id);
    expect(paid.body.razorpay_signature).toBe(paymentSignature(id, paid.body.razorpay_payment_id as string));

    const payments = (await (await fetch(`${sandbox.url}/sandbox/api/payments`)).json()) as unknown[];
    // toEqual allows exactly one payment here: the calls before this one created or checked
    // orders, and checking records no payment.
    expect(payments).toEqual([expect.objectContaining({ orderId: id, amount: 209895, status: "captured" })]);
    // The gateway keeps the captured payment for the operator's side; a failed one is not kept.
    await post("/sandbox/checkout/pay", { ...options, outcome: "failed" });
    // Both outcomes go to the payments outbox, but the route calls capture() for the captured one
    // alone, so the operator command prints a single JSON line.
    const kept = await askRunningSandbox(sandbox.paths.dataDir, ["payments"]);
    expect(kept?.out.map((line) => JSON.parse(line))).toEqual([
      {
        paymentId: paid.body.razorpay_payment_id,
        orderId: id,
        amount: 209895,
        capturedAt: expect.any(String),
      },
    ]);
  });

  // Every case spoils one field of otherwise good options, and checkOptions reports the first
  // problem it meets: key, amount, currency, then order. So 2098.95 fails as a fraction before any
  // order is looked up, while 209800 is whole paise and fails against the order's 209895.
  it.each([
    ["a wrong key", { key: "rzp_wrong" }, /key/],
    ["an amount that is not whole paise", { amount: 2098.95 }, /whole paise/],
    ["an amount other than the order's", { amount: 209800 }, /does not match/],
    ["another currency", { currency: "USD" }, /currency/],
    ["an unknown order", { order_id: "order_none" }, /no order/],
  ])("the checkout refuses %s", async (_case, change, message) => {
    const order = await post("/sandbox/orders/create_order", { amount: 2098.95 });
    const options = {
      key: CHECKOUT_KEY,
      amount: 209895,
      currency: "INR",
      order_id: order.body.id,
      ...change,
    };
    const answer = await post("/sandbox/checkout/check", options);
    expect(answer.status).toBe(400);
    expect(String((answer.body.error as { message: string }).message)).toMatch(message);
  });

  it("tells the operator's side of a captured payment, which marks its order's booking paid", async () => {
    // Runs an operator command in the live sandbox and returns its output lines. If no sandbox
    // answers, err is undefined, which fails the check just as a reported error does.
    const operator = async (...argv: string[]) => {
      const outcome = await askRunningSandbox(sandbox.paths.dataDir, argv);
      expect(outcome?.err).toEqual([]);
      return outcome?.out ?? [];
    };
    const booking = async (id: string) => JSON.parse((await operator("get", `Bookings/${id}`)).join("\n"));
    // Sets the booking before paying, so that the notice can find it by b_id, which holds the
    // order id. The order of 100 rupees has to be paid as 10000 paise or the checkout refuses it.
    const payOrder = async (bookingId: string) => {
      const order = await post("/sandbox/orders/create_order", { amount: 100 });
      const id = order.body.id as string;
      await operator(
        "set",
        `Bookings/${bookingId}`,
        JSON.stringify({ b_id: id, p_id: "-", status: "pending" }),
      );
      const options = { key: CHECKOUT_KEY, amount: 10000, currency: "INR", order_id: id };
      const paid = await post("/sandbox/checkout/pay", { ...options, outcome: "captured" });
      return { orderId: id, paymentId: paid.body.razorpay_payment_id as string };
    };

    // The mode is read at the moment of capture, so it must be set before the payment. "delay:20"
    // replaces the default of 1000 ms.
    await operator("mode", "payment-notice", "delay:20");
    const first = await payOrder("b1");
    // The pay route answers before the notice is delivered, so the booking has to be polled.
    await expect.poll(async () => (await booking("b1")).p_verified, { timeout: 3000 }).toBe(first.paymentId);
    // Reconciling fills in p_id and p_verified but leaves the booking's status alone.
    expect(await booking("b1")).toMatchObject({ p_id: first.paymentId, status: "pending" });

    // Held notices: nothing lands until the operator command reconciles the order.
    await operator("mode", "payment-notice", "hold");
    const second = await payOrder("b2");
    // A held notice sets no timer at all. The wait is ten times the 20 ms used above, enough for a
    // notice sent by mistake to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await booking("b2")).p_id).toBe("-");
    expect(await operator("reconcile", second.orderId)).toEqual([`${second.orderId}: car, 1 marked paid`]);
    expect((await booking("b2")).p_verified).toBe(second.paymentId);
    // Without an order id the command goes through the captured payments: this test's two come
    // last, and running it again changes nothing for them.
    const again = await operator("reconcile");
    expect(again.slice(-2)).toEqual([
      `${first.orderId}: car, already paid`,
      `${second.orderId}: car, already paid`,
    ]);
    // The payment captured by the earlier test comes first; no booking was made for its order.
    expect(again[0]).toMatch(/: no booking of this order$/);
    await operator("mode", "payment-notice", "off");
  });
});
