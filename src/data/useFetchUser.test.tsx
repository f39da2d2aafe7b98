/*
 * Exercises the profile hook against the in-memory backend with a signed-in account. The first
 * group follows `fetchData`, whose promise carries no value: its findings have to be read from the
 * hook's state after the call. The second follows `setprofile`, which answers with a boolean and
 * is judged by the record left in the store. Calls that change state run inside `act`, so that
 * `result.current` shows the updated render when it is checked.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setPlatformForTests } from "../services/native-shell";
import { auth, signInWithEmailAndPassword } from "./backend/auth";
import { Timestamp } from "./backend/firestore";
import { memoryBackend } from "./backend/memory";
import { useFetchUser } from "./useFetchUser";

/**
 * Assigned anew before each test, because the backend hands out the account id and the record
 * paths are built from it.
 */
let uid = "";

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Keeps expected failures out of the test output, and gives the failed-write test a spy to check
  // the logged message on.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // `fetchData` passes the platform on to the user lookup, so it is pinned here rather than left
  // to the environment. The function returned below is run by Vitest after each test and lifts the
  // setting again.
  setPlatformForTests("android");
  uid = await memoryBackend.createAccount("asha@mail.test", "secret-1");
  await signInWithEmailAndPassword(auth, "asha@mail.test", "secret-1");
  return () => setPlatformForTests(undefined);
});

describe("fetchData", () => {
  it("resolves with nothing and puts the stored fields into user", async () => {
    memoryBackend.seed(`Users/${uid}`, { name: "Asha", email: "asha@mail.test", points: 40 });
    const { result } = renderHook(() => useFetchUser());
    expect(result.current.user).toEqual({});
    // Loading is true from the first render although nothing has been asked for: the hook does not
    // fetch by itself, and the flag falls only when a `fetchData` call ends.
    expect(result.current.loadingUsers).toBe(true);

    // A starting value other than undefined, so that the check below proves the promise resolved
    // with undefined and not that the assignment never ran.
    let answer: unknown = "pending";
    await act(async () => {
      answer = await result.current.fetchData(uid, "");
    });
    expect(answer).toBeUndefined();
    expect(result.current.user).toEqual({ name: "Asha", email: "asha@mail.test", points: 40 });
    expect(result.current.loadingUsers).toBe(false);
    expect(result.current.usersError).toBeNull();
  });

  it("keeps the found record through a later failure, and the error text through a later success", async () => {
    memoryBackend.seed(`Users/${uid}`, { name: "Asha" });
    const { result } = renderHook(() => useFetchUser());
    await act(() => result.current.fetchData(uid));

    // Fails the next read only; the third call below goes through again.
    memoryBackend.failNext("get", "unavailable");
    await act(() => result.current.fetchData(uid));
    expect(result.current.user).toEqual({ name: "Asha" });
    expect(result.current.usersError).toBe("Unable to fetch data.");

    await act(() => result.current.fetchData(uid));
    expect(result.current.user).toEqual({ name: "Asha" });
    // `fetchData` sets each state only when the lookup returns something for it. A failure
    // therefore leaves the earlier user in place, and a success does not clear the earlier error
    // text.
    expect(result.current.usersError).toBe("Unable to fetch data.");
  });
});

describe("setprofile (profile edit)", () => {
  it("writes the six fields and keeps points, id, registration time and sub-collections", async () => {
    const registered = new Timestamp(1_700_000_000, 0);
    memoryBackend.seed(`Users/${uid}`, {
      name: "Old",
      email: "asha@mail.test",
      phone: "+919876543210",
      id: uid,
      points: 120,
      registration_timeStamp: registered,
    });
    // A document below the profile, there to show that the merge touches the profile's own fields
    // and nothing under it.
    memoryBackend.seed(`Users/${uid}/cart/car-1`, { id: "car-1", quantity: 2 });
    const { result } = renderHook(() => useFetchUser());

    let saved: boolean | undefined;
    await act(async () => {
      // Postal code and dial code are omitted, so the defaults "" and "+91" are written. Of the
      // six seeded fields three are overwritten and three stay; with country, postal code and
      // country code added, the record ends with nine. The email keeps its capitals.
      saved = await result.current.setprofile(uid, "Asha Rao", "India", "Asha@Mail.test", "+919876543210");
    });
    expect(saved).toBe(true);
    expect(memoryBackend.read(`Users/${uid}`)).toEqual({
      name: "Asha Rao",
      email: "Asha@Mail.test",
      phone: "+919876543210",
      country: "India",
      postalCode: "",
      countryCode: "+91",
      id: uid,
      points: 120,
      registration_timeStamp: registered,
    });
    expect(memoryBackend.read(`Users/${uid}/cart/car-1`)).toEqual({ id: "car-1", quantity: 2 });
  });

  it("creates a missing record with the six fields", async () => {
    const { result } = renderHook(() => useFetchUser());
    await act(() =>
      result.current.setprofile(uid, "Asha", "United Kingdom", "a@b.test", "+447700900123", "E1", "+44"),
    );
    expect(memoryBackend.read(`Users/${uid}`)).toEqual({
      name: "Asha",
      email: "a@b.test",
      phone: "+447700900123",
      country: "United Kingdom",
      postalCode: "E1",
      countryCode: "+44",
    });
  });

  it("resolves to false, and logs, when the write fails", async () => {
    const { result } = renderHook(() => useFetchUser());
    // The failure is armed for the write itself; `setprofile` catches the rejection and turns it
    // into false, so the `act` call does not throw.
    memoryBackend.failNext("commit", "unavailable");
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.setprofile(uid, "Asha", "India", "a@b.test", "+919876543210");
    });
    expect(saved).toBe(false);
    expect(console.error).toHaveBeenCalledWith("Error updating profile:", expect.anything());
    expect(memoryBackend.read(`Users/${uid}`)).toBeUndefined();
  });
});
