import indexFile from "../../../firestore.indexes.json";
import { Accounts, type OutgoingEmail, type SignedIn } from "../engine/accounts";
import { AuthError, FirestoreError, type FirestoreErrorCode } from "../engine/errors";
import type { RuleRequest } from "../engine/rule-helpers";
import { checkAccess } from "../engine/rules";
import { DocumentStore, type IndexDefinition } from "../engine/store";
import { checkDocumentPath, checkQuery, idOf } from "../engine/store-checks";
import { copy } from "../engine/values";
import type { AccountRecord } from "../engine/wire";
import type { AnalyticsAdapter, AuthAdapter, Backend, StoreAdapter } from "./adapter";
import type { DocumentData } from "./firestore-refs";
import { decodeValue, encodeData } from "./firestore-values";

// The backend for Vitest: the sandbox's store, accounts and rules in-process, with controls for tests
// (seed and read past the rules, injected failures and delays, recorded events and e-mails).

export type MemoryOp = keyof StoreAdapter | keyof AuthAdapter;

export interface RecordedEvent {
  name: string;
  params?: Record<string, unknown>;
}

export interface SentEmail extends OutgoingEmail {
  at: string;
}

class MemoryBackend implements Backend {
  readonly events: RecordedEvent[] = [];
  readonly outbox: SentEmail[] = [];
  analyticsEnabled = true;

  #store = new DocumentStore({ indexes: indexFile.indexes as IndexDefinition[] });
  /** How far the sign-in service's clock runs ahead of the device's, so that sign-ins age. */
  #accountsAhead = 0;
  #accounts = new Accounts({
    hashPassword: async (password) => `memory:${password}`,
    verifyPassword: async (password, hash) => hash === `memory:${password}`,
    randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    sendEmail: (mail) => this.outbox.push({ ...mail, at: new Date().toISOString() }),
    clock: () => Date.now() + this.#accountsAhead,
  });
  #session: SignedIn | null = null;
  #failures = new Map<MemoryOp, Error[]>();
  #watchers = new Set<() => void>();
  #delay = 0;

  readonly store: StoreAdapter = {
    get: (path) =>
      this.#call("get", () => {
        checkDocumentPath(path);
        const found = this.#store.get(path);
        return this.#checked({ op: "get", path, resource: found?.data ?? null }, () => found);
      }),
    query: (spec) =>
      this.#call("query", () => {
        checkQuery(spec);
        return this.#checked({ op: "list", path: spec.collection, filters: spec.filters }, () =>
          this.#store.query(spec),
        );
      }),
    commit: (writes, preconditions) =>
      this.#call("commit", () => {
        const auth = this.#caller();
        this.#store.commit(writes, preconditions, (check) => checkAccess({ auth, ...check }));
        this.#notify();
      }),
    watch: (path, onChange, onError) => {
      let last: number | null | undefined;
      const recheck = () => {
        if (!this.#watchers.has(recheck)) return;
        try {
          checkDocumentPath(path);
          const found = this.#store.get(path);
          checkAccess({ op: "get", path, resource: found?.data ?? null, auth: this.#caller() });
          const version = found ? found.version : null;
          if (version === last) return;
          last = version;
          onChange(found);
        } catch (error) {
          this.#watchers.delete(recheck);
          onError(error);
        }
      };
      this.#watchers.add(recheck);
      // Like the hosted service, the first answer comes after the call has returned.
      queueMicrotask(recheck);
      return () => void this.#watchers.delete(recheck);
    },
  };

  readonly auth: AuthAdapter = {
    restore: () => this.#call("restore", () => this.#signedIn()),
    signIn: (email, password) =>
      this.#call("signIn", async () => this.#begin(await this.#accounts.signIn(email, password))),
    signUp: (email, password) =>
      this.#call("signUp", async () => this.#begin(await this.#accounts.signUp(email, password))),
    updateProfile: (changes) =>
      this.#call("updateProfile", () => this.#accounts.updateProfile(this.#token(), changes)),
    sendPasswordReset: (email) =>
      this.#call("sendPasswordReset", () => this.#accounts.sendPasswordReset(email)),
    signOut: () =>
      this.#call("signOut", () => {
        if (this.#session) this.#accounts.signOut(this.#session.token);
        this.#session = null;
      }),
    reauthenticate: (email, password) =>
      this.#call("reauthenticate", () => this.#accounts.reauthenticate(this.#token(), email, password)),
    updatePassword: (password) =>
      this.#call("updatePassword", () => this.#accounts.updatePassword(this.#token(), password)),
    deleteAccount: () =>
      this.#call("deleteAccount", () => {
        this.#accounts.deleteAccount(this.#token());
        this.#session = null;
      }),
  };

  readonly analytics: AnalyticsAdapter = {
    logEvent: (name, params) => {
      if (this.analyticsEnabled) this.events.push({ name, params: copy(params) });
    },
    setCollectionEnabled: (enabled) => {
      this.analyticsEnabled = enabled;
    },
  };

  /** Empty store, no accounts, nobody signed in or remembered, no events, e-mails, failures or delay. */
  reset(): void {
    this.#store.restore({ seq: 0, docs: {} });
    this.#accounts.restore({ accounts: {}, sessions: {}, resets: {} });
    this.#session = null;
    this.#failures.clear();
    this.#watchers.clear();
    this.#delay = 0;
    this.#accountsAhead = 0;
    this.events.length = 0;
    this.outbox.length = 0;
    this.analyticsEnabled = true;
  }

  /** Writes a whole document past the rules; values as the app writes them (Timestamp, serverTimestamp()). */
  seed(path: string, data: DocumentData): void {
    this.#store.commit([{ kind: "set", path, data: encodeData(data, path), merge: false }]);
    this.#notify();
  }

  /** Deletes a document past the rules. */
  remove(path: string): void {
    this.#store.commit([{ kind: "delete", path }]);
    this.#notify();
  }

  #notify(): void {
    for (const recheck of [...this.#watchers]) recheck();
  }

  /** A document's data past the rules, decoded as the app reads it, or undefined. */
  read(path: string): DocumentData | undefined {
    const found = this.#store.get(path);
    return found ? (decodeValue(found.data) as DocumentData) : undefined;
  }

  /** The documents directly in a collection, by id, each as { id, ...data }. */
  list(collectionPath: string): DocumentData[] {
    return this.#store
      .list(collectionPath)
      .map((d) => ({ id: idOf(d.path), ...(decodeValue(d.data) as DocumentData) }));
  }

  /** Creates an e-mail account without signing it in. */
  async createAccount(email: string, password: string, displayName?: string): Promise<string> {
    const created = await this.#accounts.signUp(email, password, displayName ?? null);
    this.#accounts.signOut(created.token);
    return created.account.uid;
  }

  /** As if this browser had signed in to `uid` earlier: `restore()` reports it. */
  remember(uid: string): void {
    this.#session = this.#accounts.openSession(uid);
  }

  /** The next call of `op` fails with `error` (a code string makes the service's error of that code). */
  failNext(op: MemoryOp, error: Error | string): void {
    const failure =
      typeof error !== "string"
        ? error
        : error.startsWith("auth/")
          ? new AuthError(error)
          : new FirestoreError(error as FirestoreErrorCode, `Injected failure: ${error}`);
    this.#failures.set(op, [...(this.#failures.get(op) ?? []), failure]);
  }

  /** Moves the sign-in service's clock `ms` ahead, as if that long had passed since every sign-in. */
  advanceAccountsClock(ms: number): void {
    this.#accountsAhead += ms;
  }

  /** Every later call waits this long before it answers. */
  setDelay(ms: number): void {
    this.#delay = ms;
  }

  async #call<T>(op: MemoryOp, work: () => T | Promise<T>): Promise<T> {
    await (this.#delay > 0 ? new Promise((resolve) => setTimeout(resolve, this.#delay)) : Promise.resolve());
    const failure = this.#failures.get(op)?.shift();
    if (failure) throw failure;
    return work();
  }

  #checked<T>(request: Omit<RuleRequest, "auth">, read: () => T): T {
    checkAccess({ ...request, auth: this.#caller() });
    return read();
  }

  #signedIn(): AccountRecord | null {
    const account = this.#accounts.session(this.#session?.token);
    if (!account) this.#session = null;
    return account;
  }

  #caller(): RuleRequest["auth"] {
    const account = this.#signedIn();
    return account ? { uid: account.uid, email: account.email } : null;
  }

  #token(): string {
    if (!this.#signedIn()) throw new AuthError("auth/no-current-user");
    return this.#session!.token;
  }

  #begin(signedIn: SignedIn): AccountRecord {
    this.#session = signedIn;
    return signedIn.account;
  }
}

export const memoryBackend = new MemoryBackend();
