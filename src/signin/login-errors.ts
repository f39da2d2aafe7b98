// The customer's text for an error code of the sign-in service, compared exactly.
const LOGIN_ERRORS: Record<string, string> = {
  "auth/invalid-login-credentials": "Invalid login credentials",
  // The service now answers a wrong password or an unknown e-mail with these codes.
  "auth/invalid-credential": "Invalid login credentials",
  "auth/wrong-password": "Invalid login credentials",
  "auth/user-not-found": "User doesn't exit",
  "auth/invalid-email": "The email address provided does not exist",
  "auth/invalid-password": "Invalid password",
  "auth/network-request-failed": "Network error",
};

export const DEFAULT_LOGIN_ERROR = "Something went wrong!";

export function loginErrors(code: string | undefined | null): string {
  return (code && LOGIN_ERRORS[code]) || DEFAULT_LOGIN_ERROR;
}
