import type { AccessCase, AccessWrite, Who } from "../../../sandbox/core/access-cases";
import { errorCode } from "./errors";
import {
  collection,
  type DocumentData,
  db,
  doc,
  getDoc,
  getDocs,
  query,
  where,
  writeBatch,
} from "./firestore";

// Runs one row of the access table through the port, on whichever backend the engine installs.

export interface AccessEngine {
  /** Writes a document past the rules. */
  seed(path: string, data: DocumentData): Promise<void>;
  /** Makes the port act for `who` (signed out for null). */
  actAs(who: Who): Promise<void>;
  /** The engine's path for a table path (an engine may give "alice" another account id). */
  path(tablePath: string): string;
}

function addWrite(batch: ReturnType<typeof writeBatch>, engine: AccessEngine, write: AccessWrite): void {
  const ref = doc(db, engine.path(write.path));
  if (write.op === "delete") batch.delete(ref);
  else if (write.op === "update") batch.update(ref, write.data ?? {});
  else batch.set(ref, write.data ?? {}, { merge: write.op === "merge" });
}

async function attempt(row: AccessCase, engine: AccessEngine): Promise<void> {
  const path = engine.path(row.path);
  if (row.op === "get") {
    await getDoc(doc(db, path));
  } else if (row.op === "list") {
    const filters = Object.entries(row.where ?? {}).map(([field, value]) => where(field, "==", value));
    await getDocs(query(collection(db, path), ...filters));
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
  for (const [path, data] of Object.entries(row.given ?? {})) await engine.seed(engine.path(path), data);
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
