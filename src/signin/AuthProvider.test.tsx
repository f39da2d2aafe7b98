/*
 * Drives the sign-in context through a real `AuthProvider` inside a memory router, with the
 * in-memory backend answering its calls. Each context test renders a fresh provider and, where it
 * needs a settled start, waits for `loading` to turn false, which happens once the first sign-in
 * report has arrived. Actions run inside `act`, so `result.current` shows the state after them.
 * The table for `loginErrors` needs neither provider nor backend.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBackend } from "../data/backend/memory";
import { useAuth } from "./AuthContext";
import { AuthProvider } from "./AuthProvider";
import { loginErrors } from "./login-errors";

function renderAuth() {
  let router: ReturnType<typeof createMemoryRouter> | undefined;
  const wrapper = ({ children }: { children: ReactNode }) => {
    // The router is made once and reused: a new one on a later render of the wrapper would remount
    // the provider and lose its state and the current location.
    router ??= createMemoryRouter([{ path: "*", element: <AuthProvider>{children}</AuthProvider> }], {
      initialEntries: ["/login"],
    });
    return <RouterProvider router={router} />;
  };
  const hook = renderHook(() => useAuth(), { wrapper });
  // The router is assigned while the wrapper renders, so it is handed out through a function;
  // `renderHook` has rendered by the time a test calls it.
  return { ...hook, router: () => router! };
}

beforeEach(async () => {
  await memoryBackend.createAccount("ana@example.com", "secret12", "Ana");
});

describe("loginErrors", () => {
  // Codes are matched whole, so "network-request-failed" without its "auth/" prefix gets the
  // default text, as does a missing code.
  it.each([
    ["auth/invalid-login-credentials", "Invalid login credentials"],
    ["auth/invalid-credential", "Invalid login credentials"],
    ["auth/wrong-password", "Invalid login credentials"],
    ["auth/user-not-found", "User doesn't exit"],
    ["auth/invalid-email", "The email address provided does not exist"],
    ["auth/invalid-password", "Invalid password"],
    ["auth/network-request-failed", "Network error"],
    ["network-request-failed", "Something went wrong!"],
    ["auth/too-many-requests", "Something went wrong!"],
    [undefined, "Something went wrong!"],
  ])("%s → %s", (code, text) => {
    expect(loginErrors(code)).toBe(text);
  });
});

describe("sign-in context", () => {
  it("keeps loading set until the first sign-in report", async () => {
    // The delay holds the first report back long enough to observe the initial state, with
    // `loading` true and no user.
    memoryBackend.setDelay(30);
    const { result } = renderAuth();
    expect(result.current.loading).toBe(true);
    expect(result.current.currentUser).toBeNull();
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  it("reports a failed login as its code and text, and clears the text on success", async () => {
    const { result, router } = renderAuth();
    await waitFor(() => expect(result.current.loading).toBe(false));

    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.login("ana@example.com", "wrong-one");
    });
    // `login` resolves to the raw code, while the context keeps the translated text for the
    // screen.
    expect(outcome).toBe("auth/invalid-credential");
    expect(result.current.loginError).toBe("Invalid login credentials");
    expect(result.current.loading).toBe(false);

    await act(async () => {
      outcome = await result.current.login("ana@example.com", "secret12");
    });
    expect(outcome).toBeUndefined();
    expect(result.current.loginError).toBeNull();
    expect(result.current.currentUser?.email).toBe("ana@example.com");
    // The router starts at "/login", so this path shows that `login` itself navigated.
    expect(router().state.location.pathname).toBe("/");
    expect(memoryBackend.events.map((e) => e.name)).toContain("ana@example.com logged In");
  });

  it("sends the e-mail unchanged, surrounding spaces included", async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The outcome of this login does not matter: `login` catches a failure and still resolves, and
    // only the arguments that reach the backend are checked.
    const signIn = vi.spyOn(memoryBackend.auth, "signIn");
    await act(async () => {
      await result.current.login(" ana@example.com ", " secret12");
    });
    expect(signIn).toHaveBeenCalledWith(" ana@example.com ", " secret12");
  });

  it("answers a password reset with the confirmation text or the untranslated code", async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.loading).toBe(false));
    let outcome = "";
    await act(async () => {
      outcome = await result.current.forgotPassword("ana@example.com");
    });
    expect(outcome).toBe("password reset link sent to ana@example.com");
    await act(async () => {
      outcome = await result.current.forgotPassword("not-an-email");
    });
    // The code skips `loginErrors` here, and `loginError` stays null because a reset reports
    // through its own result.
    expect(outcome).toBe("auth/invalid-email");
    expect(result.current.loading).toBe(false);
    expect(result.current.loginError).toBeNull();
  });

  it("signs out through the subscription", async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      await result.current.login("ana@example.com", "secret12");
    });
    // `logout` returns before the sign-out has finished; the user is cleared only by the
    // subscription's report, hence the wait.
    act(() => result.current.logout());
    await waitFor(() => expect(result.current.currentUser).toBeNull());
  });

  it("keeps the hand-over slot across renders, starting as the empty text", async () => {
    const { result } = renderAuth();
    expect(result.current.formData).toBe("");
    act(() => result.current.setFormData({ pickup: "Panjim" }));
    expect(result.current.formData).toEqual({ pickup: "Panjim" });
  });

  it("empties the hand-over slot and the stored chauffeur form when the customer signs out", async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      await result.current.login("ana@example.com", "secret12");
    });
    // Filled after the login on purpose: going from signed out to an account also changes the uid,
    // which empties the slot as well.
    act(() => result.current.setFormData({ pickup: "Panjim" }));
    localStorage.setItem("driverFormData", "{}");
    act(() => result.current.logout());
    await waitFor(() => expect(result.current.currentUser).toBeNull());
    expect(result.current.formData).toBe("");
    expect(localStorage.getItem("driverFormData")).toBeNull();
  });

  it("ends every native iOS phone sign-in with the error and busy callbacks", async () => {
    const { result } = renderAuth();
    await waitFor(() => expect(result.current.loading).toBe(false));
    const onError = vi.fn();
    const setBusy = vi.fn();
    // The null fills the ignored sixth position, so that the two callbacks land in the seventh and
    // eighth.
    await act(() =>
      result.current.iosSignInUsingPhone("9876543210", "", "", true, "", null, onError, setBusy),
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(setBusy).toHaveBeenCalledExactlyOnceWith(false);
    expect(result.current.currentUser).toBeNull();
  });
});
