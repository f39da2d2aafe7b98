import { errorCode } from "../engine/errors";
import type { AuthAdapter } from "./adapter";

// The sign-in answers the app relies on, as rows run against an auth adapter: the memory and sandbox
// adapters, and the firebase adapter on the Auth emulator. `taken` has an account with the password
// "secret12"; `fresh` has none.

export interface SignInCase {
  name: string;
  op: "signIn" | "signUp";
  email: "taken" | "fresh" | string;
  password: string;
  /** The error code, or null when it succeeds. */
  code: string | null;
}

export const signInContract: SignInCase[] = [
  { name: "the right password signs in", op: "signIn", email: "taken", password: "secret12", code: null },
  {
    name: "a wrong password",
    op: "signIn",
    email: "taken",
    password: "secret13",
    code: "auth/invalid-credential",
  },
  {
    name: "an unknown e-mail",
    op: "signIn",
    email: "fresh",
    password: "secret12",
    code: "auth/invalid-credential",
  },
  {
    name: "an e-mail already in use",
    op: "signUp",
    email: "taken",
    password: "secret99",
    code: "auth/email-already-in-use",
  },
  { name: "a weak password", op: "signUp", email: "fresh", password: "12345", code: "auth/weak-password" },
  {
    name: "a malformed e-mail",
    op: "signUp",
    email: "not-an-email",
    password: "secret12",
    code: "auth/invalid-email",
  },
  { name: "a new account", op: "signUp", email: "fresh", password: "secret12", code: null },
];

/** Runs one row; `emails` names the two accounts for this run, so that rows can share a service. */
export async function runSignInCase(
  adapter: AuthAdapter,
  row: SignInCase,
  emails: { taken: string; fresh: string },
): Promise<void> {
  const email = row.email === "taken" ? emails.taken : row.email === "fresh" ? emails.fresh : row.email;
  let code: string | null = null;
  try {
    const account = await adapter[row.op](email, row.password);
    if (account.email !== email.toLowerCase()) throw new Error(`signed in as ${account.email}, not ${email}`);
  } catch (error) {
    code = errorCode(error) ?? String(error);
  } finally {
    await adapter.signOut().catch(() => undefined);
  }
  if (code !== row.code)
    throw new Error(`${row.name}: expected ${row.code ?? "success"}, got ${code ?? "success"}`);
}
