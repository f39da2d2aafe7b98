import { settings } from "../../config/settings";
import type { Backend } from "./adapter";

// Chooses the service behind the port once per run. Tests install the in-memory backend before any call;
// the app loads the adapter that the `backend` setting names, on first use, so it costs nothing up front.

let chosen: Promise<Backend> | undefined;

export function installBackend(backend: Backend): void {
  chosen = Promise.resolve(backend);
}

export function backend(): Promise<Backend> {
  chosen ??= load();
  return chosen;
}

async function load(): Promise<Backend> {
  switch (settings.backend) {
    case "sandbox": {
      const { createSandboxBackend } = await import("./sandbox");
      return createSandboxBackend(settings.sandboxApiBase);
    }
    case "firebase": {
      const { createFirebaseBackend } = await import("./firebase");
      return createFirebaseBackend(settings.firebase, settings.firebaseEmulators);
    }
    default:
      throw new Error(`The "${settings.backend}" backend is for tests and must be installed by them`);
  }
}
