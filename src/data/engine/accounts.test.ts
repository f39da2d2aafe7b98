/*
 * Tests `Accounts` with its surroundings replaced: `accounts()` gives each engine a readable hash,
 * counted bytes, a clock that moves only through `later`, and a list that catches its e-mails.
 * Refusals are compared by code, which `codeOf` takes from the thrown error. The table of refusals
 * shares one engine and session, while the longer tests build their own, so that moved clocks and
 * counted wrong passwords stay within one test.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Accounts, type OutgoingEmail, SESSION_MS, THROTTLE_MS } from "./accounts";

/**
 * `mails` is the array the engine pushes to, so a test sees a message as soon as it is sent. Each
 * call starts its clock at the same time, so a state restored into a second engine has not aged.
 */
function accounts() {
  let now = 1_000_000;
  const mails: OutgoingEmail[] = [];
  let counter = 0;
  const engine = new Accounts({
    hashPassword: async (password) => `h:${password}`,
    verifyPassword: async (password, hash) => {
      // Answers later, as the real hash does, so checks can overlap.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return hash === `h:${password}`;
    },
    // The counter runs on between calls, so the next id or token gets other bytes, yet every run
    // repeats exactly.
    randomBytes: (count) => Uint8Array.from({ length: count }, () => counter++ % 256),
    clock: () => now,
    sendEmail: (mail) => mails.push(mail),
  });
  return { engine, mails, later: (ms: number) => (now += ms) };
}

/**
 * Awaiting inside the `try` catches both a synchronous throw, as from `updateProfile`, and a
 * rejected promise; undefined stands for success.
 */
async function codeOf(work: () => unknown): Promise<string | undefined> {
  try {
    await work();
  } catch (error) {
    return (error as { code?: string }).code;
  }
  return undefined;
}

describe("accounts", () => {
  const { engine } = accounts();
  let token = "";
  beforeAll(async () => {
    token = (await engine.signUp("Asha@Example.com", "secret1")).token;
  });

  // Each row holds a function because the table is built before `beforeAll` has filled `token`.
  // The clock stands still here, so wrong sign-ins for one address add up over the rows and must
  // stay within the five allowed before the limit.
  it.each([
    [
      "sign up, address taken (any case)",
      () => engine.signUp("asha@example.COM", "secret1"),
      "auth/email-already-in-use",
    ],
    ["sign up, malformed address", () => engine.signUp("asha.example.com", "secret1"), "auth/invalid-email"],
    ["sign up, empty address", () => engine.signUp("", "secret1"), "auth/missing-email"],
    ["sign up, short password", () => engine.signUp("b@example.com", "12345"), "auth/weak-password"],
    ["sign up, empty password", () => engine.signUp("b@example.com", ""), "auth/missing-password"],
    ["sign in, wrong password", () => engine.signIn("asha@example.com", "wrong1"), "auth/invalid-credential"],
    [
      "sign in, unknown address",
      () => engine.signIn("nobody@example.com", "secret1"),
      "auth/invalid-credential",
    ],
    ["sign in, malformed address", () => engine.signIn("nobody", "secret1"), "auth/invalid-email"],
    ["reset, malformed address", () => engine.sendPasswordReset("nobody"), "auth/invalid-email"],
    ["reset, empty address", () => engine.sendPasswordReset(""), "auth/missing-email"],
    ["reset, unknown address resolves", () => engine.sendPasswordReset("nobody@example.com"), undefined],
    [
      "reauthenticate, wrong password",
      () => engine.reauthenticate(token, "asha@example.com", "nope12"),
      "auth/invalid-credential",
    ],
    ["update password, weak", () => engine.updatePassword(token, "123"), "auth/weak-password"],
    [
      "update profile, unknown session",
      () => engine.updateProfile("nope", { displayName: "x" }),
      "auth/no-current-user",
    ],
  ])("%s", async (_name, work, code) => {
    expect(await codeOf(work)).toBe(code);
  });

  it("signs in with any case of the address and keeps the account record Firebase's shape", async () => {
    const { engine } = accounts();
    const created = await engine.signUp("Asha@Example.com", "secret1");
    // `toEqual` also refuses extra fields, so a password hash slipping into the returned account
    // would fail here.
    expect(created.account).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      email: "asha@example.com",
      displayName: null,
      phoneNumber: null,
    });
    const signedIn = await engine.signIn("ASHA@example.com", "secret1");
    expect(signedIn.account.uid).toBe(created.account.uid);
    expect(signedIn.token).not.toBe(created.token);
    expect(engine.updateProfile(signedIn.token, { displayName: "Asha" }).displayName).toBe("Asha");
    // Read through the first session's token: both sessions show one account, so the new name must
    // appear here too.
    expect(engine.session(created.token)?.displayName).toBe("Asha");
    engine.signOut(signedIn.token);
    expect(engine.session(signedIn.token)).toBeNull();
  });

  it("asks for a recent sign-in to change the password or delete the account", async () => {
    const { engine, later } = accounts();
    const { token } = await engine.signUp("a@example.com", "secret1");
    // One millisecond past five minutes, when the sign-in no longer counts as recent.
    later(5 * 60 * 1000 + 1);
    expect(await codeOf(() => engine.updatePassword(token, "newpass1"))).toBe("auth/requires-recent-login");
    expect(await codeOf(() => engine.deleteAccount(token))).toBe("auth/requires-recent-login");
    // Makes the same token recent again, which the password change and the deletion below both
    // need.
    await engine.reauthenticate(token, "a@example.com", "secret1");
    await engine.updatePassword(token, "newpass1");
    expect(await codeOf(() => engine.signIn("a@example.com", "secret1"))).toBe("auth/invalid-credential");
    engine.deleteAccount(token);
    expect(engine.session(token)).toBeNull();
    expect(await codeOf(() => engine.signIn("a@example.com", "newpass1"))).toBe("auth/invalid-credential");
  });

  it("sends a reset e-mail whose code sets a new password once", async () => {
    const { engine, mails } = accounts();
    await engine.signUp("a@example.com", "secret1");
    engine.sendPasswordReset("A@example.com");
    // Exactly one mail, so the sign-up sent none, and it goes to the lower-case address.
    expect(mails).toEqual([
      expect.objectContaining({ to: "a@example.com", subject: expect.stringMatching(/reset/i) }),
    ]);
    const code = new URL(mails[0].link, "http://x").searchParams.get("oobCode")!;
    await engine.confirmPasswordReset(code, "another1");
    expect((await engine.signIn("a@example.com", "another1")).account.email).toBe("a@example.com");
    // `third12` is long enough for a password, so the refusal comes from the spent code.
    expect(await codeOf(() => engine.confirmPasswordReset(code, "third12"))).toBe("auth/invalid-action-code");
  });

  it("keeps its state through snapshot and restore", async () => {
    const { engine } = accounts();
    const { token, account } = await engine.signUp("a@example.com", "secret1");
    const { engine: copy } = accounts();
    copy.restore(engine.snapshot());
    // Sessions are carried over as well as accounts: the first engine's token works in the copy.
    expect(copy.session(token)).toEqual(account);
  });
});

describe("sessions and password guessing", () => {
  it("ends a session a day after it began, reauthenticated or not", async () => {
    const { engine, later } = accounts();
    const { token } = await engine.signUp("a@example.com", "secret1");
    later(SESSION_MS - 1000);
    // Reauthenticating a second before the end must not extend the session: at exactly
    // `SESSION_MS` after sign-up it is over.
    await engine.reauthenticate(token, "a@example.com", "secret1");
    expect(engine.session(token)?.email).toBe("a@example.com");
    later(1000);
    expect(engine.session(token)).toBeNull();
    expect(await codeOf(() => engine.updateProfile(token, { displayName: "x" }))).toBe(
      "auth/no-current-user",
    );
  });

  it("ends the account's other sessions on a password change, and all of them on a reset", async () => {
    const { engine, mails } = accounts();
    const phone = await engine.signUp("a@example.com", "secret1");
    const laptop = await engine.signIn("a@example.com", "secret1");
    // Another customer's session, which must outlast both the password change and the reset.
    const other = await engine.signUp("b@example.com", "secret1");
    await engine.updatePassword(phone.token, "secret2");
    expect(engine.session(phone.token)?.email).toBe("a@example.com");
    expect(engine.session(laptop.token)).toBeNull();

    engine.sendPasswordReset("a@example.com");
    const code = new URL(mails[0].link, "http://x").searchParams.get("oobCode")!;
    await engine.confirmPasswordReset(code, "secret3");
    // This session made the earlier password change and survived it; a reset spares none of the
    // account's sessions.
    expect(engine.session(phone.token)).toBeNull();
    expect(engine.session(other.token)?.email).toBe("b@example.com");
  });

  it("refuses an address with too-many-requests after 5 wrong passwords, for 15 minutes", async () => {
    const { engine, later } = accounts();
    await engine.signUp("a@example.com", "secret1");
    const tries = [];
    // Five tries are checked and refused, the sixth meets the limit. The capital A shows that the
    // count ignores case.
    for (let i = 0; i < 6; i++) tries.push(await codeOf(() => engine.signIn("A@example.com", "wrong12")));
    expect(tries).toEqual([...Array(5).fill("auth/invalid-credential"), "auth/too-many-requests"]);
    // While the limit holds even the right password is refused, but another address still gets its
    // ordinary answer.
    expect(await codeOf(() => engine.signIn("a@example.com", "secret1"))).toBe("auth/too-many-requests");
    expect(await codeOf(() => engine.signIn("nobody@example.com", "wrong12"))).toBe(
      "auth/invalid-credential",
    );
    later(THROTTLE_MS);
    expect((await engine.signIn("a@example.com", "secret1")).account.email).toBe("a@example.com");
    // The ordinary answer again, so the five earlier failures no longer count.
    expect(await codeOf(() => engine.signIn("a@example.com", "wrong12"))).toBe("auth/invalid-credential");
  });

  it("counts wrong passwords tried at the same time, and keeps the count through a restore", async () => {
    const { engine } = accounts();
    await engine.signUp("a@example.com", "secret1");
    // All eight start before the first hash check answers. If a failure were counted only after
    // its check, each would find the count at zero and all eight would be checked.
    const guesses = await Promise.all(
      Array.from({ length: 8 }, (_, i) => codeOf(() => engine.signIn("a@example.com", `guess${i}00`))),
    );
    expect(guesses.filter((code) => code === "auth/invalid-credential")).toHaveLength(5);
    const { engine: restarted } = accounts();
    restarted.restore(engine.snapshot());
    expect(await codeOf(() => restarted.signIn("a@example.com", "secret1"))).toBe("auth/too-many-requests");
  });

  it("never finds a session or an account by an inherited name", () => {
    const { engine } = accounts();
    // Names that a plain object inherits: a bare lookup by key would find something for them and
    // take it for a record.
    for (const token of ["__proto__", "constructor", "toString", "hasOwnProperty"]) {
      expect(engine.session(token)).toBeNull();
    }
    expect(engine.get("__proto__")).toBeNull();
    expect(() => engine.openSession("constructor")).toThrow(
      expect.objectContaining({ code: "auth/user-not-found" }),
    );
  });
});
