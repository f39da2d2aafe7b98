/*
 * Checks that asks for one id share a single read, and that a rejected read is dropped so a later
 * ask can succeed.
 */
import { describe, expect, it, vi } from "vitest";
import { cachedReads } from "./record-cache";

describe("cachedReads", () => {
  it("shares one read per id, also while it is under way, and reads again after a failure", async () => {
    const read = vi
      .fn<(id: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(async (id) => `record ${id}`);
    const ask = cachedReads(read);
    await expect(ask("a")).rejects.toThrow("offline");
    const together = await Promise.all([ask("a"), ask("a"), ask("b"), ask("a")]);
    expect(together).toEqual(["record a", "record a", "record b", "record a"]);
    expect(await ask("b")).toBe("record b");
    // The first "a" failed; the second served three asks, and "b" was read once for two.
    expect(read.mock.calls.map(([id]) => id)).toEqual(["a", "a", "b"]);
  });
});
