import type { AccountRecord, Precondition, QuerySpec, StoredDoc, Write } from "../engine/wire";

// The seam between the app's Firestore-shaped and Auth-shaped port and the service behind it.
// The memory and sandbox adapters speak wire values; the firebase adapter maps them onto the SDK.

/** Reads one document inside a transaction. */
export type TransactionRead = (path: string) => Promise<StoredDoc | null>;

export interface StoreAdapter {
  get(path: string): Promise<StoredDoc | null>;
  query(spec: QuerySpec): Promise<StoredDoc[]>;
  /** All writes apply, or none; a failed precondition fails with "aborted". */
  commit(writes: Write[], preconditions?: Precondition[]): Promise<void>;
  /**
   * Runs `work` as one transaction of the service itself: the writes it returns land only if nothing it read
   * has changed since, and the service runs it again when something has. Without it, the port commits the
   * writes with the versions read as preconditions and runs `work` again on "aborted".
   */
  transaction?<R>(work: (read: TransactionRead) => Promise<{ result: R; writes: Write[] }>): Promise<R>;
  /**
   * Listens to one document: `onChange` hears its current state at once and then every change (null while
   * it does not exist); `onError` ends the listening. The answer stops it.
   */
  watch(
    path: string,
    onChange: (doc: StoredDoc | null) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

export interface AuthAdapter {
  /** The remembered account of this browser, or null; called once at start. */
  restore(): Promise<AccountRecord | null>;
  signIn(email: string, password: string): Promise<AccountRecord>;
  signUp(email: string, password: string): Promise<AccountRecord>;
  updateProfile(changes: { displayName?: string | null }): Promise<AccountRecord>;
  sendPasswordReset(email: string): Promise<void>;
  signOut(): Promise<void>;
  reauthenticate(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  deleteAccount(): Promise<void>;
}

export interface AnalyticsAdapter {
  logEvent(name: string, params?: Record<string, unknown>): void;
  setCollectionEnabled(enabled: boolean): void;
}

export interface Backend {
  store: StoreAdapter;
  auth: AuthAdapter;
  analytics: AnalyticsAdapter;
}
