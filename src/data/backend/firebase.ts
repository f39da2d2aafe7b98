import { type FirebaseApp, initializeApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
  updatePassword,
  updateProfile,
} from "firebase/auth";
import type * as Full from "firebase/firestore";
import type * as Lite from "firebase/firestore/lite";
import type { FirebaseEmulators, FirebaseWebConfig } from "../../config/settings";
import { afterFirstScreen } from "../../services/after-first-screen";
import { isNativePlatform } from "../../services/native-shell";
import { AuthError, errorCode, FirestoreError, type FirestoreErrorCode } from "../engine/errors";
import type { AccountRecord, Precondition, StoredDoc, Write } from "../engine/wire";
import type { AnalyticsAdapter, AuthAdapter, Backend, StoreAdapter } from "./adapter";
import { portCode, stored, type TimestampClass, toSdkValue } from "./firebase-values";

// The hosted services behind the port. This is the only module of the app that imports the vendor SDK, and it
// is loaded only when the `backend` setting names it (the emulator suites wire it up in firebase-emulator.ts).
// What loads with it is the app and the sign-in, which the first screen waits for. The database comes on
// the first read or write, in the SDK's light entry (reads, writes and transactions over plain requests);
// the full entry only for the first listener. Analytics comes once the first screen is up.

type LiteSdk = typeof Lite;
type FullSdk = typeof Full;

/** A database entry of the SDK, loaded, with its handle of the app. */
export interface Loaded<Sdk, Db> {
  sdk: Sdk;
  db: Db;
}

/** The two database entries on one app, each loaded (and connected) on its first use. */
export interface DatabaseHandles {
  lite: () => Promise<Loaded<LiteSdk, Lite.Firestore>>;
  full: () => Promise<Loaded<FullSdk, Full.Firestore>>;
}

/** Where a database handle connects: the service, or the local emulator (with a test account's token). */
export interface DatabaseTarget {
  emulator?: { host: string; port: number; mockUserToken?: Full.EmulatorMockTokenOptions | string };
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () => {
    loaded ??= load();
    // A failed load (a dropped connection) is tried again by the next call.
    loaded.catch(() => {
      loaded = undefined;
    });
    return loaded;
  };
}

/** The database handles of `app`; the SDK's entries are fetched when first asked for. */
export function databaseHandles(app: FirebaseApp, target: DatabaseTarget = {}): DatabaseHandles {
  const connect = <Db>(db: Db, sdk: { connectFirestoreEmulator: LiteSdk["connectFirestoreEmulator"] }) => {
    const { emulator } = target;
    if (emulator) {
      const options = emulator.mockUserToken ? { mockUserToken: emulator.mockUserToken } : {};
      sdk.connectFirestoreEmulator(db as Lite.Firestore, emulator.host, emulator.port, options);
    }
    return db;
  };
  return {
    lite: once(async () => {
      const sdk = await import("firebase/firestore/lite");
      return { sdk, db: connect(sdk.getFirestore(app), sdk) };
    }),
    full: once(async () => {
      const sdk = await import("firebase/firestore");
      return {
        sdk,
        db: connect(sdk.getFirestore(app), sdk as unknown as Pick<LiteSdk, "connectFirestoreEmulator">),
      };
    }),
  };
}

/** How long a call may go unanswered (the SDK waits for ever on a silent connection). */
export const CALL_DEADLINE_MS = 30_000;

export interface FirebaseStoreOptions {
  deadlineMs?: number;
}

function createStore(handles: DatabaseHandles, options: FirebaseStoreOptions = {}): StoreAdapter {
  const deadlineMs = options.deadlineMs ?? CALL_DEADLINE_MS;

  /**
   * Runs `work` on the light entry. The service's errors become the port's; anything else (what a
   * transaction's own work threw) passes as it is. A call unanswered within the deadline (the entry's
   * loading included) fails with "deadline-exceeded".
   */
  async function call<T>(work: (lite: Loaded<LiteSdk, Lite.Firestore>) => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(new FirestoreError("deadline-exceeded", `No answer from the database in ${deadlineMs} ms`)),
        deadlineMs,
      );
    });
    try {
      return await Promise.race([handles.lite().then(work), deadline]);
    } catch (error) {
      const failure = sdkError(error);
      if (failure) throw new FirestoreError(requestCode(failure), failure.message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  const readBy = (sdk: LiteSdk) => [sdk.Timestamp];

  // A transaction takes writes as a write batch does.
  function apply({ sdk, db }: Loaded<LiteSdk, Lite.Firestore>, target: Lite.Transaction, write: Write): void {
    const ref = sdk.doc(db, write.path);
    if (write.kind === "delete") target.delete(ref);
    else if (write.kind === "update") target.update(ref, toSdkValue(write.data, sdk) as Lite.DocumentData);
    else target.set(ref, toSdkValue(write.data, sdk) as Lite.DocumentData, { merge: write.merge });
  }

  return {
    get: (path) => call(async ({ sdk, db }) => stored(await sdk.getDoc(sdk.doc(db, path)), readBy(sdk))),
    query: (spec) =>
      call(async ({ sdk, db }) => {
        const constraints: Lite.QueryConstraint[] = spec.filters.map((f) =>
          sdk.where(f.field, f.op, toSdkValue(f.value, sdk)),
        );
        if (spec.orderBy) constraints.push(sdk.orderBy(spec.orderBy.field, spec.orderBy.direction));
        const cursor = spec.startAfter;
        if (cursor) {
          const values = cursor.values.map((value) => toSdkValue(value, sdk));
          if (cursor.id === undefined) {
            constraints.push(sdk.startAfter(...values));
          } else {
            // A document's place: ties on the ordering field go by document id, in the same direction (the
            // order the service gives them anyway, and what its index holds).
            constraints.push(sdk.orderBy(sdk.documentId(), spec.orderBy?.direction ?? "asc"));
            constraints.push(sdk.startAfter(...values, cursor.id));
          }
        }
        if (spec.limit !== undefined) constraints.push(sdk.limit(spec.limit));
        const snapshot = await sdk.getDocs(sdk.query(sdk.collection(db, spec.collection), ...constraints));
        return snapshot.docs.map((d) => stored(d, readBy(sdk)) as StoredDoc);
      }),
    // Only listeners need the full entry, with its connection that the service pushes changes down.
    watch: (path, onChange, onError) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      handles.full().then(
        ({ sdk, db }) => {
          if (stopped) return;
          const timestamps = [sdk.Timestamp as TimestampClass];
          stop = sdk.onSnapshot(
            sdk.doc(db, path),
            (snapshot) => onChange(stored(snapshot, timestamps)),
            (error) => onError(new FirestoreError(portCode(error.code), error.message)),
          );
        },
        (error) => {
          if (!stopped) onError(new FirestoreError("unavailable", errorMessage(error)));
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    // Writes go out as one commit that lands or fails, never queued for later.
    commit: (writes, preconditions: Precondition[] = []) =>
      call(async (lite) => {
        if (preconditions.length > 0) {
          throw new FirestoreError(
            "invalid-argument",
            "Preconditions are checked by transaction(), not commit()",
          );
        }
        await lite.sdk.runTransaction(
          lite.db,
          async (tx) => {
            for (const write of writes) apply(lite, tx, write);
          },
          { maxAttempts: 1 },
        );
      }),
    transaction: (work) =>
      call((lite) =>
        lite.sdk.runTransaction(lite.db, async (tx) => {
          const [missing, written] = [new Set<string>(), new Set<string>()];
          const { result, writes } = await work(async (path) => {
            const found = stored(await tx.get(lite.sdk.doc(lite.db, path)), readBy(lite.sdk));
            if (found) missing.delete(path);
            else missing.add(path);
            return found;
          });
          for (const write of writes) {
            // The SDK calls this "invalid-argument"; the port, like the service outside a transaction, "not-found".
            if (write.kind === "update" && missing.has(write.path) && !written.has(write.path)) {
              throw new FirestoreError("not-found", `No document to update: ${write.path}`);
            }
            apply(lite, tx, write);
            written.add(write.path);
          }
          return result;
        }),
      ),
  };
}

/** An error of the SDK (not the port's own, which a transaction's work may throw). */
function sdkError(error: unknown): { code: string; message: string } | null {
  if (error instanceof FirestoreError || !(error instanceof Error) || error.name !== "FirebaseError")
    return null;
  const { code } = error as { code?: unknown };
  return typeof code === "string" ? { code, message: error.message } : null;
}

/**
 * The light entry's requests fail with "unknown" when no answer came at all (a refused or dropped
 * connection), where the full entry says "unavailable", as the port does.
 */
function requestCode({ code, message }: { code: string; message: string }): FirestoreErrorCode {
  if (code === "unknown" && message.startsWith("Request failed with error:")) return "unavailable";
  return portCode(code);
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function account(user: User): AccountRecord {
  return { uid: user.uid, email: user.email, displayName: user.displayName, phoneNumber: user.phoneNumber };
}

async function authCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new AuthError(errorCode(error) ?? "auth/internal-error");
  }
}

function createAuth(auth: Auth): AuthAdapter {
  const signedIn = (): User => {
    if (!auth.currentUser) throw new AuthError("auth/no-current-user");
    return auth.currentUser;
  };
  return {
    restore: async () => {
      await auth.authStateReady();
      return auth.currentUser ? account(auth.currentUser) : null;
    },
    signIn: (email, password) =>
      authCall(async () => account((await signInWithEmailAndPassword(auth, email, password)).user)),
    signUp: (email, password) =>
      authCall(async () => account((await createUserWithEmailAndPassword(auth, email, password)).user)),
    updateProfile: (changes) =>
      authCall(async () => {
        const user = signedIn();
        await updateProfile(user, changes);
        return account(user);
      }),
    sendPasswordReset: (email) => authCall(() => sendPasswordResetEmail(auth, email)),
    signOut: () => authCall(() => signOut(auth)),
    reauthenticate: (email, password) =>
      authCall(async () => {
        await reauthenticateWithCredential(signedIn(), EmailAuthProvider.credential(email, password));
      }),
    updatePassword: (newPassword) => authCall(() => updatePassword(signedIn(), newPassword)),
    deleteAccount: () => authCall(() => deleteUser(signedIn())),
  };
}

function createAnalytics(app: FirebaseApp): AnalyticsAdapter {
  // Fetched once the first screen is up, so it never competes with it; events wait for it.
  const instance = new Promise<void>((ready) => afterFirstScreen(ready))
    .then(() => import("firebase/analytics"))
    .then(async (sdk) => ((await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : null))
    .catch(() => null);
  return {
    logEvent: (name, params) => {
      void instance.then((loaded) => loaded?.sdk.logEvent(loaded.analytics, name, params));
    },
    setCollectionEnabled: (enabled) => {
      void instance.then((loaded) => loaded?.sdk.setAnalyticsCollectionEnabled(loaded.analytics, enabled));
    },
  };
}

export { createAuth as createFirebaseAuth, createStore as createFirebaseStore };

const NO_ANALYTICS: AnalyticsAdapter = { logEvent: () => undefined, setCollectionEnabled: () => undefined };

export async function createFirebaseBackend(
  config: FirebaseWebConfig,
  emulators: FirebaseEmulators | null = null,
): Promise<Backend> {
  const app = initializeApp(config);
  // The sign-in is kept as the SDK keeps it in a browser (the web view's database first), without the
  // pop-up and redirect sign-ins the app never uses. In the native shell it stays in the web view's
  // database, which outlives a cleared local storage.
  const auth = initializeAuth(app, {
    persistence: isNativePlatform()
      ? [indexedDBLocalPersistence, browserLocalPersistence]
      : [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
  let handles: DatabaseHandles;
  if (emulators) {
    // A test build on the local emulators; analytics has none and stays off.
    const [host, port] = emulators.firestore.split(":");
    connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
    handles = databaseHandles(app, { emulator: { host, port: Number(port) } });
  } else {
    handles = databaseHandles(app);
  }
  // A screen that has not read yet (the sign-in screens) writes soon: its entry is fetched once it is up.
  afterFirstScreen(() => void handles.lite().catch(() => undefined));
  const analytics = emulators ? NO_ANALYTICS : createAnalytics(app);
  return { store: createStore(handles), auth: createAuth(auth), analytics };
}
