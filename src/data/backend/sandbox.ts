import { AuthError, FirestoreError, type FirestoreErrorCode } from "../engine/errors";
import type { AccountRecord, StoredDoc } from "../engine/wire";
import type { Backend } from "./adapter";

// The port over HTTP to the local sandbox (see sandbox/server). The session is kept in local storage, so a
// reload restores the sign-in as the hosted service's browser persistence does.

const SESSION_KEY = "zorvamo.sandbox.session";

/** How often a document listener asks the sandbox again. */
const WATCH_INTERVAL_MS = 1000;

interface Session {
  token: string;
  account: AccountRecord;
}

type Kind = "store" | "auth";

/** The answers of the sandbox that mean "this session is gone", as opposed to "can't tell now". */
const SESSION_GONE = ["auth/user-token-expired", "auth/no-current-user", "auth/user-not-found"];

function unreachable(kind: Kind): Error {
  if (kind === "auth") return new AuthError("auth/network-request-failed");
  return new FirestoreError("unavailable", "The sandbox is unreachable");
}

function loadSession(): Session | null {
  try {
    const saved = JSON.parse(localStorage.getItem(SESSION_KEY) ?? "null") as Session | null;
    return saved?.token && saved.account?.uid ? saved : null;
  } catch {
    return null;
  }
}

function saveSession(session: Session | null): void {
  try {
    if (session) localStorage.setItem(SESSION_KEY, JSON.stringify(session));
    else localStorage.removeItem(SESSION_KEY);
  } catch {
    // Storage may be unavailable (private mode); the session then lasts as long as the page.
  }
}

export function createSandboxBackend(
  apiBase: string,
  { watchIntervalMs = WATCH_INTERVAL_MS }: { watchIntervalMs?: number } = {},
): Backend {
  let session = loadSession();
  let collecting = true;

  const setSession = (next: Session | null) => {
    session = next;
    saveSession(next);
  };

  async function call<T>(kind: Kind, path: string, body: unknown = {}, method = "POST"): Promise<T> {
    let response: Response;
    try {
      response = await fetch(`${apiBase}${path}`, {
        method,
        headers: {
          "Content-Type": "application/json",
          ...(session ? { Authorization: `Bearer ${session.token}` } : {}),
        },
        body: method === "GET" ? undefined : JSON.stringify(body),
      });
    } catch {
      throw unreachable(kind);
    }
    const payload = (await response.json().catch(() => null)) as {
      error?: { code?: string; message?: string };
    } | null;
    if (response.ok) return payload as T;
    const code = payload?.error?.code;
    if (!code) throw unreachable(kind);
    if (kind === "auth") throw new AuthError(code);
    throw new FirestoreError(code as FirestoreErrorCode, payload?.error?.message ?? code);
  }

  async function signedIn(path: string, body: object): Promise<AccountRecord> {
    const result = await call<Session>("auth", path, body);
    setSession(result);
    return result.account;
  }

  const get = async (path: string) =>
    (await call<{ doc: StoredDoc | null }>("store", "/store/get", { path })).doc;

  // A document listener by short polling: each answer that differs from the last one heard is passed on;
  // an unreachable sandbox is asked again, any other failure ends the listening.
  function watch(path: string, onChange: (doc: StoredDoc | null) => void, onError: (error: unknown) => void) {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: number | null | undefined;
    const poll = async () => {
      try {
        const found = await get(path);
        if (stopped) return;
        const version = found ? found.version : null;
        if (version !== last) {
          last = version;
          onChange(found);
        }
      } catch (error) {
        if (stopped) return;
        if (!(error instanceof FirestoreError && error.code === "unavailable")) {
          stopped = true;
          onError(error);
          return;
        }
      }
      if (!stopped) timer = setTimeout(poll, watchIntervalMs);
    };
    void poll();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }

  return {
    store: {
      get,
      watch,
      query: async (spec) => (await call<{ docs: StoredDoc[] }>("store", "/store/query", { spec })).docs,
      commit: async (writes, preconditions = []) => {
        await call("store", "/store/commit", { writes, preconditions });
      },
    },
    auth: {
      async restore() {
        if (!session) return null;
        try {
          const { account } = await call<{ account: AccountRecord }>("auth", "/auth/session", {}, "GET");
          setSession({ token: session.token, account });
        } catch (error) {
          // Only a clear "no such session" forgets it; an unreachable sandbox keeps the remembered account.
          if (error instanceof AuthError && SESSION_GONE.includes(error.code)) setSession(null);
        }
        return session ? session.account : null;
      },
      signIn: (email, password) => signedIn("/auth/signIn", { email, password }),
      signUp: (email, password) => signedIn("/auth/signUp", { email, password }),
      async updateProfile(changes) {
        const { account } = await call<{ account: AccountRecord }>("auth", "/auth/updateProfile", changes);
        if (session) setSession({ token: session.token, account });
        return account;
      },
      async sendPasswordReset(email) {
        await call("auth", "/auth/sendPasswordReset", { email });
      },
      async signOut() {
        await call("auth", "/auth/signOut").catch(() => undefined);
        setSession(null);
      },
      async reauthenticate(email, password) {
        await call("auth", "/auth/reauthenticate", { email, password });
      },
      async updatePassword(password) {
        await call("auth", "/auth/updatePassword", { password });
      },
      async deleteAccount() {
        await call("auth", "/auth/deleteAccount");
        setSession(null);
      },
    },
    analytics: {
      logEvent(name, params) {
        if (collecting) call("auth", "/events", { name, params }).catch(() => undefined);
      },
      setCollectionEnabled(enabled) {
        collecting = enabled;
      },
    },
  };
}
