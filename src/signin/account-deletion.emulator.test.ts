import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { deleteUser } from "../data/backend/auth";
import { installBackend } from "../data/backend/backend";
import { type EmulatorClient, emulatorClient } from "../data/backend/firebase-emulator";
import { encodeData } from "../data/backend/firestore-values";
import { errorCode } from "../data/engine/errors";
import { deleteAccountAndProfile } from "./account-actions";

// Account deletion on the Auth and Firestore emulators. The real sign-in service refuses to delete an account
// whose sign-in is a few minutes old; the Auth emulator does not, so the service's answer is played here in
// front of it: a deletion whose token was issued for a sign-in before `staleBefore` is refused as the service
// refuses it. The SDK keeps the fetch it finds when it loads, so the stand-in goes in before any import.

const stale = vi.hoisted(() => {
  const state = { before: 0 };
  const realFetch = globalThis.fetch;
  const signedInAt = (body: unknown): number => {
    const token = typeof body === "string" ? (JSON.parse(body) as { idToken?: string }).idToken : undefined;
    const payload = token?.split(".")[1];
    return payload ? Number(JSON.parse(Buffer.from(payload, "base64url").toString()).auth_time) : 0;
  };
  globalThis.fetch = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (url.includes("accounts:delete") && signedInAt(init?.body) < state.before) {
      return new Response(
        JSON.stringify({ error: { code: 400, message: "CREDENTIAL_TOO_OLD_LOGIN_AGAIN" } }),
        {
          status: 400,
          headers: { "Content-Type": "application/json" },
        },
      );
    }
    return realFetch(input, init);
  };
  return state;
});

/** From now on every earlier sign-in counts as old (the token's sign-in time is in whole seconds). */
async function ageEverySignIn() {
  await new Promise((resolve) => setTimeout(resolve, 1100));
  stale.before = Math.floor(Date.now() / 1000);
}

const owner = emulatorClient({ as: "owner" });
let customer: EmulatorClient;

beforeAll(() => {
  customer = emulatorClient();
  installBackend(customer);
});

afterAll(() => Promise.all([owner, customer].map((made) => made.close())));

describe("deleting an account whose sign-in is old", () => {
  it("deletes nothing until the sign-in is renewed, then the profile and the account", async () => {
    const email = `leaving-${Date.now()}@example.com`;
    const user = await customer.auth.signUp(email, "secret12");
    const path = `Users/${user.uid}`;
    const profile = { id: user.uid, name: "Asha", email, points: 512.75 };
    await owner.store.commit([{ kind: "set", path, data: encodeData(profile, path), merge: false }]);
    await ageEverySignIn();

    // The service's refusal, as a deletion without renewal meets it.
    expect(errorCode(await deleteUser(user).catch((error: unknown) => error))).toBe(
      "auth/requires-recent-login",
    );

    const refused = await deleteAccountAndProfile(user, "wrong-one");
    expect((await owner.store.get(path))?.data).toEqual(encodeData(profile, path));
    expect(refused).toMatchObject({ deleted: false, step: "renewal" });

    expect(await deleteAccountAndProfile(user, "secret12")).toEqual({ deleted: true });
    expect(await owner.store.get(path)).toBeNull();
    const signIn = await customer.auth.signIn(email, "secret12").catch((error: unknown) => error);
    expect(errorCode(signIn)).toMatch(/^auth\/(invalid-credential|user-not-found)$/);
  });
});
