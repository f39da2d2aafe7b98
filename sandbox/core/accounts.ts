/*
 * Keeps accounts, sessions and password-reset codes in one in-memory state object and offers the
 * sign-up, sign-in, reset and account-change operations over it. Sign-up and sign-in end in a new
 * session, whose random token leads to a uid and from there to the account; later calls pass that
 * token back. Changing the password or deleting the account also needs a session signed in within
 * the last five minutes, which reauthentication renews. Failures are thrown as AuthError with an
 * "auth/..." code, and callers get account records without the password hash. The whole state can
 * be taken out and put back as a snapshot.
 */
import type { AccountRecord } from "../../src/data/backend/adapter";
import { AuthError } from "../../src/data/backend/errors";
import { copy } from "./values";

// Accounts and sessions as Firebase Authentication keeps them for e-mail accounts. Pure: the hasher and the
// random source are injected (node:crypto in the sandbox, a simple stand-in in the memory adapter).

export interface AccountsOptions {
  hashPassword(password: string): string;
  verifyPassword(password: string, hash: string): boolean;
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
  signedInAt: number;
}

/**
 * Accounts are keyed by uid, sessions by token and resets by the code in the link. Sessions and
 * resets hold only a uid, so an account change shows at once in its open sessions.
 */
export interface AccountsSnapshot {
  accounts: Record<string, StoredAccount>;
  sessions: Record<string, Session>;
  resets: Record<string, { uid: string; at: number }>;
}

export interface SignedIn {
  token: string;
  account: AccountRecord;
}

/**
 * Both limits are in milliseconds, like Date.now, so an injected clock must count in milliseconds
 * too: 300,000 for a recent login and 3,600,000 for a reset code.
 */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const RESET_VALID_MS = 60 * 60 * 1000;
const ID_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The never return type lets TypeScript narrow values after a failed check, and lets the call
 * stand as the right side of ??.
 */
function fail(code: string): never {
  throw new AuthError(code);
}

function normalEmail(email: unknown): string {
  if (typeof email !== "string" || email.trim() === "") fail("auth/missing-email");
  if (!EMAIL.test(email.trim())) fail("auth/invalid-email");
  return email.trim().toLowerCase();
}

/**
 * Used where a password is set, not at sign-in. Five characters fail and six pass; spaces count,
 * as nothing is trimmed.
 */
function checkNewPassword(password: unknown): string {
  if (typeof password !== "string" || password === "") fail("auth/missing-password");
  if (password.length < 6) fail("auth/weak-password");
  return password;
}

/**
 * Builds a fresh object field by field so that passwordHash and createdAt stay inside; returning
 * the stored account would expose both and let callers change it.
 */
function record(account: StoredAccount): AccountRecord {
  return { uid: account.uid, email: account.email, displayName: account.displayName, phoneNumber: null };
}

export class Accounts {
  #state: AccountsSnapshot = { accounts: {}, sessions: {}, resets: {} };
  readonly #options: AccountsOptions;
  readonly #clock: () => number;

  constructor(options: AccountsOptions) {
    this.#options = options;
    this.#clock = options.clock ?? Date.now;
  }

  signUp(email: string, password: string, displayName: string | null = null): SignedIn {
    const address = normalEmail(email);
    const checked = checkNewPassword(password);
    // Checked after both inputs are valid and before anything is stored, so a refused sign-up
    // leaves the state as it was.
    if (this.#byEmail(address)) fail("auth/email-already-in-use");
    const account: StoredAccount = {
      uid: this.#randomId(28),
      email: address,
      displayName,
      phoneNumber: null,
      passwordHash: this.#options.hashPassword(checked),
      createdAt: this.#clock(),
    };
    this.#state.accounts[account.uid] = account;
    return this.#startSession(account);
  }

  signIn(email: string, password: string): SignedIn {
    const account = this.#checkCredential(email, password);
    return this.#startSession(account);
  }

  /** The signed-in account of a session token, or null when the token is unknown. */
  session(token: string | null | undefined): AccountRecord | null {
    const account = this.#sessionAccount(token);
    return account ? record(account) : null;
  }

  signOut(token: string): void {
    delete this.#state.sessions[token];
  }

  updateProfile(token: string, changes: { displayName?: string | null }): AccountRecord {
    const account = this.#current(token);
    // Undefined leaves the name alone, while null clears it.
    if (changes.displayName !== undefined) account.displayName = changes.displayName;
    return record(account);
  }

  /** Resolves for an unknown address too, as the service does to protect against account enumeration. */
  sendPasswordReset(email: string): void {
    // A blank or malformed address still throws here; only a well-formed one without an account
    // returns silently.
    const account = this.#byEmail(normalEmail(email));
    if (!account) return;
    const code = this.#randomId(32);
    this.#state.resets[code] = { uid: account.uid, at: this.#clock() };
    const link = `/sandbox/reset-password?oobCode=${code}`;
    this.#options.sendEmail?.({
      to: account.email,
      subject: "Reset your password for Zorvamo",
      text: `Hello,\n\nFollow this link to reset your password for your ${account.email} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.`,
      link,
    });
  }

  /** Sets a new password with the code of a reset e-mail; the code works once. */
  confirmPasswordReset(code: string, newPassword: string): void {
    const reset = this.#state.resets[code];
    // An unknown code and an expired one give the same error. A code exactly one hour old still
    // works.
    if (!reset || this.#clock() - reset.at > RESET_VALID_MS) fail("auth/invalid-action-code");
    const account = this.#state.accounts[reset.uid];
    if (!account) fail("auth/user-not-found");
    // A weak password throws here, before the code is deleted, so the user can try again with the
    // same link.
    account.passwordHash = this.#options.hashPassword(checkNewPassword(newPassword));
    delete this.#state.resets[code];
  }

  reauthenticate(token: string, email: string, password: string): void {
    const account = this.#current(token);
    const checked = this.#checkCredential(email, password);
    // Valid credentials of a different account must not refresh this session.
    if (checked.uid !== account.uid) fail("auth/invalid-credential");
    this.#state.sessions[token].signedInAt = this.#clock();
  }

  updatePassword(token: string, newPassword: string): void {
    // The session's age is checked before the new password, so a stale session fails first even
    // when the password is weak too.
    const account = this.#recent(token);
    account.passwordHash = this.#options.hashPassword(checkNewPassword(newPassword));
  }

  deleteAccount(token: string): void {
    const account = this.#recent(token);
    delete this.#state.accounts[account.uid];
    // Ends the account's sessions under other tokens as well. Object.entries returns a separate
    // array, so deleting while looping skips nothing. Reset codes stay, but confirmPasswordReset
    // then finds no account and fails.
    for (const [key, session] of Object.entries(this.#state.sessions)) {
      if (session.uid === account.uid) delete this.#state.sessions[key];
    }
  }

  /** A session for an existing account without its password (operator and test use). */
  openSession(uid: string): SignedIn {
    const account = this.#state.accounts[uid];
    if (!account) fail("auth/user-not-found");
    return this.#startSession(account);
  }

  get(uid: string): AccountRecord | null {
    const account = this.#state.accounts[uid];
    return account ? record(account) : null;
  }

  snapshot(): AccountsSnapshot {
    return copy(this.#state);
  }

  restore(snapshot: AccountsSnapshot): void {
    // A map absent from the snapshot becomes an empty one, so later lookups always have an object
    // to read.
    const { accounts = {}, sessions = {}, resets = {} } = copy(snapshot);
    this.#state = { accounts, sessions, resets };
  }

  #byEmail(address: string): StoredAccount | undefined {
    return Object.values(this.#state.accounts).find((account) => account.email === address);
  }

  #checkCredential(email: string, password: string): StoredAccount {
    const address = normalEmail(email);
    if (typeof password !== "string" || password === "") fail("auth/missing-password");
    const account = this.#byEmail(address);
    // An unknown address and a wrong password share one error, so the caller cannot tell which it
    // was.
    if (!account || !this.#options.verifyPassword(password, account.passwordHash))
      fail("auth/invalid-credential");
    return account;
  }

  #sessionAccount(token: string | null | undefined): StoredAccount | undefined {
    const session = token ? this.#state.sessions[token] : undefined;
    // A session whose account no longer exists counts as no session.
    return session ? this.#state.accounts[session.uid] : undefined;
  }

  #current(token: string): StoredAccount {
    return this.#sessionAccount(token) ?? fail("auth/no-current-user");
  }

  #recent(token: string): StoredAccount {
    const account = this.#current(token);
    // #current has already proved that the session exists, so it can be indexed directly. Signed
    // in at 0, the session passes at 300,000 and fails at 300,001.
    if (this.#clock() - this.#state.sessions[token].signedInAt > RECENT_LOGIN_MS)
      fail("auth/requires-recent-login");
    return account;
  }

  #startSession(account: StoredAccount): SignedIn {
    // Gives 48 hex digits from 24 bytes. Padding keeps two digits per byte, so 10 becomes "0a".
    // Array.from is needed because the typed array's own map would turn the strings back into
    // numbers.
    const token = Array.from(this.#options.randomBytes(24), (b) => b.toString(16).padStart(2, "0")).join("");
    this.#state.sessions[token] = { uid: account.uid, signedInAt: this.#clock() };
    return { token, account: record(account) };
  }

  #randomId(length: number): string {
    // The remainder keeps the index within the 62 characters: byte 65 gives 3, which is "D".
    return Array.from(this.#options.randomBytes(length), (b) => ID_CHARS[b % ID_CHARS.length]).join("");
  }
}
