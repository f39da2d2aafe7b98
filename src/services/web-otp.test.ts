/*
 * Checks the WebOTP helpers against stubbed browser globals and runs a table of errors through
 * `isQuietWebOtpError`. The stubs are removed after each test, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isQuietWebOtpError, requestWebOtp, webOtpSupported } from "./web-otp";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("WebOTP", () => {
  it("is offered only where the browser has one-time-code credentials", () => {
    expect(webOtpSupported()).toBe(false);
    vi.stubGlobal("OTPCredential", class {});
    // `webOtpSupported` needs both the `OTPCredential` global and `navigator.credentials.get`,
    // hence two stubs.
    vi.stubGlobal("navigator", { credentials: { get: vi.fn() } });
    expect(webOtpSupported()).toBe(true);
  });

  it("asks for an SMS code with the caller's abort signal", async () => {
    const get = vi.fn(async () => ({ code: "483920" }));
    vi.stubGlobal("navigator", { credentials: { get } });
    const controller = new AbortController();
    await expect(requestWebOtp(controller.signal)).resolves.toBe("483920");
    expect(get).toHaveBeenCalledWith({ otp: { transport: ["sms"] }, signal: controller.signal });
  });

  // Only the error's `name` decides; null has none and counts as not quiet.
  it.each([
    [new DOMException("aborted", "AbortError"), true],
    [new DOMException("denied", "NotAllowedError"), true],
    [new DOMException("bad", "InvalidStateError"), false],
    [new Error("boom"), false],
    [null, false],
  ])("treats %s as quiet: %s", (error, quiet) => {
    expect(isQuietWebOtpError(error)).toBe(quiet);
  });
});
