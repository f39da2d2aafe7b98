import { FirestoreError } from "./errors";
import { isWireServerTime, isWireTimestamp, type WireData, type WireTimestamp, type WireValue } from "./wire";

// Wire values as Firestore compares, orders and checks them. Pure: shared by the store engine and its callers.

export type WireMap = { [field: string]: WireValue };

/** Firestore's limits: 20 levels of maps and arrays, 1 MiB per document, 1,500 bytes per name. */
export const MAX_DEPTH = 20;
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_NAME_BYTES = 1500;

const RESERVED = /^__.*__$/;

function utf8Bytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

function has(map: WireMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

/** Refuses a field name Firestore refuses: empty, reserved (`__name__`, `__proto__`) or too long. */
export function checkFieldName(name: string, where: string): void {
  if (name === "") throw new FirestoreError("invalid-argument", `Empty field name in ${where}`);
  if (RESERVED.test(name)) {
    throw new FirestoreError("invalid-argument", `Field name "${name}" in ${where} is reserved`);
  }
  if (utf8Bytes(name) > MAX_NAME_BYTES) {
    throw new FirestoreError("invalid-argument", `A field name in ${where} is longer than 1,500 bytes`);
  }
}

/** Refuses a collection or document id Firestore refuses: empty, "." or "..", reserved, or too long. */
export function checkId(id: string, path: string): void {
  if (id === "" || id === "." || id === ".." || RESERVED.test(id) || utf8Bytes(id) > MAX_NAME_BYTES) {
    throw new FirestoreError("invalid-argument", `Invalid path "${path}": "${id}" is not a valid id`);
  }
}

/** The dotted parts of a field path, each a valid field name. */
export function fieldParts(fieldPath: unknown, where: string): string[] {
  if (typeof fieldPath !== "string") {
    throw new FirestoreError("invalid-argument", `A field path in ${where} must be text`);
  }
  const parts = fieldPath.split(".");
  for (const part of parts) {
    if (part === "") throw new FirestoreError("invalid-argument", `Invalid field path "${fieldPath}"`);
    checkFieldName(part, where);
  }
  return parts;
}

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
    if (!isMap(value) || !has(value, part)) return undefined;
    value = value[part];
  }
  return value;
}

export function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * Refuses anything that is not a wire value (what arrives over HTTP is only JSON, not yet checked), map keys
 * Firestore refuses, and fields deeper than Firestore's 20 levels (`depth` is the level of `value`: 1 for a
 * top-level field).
 */
export function checkValue(value: unknown, where: string, depth = 1): asserts value is WireValue {
  if (depth > MAX_DEPTH) {
    throw new FirestoreError(
      "invalid-argument",
      `Value in ${where} is nested more than ${MAX_DEPTH} levels deep`,
    );
  }
  if (value === null || typeof value === "boolean" || typeof value === "string") return;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return;
  } else if (typeof value === "object") {
    if (Array.isArray(value)) {
      for (const [i, item] of value.entries()) checkValue(item, `${where}[${i}]`, depth + 1);
      return;
    }
    if (isWireTimestamp(value)) {
      const { seconds, nanoseconds } = value.__timestamp ?? {};
      if (Number.isInteger(seconds) && Number.isInteger(nanoseconds) && nanoseconds >= 0 && nanoseconds < 1e9)
        return;
    } else if (isWireServerTime(value)) {
      if (value.__serverTime === true) return;
    } else if (plainObject(value)) {
      for (const [key, item] of Object.entries(value)) {
        checkFieldName(key, where);
        checkValue(item, `${where}.${key}`, depth + 1);
      }
      return;
    }
  }
  const shown = value === undefined ? "undefined" : short(value);
  throw new FirestoreError("invalid-argument", `Unsupported field value: ${shown} (found in ${where})`);
}

function plainObject(value: unknown): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function short(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/** Checks a document's data, or an update's map of field paths to values when `fieldPaths` is set. */
export function checkData(data: unknown, where: string, fieldPaths = false): asserts data is WireData {
  if (!isMap(data as WireValue) || !plainObject(data)) {
    throw new FirestoreError("invalid-argument", `Data for ${where} must be an object`);
  }
  for (const [key, item] of Object.entries(data as WireMap)) {
    let depth = 1;
    if (fieldPaths) depth = fieldParts(key, where).length;
    else checkFieldName(key, where);
    checkValue(item, `field ${key} in ${where}`, depth);
  }
}

/**
 * The size of a document as Firestore counts it: the name, each field name and value (text as UTF-8 plus
 * one byte, numbers, dates and timestamps 8, booleans and null 1), and 32 bytes of its own.
 */
export function documentSize(path: string, data: WireData): number {
  const name = path.split("/").reduce((sum, part) => sum + utf8Bytes(part) + 1, 16);
  return name + valueSize(data) + 32;
}

function valueSize(value: WireValue): number {
  if (value === null || typeof value === "boolean") return 1;
  if (typeof value === "number" || isWireTimestamp(value) || isWireServerTime(value)) return 8;
  if (typeof value === "string") return utf8Bytes(value) + 1;
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  let sum = 0;
  for (const [key, item] of Object.entries(value)) sum += utf8Bytes(key) + 1 + valueSize(item);
  return sum;
}

/** Refuses a document over Firestore's 1 MiB or nested deeper than its 20 levels, as written. */
export function checkDocument(path: string, data: WireData): void {
  checkData(data, `document ${path}`);
  const size = documentSize(path, data);
  if (size > MAX_DOCUMENT_BYTES) {
    throw new FirestoreError(
      "invalid-argument",
      `Document '${path}' cannot be written because its size (${size.toLocaleString("en-US")} bytes) exceeds the maximum allowed size of 1,048,576 bytes.`,
    );
  }
}

/** A copy of `value` with every server-time placeholder replaced by `now`. */
export function withServerTime(value: WireValue, now: WireTimestamp): WireValue {
  if (isWireServerTime(value)) return copy(now);
  if (Array.isArray(value)) return value.map((item) => withServerTime(item, now));
  if (isMap(value)) {
    const out: WireMap = {};
    for (const [key, item] of Object.entries(value)) define(out, key, withServerTime(item, now));
    return out;
  }
  return copy(value);
}

/** Merges `source` into `target` as `set(..., { merge: true })` does: maps deeply, everything else replaced. */
export function mergeInto(target: WireMap, source: WireMap): WireMap {
  for (const [key, value] of Object.entries(source)) {
    const current = has(target, key) ? target[key] : undefined;
    define(
      target,
      key,
      isMap(value) && Object.keys(value).length > 0 ? mergeInto(isMap(current) ? current : {}, value) : value,
    );
  }
  return target;
}

/** Sets a dotted field path, making the maps on the way (a non-map on the way is replaced). */
export function setField(target: WireMap, fieldPath: string, value: WireValue): void {
  const parts = fieldParts(fieldPath, `field path ${fieldPath}`);
  let node = target;
  for (const part of parts.slice(0, -1)) {
    const next = has(node, part) ? node[part] : undefined;
    if (!isMap(next)) define(node, part, {});
    node = node[part] as WireMap;
  }
  define(node, parts[parts.length - 1], value);
}

/** Sets an own property, whatever its name: never a setter up the prototype chain. */
function define(target: WireMap, key: string, value: WireValue): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

export function timestampOf(millis: number): WireTimestamp {
  const seconds = Math.floor(millis / 1000);
  return { __timestamp: { seconds, nanoseconds: Math.round((millis - seconds * 1000) * 1e6) } };
}
