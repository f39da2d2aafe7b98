import type { FirestoreErrorCode } from "../engine/errors";
import {
  isWireServerTime,
  isWireTimestamp,
  type StoredDoc,
  type WireData,
  type WireValue,
} from "../engine/wire";

// The port's values and error codes as the SDK has them, and back. Plain functions over what the SDK hands
// them, so that this module imports none of it.

export interface TimestampClass {
  new (seconds: number, nanoseconds: number): { seconds: number; nanoseconds: number };
}

/** A port value as the SDK's (`sdk` being the entry that writes it). */
export function toSdkValue(
  value: WireValue,
  sdk: { Timestamp: TimestampClass; serverTimestamp: () => unknown },
): unknown {
  if (isWireTimestamp(value))
    return new sdk.Timestamp(value.__timestamp.seconds, value.__timestamp.nanoseconds);
  if (isWireServerTime(value)) return sdk.serverTimestamp();
  if (Array.isArray(value)) return value.map((item) => toSdkValue(item, sdk));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, toSdkValue(item as WireValue, sdk)]),
    );
  }
  return value;
}

/** An SDK value as the port's; `timestamps` are the Timestamp classes of the entries that read it. */
export function fromSdkValue(value: unknown, timestamps: TimestampClass[]): WireValue {
  // Texts and numbers first: most of a long answer is made of them.
  if (value === null || typeof value !== "object") return (value ?? null) as WireValue;
  for (const kind of timestamps) {
    if (value instanceof kind) {
      const { seconds, nanoseconds } = value as { seconds: number; nanoseconds: number };
      return { __timestamp: { seconds, nanoseconds } };
    }
  }
  if (Array.isArray(value)) return value.map((item) => fromSdkValue(item, timestamps));
  // Geo points, references and bytes are not used by the app; they travel as their plain fields.
  const out: WireData = {};
  for (const key of Object.keys(value)) {
    out[key] = fromSdkValue((value as Record<string, unknown>)[key], timestamps);
  }
  return out;
}

export interface SdkSnapshot {
  exists(): boolean;
  data(): unknown;
  ref: { path: string };
}

/** Versions are not compared here: transactions run in the service's own, which checks its reads itself. */
export function stored(snapshot: SdkSnapshot, timestamps: TimestampClass[]): StoredDoc | null {
  if (!snapshot.exists()) return null;
  return { path: snapshot.ref.path, data: fromSdkValue(snapshot.data(), timestamps) as WireData, version: 0 };
}

/** The service's codes outside the port's list, as the nearest code of the list. */
const NEAREST_CODE: Record<string, FirestoreErrorCode> = {
  "resource-exhausted": "unavailable",
  cancelled: "unavailable",
  "out-of-range": "invalid-argument",
};

const PORT_CODES = new Set<string>([
  "not-found",
  "permission-denied",
  "failed-precondition",
  "unavailable",
  "deadline-exceeded",
  "invalid-argument",
  "aborted",
  "already-exists",
  "unauthenticated",
  "internal",
] satisfies FirestoreErrorCode[]);

export function portCode(code: string): FirestoreErrorCode {
  return PORT_CODES.has(code) ? (code as FirestoreErrorCode) : (NEAREST_CODE[code] ?? "internal");
}
