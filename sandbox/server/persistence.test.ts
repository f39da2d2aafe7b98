// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { appendFileSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { main } from "../cli";
import { LockBusy, lockFolder } from "./lock";
import { readSavedState } from "./persistence";
import { type RunningSandbox, startSandbox } from "./test-server";

// What the sandbox keeps across crashes and restarts, and beside the operator command.

const folders: string[] = [];

/**
 * Makes a data folder that outlives any one sandbox, so a test can start several on it in turn;
 * afterEach removes it.
 */
function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "zorvamo-keep-"));
  folders.push(folder);
  return folder;
}

afterEach(() => {
  // splice(0) empties the list while handing over its folders, so no folder is removed again after
  // a later test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads the body as JSON whatever the status, so callers can check refusals such as 400 and 429
 * too. Without a token no Authorization header is sent.
 */
async function post(base: string, path: string, value: unknown, token?: string) {
  const response = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(value),
  });
  return { status: response.status, json: await response.json() };
}

const set = (path: string, data: unknown) => ({ kind: "set", path, data, merge: false });

/** The standalone sandbox in a process of its own on a free port. */
async function standalone(dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the address is known only from what the child
  // prints: stdout is piped to be read here, while stderr goes straight to the test's own output.
  const child = spawn(process.execPath, ["--import", "tsx", "sandbox/server/standalone.ts"], {
    env: { ...process.env, SANDBOX_DATA: dataDir, PORT: "0", HOST: "127.0.0.1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      // Output arrives in chunks of any size, so the text is gathered and searched again after
      // each one.
      seen += chunk.toString();
      const found = /http:\/\/[\d.]+:\d+/.exec(seen);
      if (found) resolve(found[0]);
    });
    // A child that ends before printing its address would otherwise leave the caller waiting until
    // the test times out. Once the address is found the promise is settled, and the exit after a
    // later kill has no effect on it.
    child.once("exit", (code) => reject(new Error(`The sandbox ended with ${code}`)));
  });
  return { url, child };
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // An exit that has already happened is not emitted again, so it is looked up first: exitCode
    // is set after a normal end, signalCode after a kill, and both are null while the child runs.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once("exit", () => resolve());
  });
}

describe("a crash right after an answer", () => {
  it("keeps every acknowledged write, and no request ends the process", async () => {
    const dataDir = freshFolder();
    let { url, child } = await standalone(dataDir);
    const { json: account } = await post(url, "/sandbox/api/auth/signUp", {
      email: "crash@example.com",
      password: "secret1",
    });
    // SIGKILL cannot be caught, so the process gets no chance to save on its way out. The account
    // survives only if it was on disk before the sign-up was answered.
    child.kill("SIGKILL");
    await killed(child);
    for (let round = 1; round <= 3; round++) {
      ({ url, child } = await standalone(dataDir));
      // The path ends in a broken percent escape, which decodeURIComponent throws on. The answer
      // must be 400, and the sign-in that follows needs the same process still alive.
      expect((await fetch(`${url}/sandbox/api/%E0%A4%A`)).status).toBe(400);
      const signedIn = await post(url, "/sandbox/api/auth/signIn", {
        email: "crash@example.com",
        password: "secret1",
      });
      const path = `Users/${account.account.uid}/cart/n${round}`;
      const written = await post(
        url,
        "/sandbox/api/store/commit",
        { writes: [set(path, { round })] },
        signedIn.json.token,
      );
      // The kill comes before the status is even checked, to leave as little time as possible for
      // a save that happens after the answer.
      child.kill("SIGKILL");
      expect(written.status).toBe(200);
      await killed(child);
    }
    ({ url, child } = await standalone(dataDir));
    // The last start must show the writes of all three rounds, not just the newest. The finally
    // ends the child even when a check fails, so no process is left holding the folder.
    try {
      const { json } = await post(url, "/sandbox/api/auth/signIn", {
        email: "crash@example.com",
        password: "secret1",
      });
      for (let round = 1; round <= 3; round++) {
        const path = `Users/${account.account.uid}/cart/n${round}`;
        const read = await post(url, "/sandbox/api/store/get", { path }, json.token);
        expect(read.json.doc?.data).toEqual({ round });
      }
    } finally {
      child.kill("SIGKILL");
      await killed(child);
    }
  }, 60_000);
});

describe("the operator command beside the running sandbox", () => {
  it("loses none of the API's writes and none of its own", async () => {
    const dataDir = freshFolder();
    const sandbox = await startSandbox(dataDir);
    // main gets only the command's words, so the folder reaches it through SANDBOX_DATA, which
    // sandboxPaths reads at each call rather than at import.
    vi.stubEnv("SANDBOX_DATA", dataDir);
    const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
    try {
      const { json: asha } = await post(sandbox.url, "/sandbox/api/auth/signUp", {
        email: "side@example.com",
        password: "secret1",
      });
      const own = `Users/${asha.account.uid}/cart`;
      // With 200,000 characters in each of the 40 writes, about 8 MB is saved while API and
      // command writes compete.
      const bulk = { filler: "x".repeat(200_000) };
      // flat() interleaves the pairs as api0, op0, api1, op1 and so on, and Promise.all keeps that
      // order. An API write yields an answer with a status and main yields an exit code, hence the
      // expected 200, 0, 200, 0.
      const work = Array.from({ length: 20 }, (_, i) => [
        post(
          sandbox.url,
          "/sandbox/api/store/commit",
          { writes: [set(`${own}/api${i}`, { i, ...bulk })] },
          asha.token,
        ),
        main(["set", `Location/op${i}`, JSON.stringify({ i, ...bulk })]),
      ]).flat();
      const answers = await Promise.all(work);
      expect(answers.map((answer) => (typeof answer === "number" ? answer : answer.status))).toEqual(
        Array(20).fill([200, 0]).flat(),
      );
      await sandbox.close();
      // Reads the files themselves after closing, so a write that was acknowledged but lived only
      // in memory would be missing here.
      const saved = readSavedState(dataDir);
      for (let i = 0; i < 20; i++) {
        expect(saved.store.docs[`${own}/api${i}`]?.data.i).toBe(i);
        expect(saved.store.docs[`Location/op${i}`]?.data.i).toBe(i);
      }
      // With no sandbox running, the command writes the file itself.
      expect(await main(["set", "Location/alone", '{"n":1}'])).toBe(0);
      const again = await startSandbox(dataDir);
      const read = await post(again.url, "/sandbox/api/store/get", { path: "Location/alone" });
      expect(read.json.doc.data).toEqual({ n: 1 });
      await again.close();
    } finally {
      // The console spy and the stubbed variable belong to the whole test process and would reach
      // later tests if left in place.
      quiet.mockRestore();
      vi.unstubAllEnvs();
    }
  }, 30_000);

  it("holds one writer per data folder and takes over the lock of a process that is gone", () => {
    const dataDir = freshFolder();
    const lock = lockFolder(dataDir);
    // The lock refuses a second holder even within the process that already has it.
    expect(() => lockFolder(dataDir)).toThrow(LockBusy);
    lock.release();
    // Writes a lock file by hand in the name of a process that is not running; lockFolder must
    // take it over instead of throwing LockBusy.
    writeFileSync(join(dataDir, "lock"), "999999999");
    lockFolder(dataDir).release();
  });

  it("shares one state between the servers of one process on a folder (dev, preview, a restart)", async () => {
    const dataDir = freshFolder();
    const first = await startSandbox(dataDir);
    // A second lockFolder call on this folder would throw, so the second server can start only by
    // joining the state the first one opened.
    const second = await startSandbox(dataDir);
    await post(first.url, "/sandbox/api/modes", { "maps-script": "fail" });
    await first.close();
    // The mode was set through the first server, which is closed by now. Closing it must neither
    // end the shared state nor take the mode with it.
    expect((await fetch(`${second.url}/sandbox/api/modes`).then((r) => r.json()))["maps-script"]).toBe(
      "fail",
    );
    await second.close();
    // With the last server closed the folder must be free again; a lock still held would throw
    // here.
    expect(() => lockFolder(dataDir).release()).not.toThrow();
  });
});

describe("what the state keeps", () => {
  it("counts a number's code sends however it is written, across a restart", async () => {
    const dataDir = freshFolder();
    let sandbox: RunningSandbox = await startSandbox(dataDir);
    const send = (mobile: string) => post(sandbox.url, "/sandbox/orders/send_otp", { mobile });
    // The same number with extra zeros before the country code, after it, or both. Counted as
    // written, these would be four numbers with one send each.
    const forms = ["+919876543210", "+9109876543210", "+0919876543210", "+00919876543210"];
    const statuses = [];
    for (const mobile of forms) statuses.push((await send(mobile)).status);
    await sandbox.close();
    sandbox = await startSandbox(dataDir);
    // Four sends before the restart and one after make five, and the sixth is refused with 429. If
    // the count were lost on restart, or kept per spelling, the last one would pass.
    statuses.push((await send("+919876543210")).status, (await send("+9109876543210")).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // The limit belongs to one number: a neighbour that differs in the last digit can still be
    // sent a code.
    expect((await send("+919876543211")).status).toBe(200);
    await sandbox.close();
  });

  it("keeps codes and their wrong tries across a restart, for any written form of the number", async () => {
    const dataDir = freshFolder();
    let sandbox: RunningSandbox = await startSandbox(dataDir);
    const codes: Record<string, string> = {};
    for (const mobile of ["+919812345678", "+919812345679"]) {
      await post(sandbox.url, "/sandbox/orders/send_otp", { mobile });
      // The code is read from the text message the sandbox recorded. The number must be encoded,
      // because a bare plus sign in a query string is read as a space.
      const sms = await (
        await fetch(`${sandbox.url}/sandbox/api/sms?to=${encodeURIComponent(mobile)}`)
      ).json();
      codes[mobile] = /is (\d{6})\./.exec(sms[0].text)![1];
    }
    const verify = (mobile: string, otp: string) =>
      post(sandbox.url, "/sandbox/orders/verify_otp", { mobile, otp });
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = (code: string) => (code === "000000" ? "111111" : "000000");
    // Two wrong tries leave the first number's code usable, while five use up the second's. The
    // tries are made under another spelling than the send, so they must be counted for the number
    // itself.
    for (let i = 0; i < 2; i++) await verify("+9109812345678", wrong(codes["+919812345678"]));
    for (let i = 0; i < 5; i++) await verify("+0919812345679", wrong(codes["+919812345679"]));
    await sandbox.close();
    sandbox = await startSandbox(dataDir);
    expect((await verify("+919812345678", codes["+919812345678"])).json.data.type).toBe("success");
    // The right code is refused with the same message as a wrong one, since the five tries from
    // before the restart still count.
    expect((await verify("+919812345679", codes["+919812345679"])).json.data).toEqual({
      type: "error",
      message: "Invalid OTP",
    });
    await sandbox.close();
  });

  it("caps an outbox entry as a document, and saving a large state holds up no request for long", async () => {
    const dataDir = freshFolder();
    const sandbox = await startSandbox(dataDir);
    try {
      // 1,100,000 characters are over the cap, while the 1,000,000 per entry sent further down
      // stay below the 1 MiB that Firestore allows a document.
      const huge = await post(sandbox.url, "/sandbox/api/events", {
        name: "big",
        params: { s: "x".repeat(1_100_000) },
      });
      expect([huge.status, huge.json.error?.code]).toEqual([400, "invalid-argument"]);
      // The longest pause of the event loop while ten small writes are answered and saved.
      const longestPause = async (tag: string) => {
        // The server shares this process and its event loop, so work that blocks it also delays
        // the 2 ms timer. The widest gap between two ticks is the longest time a request could
        // have been held up.
        let longest = 0;
        let last = performance.now();
        const timer = setInterval(() => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
        }, 2);
        for (let i = 0; i < 10; i++) await post(sandbox.url, "/sandbox/api/events", { name: `${tag}${i}` });
        clearInterval(timer);
        return longest;
      };
      // Measured against the same loop on a small state, so a busy machine does not fail it.
      const baseline = await longestPause("before");
      // Thirty entries of a million characters bring the state to about 30 MB, so writing all of
      // it out in one go would show as a long pause.
      for (let i = 0; i < 30; i++) {
        await post(sandbox.url, "/sandbox/api/events", {
          name: `e${i}`,
          params: { s: "x".repeat(1_000_000) },
        });
      }
      // A timing check, like a benchmark: run it on a quiet machine with SANDBOX_TIMING_TESTS=1 (under a
      // loaded one every pause grows). The writes and the saved state are checked always.
      const pauses: number[] = [];
      // Up to five rounds are tried and the first one within the bound ends the loop, since a
      // single quiet round is enough for the minimum. With a baseline of 10 ms the bound is 190
      // ms.
      for (let round = 0; round < 5; round++) {
        pauses.push(await longestPause(`small${round}-`));
        if (pauses.at(-1)! < baseline * 4 + 150) break;
      }
      if (process.env.SANDBOX_TIMING_TESTS === "1")
        expect(Math.min(...pauses)).toBeLessThan(baseline * 4 + 150);
      const saved = readSavedState(dataDir);
      // The number of rounds run varies, so any round digit is accepted, but the last entry must
      // be the tenth write, index 9. The sandbox is still open here, so the answered write must
      // already be on disk.
      expect(saved.outboxes.events.at(-1).name).toMatch(/^small\d-9$/);
    } finally {
      await sandbox.close();
    }
  }, 60_000);
});

describe("saving beside requests", () => {
  it("answers a read during a long save at once; the write answers once its own save is done", async () => {
    const sandbox = await startSandbox();
    try {
      const { json: account } = await post(sandbox.url, "/sandbox/api/auth/signUp", {
        email: "slow@example.com",
        password: "secret1",
      });
      const own = `Users/${account.account.uid}/cart`;
      // A promise's executor runs at once, so this placeholder is replaced by the real resolver
      // before anyone can call it.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const files = sandbox.state.files;
      // The real append is taken and bound before the spy replaces it; looked up later, it would
      // be the mock calling itself.
      const append = files.append.bind(files);
      vi.spyOn(files, "append").mockImplementation(async (line) => {
        await held;
        return append(line);
      });
      let written = false;
      // Not awaited, because the answer cannot come until release() is called; the flag records
      // when it does.
      const write = post(
        sandbox.url,
        "/sandbox/api/store/commit",
        { writes: [set(`${own}/c1`, { n: 1 })] },
        account.token,
      ).then((answer) => {
        written = true;
        return answer;
      });
      // Waits until the write has reached its save. A read sent earlier might be answered before
      // any save was under way and would prove nothing.
      await vi.waitFor(() => expect(files.append).toHaveBeenCalled());
      const started = performance.now();
      const read = await post(sandbox.url, "/sandbox/api/store/get", { path: "App/app" });
      expect(read.status).toBe(200);
      expect(performance.now() - started).toBeLessThan(2_000);
      // The read has been answered, but the write must not be: its line is not in the journal yet.
      expect(written).toBe(false);
      release();
      expect((await write).status).toBe(200);
      // Read without closing the sandbox, so the document must have been on disk by the time the
      // write was answered.
      expect(readSavedState(sandbox.paths.dataDir).store.docs[`${own}/c1`].data).toEqual({ n: 1 });
    } finally {
      await sandbox.close();
    }
  });

  it("saves a small write at 10 MB of state as one short journal line, and loads it back", async () => {
    const dataDir = freshFolder();
    const sandbox = await startSandbox(dataDir);
    const snapshotFile = join(dataDir, "state.json");
    const journalFile = join(dataDir, "state.journal");
    try {
      const { state } = sandbox;
      const bulk = "x".repeat(10_000);
      // 1,000 documents of 10,000 characters make 10 million characters, which puts the snapshot
      // over the 10,000,000 bytes checked below.
      state.store.commit(
        Array.from({ length: 1_000 }, (_, i) =>
          set(`Location/big${i}`, { location: `p${i}`, bulk }),
        ) as never,
      );
      // The commit went straight to the store and not through a route, so the state is told of the
      // change here before compact() writes the snapshot.
      state.touch();
      await state.compact();
      const snapshot = statSync(snapshotFile);
      expect(snapshot.size).toBeGreaterThan(10_000_000);
      const timings: number[] = [];
      for (let i = 0; i < 5; i++) {
        state.store.commit([set(`Location/small${i}`, { location: `s${i}` })] as never);
        state.record("events", { name: `e${i}` });
        const started = performance.now();
        await state.flush();
        timings.push(performance.now() - started);
      }
      // Only the journal grew: the snapshot was left as it was.
      expect(statSync(snapshotFile).mtimeMs).toBe(snapshot.mtimeMs);
      // Two of the large documents alone would pass this size, so the lines can hold little beyond
      // the small changes themselves.
      expect(statSync(journalFile).size).toBeLessThan(20_000);
      if (process.env.SANDBOX_TIMING_TESTS === "1") expect(Math.min(...timings)).toBeLessThan(50);
      // Loading has to combine both files: big999 stands in the snapshot, while small4 and the
      // events were saved after it, in the journal.
      const saved = readSavedState(dataDir);
      expect(saved.store.docs["Location/small4"].data).toEqual({ location: "s4" });
      expect(saved.store.docs["Location/big999"].data.location).toBe("p999");
      expect(saved.outboxes.events.map((entry: { name: string }) => entry.name)).toEqual([
        "e0",
        "e1",
        "e2",
        "e3",
        "e4",
      ]);
    } finally {
      await sandbox.close();
    }
    // Closed, the folder holds the same.
    expect(readSavedState(dataDir).store.docs["Location/small4"].data).toEqual({ location: "s4" });
  }, 60_000);

  it("drops a journal line cut short by a crash, keeps the lines before it, and goes on saving", async () => {
    const dataDir = freshFolder();
    let sandbox = await startSandbox(dataDir);
    // Compacting first moves the starting state into the snapshot, so the next write is saved as a
    // journal line, the kind this test is about.
    await sandbox.state.compact();
    sandbox.state.store.commit([set("Location/kept", { location: "kept" })] as never);
    sandbox.state.touch();
    await sandbox.state.flush();
    // What a crash in the middle of an append leaves behind.
    appendFileSync(join(dataDir, "state.journal"), '{"n":99,"seq":1,"docs":{"Location/cut"');
    const journal = join(dataDir, "state.journal");
    const beforeClose = readFileSync(journal, "utf8");
    // The sandbox is gone without closing: its files as they stand are loaded by the next one.
    const lines = beforeClose.split("\n");
    // The fragment stands alone as the last piece because the complete line before it ends in a
    // newline; without that the two would run together and both be unreadable.
    expect(lines.at(-1)).toMatch(/^\{"n":99/);
    const saved = readSavedState(dataDir);
    expect(saved.store.docs["Location/kept"].data).toEqual({ location: "kept" });
    expect(saved.store.docs["Location/cut"]).toBeUndefined();
    await sandbox.close();
    // The fragment is added again after the close, so the next start meets a cut line whatever
    // closing did with the first one.
    appendFileSync(journal, '{"n":99,"seq":1,"docs":{"Location/cut"');
    sandbox = await startSandbox(dataDir);
    try {
      // Starting must leave the journal empty: a new line appended behind the fragment would join
      // it and be lost with it. What the journal held, such as Location/kept, must therefore be in
      // the snapshot by now.
      expect(readFileSync(journal, "utf8")).toBe("");
      sandbox.state.store.commit([set("Location/after", { location: "after" })] as never);
      sandbox.state.touch();
      await sandbox.state.flush();
      const again = readSavedState(dataDir);
      // One check covers the whole recovery: the document from before the cut is kept, the one
      // written after the restart is saved, and the cut one has not come back.
      expect(
        Object.keys(again.store.docs)
          .filter((path) => /kept|after|cut/.test(path))
          .sort(),
      ).toEqual(["Location/after", "Location/kept"]);
    } finally {
      await sandbox.close();
    }
  });
});
