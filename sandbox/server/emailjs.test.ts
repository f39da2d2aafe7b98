// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { EMAILJS_ACCOUNT, EMAILJS_SEND_PATH } from "./emailjs";
import { type RunningSandbox, startSandbox } from "./test-server";

// These tests talk HTTP to one running sandbox, so the outbox and the test modes carry over from
// one test to the next.
describe("the e-mail service's send request", () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.close();
  });
  afterEach(async () => {
    // Without this reset, a forced failure or delay would still apply to the tests that follow.
    await post("/sandbox/api/modes", { emailjs: "off" });
  });

  async function post(path: string, body: unknown) {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    // The body is read as text because the send request answers a plain "OK", not JSON.
    return { status: response.status, text: await response.text() };
  }

  // The overrides are spread last so they win. One set to undefined is dropped by JSON.stringify,
  // which is how the "no public key" case sends no user_id at all.
  const mail = (fields: Record<string, unknown> = {}) => ({
    service_id: EMAILJS_ACCOUNT.serviceId,
    template_id: EMAILJS_ACCOUNT.templateId,
    user_id: EMAILJS_ACCOUNT.publicKey,
    template_params: { order_id: "order_1", refund_amount: 1234.56 },
    ...fields,
  });
  const emails = async () => (await fetch(`${sandbox.url}/sandbox/api/emails`)).json();

  it("puts a mail in the outbox and answers OK", async () => {
    expect(await post(EMAILJS_SEND_PATH, mail())).toEqual({ status: 200, text: "OK" });
    // The outbox lists the newest first, so index 0 is the mail just sent.
    expect((await emails())[0]).toMatchObject({
      service: "emailjs",
      template: EMAILJS_ACCOUNT.templateId,
      params: { order_id: "order_1", refund_amount: 1234.56 },
    });
    expect(await (await fetch(`${sandbox.url}/sandbox/`)).text()).toContain("order_1");
  });

  it.each([
    ["no public key", { user_id: undefined }],
    ["another public key", { user_id: "someone-else" }],
    ["an unknown template", { template_id: "template_other" }],
    ["parameters that are no object", { template_params: ["x"] }],
  ])("refuses %s with 400 and sends nothing", async (_case, fields) => {
    // Earlier tests may have left mails, so the count is compared with the one before rather than
    // with zero.
    const before = (await emails()).length;
    expect((await post(EMAILJS_SEND_PATH, mail(fields))).status).toBe(400);
    expect(await emails()).toHaveLength(before);
  });

  it("answers 400, 500 or late as its test modes say", async () => {
    await post("/sandbox/api/modes", { emailjs: "status:400" });
    expect((await post(EMAILJS_SEND_PATH, mail())).status).toBe(400);
    await post("/sandbox/api/modes", { emailjs: "status:500" });
    expect((await post(EMAILJS_SEND_PATH, mail())).status).toBe(500);
    await post("/sandbox/api/modes", { emailjs: "delay:150" });
    // The clock starts after the mode is set, so just the delayed send is timed. The bound of 140
    // leaves 10 ms for a timer that fires a little early.
    const started = Date.now();
    expect((await post(EMAILJS_SEND_PATH, mail())).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it("takes JSON only", async () => {
    // Calls fetch directly because post sends a JSON content type, and this case needs another
    // one.
    const response = await fetch(`${sandbox.url}${EMAILJS_SEND_PATH}`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "user_id=x",
    });
    expect(response.status).toBe(415);
  });
});
