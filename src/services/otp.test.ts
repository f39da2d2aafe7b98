import { afterEach, describe, expect, it, vi } from "vitest";
import { sendOtp, verifyOtp } from "./otp";

function answer(status: number, body: string) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("order service client", () => {
  it("posts the number and the code as JSON to the service's paths", async () => {
    const fetch = answer(200, '{"data":{"type":"success","message":"OTP verified"}}');
    vi.stubGlobal("fetch", fetch);

    await sendOtp("+919876543210", "/orders");
    const body = await verifyOtp("+919876543210", "123456", "/orders");

    expect(
      fetch.mock.calls.map(([url, init]) => [url, init?.method, JSON.parse(String(init?.body))]),
    ).toEqual([
      ["/orders/send_otp", "POST", { mobile: "+919876543210" }],
      ["/orders/verify_otp", "POST", { mobile: "+919876543210", otp: "123456" }],
    ]);
    expect(body).toEqual({ data: { type: "success", message: "OTP verified" } });
  });

  it("fails on an error status and on a missing answer", async () => {
    vi.stubGlobal("fetch", answer(429, "{}"));
    await expect(sendOtp("+919876543210")).rejects.toThrow("Request failed with status code 429");

    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("Failed to fetch");
      }),
    );
    await expect(verifyOtp("+919876543210", "123456")).rejects.toThrow("Failed to fetch");
  });
});
