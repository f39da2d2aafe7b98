// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sandboxPlugin } from "./plugin";
import { type RunningSandbox, startSandbox } from "./test-server";

// What a hostile page or a careless client sends the sandbox over HTTP.

let sandbox: RunningSandbox;

// One sandbox serves the whole file, so accounts, documents and failed sign-ins carry over from
// test to test. That is why each test signs up its own email addresses, and why the checks for
// empty modes and an empty SMS list hold only while no earlier test leaves any behind.
beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

interface Sent {
  method?: string;
  /** JSON text as sent, so "__proto__" travels as an ordinary key. */
  text?: string;
  /**
   * Undefined falls back to "application/json"; null makes `send` set no Content-Type. With a text
   * body, fetch then adds "text/plain;charset=UTF-8" by itself; without a body the header is
   * missing altogether.
   */
  type?: string | null;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * The method follows from the body: GET without `text`, POST with it. A POST without a body must
 * therefore name its method. `headers` is spread last, so a caller can override the type or the
 * token.
 */
async function send(path: string, { method, text, type = "application/json", token, headers }: Sent = {}) {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: method ?? (text === undefined ? "GET" : "POST"),
    headers: {
      ...(type ? { "Content-Type": type } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: text,
  });
  const body = await response.text();
  // Stays {} when the answer is empty or not JSON, so `json.error?.code` reads as undefined
  // instead of throwing. The type describes objects only, yet a route that answers a list puts an
  // array here.
  let json: { error?: { code: string; message: string } } & Record<string, unknown> = {};
  try {
    json = JSON.parse(body);
  } catch {
    // Not JSON.
  }
  return { status: response.status, json, body, headers: response.headers };
}

const post = (path: string, value: unknown, token?: string) =>
  send(path, { text: JSON.stringify(value), token });

/**
 * The status is not checked here: after a refused sign-up `account` is undefined, and the test
 * fails where it reads `account.uid`. The password-guessing test relies on the fixed password
 * "secret1".
 */
async function signUp(email: string) {
  const { json } = await post("/sandbox/api/auth/signUp", { email, password: "secret1" });
  return json as unknown as { token: string; account: { uid: string } };
}

/**
 * A snapshot of what pollution would alter: the property names on the two shared prototypes, and
 * `uid` as a fresh empty object inherits it, which is undefined as long as nobody planted one.
 * Sorting keeps the comparison independent of property order.
 */
function prototypeState() {
  return {
    names: Object.getOwnPropertyNames(Object.prototype).sort(),
    arrayNames: Object.getOwnPropertyNames(Array.prototype).sort(),
    uid: ({} as Record<string, unknown>).uid,
  };
}

describe("prototype pollution", () => {
  it("refuses __proto__ through every entry point, and nothing outside the document changes", async () => {
    const before = prototypeState();
    const asha = await signUp("asha.proto@example.com");
    const own = `Users/${asha.account.uid}`;
    expect(
      (await post("/sandbox/api/store/commit", { writes: [set(own, { name: "Asha" })] }, asha.token)).status,
    ).toBe(200);

    // Joined as text because an object literal with a `__proto__` key sets the prototype, and
    // JSON.stringify would then leave the key out. JSON.parse on the receiving side does create it
    // as an own property.
    const commit = (writes: string) => `{"writes":[${writes}]}`;
    // Asha's real uid with its JSON quotes, so a plant that took hold would make unrelated objects
    // read as hers.
    const planted = `"${asha.account.uid}"`;
    const attempts: [string, Sent][] = [
      [
        "set",
        {
          text: commit(
            `{"kind":"set","path":"${own}","merge":false,"data":{"__proto__":{"uid":${planted}}}}`,
          ),
        },
      ],
      [
        "merge",
        {
          text: commit(`{"kind":"set","path":"${own}","merge":true,"data":{"__proto__":{"uid":${planted}}}}`),
        },
      ],
      [
        "update path",
        { text: commit(`{"kind":"update","path":"${own}","data":{"__proto__.uid":${planted}}}`) },
      ],
      [
        "update step",
        { text: commit(`{"kind":"update","path":"${own}","data":{"name.__proto__.uid":${planted}}}`) },
      ],
      [
        "nested value",
        { text: commit(`{"kind":"set","path":"${own}","merge":true,"data":{"a":{"__proto__":{"uid":1}}}}`) },
      ],
      [
        "array value",
        {
          text: commit(`{"kind":"set","path":"${own}","merge":false,"data":{"a":[{"__proto__":{"uid":1}}]}}`),
        },
      ],
      [
        "document id",
        { text: commit(`{"kind":"set","path":"Users/__proto__","merge":false,"data":{"uid":1}}`) },
      ],
      ["collection id", { text: '{"path":"__proto__/uid"}' }],
      ["precondition", { text: `{"writes":[],"preconditions":[{"path":"Users/__proto__","version":null}]}` }],
      [
        "filter",
        { text: `{"spec":{"collection":"Users","filters":[{"field":"__proto__.uid","op":"==","value":1}]}}` },
      ],
      [
        "filter value",
        {
          text: `{"spec":{"collection":"Users","filters":[{"field":"phone","op":"==","value":{"__proto__":{"uid":1}}}]}}`,
        },
      ],
      [
        "order",
        {
          text: `{"spec":{"collection":"Users","filters":[],"orderBy":{"field":"__proto__","direction":"asc"}}}`,
        },
      ],
      ["mode", { text: `{"__proto__":{"uid":${planted}}}` }],
    ];
    // Attempts not named here go to the commit route through the `??` below. The keys must match
    // the attempt names exactly, or a query body would be sent to commit.
    const paths: Record<string, string> = {
      "collection id": "/sandbox/api/store/get",
      filter: "/sandbox/api/store/query",
      "filter value": "/sandbox/api/store/query",
      order: "/sandbox/api/store/query",
      mode: "/sandbox/api/modes",
    };
    for (const [name, attempt] of attempts) {
      // Each attempt runs signed in and signed out, and both must give the same 400: the key is
      // refused whoever is calling, not merely hidden behind a permission error. The name is part
      // of the compared list so that a failure shows which attempt it was.
      for (const token of [asha.token, undefined]) {
        const answer = await send(paths[name] ?? "/sandbox/api/store/commit", { ...attempt, token });
        expect([name, answer.status, answer.json.error?.code]).toEqual([name, 400, "invalid-argument"]);
      }
    }
    expect((await send("/sandbox/api/__proto__")).json.error?.code).toBe("invalid-argument");
    expect((await send("/sandbox/api/__proto__", { method: "DELETE" })).status).toBe(400);
    // These names exist on every plain object by inheritance, so a lookup in an ordinary object
    // would find something under them. As outbox names they must read as empty lists, and as
    // session tokens they must count as unknown. `__proto__` is left out of the outbox check
    // because it is refused outright above.
    for (const name of ["__proto__", "constructor", "hasOwnProperty", "toString"]) {
      if (name !== "__proto__") expect((await send(`/sandbox/api/${name}`)).json).toEqual([]);
      const outsider = await send("/sandbox/api/store/get", {
        text: JSON.stringify({ path: own }),
        token: name,
      });
      expect(outsider.json.error?.code).toBe("permission-denied");
      expect((await send("/sandbox/api/auth/session", { token: name })).status).toBe(401);
    }

    expect(prototypeState()).toEqual(before);
    // The document still holds exactly what the first commit stored, so none of the refused writes
    // was applied in part.
    const mine = await post("/sandbox/api/store/get", { path: own }, asha.token);
    expect((mine.json.doc as { data: unknown }).data).toEqual({ name: "Asha" });
    expect((await post("/sandbox/api/modes", {})).json).toEqual({});
    expect((await send("/sandbox/api/events")).status).toBe(200);
  });
});

describe("cross-site calls", () => {
  // The three named types are those a page may post to another origin without a preflight.
  // `mediaType` drops parameters, so "text/plain;charset=UTF-8" is compared as "text/plain", and
  // forms are accepted only outside the API and order paths. The refusal comes from `readBody`,
  // before the route's handler runs. A route must exist for each path, since an unmatched one
  // answers 404 first.
  it.each([
    ["/sandbox/api/modes", '{"send_otp":"fail"}', "text/plain"],
    ["/sandbox/api/modes", "send_otp=fail", "application/x-www-form-urlencoded"],
    ["/sandbox/orders/send_otp", '{"mobile":"+919876500001"}', "text/plain;charset=UTF-8"],
    [
      "/sandbox/orders/verify_otp",
      '{"mobile":"+919876500001","otp":"000000"}',
      "multipart/form-data; boundary=x",
    ],
    ["/sandbox/api/auth/sendPasswordReset", '{"email":"a@example.com"}', null],
    ["/sandbox/api/auth/signOut", undefined, null],
  ])("answers a POST to %s with a %s body of type %s 415, changing nothing", async (path, text, type) => {
    const answer = await send(path, { method: "POST", text, type });
    expect([answer.status, answer.json.error?.code]).toEqual([415, "invalid-argument"]);
    expect((await send("/sandbox/api/modes")).json).toEqual({});
    expect((await send("/sandbox/api/sms")).json).toEqual([]);
  });

  it("refuses every preflight, so no other origin may call with JSON", async () => {
    const answer = await send("/sandbox/api/modes", {
      method: "OPTIONS",
      type: null,
      headers: {
        Origin: "http://localhost:8080",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    // No route matches OPTIONS on this path, so `serve` throws the 403. Without an allow-origin
    // header the browser does not go on to send the real request.
    expect(answer.status).toBe(403);
    expect(answer.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("turns off the dev and preview servers' own cross-origin answers", () => {
    // The hook is called directly, without starting a server; the cast allows calling it with no
    // arguments.
    const config = sandboxPlugin().config as () => { server: { cors: unknown }; preview: { cors: unknown } };
    expect(config()).toEqual({ server: { cors: false }, preview: { cors: false } });
  });
});

describe("malformed requests", () => {
  // Builds nested objects as text: deep(2) gives {"a":{"a":1}}. Repeating strings needs no
  // recursion on the test's side, even for 4000 levels.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`;

  // The bad escape ends in "%A", which has one hex digit instead of two, so decodeURIComponent
  // throws and `decoded` turns that into a 400.
  it.each<[string, string, Sent]>([
    ["a bad percent-escape", "/sandbox/api/%E0%A4%A", {}],
    ["an outbox named __proto__", "/sandbox/api/__proto__", {}],
    ["a null precondition", "/sandbox/api/store/commit", { text: '{"writes":[],"preconditions":[null]}' }],
    [
      "a precondition version as text",
      "/sandbox/api/store/commit",
      { text: '{"writes":[],"preconditions":[{"path":"App/app","version":"1"}]}' },
    ],
    ["a null write", "/sandbox/api/store/commit", { text: '{"writes":[null]}' }],
    ["writes that are not a list", "/sandbox/api/store/commit", { text: '{"writes":{"0":1}}' }],
    [
      "an orderBy that is an object",
      "/sandbox/api/store/query",
      { text: '{"spec":{"collection":"App","filters":[],"orderBy":{"field":{}}}}' },
    ],
    ["a spec that is a list", "/sandbox/api/store/query", { text: '{"spec":[]}' }],
    [
      "filters that are not a list",
      "/sandbox/api/store/query",
      { text: '{"spec":{"collection":"App","filters":"x"}}' },
    ],
    ["a path that is not text", "/sandbox/api/store/get", { text: '{"path":{"a":1}}' }],
    [
      "nesting of thousands of levels",
      "/sandbox/api/store/commit",
      { text: `{"writes":[{"kind":"set","path":"App/x","merge":false,"data":${deep(4000)}}]}` },
    ],
    [
      "a filter nested past 20 levels",
      "/sandbox/api/store/query",
      { text: `{"spec":{"collection":"App","filters":[{"field":"a","op":"==","value":${deep(25)}}]}}` },
    ],
    ["a body that is not an object", "/sandbox/api/store/get", { text: "[1]" }],
  ])("answers %s with 400 invalid-argument in one line", async (_name, path, sent) => {
    const answer = await send(path, sent);
    expect([answer.status, answer.json.error?.code]).toEqual([400, "invalid-argument"]);
    // Neither a line break nor a stack frame such as "at file.ts:12" may reach the client.
    expect(answer.json.error?.message).not.toMatch(/\n|\bat \S+:\d+/);
    // The sandbox must still answer after each bad request, the deeply nested ones included.
    expect((await send("/sandbox/api/modes")).status).toBe(200);
  });

  it("refuses a document over 1 MiB and keeps one just under it", async () => {
    const { token, account } = await signUp("big.doc@example.com");
    // The limit is 1,048,576 bytes. A text of 1,048,600 characters passes it by 24 on its own,
    // while 1,040,000 leaves 8,576 bytes for the rest of the document. Both bodies stay far below
    // the 5,000,000 bytes of `BODY_LIMIT`, so the refusal concerns the document, not the request.
    const path = `Users/${account.uid}/notes/n`;
    const big = await post(
      "/sandbox/api/store/commit",
      { writes: [set(path, { s: "x".repeat(1_048_600) })] },
      token,
    );
    expect([big.status, big.json.error?.code]).toEqual([400, "invalid-argument"]);
    expect(big.json.error?.message).toContain("exceeds the maximum allowed size of 1,048,576 bytes");
    const fits = await post(
      "/sandbox/api/store/commit",
      { writes: [set(path, { s: "x".repeat(1_040_000) })] },
      token,
    );
    expect(fits.status).toBe(200);
  });
});

describe("transactions on documents the caller may not read", () => {
  it("answers a precondition on them permission-denied, whether they exist or not", async () => {
    const asha = await signUp("asha.pre@example.com");
    const ravi = await signUp("ravi.pre@example.com");
    const ravis = `Users/${ravi.account.uid}`;
    await post("/sandbox/api/store/commit", { writes: [set(ravis, { name: "Ravi" })] }, ravi.token);
    const own = set(`Users/${asha.account.uid}/cart/c`, { qty: 1 });
    // Three versions against an existing document and an id with an "x" appended make six commits.
    // Any difference between their answers would tell Asha whether Ravi's document exists or which
    // version it has.
    for (const version of [null, 1, 10_000]) {
      for (const path of [ravis, `Users/${ravi.account.uid}x`]) {
        const answer = await post(
          "/sandbox/api/store/commit",
          { writes: [own], preconditions: [{ path, version }] },
          asha.token,
        );
        expect(answer.json.error?.code).toBe("permission-denied");
      }
    }
    // The contrast: on a document Asha may read, a version that does not match is reported as
    // "aborted".
    const readable = await post(
      "/sandbox/api/store/commit",
      { writes: [own], preconditions: [{ path: "App/app", version: 10_000 }] },
      asha.token,
    );
    expect(readable.json.error?.code).toBe("aborted");
  });
});

describe("password guessing", () => {
  it("answers auth/too-many-requests after 5 wrong passwords", async () => {
    await signUp("guess@example.com");
    const codes = [];
    for (let i = 0; i < 6; i++) {
      const answer = await post("/sandbox/api/auth/signIn", {
        email: "guess@example.com",
        password: "wrong12",
      });
      codes.push(answer.json.error?.code);
    }
    expect(codes).toEqual([...Array(5).fill("auth/invalid-credential"), "auth/too-many-requests"]);
    // The block covers the account's correct password too, so a guesser cannot tell from the
    // answer that it was right.
    const right = await post("/sandbox/api/auth/signIn", { email: "guess@example.com", password: "secret1" });
    expect([right.status, right.json.error?.code]).toEqual([429, "auth/too-many-requests"]);
  });
});

/**
 * `data` passes through JSON.stringify in `post`, so this helper suits ordinary writes; the
 * `__proto__` attempts use raw text instead.
 */
function set(path: string, data: unknown) {
  return { kind: "set", path, data, merge: false };
}
