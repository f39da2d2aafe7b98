import { afterEach, describe, expect, it, vi } from "vitest";
import { createOrder, createOrderOrFail } from "./payment-orders";

function answer(status: number, body: string) {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(body, { status })),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe("payment orders", () => {
  it("sends the rupee amount as it stands and answers the order", async () => {
    answer(200, JSON.stringify({ id: "order_1", amount: 209895 }));
    expect(await createOrder(2098.95, "/orders")).toEqual({ id: "order_1", amount: 209895 });
    const [url, init] = vi.mocked(fetch).mock.calls[0];
    expect(url).toBe("/orders/create_order");
    expect(JSON.parse(String(init?.body))).toEqual({ amount: 2098.95 });
    expect(new Headers(init?.headers).get("Content-Type")).toBe("application/json");
  });

  it.each([
    ["an error status", () => answer(400, "{}")],
    [
      "no connection",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => Promise.reject(new TypeError("offline"))),
        ),
    ],
  ])("gives nothing or fails on %s, logged", async (_case, arrange) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    expect(await createOrder(100)).toBeUndefined();
    await expect(createOrderOrFail(100)).rejects.toThrow();
    expect(log).toHaveBeenCalledWith("Error in createOrder:", expect.anything());
  });

  it("an answer without a body is no order", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    answer(200, "");
    expect(await createOrder(100)).toBeUndefined();
    answer(200, "");
    await expect(createOrderOrFail(100)).rejects.toThrow("Order creation failed");
  });
});
