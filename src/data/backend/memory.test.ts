/*
 * Exercises the in-memory backend from two sides: through its own controls, and through the
 * database, sign-in and analytics functions the screens call. `seed`, `read` and `list` go past
 * the access rules, while `getDoc`, `getDocs` and `setDoc` are checked against the signed-in
 * account, and many expectations rest on that contrast. The tests share one `memoryBackend` and
 * count on finding it empty, with nobody signed in.
 */
import { describe, expect, it, vi } from "vitest";
import { logEvent, analytics as theAnalytics } from "./analytics";
import { auth, onAuthStateChanged, sendPasswordResetEmail, signInWithEmailAndPassword } from "./auth";
import { collection, db, doc, getDoc, getDocs, query, setDoc, Timestamp, where } from "./firestore";
import { memoryBackend } from "./memory";

describe("the memory backend's test controls", () => {
  it("seeds and reads documents past the rules, with app-side values", async () => {
    const when = Timestamp.fromMillis(1_700_000_000_000);
    memoryBackend.seed("Users/u1", { name: "Asha", at: when, nested: { list: [1] } });
    memoryBackend.seed("Users/u2", { name: "Ravi" });
    expect(memoryBackend.read("Users/u1")).toEqual({ name: "Asha", at: when, nested: { list: [1] } });
    expect(memoryBackend.read("Users/none")).toBeUndefined();
    expect(memoryBackend.list("Users").map((d) => [d.id, d.name])).toEqual([
      ["u1", "Asha"],
      ["u2", "Ravi"],
    ]);
    // The document `read` has just returned is refused here, because the port applies the rules
    // and nobody is signed in.
    await expect(getDoc(doc(db, "Users", "u1"))).rejects.toMatchObject({ code: "permission-denied" });
  });

  it("applies the rules with the signed-in account", async () => {
    memoryBackend.seed("App/app", { version: 8 });
    // This read comes before any sign-in, so it also shows that App/app is open to visitors.
    expect((await getDoc(doc(db, "App", "app"))).data()).toEqual({ version: 8 });
    const uid = await memoryBackend.createAccount("asha@example.com", "secret1", "Asha");
    // `createAccount` closes the session it opens, so the test has to sign in itself.
    await signInWithEmailAndPassword(auth, "asha@example.com", "secret1");
    expect(auth.currentUser).toEqual({
      uid,
      email: "asha@example.com",
      displayName: "Asha",
      phoneNumber: null,
    });
    await setDoc(doc(db, "Users", uid), { phone: "+911" });
    await expect(setDoc(doc(db, "Users", "other"), {})).rejects.toMatchObject({ code: "permission-denied" });
    await expect(setDoc(doc(db, "App", "app"), {})).rejects.toMatchObject({ code: "permission-denied" });
    const found = await getDocs(query(collection(db, "Users"), where("phone", "==", "+911")));
    expect(found.docs.map((d) => d.id)).toEqual([uid]);
  });

  it("hands out copies, so changing what was read or written changes nothing stored", async () => {
    memoryBackend.seed("App/app", { list: [1] });
    const data = memoryBackend.read("App/app")!;
    (data.list as number[]).push(2);
    const read = (await getDoc(doc(db, "App", "app"))).data()!;
    (read.list as number[]).push(3);
    expect(memoryBackend.read("App/app")).toEqual({ list: [1] });
  });

  it("remembers an earlier sign-in, so the first report names it", async () => {
    const uid = await memoryBackend.createAccount("a@example.com", "secret1");
    memoryBackend.remember(uid);
    const reports: unknown[] = [];
    onAuthStateChanged(auth, (user) => reports.push(user?.uid ?? null));
    // The report comes asynchronously, hence the wait. Comparing the whole array also shows that
    // no null was reported ahead of the uid.
    await vi.waitFor(() => expect(reports).toEqual([uid]));
  });

  it("fails the next call of an operation once, with an error or a code", async () => {
    memoryBackend.seed("App/app", { version: 8 });
    memoryBackend.failNext("get", "unavailable");
    await expect(getDoc(doc(db, "App", "app"))).rejects.toMatchObject({ code: "unavailable" });
    // `#call` takes the queued error off before throwing it, so the second read goes through.
    expect((await getDoc(doc(db, "App", "app"))).exists()).toBe(true);
    memoryBackend.failNext("signIn", "auth/network-request-failed");
    // No account was created in this test, yet the injected code comes back: `#call` throws a
    // queued failure before the sign-in work starts.
    await expect(signInWithEmailAndPassword(auth, "a@example.com", "secret1")).rejects.toMatchObject({
      code: "auth/network-request-failed",
      message: "Firebase: Error (auth/network-request-failed).",
    });
  });

  it("delays every call by the set time", async () => {
    vi.useFakeTimers();
    try {
      memoryBackend.seed("App/app", { version: 8 });
      memoryBackend.setDelay(3000);
      let done = false;
      const read = getDoc(doc(db, "App", "app")).then(() => {
        done = true;
      });
      // The 3000 ms timer is still pending at 2900 and has fired by 3100. The async form also lets
      // promise callbacks run, which `#call` needs to get from its wait to its work.
      await vi.advanceTimersByTimeAsync(2900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      await read;
      expect(done).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it("records analytics events and password-reset e-mails", async () => {
    await memoryBackend.createAccount("a@example.com", "secret1");
    logEvent(theAnalytics(), "login", { method: "email" });
    await sendPasswordResetEmail(auth, "a@example.com");
    // `logEvent` isn't awaited, so the event may be recorded after it returns.
    await vi.waitFor(() =>
      expect(memoryBackend.events).toEqual([{ name: "login", params: { method: "email" } }]),
    );
    expect(memoryBackend.outbox).toEqual([expect.objectContaining({ to: "a@example.com" })]);
  });

  it("refuses reserved names everywhere, changing nothing outside the document, and guards the coins", async () => {
    const before = Object.getOwnPropertyNames(Object.prototype);
    const uid = await memoryBackend.createAccount("p@example.com", "secret1");
    await signInWithEmailAndPassword(auth, "p@example.com", "secret1");
    const own = `Users/${uid}`;
    await setDoc(doc(db, "Users", uid), { name: "P" });
    // `JSON.parse` makes `__proto__` an own key of the object; in an object literal the same name
    // would set the prototype, and the key would never reach the store.
    const planted = JSON.parse(`{"__proto__":{"uid":"${uid}"}}`);
    // These call the store adapter directly and put the reserved name in each place it could
    // enter: a merged field, a nested field, a dotted update key, a precondition path, a read path
    // and a filter field. They are functions so that each starts only when the loop reaches it.
    const attempts = [
      () => memoryBackend.store.commit([{ kind: "set", path: own, data: planted, merge: true }]),
      () => memoryBackend.store.commit([{ kind: "set", path: own, data: { a: planted }, merge: false }]),
      () => memoryBackend.store.commit([{ kind: "update", path: own, data: { "__proto__.uid": uid } }]),
      () => memoryBackend.store.commit([], [{ path: "Users/__proto__", version: null }]),
      () => memoryBackend.store.get("Users/__proto__"),
      () =>
        memoryBackend.store.query({
          collection: "Users",
          filters: [{ field: "__proto__.uid", op: "==", value: uid }],
        }),
    ];
    for (const attempt of attempts)
      await expect(attempt()).rejects.toMatchObject({ code: "invalid-argument" });
    // Had a write followed the name up to the shared prototype, an extra `uid` would show in this
    // list.
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(before);
    expect(memoryBackend.read(own)).toEqual({ name: "P" });
    // The name is valid here and the document is the caller's own, so this refusal comes from the
    // rules, as its different code shows.
    await expect(setDoc(doc(db, "Users", uid), { points: 100 }, { merge: true })).rejects.toMatchObject({
      code: "permission-denied",
    });
  });

  it("starts every test empty", () => {
    // Earlier tests left App/app, an event and an e-mail behind, so three empty lists show that
    // state is cleared between tests.
    expect([memoryBackend.list("App"), memoryBackend.events, memoryBackend.outbox]).toEqual([[], [], []]);
  });
});

describe("document listeners on the memory backend", () => {
  it("hear the current state, writes through the port and seeded changes, and end on a refused read", async () => {
    const { onSnapshot } = await import("./firestore");
    memoryBackend.seed("App/app", { version: 8 });
    const heard: unknown[] = [];
    const stop = onSnapshot(doc(db, "App", "app"), (snap) => heard.push(snap.get("version")));
    // Waiting for 8 matters: listening begins only after `onSnapshot` has returned, so a seed made
    // at once would replace version 8 before it was heard.
    await vi.waitFor(() => expect(heard).toEqual([8]));
    memoryBackend.seed("App/app", { version: 9 });
    memoryBackend.remove("App/app");
    // No wait is needed now, since `seed` and `remove` notify watchers before they return. The
    // removal is heard as a snapshot without data, whose `get` gives undefined.
    expect(heard).toEqual([8, 9, undefined]);
    stop();
    memoryBackend.seed("App/app", { version: 10 });
    expect(heard).toHaveLength(3);

    const errors: unknown[] = [];
    onSnapshot(
      doc(db, "Users", "someone-else"),
      () => heard.push("never"),
      (error) => errors.push(error),
    );
    await vi.waitFor(() => expect(errors).toMatchObject([{ code: "permission-denied" }]));
    // Still three: the refused listener never called its `onNext`, and the stopped one stayed
    // silent.
    expect(heard).toHaveLength(3);
  });
});
