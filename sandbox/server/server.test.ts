// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { main } from "../cli";
import { readSavedState } from "./persistence";
import { type RunningSandbox, startSandbox } from "./test-server";

/**
 * One sandbox serves all the tests, so accounts, outboxes and documents pile up in the order they
 * run. Each test signs up its own addresses, and the check of the seeded settings has to come
 * before the test that replaces them.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Without a body the request is a GET, with one a POST, so an empty `{}` is enough to make it a
 * POST. An error status does not throw; the tests read it from the result.
 */
async function call(
  path: string,
  body?: unknown,
  token?: string,
  method = body === undefined ? "GET" : "POST",
) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const type = response.headers.get("content-type") ?? "";
  return {
    status: response.status,
    type,
    body: type.includes("json") ? await response.json() : await response.text(),
  };
}

async function signUp(email: string) {
  const { status, body } = await call("/sandbox/api/auth/signUp", { email, password: "secret1" });
  // Checked here so that a failed sign-up shows at once, not later as an undefined token.
  expect(status).toBe(200);
  return body as { token: string; account: { uid: string } };
}

/**
 * The body of a commit request with a single write that replaces the whole document.
 */
const setDoc = (path: string, data: unknown) => ({ writes: [{ kind: "set", path, data, merge: false }] });

describe("the sandbox over HTTP", () => {
  it("serves the seeded settings document to anyone", async () => {
    const { body } = await call("/sandbox/api/store/get", { path: "App/app" });
    expect(body.doc.data).toEqual({ version: 8, message: "", points_percent_value: 4 });
  });

  it("lets an account write and read its own Users document, and no one else's", async () => {
    const asha = await signUp("asha@example.com");
    const ravi = await signUp("ravi@example.com");
    const own = `Users/${asha.account.uid}`;
    expect((await call("/sandbox/api/store/commit", setDoc(own, { name: "Asha" }), asha.token)).status).toBe(
      200,
    );
    const read = await call("/sandbox/api/store/get", { path: own }, asha.token);
    expect(read.body.doc.data).toEqual({ name: "Asha" });

    // Ravi's session is valid, so the refusal comes from whose document it is, not from a missing
    // sign-in.
    const denied = await call("/sandbox/api/store/get", { path: own }, ravi.token);
    expect(denied).toMatchObject({ status: 403, body: { error: { code: "permission-denied" } } });
    const signedOut = await call("/sandbox/api/store/commit", setDoc(own, { name: "x" }));
    expect(signedOut.body.error.code).toBe("permission-denied");
    // An unknown token gets the same code as no token at all.
    const forged = await call("/sandbox/api/store/get", { path: own }, "not-a-token");
    expect(forged.body.error.code).toBe("permission-denied");
    // Anyone may read this document, as the first test does, but being signed in does not allow
    // writing it.
    const catalogue = await call("/sandbox/api/store/commit", setDoc("App/app", { version: 1 }), asha.token);
    expect(catalogue.body.error.code).toBe("permission-denied");
  });

  it("answers auth errors with the service's codes and checks sessions", async () => {
    const { token } = await signUp("meera@example.com");
    // The address differs from Meera's only in its capitals and still counts as taken.
    const taken = await call("/sandbox/api/auth/signUp", { email: "MEERA@example.com", password: "secret1" });
    expect(taken.body.error).toEqual({ code: "auth/email-already-in-use", message: expect.any(String) });
    const wrong = await call("/sandbox/api/auth/signIn", { email: "meera@example.com", password: "nope123" });
    expect(wrong.body.error.code).toBe("auth/invalid-credential");
    expect((await call("/sandbox/api/auth/session", undefined, token)).body.account.email).toBe(
      "meera@example.com",
    );
    // The same token that just answered with the account must be refused once its session has
    // ended.
    await call("/sandbox/api/auth/signOut", {}, token);
    expect((await call("/sandbox/api/auth/session", undefined, token)).status).toBe(401);
  });

  it("takes the operator command's writes while it runs and saves before it answers", async () => {
    // Points the command at the data folder of the running sandbox; the stub is removed below so
    // that later tests do not inherit it.
    vi.stubEnv("SANDBOX_DATA", sandbox.paths.dataDir);
    const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await main(["set", "App/app", '{"version":9,"message":"Update please"}'])).toBe(0);
    quiet.mockRestore();
    vi.unstubAllEnvs();
    const { body } = await call("/sandbox/api/store/get", { path: "App/app" });
    // `set` replaced the whole document, so the seeded `points_percent_value` is gone.
    expect(body.doc.data).toEqual({ version: 9, message: "Update please" });
    const { token } = await signUp("later@example.com");
    // Reads the disk straight after the sign-up's answer, with no wait, so it passes only if the
    // change was saved before that answer went out.
    const saved = readSavedState(sandbox.paths.dataDir);
    expect(saved.store.docs["App/app"].data.version).toBe(9);
    expect(saved.accounts.sessions[token].uid).toEqual(expect.any(String));
  });

  it("records events and e-mails, lists them newest first as JSON and on the escaped inbox page", async () => {
    await call("/sandbox/api/events", { name: "first", params: { a: 1 } });
    await call("/sandbox/api/events", { name: "<script>alert(1)</script>" });
    await call("/sandbox/api/pixel", { args: ["track", "PageView"] });
    await call("/sandbox/api/auth/sendPasswordReset", { email: "asha@example.com" });
    const events = (await call("/sandbox/api/events")).body;
    // Only the newest three are compared, as the shared outbox may hold other events. They come
    // back in the reverse of the order sent, and the JSON keeps the markup of the name as it was.
    expect(events.map((e: { name: string }) => e.name).slice(0, 3)).toEqual([
      "PageView",
      "<script>alert(1)</script>",
      "first",
    ]);
    const emails = (await call("/sandbox/api/emails")).body;
    expect(emails[0]).toMatchObject({ to: "asha@example.com", link: expect.stringContaining("oobCode=") });
    // An outbox that nothing was recorded in answers with an empty list, not an error.
    expect((await call("/sandbox/api/sms")).body).toEqual([]);
    const page = await call("/sandbox/");
    expect(page.type).toContain("text/html");
    expect(page.body).toContain("&lt;script&gt;alert(1)&lt;/script&gt;");
    // The page must show the name as text; the raw tag would run as a script in the browser that
    // opens the inbox.
    expect(page.body).not.toContain("<script>alert(1)");
    // The angle brackets match an element's whole text, and the earlier position on the page means
    // the newer event.
    expect(page.body.indexOf(">PageView<")).toBeLessThan(page.body.indexOf(">first<"));
  });

  it("serves the stand-in scripts, honouring their test modes, and the pixel image", async () => {
    const maps = await call("/sandbox/scripts/maps.js");
    expect(maps).toMatchObject({ status: 200, type: expect.stringContaining("javascript") });
    expect(maps.body).toContain("google.maps");
    expect((await call("/sandbox/scripts/fbevents.js")).body).toContain("fbq");
    // The name passes the route's pattern, so this 404 comes from the file not existing.
    expect((await call("/sandbox/scripts/nothing.js")).status).toBe(404);
    // The mode's name is the file name without ".js" plus "-script", so `maps.js` obeys
    // "maps-script".
    await call("/sandbox/api/modes", { "maps-script": "fail" });
    expect((await call("/sandbox/scripts/maps.js")).status).toBe(500);
    await call("/sandbox/api/modes", { "maps-script": "delay:120" });
    const started = Date.now();
    expect((await call("/sandbox/scripts/maps.js")).status).toBe(200);
    // The bound is 20 ms under the delay of 120, to leave room for coarse timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    // "off" deletes the mode instead of storing it, so the list is empty again and later requests
    // are not affected.
    await call("/sandbox/api/modes", { "maps-script": "off" });
    expect((await call("/sandbox/api/modes")).body).toEqual({});
    // The route takes the event's name from `ev` and records the whole query as its params.
    const pixel = await call("/sandbox/pixel/tr?id=2&ev=PageView&noscript=1");
    expect(pixel).toMatchObject({ status: 200, type: "image/gif" });
    expect((await call("/sandbox/api/events")).body[0]).toMatchObject({
      source: "pixel-noscript",
      name: "PageView",
    });
  });

  it("answers unknown addresses and bad bodies clearly", async () => {
    expect((await call("/sandbox/api/store/nothing", {})).status).toBe(404);
    // Sent with `fetch` directly, because `call` would stringify the lone brace into valid JSON
    // and the parse error would never occur.
    const bad = await fetch(`${sandbox.url}/sandbox/api/store/get`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{",
    });
    expect(await bad.json()).toEqual({ error: { code: "invalid-argument", message: expect.any(String) } });
  });
});
