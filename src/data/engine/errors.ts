// Errors of the port carry the hosted service's codes, so callers can branch on `code` as they would there.

export type FirestoreErrorCode =
  | "not-found"
  | "permission-denied"
  | "failed-precondition"
  | "unavailable"
  | "deadline-exceeded"
  | "invalid-argument"
  | "aborted"
  | "already-exists"
  | "unauthenticated"
  | "internal";

export class FirestoreError extends Error {
  readonly code: FirestoreErrorCode;
  constructor(code: FirestoreErrorCode, message: string) {
    super(message);
    this.name = "FirebaseError";
    this.code = code;
  }
}

export type AuthErrorCode =
  | "auth/invalid-credential"
  | "auth/email-already-in-use"
  | "auth/invalid-email"
  | "auth/weak-password"
  | "auth/missing-email"
  | "auth/missing-password"
  | "auth/requires-recent-login"
  | "auth/network-request-failed"
  | "auth/user-not-found"
  | "auth/no-current-user"
  | "auth/internal-error";

export class AuthError extends Error {
  readonly code: string;
  constructor(code: string) {
    super(`Firebase: Error (${code}).`);
    this.name = "FirebaseError";
    this.code = code;
  }
}

/** The `code` of any thrown value, if it has one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error === "object" && error !== null && "code" in error) {
    const code = (error as { code: unknown }).code;
    return typeof code === "string" ? code : undefined;
  }
  return undefined;
}
