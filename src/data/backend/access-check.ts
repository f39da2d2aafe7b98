import {
  type AccessCase,
  type AccessData,
  type AccessValue,
  type AccessWrite,
  SERVER_TIME,
  type Who,
} from "../engine/access-case";
import { errorCode } from "../engine/errors";
import {
  collection,
  type DocumentData,
  db,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  where,
  writeBatch,
} from "./firestore";

// Runs one row of the access table through the port, on whichever backend the engine installs.

export interface AccessEngine {
  /** Writes a document past the rules. */
  seed(path: string, data: DocumentData): Promise<void>;
  /** Makes the port act for `who` (signed out for null). */
  actAs(who: Who): Promise<void>;
  /**
   * The engine's text for a path segment or a text value of the table: an engine whose accounts have other
   * ids than "alice" and "bob" gives theirs.
   */
  rename(text: string): string;
}

function renamePath(path: string, engine: AccessEngine): string {
  return path.split("/").map(engine.rename).join("/");
}

function renamed(value: AccessValue, engine: AccessEngine): AccessValue {
  if (typeof value === "string") return engine.rename(value);
  if (Array.isArray(value)) return value.map((item) => renamed(item, engine));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, renamed(item, engine)]));
  }
  return value;
}

function renamedData(data: AccessData | undefined, engine: AccessEngine): AccessData {
  return renamed(data ?? {}, engine) as AccessData;
}

/** A write's data with the table's `SERVER_TIME` as the database's server time. */
function withServerTime(data: AccessData): DocumentData {
  return Object.fromEntries(
    Object.entries(data).map(([field, value]) => [field, value === SERVER_TIME ? serverTimestamp() : value]),
  );
}

function addWrite(batch: ReturnType<typeof writeBatch>, engine: AccessEngine, write: AccessWrite): void {
  const ref = doc(db, renamePath(write.path, engine));
  const data = withServerTime(renamedData(write.data, engine));
  if (write.op === "delete") batch.delete(ref);
  else if (write.op === "update") batch.update(ref, data);
  else batch.set(ref, data, { merge: write.op === "merge" });
}

async function attempt(row: AccessCase, engine: AccessEngine): Promise<void> {
  const path = renamePath(row.path, engine);
  if (row.op === "get") {
    await getDoc(doc(db, path));
  } else if (row.op === "list") {
    const constraints = Object.entries(renamedData(row.where, engine)).map(([field, value]) =>
      where(field, "==", value),
    );
    if (row.orderBy) constraints.push(orderBy(row.orderBy.field, row.orderBy.direction));
    // A later page starts after the last document of the one before, read as the caller read it.
    if (row.after) constraints.push(startAfter(await getDoc(doc(db, path, engine.rename(row.after)))));
    if (row.limit) constraints.push(limit(row.limit));
    await getDocs(query(collection(db, path), ...constraints));
  } else {
    const batch = writeBatch(db);
    for (const write of [{ op: row.op, path: row.path, data: row.data }, ...(row.with ?? [])]) {
      addWrite(batch, engine, write);
    }
    await batch.commit();
  }
}

/** Resolves when the engine decides as the row says; a refusal must be "permission-denied". */
export async function checkAccess(row: AccessCase, engine: AccessEngine): Promise<void> {
  for (const [path, data] of Object.entries(row.given ?? {})) {
    await engine.seed(renamePath(path, engine), renamedData(data, engine));
  }
  await engine.actAs(row.who);
  let refused: unknown;
  try {
    await attempt(row, engine);
  } catch (error) {
    if (errorCode(error) !== "permission-denied") throw error;
    refused = error;
  }
  if (row.allowed && refused)
    throw new Error(`${row.name}: refused, but should be allowed (${String(refused)})`);
  if (!row.allowed && !refused) throw new Error(`${row.name}: allowed, but should be refused`);
}
