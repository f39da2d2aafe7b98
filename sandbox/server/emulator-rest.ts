/*
 * Translates between the store's wire documents and the JSON of the emulators' REST interfaces,
 * and makes the calls. A write goes through restWrite, which nests dotted keys, separates server
 * times from stored values and converts the rest. A document read goes through stored, which
 * converts it back and remembers its update time. commitUnchanged needs that time, so the
 * documents handed to it must be the very objects that get, list or where of the same instance
 * returned.
 */
import { FirestoreError } from "../../src/data/engine/errors";
import { checkCollectionPath, checkDocumentPath } from "../../src/data/engine/store-checks";
import type { StoredDoc, WireData, WireValue, Write } from "../../src/data/engine/wire";
import { isWireServerTime, isWireTimestamp } from "../../src/data/engine/wire";

// The operator's side on the local Firebase emulators: documents through the Firestore emulator's REST
// interface as the project's owner (past the rules, as the Admin SDK writes), accounts through the Auth
// emulator's. Values travel as the app's wire values.

export interface EmulatorTarget {
  /** host:port of each emulator. */
  firestore: string;
  auth: string;
  projectId: string;
}

/** The emulators named by OPERATOR_EMULATORS ("<Firestore host:port>,<Auth host:port>"), or null. */
export function emulatorTarget(env: NodeJS.ProcessEnv = process.env): EmulatorTarget | null {
  const value = env.OPERATOR_EMULATORS?.trim();
  // Unset and blank both mean that no emulators are named, which is no error; a value that is
  // present but malformed throws.
  if (!value) return null;
  const [firestore, auth, ...rest] = value.split(",").map((part) => part.trim());
  const hostPort = /^[A-Za-z0-9.-]+:\d{1,5}$/;
  if (!firestore || !auth || rest.length > 0 || !hostPort.test(firestore) || !hostPort.test(auth)) {
    throw new Error(`OPERATOR_EMULATORS must be "<Firestore host:port>,<Auth host:port>", not "${value}"`);
  }
  // The || also replaces a blank project id with the default, which ?? would let through as an
  // empty string.
  return { firestore, auth, projectId: env.OPERATOR_PROJECT_ID?.trim() || "demo-zorvamo" };
}

type RestValue = Record<string, unknown>;

/** An emulator that does not answer (a write waiting on a document another client holds) fails the command. */
const CALL_TIMEOUT_MS = 30_000;

/**
 * Names that fit this pattern can stand in a field path unquoted.
 */
const SIMPLE_FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A field path as the REST interface spells it: odd names in backticks. */
function fieldPath(segments: string[]): string {
  // A name such as first-name is quoted, and a backtick or backslash inside a name gets a
  // backslash in front. Quoting also keeps a dot within a name from being read as a separator
  // between segments.
  return segments
    .map((name) => (SIMPLE_FIELD.test(name) ? name : `\`${name.replace(/[`\\]/g, "\\$&")}\``))
    .join(".");
}

function timestampText({ seconds, nanoseconds }: { seconds: number; nanoseconds: number }): string {
  // The first 19 characters end at the seconds, so the milliseconds are cut off and the full
  // nanoseconds take their place: 5000000 is written as .005000000.
  const whole = new Date(seconds * 1000).toISOString().slice(0, 19);
  return `${whole}.${String(nanoseconds).padStart(9, "0")}Z`;
}

/**
 * The order of the tests matters: arrays, timestamps and server times are objects too, so they
 * must be recognised before the last line treats the value as a map.
 */
export function toRestValue(value: WireValue): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === "boolean") return { booleanValue: value };
  if (typeof value === "number") {
    // The interface carries 64-bit integers as text, so 5 becomes integerValue "5" while 1.5 stays
    // a doubleValue.
    if (Number.isSafeInteger(value) && !Object.is(value, -0)) return { integerValue: String(value) };
    // JSON has no NaN or infinities, so these travel as their names in text; Number turns them
    // back on reading.
    return { doubleValue: Number.isFinite(value) ? value : String(value) };
  }
  if (typeof value === "string") return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  if (isWireTimestamp(value)) return { timestampValue: timestampText(value.__timestamp) };
  // A placeholder reaches this line if it sits inside an array, because splitData takes them out
  // of maps alone.
  if (isWireServerTime(value)) throw new Error("A server time is written as a transform, not a value");
  return { mapValue: { fields: toRestFields(value as WireData) } };
}

function toRestFields(data: WireData): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([name, item]) => [name, toRestValue(item)]));
}

/**
 * The reverse of toRestValue: the one key that is present names the type.
 */
export function fromRestValue(value: RestValue): WireValue {
  if ("nullValue" in value) return null;
  if ("booleanValue" in value) return value.booleanValue as boolean;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  if ("stringValue" in value) return value.stringValue as string;
  if ("timestampValue" in value) {
    const text = value.timestampValue as string;
    // The fraction can have fewer than nine digits or be absent. It is padded on the right, so .5
    // gives 500000000 nanoseconds and no fraction gives 0.
    const nanos = /\.(\d+)Z$/.exec(text)?.[1] ?? "";
    return {
      __timestamp: {
        seconds: Math.floor(Date.parse(`${text.slice(0, 19)}Z`) / 1000),
        nanoseconds: Number(nanos.padEnd(9, "0")),
      },
    };
  }
  if ("arrayValue" in value) {
    // An empty array can arrive without its values key, and an empty map without fields; both
    // defaults keep them empty rather than failing.
    const values = (value.arrayValue as { values?: RestValue[] }).values ?? [];
    return values.map(fromRestValue);
  }
  if ("mapValue" in value) {
    return fromRestFields((value.mapValue as { fields?: Record<string, RestValue> }).fields ?? {});
  }
  // Geo points, references and bytes are not used by the app; they travel as their plain fields.
  return (Object.values(value)[0] ?? null) as WireValue;
}

function fromRestFields(fields: Record<string, RestValue>): WireData {
  return Object.fromEntries(Object.entries(fields).map(([name, item]) => [name, fromRestValue(item)]));
}

/**
 * Splits data into what is stored and the server-time transforms: `fields` without the placeholders, the
 * leaf field paths (for a merge) and the paths that take the commit's time.
 */
function splitData(data: WireData, prefix: string[] = []) {
  // For a map a holding b: 1 and a server time t, fields becomes a with b alone, leaves holds the
  // path a, b and serverTimes the path a, t.
  const fields: WireData = {};
  const leaves: string[][] = [];
  const serverTimes: string[][] = [];
  for (const [name, value] of Object.entries(data)) {
    const path = [...prefix, name];
    if (isWireServerTime(value)) {
      serverTimes.push(path);
    } else if (
      value !== null &&
      typeof value === "object" &&
      !Array.isArray(value) &&
      !isWireTimestamp(value) &&
      Object.keys(value).length > 0
    ) {
      // The recursion passes the full path down, so the inner lists are already complete and can
      // be appended as they are.
      const inner = splitData(value as WireData, path);
      fields[name] = inner.fields;
      leaves.push(...inner.leaves);
      serverTimes.push(...inner.serverTimes);
    } else {
      // Arrays, timestamps and empty maps are kept whole as leaves. If an empty map were descended
      // into, it would yield no leaf and a merge mask would leave it out.
      fields[name] = value;
      leaves.push(path);
    }
  }
  return { fields, leaves, serverTimes };
}

/** An update's dotted keys as nested data. */
function nestUpdate(data: WireData): { nested: WireData; paths: string[][] } {
  // The keys a.b and a.c with values 1 and 2 become one map a holding both, while paths keeps the
  // two keys separately for the update mask.
  const nested: WireData = {};
  const paths: string[][] = [];
  for (const [key, value] of Object.entries(data)) {
    const segments = key.split(".");
    paths.push(segments);
    let target = nested;
    for (const segment of segments.slice(0, -1)) {
      const next = target[segment];
      // A step on the way that is missing or holds no map is replaced by an empty one, so the next
      // segment has somewhere to go.
      if (next === null || typeof next !== "object" || Array.isArray(next)) target[segment] = {};
      target = target[segment] as WireData;
    }
    target[segments[segments.length - 1]] = value;
  }
  return { nested, paths };
}

function documentPath(path: string): string {
  checkDocumentPath(path);
  // Segments are encoded one by one so that the slashes between them remain separators.
  return path.split("/").map(encodeURIComponent).join("/");
}

export function createEmulatorRest(target: EmulatorTarget) {
  // Kept apart from the host because it is used both in URLs and as the start of document names
  // inside request bodies.
  const root = `projects/${encodeURIComponent(target.projectId)}/databases/(default)/documents`;
  const base = `http://${target.firestore}/v1/${root}`;
  // The emulator takes "owner" as the project's own credentials, which the rules do not limit.
  const headers = { Authorization: "Bearer owner", "Content-Type": "application/json" };

  async function call(url: string, init: RequestInit = {}): Promise<Response> {
    // The headers come after the caller's options, so these requests carry the owner credentials
    // whatever init holds. Each call gets its own timeout.
    const response = await fetch(url, { ...init, headers, signal: AbortSignal.timeout(CALL_TIMEOUT_MS) });
    // A 404 is handed back instead of thrown, since get reads it as a missing document and list as
    // the end of the collection.
    if (!response.ok && response.status !== 404) {
      const text = await response.text();
      // The status is searched for in the raw text, so a body that is not JSON still ends in an
      // error that quotes it, with the code "internal".
      const status = /"status":\s*"([A-Z_]+)"/.exec(text)?.[1];
      const code =
        status === "NOT_FOUND"
          ? "not-found"
          : status === "INVALID_ARGUMENT"
            ? "invalid-argument"
            : "internal";
      throw new FirestoreError(
        code,
        `${init.method ?? "GET"} ${url}: ${response.status} ${text.slice(0, 300)}`,
      );
    }
    return response;
  }

  /** The update time of each document read, for a commit guarded by what was read. */
  const updateTimes = new WeakMap<StoredDoc, string>();
  const stored = (doc: {
    name: string;
    fields?: Record<string, RestValue>;
    updateTime?: string;
  }): StoredDoc => {
    // The path is the part of the full resource name after /documents/. The version is fixed at 0
    // here, so it cannot show whether a document changed; the update time does that.
    const read: StoredDoc = {
      path: doc.name.slice(doc.name.indexOf("/documents/") + "/documents/".length),
      data: fromRestFields(doc.fields ?? {}),
      version: 0,
    };
    // The key is the object itself, so a copy of a read document has no update time. The weak map
    // lets entries go together with their documents.
    if (doc.updateTime) updateTimes.set(read, doc.updateTime);
    return read;
  };

  // Turns one store write into a REST write. A delete needs the name alone; the others carry
  // converted fields plus transforms for server times.
  function restWrite(write: Write): Record<string, unknown> {
    const name = `${root}/${documentPath(write.path)}`;
    if (write.kind === "delete") return { delete: name };
    const mask = (paths: string[][]) => ({ fieldPaths: paths.map(fieldPath) });
    if (write.kind === "update") {
      const { nested, paths } = nestUpdate(write.data);
      const { fields, serverTimes } = splitData(nested);
      // Paths are compared in their spelled form because two arrays with the same segments are not
      // equal in a Set. A path filled by a transform is left out of the mask, since fields holds
      // no value for it, and a masked path without a value would mean deleting the field.
      const timePaths = new Set(serverTimes.map(fieldPath));
      return {
        update: { name, fields: toRestFields(fields) },
        updateMask: mask(paths.filter((path) => !timePaths.has(fieldPath(path)))),
        updateTransforms: serverTimes.map((path) => ({
          fieldPath: fieldPath(path),
          setToServerValue: "REQUEST_TIME",
        })),
        currentDocument: { exists: true },
      };
    }
    // Without a mask the write replaces the whole document. For a merge the mask names the leaves,
    // so neighbouring fields inside nested maps survive.
    const { fields, leaves, serverTimes } = splitData(write.data);
    return {
      update: { name, fields: toRestFields(fields) },
      ...(write.merge ? { updateMask: mask(leaves) } : {}),
      updateTransforms: serverTimes.map((path) => ({
        fieldPath: fieldPath(path),
        setToServerValue: "REQUEST_TIME",
      })),
    };
  }

  return {
    async get(path: string): Promise<StoredDoc | null> {
      const response = await call(`${base}/${documentPath(path)}`);
      return response.status === 404 ? null : stored(await response.json());
    },
    /** Every document of a collection, by id. */
    async list(path: string): Promise<StoredDoc[]> {
      checkCollectionPath(path);
      const docs: StoredDoc[] = [];
      let pageToken = "";
      // Pages hold up to 300 documents and the loop runs until no token comes back: 650 documents
      // in full pages take three calls, of 300, 300 and 50.
      do {
        const query = new URLSearchParams({ pageSize: "300", ...(pageToken ? { pageToken } : {}) });
        const response = await call(`${base}/${path.split("/").map(encodeURIComponent).join("/")}?${query}`);
        if (response.status === 404) break;
        const page = (await response.json()) as { documents?: { name: string }[]; nextPageToken?: string };
        docs.push(...(page.documents ?? []).map(stored));
        pageToken = page.nextPageToken ?? "";
      } while (pageToken);
      return docs;
    },
    /** All writes land in one commit, or none. */
    async commit(writes: Write[]): Promise<void> {
      // With nothing to write, no request is made.
      if (writes.length === 0) return;
      await call(`${base}:commit`, {
        method: "POST",
        body: JSON.stringify({ writes: writes.map(restWrite) }),
      });
    },
    /** The documents of a top-level collection whose `field` equals `value`. */
    async where(collection: string, field: string, value: WireValue): Promise<StoredDoc[]> {
      checkCollectionPath(collection);
      // The query below names a single collection id under the root, so a nested path could not be
      // expressed.
      if (collection.includes("/")) throw new Error("Only top-level collections are searched");
      const response = await call(`${base}:runQuery`, {
        method: "POST",
        body: JSON.stringify({
          structuredQuery: {
            from: [{ collectionId: collection }],
            where: {
              fieldFilter: {
                field: { fieldPath: fieldPath([field]) },
                op: "EQUAL",
                value: toRestValue(value),
              },
            },
          },
        }),
      });
      const rows = (await response.json()) as { document?: { name: string } }[];
      // A row can come without a document, for instance when nothing matches, and is skipped.
      return rows.flatMap((row) => (row.document ? [stored(row.document)] : []));
    },
    /**
     * All writes land in one commit, or none: answers false, writing nothing, when a document of
     * `unchanged` (each one the commit writes) changed since it was read, or exists when it was missing.
     */
    async commitUnchanged(writes: Write[], unchanged: Record<string, StoredDoc | null>): Promise<boolean> {
      // Paths whose first write already carries the guard. A later write to the same path must go
      // without it, because the first one has changed the document by then.
      const guarded = new Set<string>();
      const body = writes.map((write) => {
        const rest = restWrite(write);
        // Guards are attached to writes, so an entry of unchanged that no write touches is not
        // checked.
        if (!Object.hasOwn(unchanged, write.path) || guarded.has(write.path)) return rest;
        guarded.add(write.path);
        const read = unchanged[write.path];
        const updateTime = read ? updateTimes.get(read) : undefined;
        // Happens when the object did not come from this instance, or was copied after reading.
        // Throwing here keeps the write from going out unguarded.
        if (read && !updateTime) throw new Error(`${write.path} was not read from the emulator`);
        // This replaces a precondition set by restWrite. A document that was read must still have
        // its update time, and one that was missing must still be missing.
        return { ...rest, currentDocument: read ? { updateTime } : { exists: false } };
      });
      // Uses fetch instead of call because a lost race must become the answer false, whereas call
      // would throw for most failing statuses.
      const response = await fetch(`${base}:commit`, {
        method: "POST",
        headers,
        body: JSON.stringify({ writes: body }),
        signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
      });
      if (response.ok) return true;
      const text = await response.text();
      // These statuses mean that a precondition did not hold or the commit was aborted, so the
      // caller can read again and retry. Other failures are thrown.
      if (/"status":\s*"(FAILED_PRECONDITION|ALREADY_EXISTS|NOT_FOUND|ABORTED)"/.test(text)) return false;
      throw new FirestoreError("internal", `POST ${base}:commit: ${response.status} ${text.slice(0, 300)}`);
    },
    /** Whether the Auth emulator has the account. */
    async accountExists(uid: string): Promise<boolean> {
      const url = `http://${target.auth}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(target.projectId)}/accounts:lookup`;
      const response = await fetch(url, {
        method: "POST",
        headers,
        body: JSON.stringify({ localId: [uid] }),
        signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
      });
      if (!response.ok)
        throw new Error(`POST ${url}: ${response.status} ${(await response.text()).slice(0, 300)}`);
      const answer = (await response.json()) as { users?: unknown[] };
      // An unknown uid can be answered without a users list, which counts as no account.
      return (answer.users ?? []).length > 0;
    },
    /** Removes every document (the emulator's own call). */
    async wipeDocuments(): Promise<void> {
      await call(`http://${target.firestore}/emulator/v1/${root}`, { method: "DELETE" });
    },
    /** Creates an e-mail account and answers its uid. */
    async signUp(email: string, password: string, displayName: string | null): Promise<string> {
      const url = `http://${target.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=operator`;
      // Sent without the owner header, as an ordinary client sign-up would be. A null or empty
      // display name is left out of the body.
      const response = await fetch(url, {
        signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email, password, ...(displayName ? { displayName } : {}) }),
      });
      // The body is parsed before the status is looked at, because a refusal carries its reason in
      // error.message.
      const answer = (await response.json()) as { localId?: string; error?: { message?: string } };
      if (!response.ok || !answer.localId) {
        throw new Error(`The account ${email} was not created: ${answer.error?.message ?? response.status}`);
      }
      return answer.localId;
    },
    /** Removes every account of the Auth emulator. */
    async wipeAccounts(): Promise<void> {
      const url = `http://${target.auth}/emulator/v1/projects/${encodeURIComponent(target.projectId)}/accounts`;
      const response = await fetch(url, { method: "DELETE", signal: AbortSignal.timeout(CALL_TIMEOUT_MS) });
      if (!response.ok) throw new Error(`DELETE ${url}: ${response.status}`);
    },
  };
}

/**
 * Derived from the returned object, so a method added there appears in the type by itself.
 */
export type EmulatorRest = ReturnType<typeof createEmulatorRest>;
