/*
 * Runs the firebase adapter against live emulators, from the shared store and sign-in contracts
 * down to transaction races, dead connections and sign-in error codes. The first hook signs up one
 * account on a main client and installs that client as the backend, so the `db` helpers and the
 * contract cases go through it. The account's id and root path are shared by the later cases,
 * which open further clients to act as other devices. Clients made through the local helper are
 * collected and closed together at the end.
 */
import { createServer, type Server, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEFAULT_LOGIN_ERROR, loginErrors } from "../../signin/login-errors";
import { errorCode } from "../engine/errors";
import type { StoredDoc } from "../engine/wire";
import { runSignInCase, signInContract } from "./auth-contract";
import { installBackend } from "./backend";
import { type EmulatorClient, emulatorClient, setEnumerationProtection } from "./firebase-emulator";
import { db, doc, getDoc, runTransaction, setDoc } from "./firestore";
import { contractRoot, storeContract } from "./store-contract";

// The firebase adapter on the Firestore emulator (with firestore.rules) and the Auth emulator.

const opened: EmulatorClient[] = [];
function client(options?: Parameters<typeof emulatorClient>[0]): EmulatorClient {
  const made = emulatorClient(options);
  opened.push(made);
  return made;
}

let uid = "";
let root = "";
beforeAll(async () => {
  await setEnumerationProtection(true);
  const main = client();
  installBackend(main);
  uid = (await main.auth.signUp(`contract-${Date.now()}@example.com`, "secret12")).uid;
  root = contractRoot(uid);
});

afterAll(async () => {
  await Promise.all(opened.map((made) => made.close()));
});

describe("the store contract on the firebase adapter, signed in on the Auth emulator", () => {
  // Cases are registered before any hook runs, when `root` is still empty, so it is read inside
  // the callback and not here.
  for (const contractCase of storeContract) {
    if (contractCase.checksIndexes) {
      it.skip(`${contractCase.name} (the emulator serves queries without their index)`, () => undefined);
    } else {
      it(contractCase.name, () => contractCase.run({ root }));
    }
  }
});

describe("the firebase adapter's transactions", () => {
  it("lose no increment when two devices run several at once on one document", async () => {
    const path = `${root}/devices/counter`;
    // Both clients carry a mock token for the signed-up account, so they write under its root as
    // two separate connections.
    const [first, second] = [client({ as: uid }), client({ as: uid })];
    await first.store.commit([{ kind: "set", path, data: { n: 0 }, merge: false }]);
    const increment = (device: EmulatorClient) =>
      device.store.transaction!(async (read) => {
        const found = (await read(path)) as StoredDoc;
        return {
          result: null,
          writes: [{ kind: "set", path, data: { n: (found.data.n as number) + 1 }, merge: false }],
        };
      });
    const started = Date.now();
    // Six transactions start together, three per device. One that loses the race must run its work
    // again on a fresh read: if two both read 2 and both wrote 3, the total would end below 6.
    await Promise.all([first, second, first, second, first, second].map(increment));
    expect((await first.store.get(path))?.data).toEqual({ n: 6 });
    expect(Date.now() - started).toBeLessThan(15_000);
  });

  // The first attempt reads n = 0, then another client commits 5 and 0 again, so the content
  // matches the read while the document has been rewritten. The commit must still be refused; the
  // second attempt reads 0 and writes 1.
  it("see a document changed and changed back in between (no content comparison)", async () => {
    const counter = doc(db, root, "aba", "counter");
    await setDoc(counter, { n: 0, nothing: null });
    const other = client({ as: uid });
    let attempts = 0;
    await runTransaction(db, async (tx) => {
      attempts++;
      const snap = await tx.get(counter);
      // Interferes on the first attempt only; doing so on each would make every retry conflict
      // too.
      if (attempts === 1) {
        for (const n of [5, 0]) {
          await other.store.commit([
            { kind: "set", path: counter.path, data: { n, nothing: null }, merge: false },
          ]);
        }
      }
      tx.update(counter, { n: (snap.data()!.n as number) + 1 });
    });
    expect(attempts).toBe(2);
    expect((await getDoc(counter)).data()).toEqual({ n: 1, nothing: null });
  });

  // The adapter remembers paths read as missing and paths already written in the same transaction.
  // An update fails only when its path is in the first set and not in the second, so the set
  // before the update lets the second transaction through.
  it("fail with not-found on an update of a document read as missing, unless written first", async () => {
    const missing = doc(db, root, "tx", "missing");
    const failed = await runTransaction(db, async (tx) => {
      await tx.get(missing);
      tx.update(missing, { a: 1 });
    }).catch((error: unknown) => error);
    expect(errorCode(failed)).toBe("not-found");
    await runTransaction(db, async (tx) => {
      await tx.get(missing);
      tx.set(missing, { a: 1 }).update(missing, { b: 2 });
    });
    expect((await getDoc(missing)).data()).toEqual({ a: 1, b: 2 });
  });
});

describe("the firebase adapter without a database to talk to", () => {
  let silent: Server;
  const sockets = new Set<Socket>();
  let silentPort = 0;
  let closedPort = 0;
  beforeAll(async () => {
    // One port that nothing listens on, one that accepts connections and never answers.
    const probe = createServer();
    // Port 0 lets the system pick a free port. Closing the probe leaves a number that refuses
    // connections.
    await new Promise<void>((done) => probe.listen(0, "127.0.0.1", done));
    closedPort = (probe.address() as { port: number }).port;
    await new Promise((done) => probe.close(done));
    silent = createServer((socket) => sockets.add(socket));
    await new Promise<void>((done) => silent.listen(0, "127.0.0.1", done));
    silentPort = (silent.address() as { port: number }).port;
  });
  afterAll(async () => {
    // A server's close callback waits for open connections to end, and these never end by
    // themselves, so they are destroyed first.
    for (const socket of sockets) socket.destroy();
    await new Promise((done) => silent.close(done));
  });

  const write = [{ kind: "set" as const, path: "Users/u/cart/c1", data: { a: 1 }, merge: false }];

  it("fails reads and writes with unavailable at once when the connection is refused", async () => {
    const offline = client({ as: "u", firestoreHost: `127.0.0.1:${closedPort}` });
    const started = Date.now();
    expect(errorCode(await offline.store.get("Users/u").catch((e: unknown) => e))).toBe("unavailable");
    expect(errorCode(await offline.store.commit(write).catch((e: unknown) => e))).toBe("unavailable");
    // Far below the default 30-second deadline, so the failure must come from the refusal and not
    // from the timer.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it("ends a write that gets no answer with deadline-exceeded", async () => {
    const stuck = client({ as: "u", firestoreHost: `127.0.0.1:${silentPort}`, deadlineMs: 1_500 });
    const failed = await stuck.store.commit(write).catch((e: unknown) => e);
    expect(errorCode(failed)).toBe("deadline-exceeded");
  });
});

describe("the sign-in answers on the Auth emulator", () => {
  const taken = `taken-${Date.now()}@example.com`;
  let auth: EmulatorClient["auth"];
  beforeAll(async () => {
    auth = client().auth;
    await auth.signUp(taken, "secret12");
    await auth.signOut();
  });

  // The address for a new account is built when the case runs, from its index and the time, so no
  // two cases share one.
  signInContract.forEach((row, i) => {
    it(`with e-mail enumeration protection: ${row.name}`, () =>
      runSignInCase(auth, row, { taken, fresh: `fresh-${i}-${Date.now()}@example.com` }));
  });

  it("without it, names the wrong password and the unknown e-mail, which the app maps as well", async () => {
    await setEnumerationProtection(false);
    try {
      // A sign-in that succeeds yields "signed in", which fails the comparison below instead of
      // passing unnoticed.
      const codes = await Promise.all([
        auth.signIn(taken, "secret13").then(
          () => "signed in",
          (e: unknown) => errorCode(e),
        ),
        auth.signIn(`nobody-${Date.now()}@example.com`, "secret12").then(
          () => "signed in",
          (e: unknown) => errorCode(e),
        ),
      ]);
      expect(codes).toEqual(["auth/wrong-password", "auth/user-not-found"]);
      for (const code of codes) expect(loginErrors(code)).not.toBe(DEFAULT_LOGIN_ERROR);
    } finally {
      // The setting belongs to the emulator project, not to one client, so it is restored even
      // when an expectation fails.
      await setEnumerationProtection(true);
    }
  });
});
