// What travels between the app's database port and a store engine (in-process or the sandbox over HTTP).
// Values are JSON with two tagged forms: a timestamp and the server-time placeholder.

export type WireValue =
  | null
  | boolean
  | number
  | string
  | WireValue[]
  | { [field: string]: WireValue }
  | WireTimestamp
  | WireServerTime;

export interface WireTimestamp {
  __timestamp: { seconds: number; nanoseconds: number };
}

export interface WireServerTime {
  __serverTime: true;
}

export type WireData = { [field: string]: WireValue };

export interface StoredDoc {
  path: string;
  data: WireData;
  /** Grows with every write of the document; transactions compare it. */
  version: number;
}

export type WhereOp = "==";

export interface QuerySpec {
  /** Collection path, e.g. "Users" or "Users/abc/cart". */
  collection: string;
  filters: { field: string; op: WhereOp; value: WireValue }[];
  orderBy?: { field: string; direction: "asc" | "desc" };
  /**
   * Where the answer starts: after the documents whose ordering field holds `values[0]` (with `id`: after the
   * document of that id among them, ties being in document-id order in the query's direction); without
   * `orderBy`, after the document `id`.
   */
  startAfter?: { values: WireValue[]; id?: string };
  limit?: number;
}

export type Write =
  | { kind: "set"; path: string; data: WireData; merge: boolean }
  /** `data` is keyed by dotted field paths. */
  | { kind: "update"; path: string; data: WireData }
  | { kind: "delete"; path: string };

/** A document's expected version at commit time; null means it must not exist. */
export interface Precondition {
  path: string;
  version: number | null;
}

/** An account of the sign-in service as the port hands it on. */
export interface AccountRecord {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

export function isWireTimestamp(value: unknown): value is WireTimestamp {
  return typeof value === "object" && value !== null && "__timestamp" in value;
}

export function isWireServerTime(value: unknown): value is WireServerTime {
  return typeof value === "object" && value !== null && "__serverTime" in value;
}
