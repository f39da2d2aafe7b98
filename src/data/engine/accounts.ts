import { AuthError } from "./errors";
import { copy } from "./values";
import type { AccountRecord } from "./wire";

// Accounts and sessions as Firebase Authentication keeps them for e-mail accounts. Pure: the hasher and the
// random source are injected (node:crypto in the sandbox, a simple stand-in in the memory adapter).

export interface AccountsOptions {
  /** May answer later, so a slow hash never holds up other work. */
  hashPassword(password: string): string | Promise<string>;
  verifyPassword(password: string, hash: string): boolean | Promise<boolean>;
  randomBytes(count: number): Uint8Array;
  clock?: () => number;
  /** Where the service's own e-mails (password reset) go. */
  sendEmail?: (mail: OutgoingEmail) => void;
}

export interface OutgoingEmail {
  to: string;
  subject: string;
  text: string;
  link: string;
}

interface StoredAccount extends AccountRecord {
  email: string;
  passwordHash: string;
  createdAt: number;
}

interface Session {
  uid: string;
  /** The last time the password was given (sign-in or reauthentication). */
  signedInAt: number;
  /** When the session began; it ends SESSION_MS later. */
  startedAt?: number;
}

/** Wrong passwords of one address in a row, and since when. */
interface Strikes {
  count: number;
  since: number;
}

export interface AccountsSnapshot {
  accounts: Record<string, StoredAccount>;
  sessions: Record<string, Session>;
  resets: Record<string, { uid: string; at: number }>;
  strikes?: Record<string, Strikes>;
}

export interface SignedIn {
  token: string;
  account: AccountRecord;
}

const RECENT_LOGIN_MS = 5 * 60 * 1000;
const RESET_VALID_MS = 60 * 60 * 1000;
export const SESSION_MS = 24 * 60 * 60 * 1000;
/** After this many wrong passwords in a row an address is refused until THROTTLE_MS after the first. */
export const MAX_WRONG_PASSWORDS = 5;
export const THROTTLE_MS = 15 * 60 * 1000;
const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function fail(code: string): never {
  throw new AuthError(code);
}

function normalEmail(email: unknown): string {
  if (typeof email !== "string" || email.trim() === "") fail("auth/missing-email");
  if (!EMAIL.test(email.trim())) fail("auth/invalid-email");
  return email.trim().toLowerCase();
}

function checkNewPassword(password: unknown): string {
  if (typeof password !== "string" || password === "") fail("auth/missing-password");
  if (password.length < 6) fail("auth/weak-password");
  return password;
}

function record(account: StoredAccount): AccountRecord {
  return { uid: account.uid, email: account.email, displayName: account.displayName, phoneNumber: null };
}

function toMap<T>(entries: Record<string, T> | undefined): Map<string, T> {
  return new Map(Object.entries(entries ?? {}));
}

function toRecord<T>(map: Map<string, T>): Record<string, T> {
  return copy(Object.fromEntries(map));
}

export class Accounts {
  #accounts = new Map<string, StoredAccount>();
  #sessions = new Map<string, Session>();
  #resets = new Map<string, { uid: string; at: number }>();
  #strikes = new Map<string, Strikes>();
  readonly #options: AccountsOptions;
  readonly #clock: () => number;

  constructor(options: AccountsOptions) {
    this.#options = options;
    this.#clock = options.clock ?? Date.now;
  }

  async signUp(email: string, password: string, displayName: string | null = null): Promise<SignedIn> {
    const address = normalEmail(email);
    const checked = checkNewPassword(password);
    if (this.#byEmail(address)) fail("auth/email-already-in-use");
    const passwordHash = await this.#options.hashPassword(checked);
    // Another sign-up of the address may have finished while the hash was made.
    if (this.#byEmail(address)) fail("auth/email-already-in-use");
    const account: StoredAccount = {
      uid: this.#randomId(28),
      email: address,
      displayName,
      phoneNumber: null,
      passwordHash,
      createdAt: this.#clock(),
    };
    this.#accounts.set(account.uid, account);
    return this.#startSession(account);
  }

  async signIn(email: string, password: string): Promise<SignedIn> {
    const account = await this.#checkCredential(email, password);
    return this.#startSession(account);
  }

  /** The signed-in account of a session token, or null when the token is unknown or its session ended. */
  session(token: string | null | undefined): AccountRecord | null {
    const account = this.#sessionAccount(token);
    return account ? record(account) : null;
  }

  signOut(token: string): void {
    this.#sessions.delete(token);
  }

  updateProfile(token: string, changes: { displayName?: string | null }): AccountRecord {
    const account = this.#current(token);
    if (changes.displayName !== undefined) account.displayName = changes.displayName;
    return record(account);
  }

  /** Resolves for an unknown address too, as the service does to protect against account enumeration. */
  sendPasswordReset(email: string): void {
    const account = this.#byEmail(normalEmail(email));
    if (!account) return;
    const code = this.#randomId(32);
    this.#resets.set(code, { uid: account.uid, at: this.#clock() });
    const link = `/sandbox/reset-password?oobCode=${code}`;
    this.#options.sendEmail?.({
      to: account.email,
      subject: "Reset your password for Zorvamo",
      text: `Hello,\n\nFollow this link to reset your password for your ${account.email} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.`,
      link,
    });
  }

  /** Sets a new password with the code of a reset e-mail; the code works once, and every session ends. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const reset = typeof code === "string" ? this.#resets.get(code) : undefined;
    if (!reset || this.#clock() - reset.at > RESET_VALID_MS) fail("auth/invalid-action-code");
    const passwordHash = await this.#options.hashPassword(checkNewPassword(newPassword));
    if (this.#resets.get(code) !== reset) fail("auth/invalid-action-code");
    const account = this.#accounts.get(reset.uid);
    if (!account) fail("auth/user-not-found");
    account.passwordHash = passwordHash;
    this.#resets.delete(code);
    this.#strikes.delete(account.email);
    this.#endSessions(account.uid);
  }

  async reauthenticate(token: string, email: string, password: string): Promise<void> {
    const account = this.#current(token);
    const checked = await this.#checkCredential(email, password);
    if (checked.uid !== account.uid) fail("auth/invalid-credential");
    const session = this.#sessions.get(token);
    if (!session) fail("auth/no-current-user");
    session.signedInAt = this.#clock();
  }

  /** Sets a new password; the account's other sessions end, this one goes on. */
  async updatePassword(token: string, newPassword: string): Promise<void> {
    this.#recent(token);
    const passwordHash = await this.#options.hashPassword(checkNewPassword(newPassword));
    const account = this.#recent(token);
    account.passwordHash = passwordHash;
    this.#endSessions(account.uid, token);
  }

  deleteAccount(token: string): void {
    const account = this.#recent(token);
    this.#accounts.delete(account.uid);
    this.#endSessions(account.uid);
  }

  /** A session for an existing account without its password (operator and test use). */
  openSession(uid: string): SignedIn {
    const account = this.#accounts.get(uid);
    if (!account) fail("auth/user-not-found");
    return this.#startSession(account);
  }

  get(uid: string): AccountRecord | null {
    const account = this.#accounts.get(uid);
    return account ? record(account) : null;
  }

  snapshot(): AccountsSnapshot {
    return {
      accounts: toRecord(this.#accounts),
      sessions: toRecord(this.#sessions),
      resets: toRecord(this.#resets),
      strikes: toRecord(this.#strikes),
    };
  }

  restore(snapshot: AccountsSnapshot): void {
    const saved = copy(snapshot) ?? ({} as Partial<AccountsSnapshot>);
    this.#accounts = toMap(saved.accounts);
    this.#sessions = toMap(saved.sessions);
    this.#resets = toMap(saved.resets);
    this.#strikes = toMap(saved.strikes);
  }

  #byEmail(address: string): StoredAccount | undefined {
    for (const account of this.#accounts.values()) if (account.email === address) return account;
    return undefined;
  }

  /**
   * Checks an address and password. Wrong passwords count per address (known or not, so the answer tells
   * nothing), counted before the check so parallel guesses count too; past the limit the address is refused
   * for a while, right password or not, as the service does.
   */
  async #checkCredential(email: string, password: string): Promise<StoredAccount> {
    const address = normalEmail(email);
    if (typeof password !== "string" || password === "") fail("auth/missing-password");
    const now = this.#clock();
    let strikes = this.#strikes.get(address);
    if (strikes && now - strikes.since >= THROTTLE_MS) strikes = undefined;
    if (strikes && strikes.count >= MAX_WRONG_PASSWORDS) fail("auth/too-many-requests");
    this.#strikes.set(address, { count: (strikes?.count ?? 0) + 1, since: strikes?.since ?? now });
    if (this.#strikes.size > 1000) {
      for (const [key, old] of this.#strikes) if (now - old.since >= THROTTLE_MS) this.#strikes.delete(key);
    }
    const account = this.#byEmail(address);
    const right = account ? await this.#options.verifyPassword(password, account.passwordHash) : false;
    if (!account || !right || this.#accounts.get(account.uid) !== account) fail("auth/invalid-credential");
    this.#strikes.delete(address);
    return account;
  }

  #sessionAccount(token: string | null | undefined): StoredAccount | undefined {
    const session = typeof token === "string" ? this.#sessions.get(token) : undefined;
    if (!session) return undefined;
    if (this.#clock() - (session.startedAt ?? session.signedInAt) >= SESSION_MS) {
      this.#sessions.delete(token!);
      return undefined;
    }
    return this.#accounts.get(session.uid);
  }

  #current(token: string): StoredAccount {
    return this.#sessionAccount(token) ?? fail("auth/no-current-user");
  }

  #recent(token: string): StoredAccount {
    const account = this.#current(token);
    if (this.#clock() - this.#sessions.get(token)!.signedInAt > RECENT_LOGIN_MS)
      fail("auth/requires-recent-login");
    return account;
  }

  #endSessions(uid: string, except?: string): void {
    for (const [key, session] of this.#sessions) {
      if (session.uid === uid && key !== except) this.#sessions.delete(key);
    }
  }

  #startSession(account: StoredAccount): SignedIn {
    const token = Array.from(this.#options.randomBytes(24), (b) => b.toString(16).padStart(2, "0")).join("");
    const now = this.#clock();
    this.#sessions.set(token, { uid: account.uid, signedInAt: now, startedAt: now });
    return { token, account: record(account) };
  }

  #randomId(length: number): string {
    return Array.from(this.#options.randomBytes(length), (b) => ID_CHARS[b % ID_CHARS.length]).join("");
  }
}
