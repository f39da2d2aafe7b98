import { Timestamp } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import { contentVersion, fromSdkValue, toSdkValue } from "./firebase";
import type { WireValue } from "./wire";

describe("values between the port and the hosted database", () => {
  it("round-trips timestamps, nested maps and arrays", () => {
    const wire: WireValue = {
      createdAt: { __timestamp: { seconds: 1_767_225_600, nanoseconds: 5 } },
      lines: [{ qty: 2, at: { __timestamp: { seconds: 1, nanoseconds: 0 } } }, null, "x"],
      nested: { ok: true },
    };
    const sdk = toSdkValue(wire) as { createdAt: Timestamp };
    expect(sdk.createdAt).toBeInstanceOf(Timestamp);
    expect(fromSdkValue(sdk)).toEqual(wire);
  });

  it("turns the server-time placeholder into the SDK's own", () => {
    const sdk = toSdkValue({ __serverTime: true });
    expect(sdk).not.toEqual({ __serverTime: true });
    expect(typeof sdk).toBe("object");
  });
});

describe("contentVersion", () => {
  it("ignores the order of fields and tells a change", () => {
    expect(contentVersion({ a: 1, b: { c: 2, d: 3 } })).toBe(contentVersion({ b: { d: 3, c: 2 }, a: 1 }));
    expect(contentVersion({ a: 1 })).not.toBe(contentVersion({ a: 2 }));
    expect(contentVersion(undefined)).toBeNull();
  });
});
