// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { CODE_LIFETIME_MS, OtpBook, SEND_WINDOW_MS } from "./order-service";
import { type RunningSandbox, startSandbox } from "./test-server";

describe("the code book", () => {
  // A book with its own clock, starting at 0, and codes that count up from 100000. Time moves only
  // through later, and guesses such as "000000" and "999999" cannot hit a code by chance.
  function book() {
    let now = 0;
    let next = 100000;
    const codes = new OtpBook(
      () => now,
      () => String(next++),
    );
    return { codes, later: (ms: number) => (now += ms) };
  }

  it("accepts the current code once, then answers that the number is verified", () => {
    const { codes } = book();
    const code = codes.issue("+919876543210")!;
    // One wrong try is below the limit of five, so the right code still works on the next line.
    expect(codes.verify("+919876543210", "999999")).toEqual({ type: "error", message: "Invalid OTP" });
    expect(codes.verify("+919876543210", code)).toEqual({ type: "success", message: "OTP verified" });
    expect(codes.verify("+919876543210", code)).toEqual({
      type: "error",
      message: "Mobile no. already verified",
    });
    // Codes belong to a number: this one was never sent any, so another number's code is simply
    // invalid.
    expect(codes.verify("+919812345678", code)).toEqual({ type: "error", message: "Invalid OTP" });
  });

  it("replaces an earlier code, voids a code after 5 wrong tries and after 10 minutes", () => {
    const { codes, later } = book();
    const first = codes.issue("+911111111111")!;
    const second = codes.issue("+911111111111")!;
    // The replaced code counts as the first wrong try against the new one. The four in the loop
    // make five, so the right code is refused below.
    expect(codes.verify("+911111111111", first).message).toBe("Invalid OTP");
    for (let i = 0; i < 4; i++) codes.verify("+911111111111", "000000");
    expect(codes.verify("+911111111111", second).message).toBe("Invalid OTP");

    const third = codes.issue("+922222222222")!;
    // Exactly the lifetime, not a millisecond more: a code holds only while the time is before its
    // expiry.
    later(CODE_LIFETIME_MS);
    expect(codes.verify("+922222222222", third).message).toBe("Invalid OTP");
  });

  it("sends at most 5 codes per number in 10 minutes", () => {
    const { codes, later } = book();
    for (let i = 0; i < 5; i++) expect(codes.issue("+919876543210")).toBeDefined();
    // The sixth send is refused, while another number still has its own count. All five sends were
    // at time 0, so once the full window has passed none of them counts.
    expect(codes.issue("+919876543210")).toBeUndefined();
    expect(codes.issue("+919812345678")).toBeDefined();
    later(SEND_WINDOW_MS);
    expect(codes.issue("+919876543210")).toBeDefined();
  });
});

describe("the order service over HTTP", () => {
  let sandbox: RunningSandbox;

  // One server for the whole group, so texts and send counts carry over between tests. The tests
  // that count a number's texts therefore use numbers of their own.
  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(async () => {
    await sandbox.close();
  });

  // Runs after a failed test too, so a mode set in one test cannot break the next.
  afterEach(async () => {
    await post("/sandbox/api/modes", { send_otp: "off", verify_otp: "off" });
  });

  async function post(path: string, body?: unknown) {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // Answers that are not a JSON object are kept as text, so a test can still check their status.
    return { status: response.status, body: text.startsWith("{") ? JSON.parse(text) : text };
  }

  async function sms(to?: string) {
    // Unencoded, the "+" of the number would be read as a space in the query and the filter would
    // match nothing.
    const query = to ? `?to=${encodeURIComponent(to)}` : "";
    return (await fetch(`${sandbox.url}/sandbox/api/sms${query}`)).json() as Promise<
      { to: string; text: string; at: string }[]
    >;
  }

  const codeIn = (text: string) => /is (\d{6})\./.exec(text)![1];

  it("texts a six-digit code and verifies it, the SMS outbox newest first and by number", async () => {
    expect((await post("/sandbox/orders/send_otp", { mobile: "+919876543210" })).status).toBe(200);
    await post("/sandbox/orders/send_otp", { mobile: "+14155550123" });
    await post("/sandbox/orders/send_otp", { mobile: "+919876543210" });

    // Expects exactly three texts in the whole outbox, so this test must come before the others
    // that send.
    const all = await sms();
    expect(all.map((message) => message.to)).toEqual(["+919876543210", "+14155550123", "+919876543210"]);
    const mine = await sms("+919876543210");
    expect(mine).toHaveLength(2);
    // ISO times sort as text. Equal ones are allowed, since both sends can fall in the same
    // millisecond.
    expect(mine[0].at >= mine[1].at).toBe(true);
    expect(mine[0]).toEqual({
      to: "+919876543210",
      text: expect.stringMatching(/^Your Zorvamo OTP code is \d{6}\. It is valid for 10 minutes\.$/),
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });

    const latest = codeIn(mine[0].text);
    const verify = (otp: string) => post("/sandbox/orders/verify_otp", { mobile: "+919876543210", otp });
    // The server's codes are random, so the wrong guess is switched when the real code happens to
    // be "000000".
    expect((await verify(latest === "000000" ? "111111" : "000000")).body).toEqual({
      data: { type: "error", message: "Invalid OTP" },
    });
    expect((await verify(latest)).body).toEqual({ data: { type: "success", message: "OTP verified" } });
    expect((await verify(latest)).body).toEqual({
      data: { type: "error", message: "Mobile no. already verified" },
    });

    const inbox = await (await fetch(`${sandbox.url}/sandbox/`)).text();
    expect(inbox).toContain(mine[0].text);
  });

  it("answers a missing or malformed body with 400", async () => {
    expect((await post("/sandbox/orders/send_otp")).status).toBe(400);
    expect((await post("/sandbox/orders/send_otp", { mobile: "98765 43210" })).status).toBe(400);
    expect((await post("/sandbox/orders/verify_otp", { mobile: "+919876543210" })).status).toBe(400);
    // The digits are right but sent as a number. A code must be text, or its leading zeros would
    // be lost.
    expect((await post("/sandbox/orders/verify_otp", { mobile: "+919876543210", otp: 123456 })).status).toBe(
      400,
    );
    // Sent with fetch directly, because post would stringify the brace into a valid JSON string.
    const broken = await fetch(`${sandbox.url}/sandbox/orders/verify_otp`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{",
    });
    expect(broken.status).toBe(400);
  });

  it("answers 429 past 5 sends to one number", async () => {
    const statuses = [];
    for (let i = 0; i < 6; i++)
      statuses.push((await post("/sandbox/orders/send_otp", { mobile: "+917000000001" })).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // The refused send leaves no text behind: five entries for six requests.
    expect(await sms("+917000000001")).toHaveLength(5);
  });

  it("fails a send, answers a malformed verify body or delays, as its test modes say", async () => {
    await post("/sandbox/api/modes", { send_otp: "fail", verify_otp: "malformed" });
    expect((await post("/sandbox/orders/send_otp", { mobile: "+917000000002" })).status).toBe(500);
    // The mode is applied before a code is issued, so a failed send puts nothing in the outbox.
    expect(await sms("+917000000002")).toEqual([]);
    // No code was ever issued to this number; the malformed answer is given before the book is
    // asked.
    const malformed = await post("/sandbox/orders/verify_otp", { mobile: "+917000000002", otp: "123456" });
    expect(malformed.status).toBe(200);
    expect(malformed.body.data).toBeUndefined();

    await post("/sandbox/api/modes", { send_otp: "delay:150", verify_otp: "off" });
    const started = Date.now();
    expect((await post("/sandbox/orders/send_otp", { mobile: "+917000000002" })).status).toBe(200);
    // Ten milliseconds below the delay, since a timer and the clock can differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
