import { AuthError } from "../engine/errors";
import type { AccountRecord } from "../engine/wire";
import { backend } from "./backend";

// Sign-in as the screens use it: the shape of Firebase Authentication's modular API over the chosen adapter.
// The account record is the service's `User` as far as the app reads it.

export { AuthError } from "../engine/errors";

export type User = AccountRecord;

export interface UserCredential {
  user: User;
}

export interface EmailCredential {
  email: string;
  password: string;
}

type Listener = (user: User | null) => void;

export class Auth {
  currentUser: User | null = null;
  readonly #listeners = new Set<Listener>();
  #restored: Promise<void> | undefined;

  /** Restores the remembered account once; every listener hears of it after that. */
  ready(): Promise<void> {
    this.#restored ??= (async () => {
      const adapter = (await backend()).auth;
      try {
        this.currentUser = await adapter.restore();
      } catch {
        this.currentUser = null;
      }
    })();
    return this.#restored;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    let active = true;
    void this.ready().then(() => {
      if (active && this.#listeners.has(listener)) listener(this.currentUser);
    });
    return () => {
      active = false;
      this.#listeners.delete(listener);
    };
  }

  /** Forgets what was restored, as a reload does; the next subscriber restores again. */
  reset(): void {
    this.#restored = undefined;
    this.currentUser = null;
    this.#listeners.clear();
  }

  publish(user: User | null): void {
    this.currentUser = user;
    for (const listener of [...this.#listeners]) listener(user);
  }
}

export const auth = new Auth();

async function adapter() {
  await auth.ready();
  return (await backend()).auth;
}

/** Reports the sign-in state: first (asynchronously) the remembered account or null, then every change. */
export function onAuthStateChanged(target: Auth, listener: Listener): () => void {
  return target.subscribe(listener);
}

export async function signInWithEmailAndPassword(
  target: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  const user = await (await adapter()).signIn(email, password);
  target.publish(user);
  return { user };
}

/** Creates the account and signs it in. */
export async function createUserWithEmailAndPassword(
  target: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  const user = await (await adapter()).signUp(email, password);
  target.publish(user);
  return { user };
}

/** Changes the display name without a new sign-in state report, as the hosted service does. */
export async function updateProfile(user: User, changes: { displayName?: string | null }): Promise<void> {
  const updated = await (await adapter()).updateProfile(changes);
  if (auth.currentUser?.uid === user.uid) auth.currentUser = updated;
  user.displayName = updated.displayName;
}

export async function sendPasswordResetEmail(_target: Auth, email: string): Promise<void> {
  await (await adapter()).sendPasswordReset(email);
}

export async function signOut(target: Auth): Promise<void> {
  await (await adapter()).signOut();
  target.publish(null);
}

export const EmailAuthProvider = {
  credential(email: string, password: string): EmailCredential {
    return { email, password };
  },
};

export async function reauthenticateWithCredential(
  user: User,
  credential: EmailCredential,
): Promise<UserCredential> {
  await (await adapter()).reauthenticate(credential.email, credential.password);
  return { user };
}

export async function updatePassword(_user: User, newPassword: string): Promise<void> {
  await (await adapter()).updatePassword(newPassword);
}

export async function deleteUser(_user: User): Promise<void> {
  await (await adapter()).deleteAccount();
  auth.publish(null);
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}
