import { FirestoreError } from "../../src/data/backend/errors";
import {
  isWireServerTime,
  isWireTimestamp,
  type WireData,
  type WireTimestamp,
  type WireValue,
} from "../../src/data/backend/wire";

// Wire values as Firestore compares, orders and checks them. Pure: shared by the store engine and its callers.

export type WireMap = { [field: string]: WireValue };

export function isMap(value: WireValue | undefined): value is WireMap {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !isWireTimestamp(value) &&
    !isWireServerTime(value)
  );
}

/** Firestore's order of value types: null < bool < number < timestamp < string < array < map. */
function typeRank(value: WireValue): number {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (isWireTimestamp(value)) return 3;
  if (typeof value === "string") return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function sign(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return sign(a, b);
}

const isSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdfff;

/** Text in code point order, which is the order of its UTF-8 bytes, as Firestore compares text. */
export function compareText(a: string, b: string): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const [x, y] = [a.charCodeAt(i), b.charCodeAt(i)];
    if (x === y) continue;
    // A surrogate spells a code point above U+FFFF, which comes after U+E000-U+FFFF.
    if (isSurrogate(x) !== isSurrogate(y)) return isSurrogate(x) ? 1 : -1;
    return x < y ? -1 : 1;
  }
  return sign(a.length, b.length);
}

/** Orders two values as Firestore does; text by code points (`compareText`). */
export function compareValues(a: WireValue, b: WireValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return Math.sign(rank);
  if (typeof a === "boolean") return Number(a) - Number(b as boolean);
  if (typeof a === "number") return compareNumbers(a, b as number);
  if (typeof a === "string") return compareText(a, b as string);
  if (isWireTimestamp(a)) {
    const [x, y] = [a.__timestamp, (b as WireTimestamp).__timestamp];
    return sign(x.seconds, y.seconds) || sign(x.nanoseconds, y.nanoseconds);
  }
  if (Array.isArray(a)) {
    const other = b as WireValue[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const order = compareValues(a[i], other[i]);
      if (order !== 0) return order;
    }
    return sign(a.length, other.length);
  }
  if (a === null) return 0;
  const [x, y] = [a as WireMap, b as WireMap];
  const [xKeys, yKeys] = [Object.keys(x).sort(compareText), Object.keys(y).sort(compareText)];
  for (let i = 0; i < Math.min(xKeys.length, yKeys.length); i++) {
    const order = compareText(xKeys[i], yKeys[i]) || compareValues(x[xKeys[i]], y[yKeys[i]]);
    if (order !== 0) return order;
  }
  return sign(xKeys.length, yKeys.length);
}

/** Deep equality as an `==` filter sees it (maps regardless of key order). */
export function equalValues(a: WireValue, b: WireValue): boolean {
  if (typeof a === "number" && typeof b === "number") return a === b || (Number.isNaN(a) && Number.isNaN(b));
  if (typeRank(a) !== typeRank(b)) return false;
  if (Array.isArray(a) && Array.isArray(b) && a.length !== b.length) return false;
  if (isMap(a) && Object.keys(a).length !== Object.keys(b as WireMap).length) return false;
  return compareValues(a, b) === 0;
}

/** The value at a dotted field path ("a.b"), or undefined when any step is missing. */
export function getField(data: WireData, fieldPath: string): WireValue | undefined {
  let value: WireValue | undefined = data;
  for (const part of fieldPath.split(".")) {
    if (!isMap(value)) return undefined;
    value = value[part];
  }
  return value;
}

export function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Refuses anything that is not a wire value (what arrives over HTTP is only JSON, not yet checked). */
export function checkValue(value: unknown, where: string): asserts value is WireValue {
  if (value === null || typeof value === "boolean" || typeof value === "string") return;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return;
  } else if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) checkValue(item, `${where}[${i}]`);
    return;
  } else if (typeof value === "object") {
    if (isWireTimestamp(value)) {
      const { seconds, nanoseconds } = value.__timestamp ?? {};
      if (Number.isInteger(seconds) && Number.isInteger(nanoseconds) && nanoseconds >= 0 && nanoseconds < 1e9)
        return;
    } else if (isWireServerTime(value)) {
      if (value.__serverTime === true) return;
    } else {
      for (const [key, item] of Object.entries(value)) checkValue(item, `${where}.${key}`);
      return;
    }
  }
  const shown = value === undefined ? "undefined" : JSON.stringify(value);
  throw new FirestoreError("invalid-argument", `Unsupported field value: ${shown} (found in ${where})`);
}

export function checkData(data: unknown, where: string): asserts data is WireData {
  if (!isMap(data as WireValue)) {
    throw new FirestoreError("invalid-argument", `Data for ${where} must be an object`);
  }
  for (const [key, item] of Object.entries(data as WireMap)) {
    if (key === "") throw new FirestoreError("invalid-argument", `Empty field name in ${where}`);
    checkValue(item, `field ${key} in ${where}`);
  }
}

/** A copy of `value` with every server-time placeholder replaced by `now`. */
export function withServerTime(value: WireValue, now: WireTimestamp): WireValue {
  if (isWireServerTime(value)) return copy(now);
  if (Array.isArray(value)) return value.map((item) => withServerTime(item, now));
  if (isMap(value)) {
    const out: WireMap = {};
    for (const [key, item] of Object.entries(value)) out[key] = withServerTime(item, now);
    return out;
  }
  return copy(value);
}

/** Merges `source` into `target` as `set(..., { merge: true })` does: maps deeply, everything else replaced. */
export function mergeInto(target: WireMap, source: WireMap): WireMap {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    target[key] =
      isMap(value) && Object.keys(value).length > 0 ? mergeInto(isMap(current) ? current : {}, value) : value;
  }
  return target;
}

/** Sets a dotted field path, making the maps on the way (a non-map on the way is replaced). */
export function setField(target: WireMap, fieldPath: string, value: WireValue): void {
  const parts = fieldPath.split(".");
  if (parts.some((part) => part === "")) {
    throw new FirestoreError("invalid-argument", `Invalid field path "${fieldPath}"`);
  }
  let node = target;
  for (const part of parts.slice(0, -1)) {
    const next = node[part];
    if (!isMap(next)) node[part] = {};
    node = node[part] as WireMap;
  }
  node[parts[parts.length - 1]] = value;
}

export function timestampOf(millis: number): WireTimestamp {
  const seconds = Math.floor(millis / 1000);
  return { __timestamp: { seconds, nanoseconds: Math.round((millis - seconds * 1000) * 1e6) } };
}
