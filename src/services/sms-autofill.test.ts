import { afterEach, describe, expect, it, vi } from "vitest";
import { SmsAutoFill } from "./sms-autofill";
import { loadSmsAutoFill, setSmsAutoFillForTests, smsAutoFillHandle } from "./sms-autofill-loader";
import { SmsAutoFillWeb } from "./sms-autofill-web";

afterEach(() => {
  setSmsAutoFillForTests(undefined);
});

describe("SmsAutoFill in a browser", () => {
  it("refuses to listen, through the registered plugin and its fallback alike", async () => {
    await expect(SmsAutoFill.startOtpListener()).rejects.toThrow(
      "SMS auto-fill is not supported in the browser",
    );
    await expect(new SmsAutoFillWeb().startOtpListener()).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
  });
});

describe("loadSmsAutoFill", () => {
  it.each(["web", "ios"] as const)("never loads the plugin on %s", async (platform) => {
    const load = vi.fn();
    await loadSmsAutoFill(platform, load);
    expect(load).not.toHaveBeenCalled();
    expect(smsAutoFillHandle()).toBeUndefined();
  });

  it("keeps the registered plugin as the handle on Android, loading it once", async () => {
    const plugin = { startOtpListener: vi.fn(), echo: vi.fn() };
    const load = vi.fn(async () => ({ SmsAutoFill: plugin }));
    await Promise.all([loadSmsAutoFill("android", load), loadSmsAutoFill("android", load)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(smsAutoFillHandle()).toBe(plugin);
  });

  it("logs a failed load and leaves the handle empty", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await loadSmsAutoFill("android", async () => {
      throw new Error("chunk missing");
    });
    expect(smsAutoFillHandle()).toBeUndefined();
    expect(error).toHaveBeenCalledWith("Failed to load SmsAutoFill plugin:", expect.any(Error));
  });
});
