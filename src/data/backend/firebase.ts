import { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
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
import {
  collection,
  connectFirestoreEmulator,
  type DocumentData,
  type DocumentSnapshot,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  type QueryConstraint,
  query,
  runTransaction,
  FirestoreError as SdkFirestoreError,
  type Transaction as SdkTransaction,
  serverTimestamp,
  Timestamp,
  where,
} from "firebase/firestore";
import type { FirebaseEmulators, FirebaseWebConfig } from "../../config/settings";
import { isNativePlatform } from "../../services/native-shell";
import { AuthError, errorCode, FirestoreError, type FirestoreErrorCode } from "../engine/errors";
import {
  type AccountRecord,
  isWireServerTime,
  isWireTimestamp,
  type Precondition,
  type StoredDoc,
  type WireData,
  type WireValue,
  type Write,
} from "../engine/wire";
import type { AnalyticsAdapter, AuthAdapter, Backend, StoreAdapter } from "./adapter";

// The hosted services behind the port. This is the only module of the app that imports the vendor SDK, and it
// is loaded only when the `backend` setting names it (the emulator suites wire it up in firebase-emulator.ts).

export function toSdkValue(value: WireValue): unknown {
  if (isWireTimestamp(value)) return new Timestamp(value.__timestamp.seconds, value.__timestamp.nanoseconds);
  if (isWireServerTime(value)) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, toSdkValue(item as WireValue)]),
    );
  }
  return value;
}

export function fromSdkValue(value: unknown): WireValue {
  if (value instanceof Timestamp) {
    return { __timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (value !== null && typeof value === "object") {
    // Geo points, references and bytes are not used by the app; they travel as their plain fields.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromSdkValue(item)]));
  }
  return (value ?? null) as WireValue;
}

function fromSdkData(data: DocumentData): WireData {
  return fromSdkValue(data) as WireData;
}

/** Versions are not compared here: transactions run in the service's own, which checks its reads itself. */
function stored(snapshot: DocumentSnapshot): StoredDoc | null {
  if (!snapshot.exists()) return null;
  return { path: snapshot.ref.path, data: fromSdkData(snapshot.data()), version: 0 };
}

/** The service's codes outside the port's list, as the nearest code of the list. */
const NEAREST_CODE: Record<string, FirestoreErrorCode> = {
  "resource-exhausted": "unavailable",
  cancelled: "unavailable",
  "out-of-range": "invalid-argument",
};

const PORT_CODES = new Set<string>([
  "not-found",
  "permission-denied",
  "failed-precondition",
  "unavailable",
  "deadline-exceeded",
  "invalid-argument",
  "aborted",
  "already-exists",
  "unauthenticated",
  "internal",
] satisfies FirestoreErrorCode[]);

export function portCode(code: string): FirestoreErrorCode {
  return PORT_CODES.has(code) ? (code as FirestoreErrorCode) : (NEAREST_CODE[code] ?? "internal");
}

/** How long a call may go unanswered (the SDK waits for ever on a silent connection). */
export const CALL_DEADLINE_MS = 30_000;

export interface FirebaseStoreOptions {
  deadlineMs?: number;
}

function createStore(firestore: Firestore, options: FirebaseStoreOptions = {}): StoreAdapter {
  const deadlineMs = options.deadlineMs ?? CALL_DEADLINE_MS;
  const ref = (path: string) => doc(firestore, path);

  /**
   * The service's errors become the port's; anything else (what a transaction's own work threw) passes as
   * it is. A call unanswered within the deadline fails with "deadline-exceeded".
   */
  async function call<T>(work: () => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(new FirestoreError("deadline-exceeded", `No answer from the database in ${deadlineMs} ms`)),
        deadlineMs,
      );
    });
    try {
      return await Promise.race([work(), deadline]);
    } catch (error) {
      if (error instanceof SdkFirestoreError) throw new FirestoreError(portCode(error.code), error.message);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  // A transaction takes writes as a write batch does.
  function apply(target: SdkTransaction, write: Write): void {
    if (write.kind === "delete") target.delete(ref(write.path));
    else if (write.kind === "update") target.update(ref(write.path), toSdkValue(write.data) as DocumentData);
    else target.set(ref(write.path), toSdkValue(write.data) as DocumentData, { merge: write.merge });
  }

  return {
    get: (path) => call(async () => stored(await getDoc(ref(path)))),
    query: (spec) =>
      call(async () => {
        const constraints: QueryConstraint[] = spec.filters.map((f) =>
          where(f.field, f.op, toSdkValue(f.value)),
        );
        if (spec.orderBy) constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
        if (spec.limit !== undefined) constraints.push(limit(spec.limit));
        const snapshot = await getDocs(query(collection(firestore, spec.collection), ...constraints));
        return snapshot.docs.map((d) => stored(d) as StoredDoc);
      }),
    watch: (path, onChange, onError) =>
      onSnapshot(
        ref(path),
        (snapshot) => onChange(stored(snapshot)),
        (error) => onError(new FirestoreError(portCode(error.code), error.message)),
      ),
    // Writes go out as one commit that lands or fails: a write batch would wait, offline, until the
    // connection is back and never report the failure.
    commit: (writes, preconditions: Precondition[] = []) =>
      call(async () => {
        if (preconditions.length > 0) {
          throw new FirestoreError(
            "invalid-argument",
            "Preconditions are checked by transaction(), not commit()",
          );
        }
        await runTransaction(
          firestore,
          async (tx) => {
            for (const write of writes) apply(tx, write);
          },
          { maxAttempts: 1 },
        );
      }),
    transaction: (work) =>
      call(() =>
        runTransaction(firestore, async (tx) => {
          const [missing, written] = [new Set<string>(), new Set<string>()];
          const { result, writes } = await work(async (path) => {
            const found = stored(await tx.get(ref(path)));
            if (found) missing.delete(path);
            else missing.add(path);
            return found;
          });
          for (const write of writes) {
            // The SDK calls this "invalid-argument"; the port, like the service outside a transaction, "not-found".
            if (write.kind === "update" && missing.has(write.path) && !written.has(write.path)) {
              throw new FirestoreError("not-found", `No document to update: ${write.path}`);
            }
            apply(tx, write);
            written.add(write.path);
          }
          return result;
        }),
      ),
  };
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

function createAnalytics(app: ReturnType<typeof initializeApp>): AnalyticsAdapter {
  const instance = isSupported().then((supported) => (supported ? getAnalytics(app) : null));
  return {
    logEvent: (name, params) => {
      void instance.then((analytics) => analytics && logEvent(analytics, name, params));
    },
    setCollectionEnabled: (enabled) => {
      void instance.then((analytics) => analytics && setAnalyticsCollectionEnabled(analytics, enabled));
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
  // In the native shell the sign-in is kept in the web view's database, which outlives a cleared local storage.
  const auth = isNativePlatform()
    ? initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] })
    : getAuth(app);
  const firestore = getFirestore(app);
  if (emulators) {
    // A test build on the local emulators; analytics has none and stays off.
    const [host, port] = emulators.firestore.split(":");
    connectFirestoreEmulator(firestore, host, Number(port));
    connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
    return { store: createStore(firestore), auth: createAuth(auth), analytics: NO_ANALYTICS };
  }
  return { store: createStore(firestore), auth: createAuth(auth), analytics: createAnalytics(app) };
}
