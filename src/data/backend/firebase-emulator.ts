import { deleteApp, initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth } from "firebase/auth";
import { setLogLevel } from "firebase/firestore";
import { setLogLevel as setLiteLogLevel } from "firebase/firestore/lite";
import type { Backend } from "./adapter";
import { createFirebaseAuth, createFirebaseStore, databaseHandles } from "./firebase";

// The firebase adapter wired to the local emulators, for the suites that `scripts/emulators.mjs` runs.

const env = process.env;
export const emulators = {
  firestore: env.EMULATOR_FIRESTORE_HOST ?? "",
  auth: env.EMULATOR_AUTH_HOST ?? "",
  projectId: env.EMULATOR_PROJECT_ID ?? "demo-zorvamo",
};

if (!emulators.firestore || !emulators.auth) {
  throw new Error("Run these suites with `node scripts/emulators.mjs`, which starts the emulators first");
}

// The suites cut connections on purpose; the SDK's warnings about them would only hide a real failure.
setLogLevel("silent");
setLiteLogLevel("silent");

export interface EmulatorClient extends Backend {
  close(): Promise<void>;
}

export interface ClientOptions {
  /** Acts for this account id (with the e-mail <id>@example.com) without signing in; "owner" passes the rules. */
  as?: string;
  /** Another database address, e.g. one where nothing answers. */
  firestoreHost?: string;
  deadlineMs?: number;
}

let clients = 0;

/** One app of its own: its own connection, sign-in and cache, as another device would have. */
export function emulatorClient(options: ClientOptions = {}): EmulatorClient {
  const app = initializeApp({ projectId: emulators.projectId, apiKey: "demo-key" }, `client-${++clients}`);
  const [host, port] = (options.firestoreHost ?? emulators.firestore).split(":");
  const mockUserToken =
    options.as === undefined
      ? undefined
      : options.as === "owner"
        ? "owner"
        : { sub: options.as, email: `${options.as}@example.com`, email_verified: false };
  const handles = databaseHandles(app, { emulator: { host, port: Number(port), mockUserToken } });
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  return {
    store: createFirebaseStore(handles, { deadlineMs: options.deadlineMs }),
    auth: createFirebaseAuth(auth),
    analytics: { logEvent: () => undefined, setCollectionEnabled: () => undefined },
    close: () => deleteApp(app),
  };
}

async function emulatorCall(url: string, init: RequestInit): Promise<void> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init.method} ${url}: ${response.status} ${await response.text()}`);
}

/** Removes every document of the project. */
export function wipeDocuments(): Promise<void> {
  const url = `http://${emulators.firestore}/emulator/v1/projects/${emulators.projectId}/databases/(default)/documents`;
  return emulatorCall(url, { method: "DELETE" });
}

/** E-mail enumeration protection (on in new projects) answers a wrong password and an unknown e-mail alike. */
export function setEnumerationProtection(on: boolean): Promise<void> {
  return emulatorCall(`http://${emulators.auth}/emulator/v1/projects/${emulators.projectId}/config`, {
    method: "PATCH",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
}
