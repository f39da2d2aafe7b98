// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hashPassword, verifyPassword } from "./passwords";

describe("password hashes", () => {
  it("are made and checked off the event loop, never holding up other work", async () => {
    // The shared hash is a const declared at the end of the file; the tests run after the module
    // has been evaluated, so it is set by then.
    for (const work of [() => hashPassword("secret1"), async () => verifyPassword("secret1", await stored)]) {
      let other = false;
      // A hash computed synchronously would settle in microtasks, before this immediate gets its
      // turn, and other would still be false after the await.
      setImmediate(() => {
        other = true;
      });
      const pending = work();
      expect(other).toBe(false);
      await pending;
      expect(other).toBe(true);
    }
  });

  it("check the password they were made from, and nothing else", async () => {
    const hash = await stored;
    expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(await verifyPassword("secret1", hash)).toBe(true);
    expect(await verifyPassword("secret2", hash)).toBe(false);
    expect(await verifyPassword("secret1", "plain")).toBe(false);
  });
});

const stored = hashPassword("secret1");
