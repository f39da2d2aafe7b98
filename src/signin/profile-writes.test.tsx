/*
 * Runs the two registration hooks against the in-memory backend and compares what they resolve to,
 * the state they expose and the stored record. The `setprofile` tests first create an account
 * through `signUp`, because the record is written under that account's uid. Failures are injected
 * for a single backend operation, which shows which step's error reaches the caller.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { auth, type User } from "../data/backend/auth";
import { Timestamp } from "../data/backend/firestore";
import { memoryBackend } from "../data/backend/memory";
import { UseSignUp, useSetProfile } from "./profile-writes";

beforeEach(() => {
  // Keeps expected failures out of the test output and lets a test assert what was logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("signUp", () => {
  it("creates the account, signs it in and names it", async () => {
    const { result } = renderHook(() => UseSignUp());
    // The cast keeps the full union type: the assignment happens inside a callback, where
    // TypeScript would not see it and would go on treating the variable as undefined.
    let account = undefined as User | string | undefined;
    await act(async () => {
      account = await result.current.signUp("new@mail.test", "secret-1", "Asha");
    });
    expect(typeof account).toBe("object");
    expect(account).toMatchObject({ email: "new@mail.test", displayName: "Asha" });
    expect(auth.currentUser?.uid).toBe((account as User).uid);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBeNull();
  });

  it("resolves to the service's code when the account can't be made", async () => {
    await memoryBackend.createAccount("taken@mail.test", "secret-1");
    const { result } = renderHook(() => UseSignUp());
    let account = undefined as User | string | undefined;
    await act(async () => {
      account = await result.current.signUp("taken@mail.test", "secret-2", "Asha");
    });
    // `signUp` resolves on failure instead of rejecting, so callers tell an account from an error
    // code by its type; `error` holds the message.
    expect(account).toBe("auth/email-already-in-use");
    expect(result.current.error).toContain("auth/email-already-in-use");
    expect(result.current.loading).toBe(false);
  });

  it("still resolves to the account when naming it fails", async () => {
    // Only the naming step fails. The account already exists by then, so the failure is logged and
    // `error` stays null.
    memoryBackend.failNext("updateProfile", "auth/network-request-failed");
    const { result } = renderHook(() => UseSignUp());
    let account = undefined as User | string | undefined;
    await act(async () => {
      account = await result.current.signUp("new@mail.test", "secret-1", "Asha");
    });
    expect(account).toMatchObject({ email: "new@mail.test" });
    expect(console.error).toHaveBeenCalledWith("Error setting display name:", expect.anything());
    expect(result.current.error).toBeNull();
  });
});

describe("setprofile (registration)", () => {
  async function signedUp(): Promise<string> {
    const { result } = renderHook(() => UseSignUp());
    let account = undefined as User | string | undefined;
    await act(async () => {
      account = await result.current.signUp("zm+919876543210@mail.test", "pw-123456", "");
    });
    return (account as User).uid;
  }

  it("writes exactly the seven fields, without points", async () => {
    const uid = await signedUp();
    const { result } = renderHook(() => useSetProfile());
    // The undefined postal code takes the parameter's default, the empty text. The dial code "+91"
    // and "9876543210" are stored joined as "+919876543210", and the e-mail is stored in lower
    // case.
    await act(() =>
      result.current.setprofile(
        uid,
        "",
        "India",
        "ZM+919876543210@Mail.test",
        "9876543210",
        undefined,
        "+91",
      ),
    );
    const stored = memoryBackend.read(`Users/${uid}`);
    expect(stored).toEqual({
      email: "zm+919876543210@mail.test",
      name: "",
      phone: "+919876543210",
      registration_timeStamp: expect.any(Timestamp),
      id: uid,
      country: "India",
      postalCode: "",
    });
    expect(result.current.loadingProfile).toBe(false);
  });

  it("passes a failed write on and keeps its message", async () => {
    const uid = await signedUp();
    const { result } = renderHook(() => useSetProfile());
    memoryBackend.failNext("commit", "unavailable");
    let failure: unknown;
    await act(async () => {
      // `setprofile` rethrows, so the rejection is caught inside `act`; the state updates are then
      // applied before the message and the busy flag are read.
      await result.current.setprofile(uid, "Asha", "India", "a@b.test", "9876543210").catch((e: unknown) => {
        failure = e;
      });
    });
    expect(failure).toMatchObject({ code: "unavailable" });
    expect(result.current.profileError).toBe("Injected failure: unavailable");
    expect(result.current.loadingProfile).toBe(false);
  });
});
