/*
 * Checks the pure conversions between the port's plain values and error codes and the SDK's, using
 * the real Timestamp classes but no database connection.
 */
import * as full from "firebase/firestore";
import * as lite from "firebase/firestore/lite";
import { describe, expect, it } from "vitest";
import type { WireValue } from "../engine/wire";
import { fromSdkValue, portCode, toSdkValue } from "./firebase-values";

describe("values between the port and the hosted database", () => {
  it("round-trips timestamps, nested maps and arrays", () => {
    const wire: WireValue = {
      createdAt: { __timestamp: { seconds: 1_767_225_600, nanoseconds: 5 } },
      lines: [{ qty: 2, at: { __timestamp: { seconds: 1, nanoseconds: 0 } } }, null, "x"],
      nested: { ok: true },
    };
    const sdk = toSdkValue(wire, lite) as { createdAt: lite.Timestamp };
    expect(sdk.createdAt).toBeInstanceOf(lite.Timestamp);
    expect(fromSdkValue(sdk, [lite.Timestamp])).toEqual(wire);
  });

  it("reads the timestamps of both database entries", () => {
    // Each entry is tested with its own Timestamp class, since values are recognised by
    // `instanceof`; a timestamp whose class is not listed would be read as a plain map of its
    // fields.
    const read = { a: new lite.Timestamp(1, 2), b: [new full.Timestamp(3, 4)] };
    expect(fromSdkValue(read, [lite.Timestamp, full.Timestamp])).toEqual({
      a: { __timestamp: { seconds: 1, nanoseconds: 2 } },
      b: [{ __timestamp: { seconds: 3, nanoseconds: 4 } }],
    });
  });

  it("turns the server-time placeholder into the SDK's own", () => {
    const sdk = toSdkValue({ __serverTime: true }, lite);
    expect(sdk).not.toEqual({ __serverTime: true });
    expect(typeof sdk).toBe("object");
  });
});

describe("the service's error codes", () => {
  // A code on the port's list passes unchanged, a few others map to a near one, and the rest, such
  // as "data-loss", become "internal".
  it.each([
    ["permission-denied", "permission-denied"],
    ["deadline-exceeded", "deadline-exceeded"],
    ["resource-exhausted", "unavailable"],
    ["out-of-range", "invalid-argument"],
    ["data-loss", "internal"],
    ["unknown", "internal"],
  ])("%s reaches the app as %s", (code, expected) => {
    expect(portCode(code)).toBe(expected);
  });
});
