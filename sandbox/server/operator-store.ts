import { errorCode } from "../../src/data/backend/errors";
import type { StoredDoc, WireValue, Write } from "../../src/data/backend/wire";
import type { EmulatorRest } from "./emulator-rest";
import type { SandboxState } from "./state";

// The document store and accounts as the operator's side uses them, past the rules: the sandbox's own
// state or the Firebase emulators. A commit can be guarded by what was read, so that two runs of the same
// settlement (or a customer's write in between) can never both land.

export interface OperatorStore {
  get(path: string): Promise<StoredDoc | null>;
  /** The documents of a top-level collection whose `field` equals `value`. */
  where(collection: string, field: string, value: WireValue): Promise<StoredDoc[]>;
  /**
   * Lands every write, or none: answers false, writing nothing, when a document of `unchanged` is no longer
   * as it was read (null: it must still not exist). Each document of `unchanged` is one the commit writes.
   */
  commit(writes: Write[], unchanged: Record<string, StoredDoc | null>): Promise<boolean>;
  /** Whether the sign-in service still has the account. */
  accountExists(uid: string): Promise<boolean>;
}

export function sandboxOperatorStore(state: SandboxState): OperatorStore {
  return {
    get: async (path) => state.store.get(path),
    where: async (collection, field, value) =>
      state.store.query({ collection, filters: [{ field, op: "==", value }] }),
    async commit(writes, unchanged) {
      const preconditions = Object.entries(unchanged).map(([path, read]) => ({
        path,
        version: read ? read.version : null,
      }));
      try {
        state.store.commit(writes, preconditions);
      } catch (error) {
        if (errorCode(error) === "aborted") return false;
        throw error;
      }
      state.touch();
      return true;
    },
    accountExists: async (uid) => state.accounts.get(uid) !== null,
  };
}

export function emulatorOperatorStore(rest: EmulatorRest): OperatorStore {
  return {
    get: (path) => rest.get(path),
    where: (collection, field, value) => rest.where(collection, field, value),
    commit: (writes, unchanged) => rest.commitUnchanged(writes, unchanged),
    accountExists: (uid) => rest.accountExists(uid),
  };
}
