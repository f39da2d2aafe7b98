import type { EmulatorRest } from "./emulator-rest";
import type { OperatorStore } from "./reconcile";
import type { SandboxState } from "./state";

// The documents the operator's side works on: the sandbox's own store, or the Firebase emulators'.

export function sandboxOperatorStore(state: SandboxState): OperatorStore {
  return {
    get: async (path) => state.store.get(path),
    where: async (collection, field, value) =>
      state.store.list(collection).filter((doc) => doc.data[field] === value),
    commit: async (writes, preconditions) => {
      state.store.commit(writes, preconditions);
      state.touch();
    },
  };
}

export function emulatorOperatorStore(rest: EmulatorRest): OperatorStore {
  return {
    get: (path) => rest.get(path),
    where: async (collection, field, value) =>
      (await rest.list(collection)).filter((doc) => doc.data[field] === value),
    commit: (writes, preconditions) => rest.commit(writes, preconditions),
  };
}
