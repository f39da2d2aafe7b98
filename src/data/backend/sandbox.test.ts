// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSandbox, startSandbox } from "../../../sandbox/server/test-server";
import { AuthError, FirestoreError } from "../engine/errors";
import { runSignInCase, signInContract } from "./auth-contract";
import { installBackend } from "./backend";
import { createSandboxBackend } from "./sandbox";
import { contractRoot, storeContract } from "./store-contract";

// The sandbox adapter against a real sandbox server; Node has no localStorage, so a stand-in plays it.
class MemoryStorage {
  #items = new Map<string, string>();
  getItem = (key: string) => this.#items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.#items.set(key, String(value));
  removeItem = (key: string) => void this.#items.delete(key);
  clear = () => this.#items.clear();
}
Object.assign(globalThis, { localStorage: new MemoryStorage() });

const SESSION_KEY = "zorvamo.sandbox.session";
let sandbox: RunningSandbox;
let api: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  api = `${sandbox.url}/sandbox/api`;
});

afterAll(async () => {
  await sandbox.close();
});

describe("the store contract on the sandbox adapter, signed in, in the account's cart", () => {
  let root: string;
  beforeAll(async () => {
    const backend = createSandboxBackend(`${sandbox.url}/sandbox/api`);
    installBackend(backend);
    root = contractRoot((await backend.auth.signUp("contract@example.com", "secret1")).uid);
  });

  it.each(storeContract.map((c) => [c.name, c] as const))("%s", async (_name, contractCase) => {
    await contractCase.run({ root });
  });
});

describe("the sign-in answers on the sandbox adapter", () => {
  const taken = "taken@example.com";
  beforeAll(async () => {
    const backend = createSandboxBackend(api);
    await backend.auth.signUp(taken, "secret12");
    await backend.auth.signOut();
  });

  signInContract.forEach((row, i) => {
    it(row.name, () =>
      runSignInCase(createSandboxBackend(api).auth, row, { taken, fresh: `fresh-${i}@example.com` }),
    );
  });
});

describe("the sandbox adapter", () => {
  it("keeps the session in local storage, so a reload restores it, and forgets one the server dropped", async () => {
    const first = createSandboxBackend(api);
    const account = await first.auth.signUp("Reload@Example.com", "secret1");
    expect(account).toEqual({
      uid: expect.any(String),
      email: "reload@example.com",
      displayName: null,
      phoneNumber: null,
    });
    expect(JSON.parse(localStorage.getItem(SESSION_KEY)!).account).toEqual(account);

    const renamed = await first.auth.updateProfile({ displayName: "Reload" });
    expect(renamed.displayName).toBe("Reload");
    expect(await createSandboxBackend(api).auth.restore()).toEqual(renamed);

    const { token } = JSON.parse(localStorage.getItem(SESSION_KEY)!);
    await fetch(`${api}/auth/signOut`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: "{}",
    });
    expect(await createSandboxBackend(api).auth.restore()).toBeNull();
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
  });

  it("keeps the remembered account when the sandbox can't be reached, and reports the network", async () => {
    localStorage.setItem(
      SESSION_KEY,
      JSON.stringify({
        token: "t",
        account: { uid: "u", email: "a@example.com", displayName: null, phoneNumber: null },
      }),
    );
    const offline = createSandboxBackend("http://127.0.0.1:9/sandbox/api");
    expect((await offline.auth.restore())?.uid).toBe("u");
    await expect(offline.store.get("App/app")).rejects.toMatchObject({ code: "unavailable" });
    await expect(offline.auth.signIn("a@example.com", "secret1")).rejects.toMatchObject({
      code: "auth/network-request-failed",
    });
  });

  it("maps the sandbox's refusals to the service's errors", async () => {
    const backend = createSandboxBackend(api);
    const wrong = await backend.auth.signIn("nobody@example.com", "secret1").catch((error: unknown) => error);
    expect(wrong).toBeInstanceOf(AuthError);
    expect(wrong).toMatchObject({
      code: "auth/invalid-credential",
      message: "Firebase: Error (auth/invalid-credential).",
    });
    await expect(backend.auth.signUp("bad", "secret1")).rejects.toMatchObject({ code: "auth/invalid-email" });
    await expect(backend.auth.updatePassword("newpass1")).rejects.toMatchObject({
      code: "auth/no-current-user",
    });
    const denied = await backend.store.get("Users/someone-else").catch((error: unknown) => error);
    expect(denied).toBeInstanceOf(FirestoreError);
    expect(denied).toMatchObject({ code: "permission-denied" });
    await expect(
      backend.store.commit([{ kind: "set", path: "App/none", data: { a: 1 }, merge: false }]),
    ).rejects.toMatchObject({ code: "permission-denied" });
  });

  it("signs out, changes the password after a recent sign-in, and deletes the account", async () => {
    const backend = createSandboxBackend(api);
    await backend.auth.signUp("gone@example.com", "secret1");
    await backend.auth.reauthenticate("gone@example.com", "secret1");
    await backend.auth.updatePassword("secret2");
    await backend.auth.signOut();
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
    await backend.auth.signIn("gone@example.com", "secret2");
    await backend.auth.sendPasswordReset("gone@example.com");
    await backend.auth.deleteAccount();
    await expect(backend.auth.signIn("gone@example.com", "secret2")).rejects.toMatchObject({
      code: "auth/invalid-credential",
    });
    const emails = await (await fetch(`${api}/emails`)).json();
    expect(emails[0]).toMatchObject({ to: "gone@example.com" });
  });

  it("posts analytics events without waiting, unless collection is off", async () => {
    const backend = createSandboxBackend(api);
    backend.analytics.logEvent("adapter_event", { screen: "home" });
    backend.analytics.setCollectionEnabled(false);
    backend.analytics.logEvent("not_collected");
    await expect
      .poll(async () => (await (await fetch(`${api}/events`)).json()).map((e: { name: string }) => e.name))
      .toContain("adapter_event");
    const names = (await (await fetch(`${api}/events`)).json()).map((e: { name: string }) => e.name);
    expect(names).not.toContain("not_collected");
  });
});
