import { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from "firebase/analytics";
import { initializeApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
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
  type DocumentData,
  type DocumentReference,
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
  serverTimestamp,
  Timestamp,
  where,
  writeBatch,
} from "firebase/firestore";
import type { FirebaseWebConfig } from "../../config/settings";
import { isNativePlatform } from "../../services/native-shell";
import type { AccountRecord, AnalyticsAdapter, AuthAdapter, Backend, StoreAdapter } from "./adapter";
import { AuthError, errorCode, FirestoreError, type FirestoreErrorCode } from "./errors";
import {
  isWireServerTime,
  isWireTimestamp,
  type Precondition,
  type StoredDoc,
  type WireData,
  type WireValue,
  type Write,
} from "./wire";

// The hosted services behind the port. This is the only module that imports the vendor SDK, and it is loaded
// only when the `backend` setting names it.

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

/**
 * The SDK hides a document's update time, so a transaction's reads are compared by content: a document
 * that still holds what was read counts as unchanged.
 */
export function contentVersion(data: WireData | undefined): number | null {
  if (!data) return null;
  const text = JSON.stringify(data, (_key, item) =>
    item && typeof item === "object" && !Array.isArray(item)
      ? Object.fromEntries(Object.entries(item).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : item,
  );
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function stored(snapshot: DocumentSnapshot): StoredDoc | null {
  if (!snapshot.exists()) return null;
  const data = fromSdkData(snapshot.data());
  return { path: snapshot.ref.path, data, version: contentVersion(data) ?? 0 };
}

async function storeCall<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof FirestoreError) throw error;
    const code = (errorCode(error) ?? "internal") as FirestoreErrorCode;
    throw new FirestoreError(code, error instanceof Error ? error.message : String(error));
  }
}

function createStore(firestore: Firestore): StoreAdapter {
  const ref = (path: string) => doc(firestore, path);

  // A write batch and a transaction take writes the same way.
  interface WriteTarget {
    set(target: DocumentReference, data: DocumentData, options: { merge: boolean }): unknown;
    update(target: DocumentReference, data: DocumentData): unknown;
    delete(target: DocumentReference): unknown;
  }

  function apply(target: WriteTarget, write: Write): void {
    if (write.kind === "delete") target.delete(ref(write.path));
    else if (write.kind === "update") target.update(ref(write.path), toSdkValue(write.data) as DocumentData);
    else target.set(ref(write.path), toSdkValue(write.data) as DocumentData, { merge: write.merge });
  }

  return {
    get: (path) => storeCall(async () => stored(await getDoc(ref(path)))),
    query: (spec) =>
      storeCall(async () => {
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
        (error) =>
          onError(new FirestoreError((errorCode(error) ?? "internal") as FirestoreErrorCode, error.message)),
      ),
    commit: (writes, preconditions: Precondition[] = []) =>
      storeCall(async () => {
        if (preconditions.length === 0) {
          const batch = writeBatch(firestore);
          for (const write of writes) apply(batch, write);
          await batch.commit();
          return;
        }
        await runTransaction(firestore, async (tx) => {
          for (const expected of preconditions) {
            const now = stored(await tx.get(ref(expected.path)));
            if ((now ? now.version : null) !== expected.version) {
              throw new FirestoreError("aborted", `${expected.path} changed during the transaction`);
            }
          }
          for (const write of writes) apply(tx, write);
        });
      }),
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

export async function createFirebaseBackend(config: FirebaseWebConfig): Promise<Backend> {
  const app = initializeApp(config);
  // In the native shell the sign-in is kept in the web view's database, which outlives a cleared local storage.
  const auth = isNativePlatform()
    ? initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] })
    : getAuth(app);
  return { store: createStore(getFirestore(app)), auth: createAuth(auth), analytics: createAnalytics(app) };
}
