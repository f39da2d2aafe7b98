// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { main } from "./cli";

let dataDir: string;

// The command takes its data folder from `SANDBOX_DATA`, so it is pointed at a fresh temporary
// folder before any command runs. The folder lasts for the whole file, so what one test stores is
// there for the next.
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), "zorvamo-cli-"));
  vi.stubEnv("SANDBOX_DATA", dataDir);
});

afterAll(() => {
  vi.unstubAllEnvs();
  rmSync(dataDir, { recursive: true, force: true });
});

async function run(...argv: string[]) {
  const out = vi.spyOn(console, "log").mockImplementation(() => {});
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  const code = await main(argv);
  // The texts are collected before the spies are restored, since restoring can clear their
  // recorded calls.
  const lines = (spy: typeof out) => spy.mock.calls.map((call) => call.join(" ")).join("\n");
  const result = { code, out: lines(out), err: lines(err) };
  out.mockRestore();
  err.mockRestore();
  return result;
}

describe("the operator command", () => {
  it("starts from the seed and reads, writes, merges, lists and deletes documents", async () => {
    expect(JSON.parse((await run("get", "App/app")).out)).toEqual({
      version: 8,
      message: "",
      points_percent_value: 4,
    });
    expect((await run("set", "App/app", '{"version":9,"message":"Update please"}')).code).toBe(0);
    expect(JSON.parse((await run("get", "App/app")).out)).toEqual({ version: 9, message: "Update please" });
    // The merge changes `version` to the text "8" and leaves `message` from the earlier `set`, as
    // the listing below shows.
    await run("set", "App/app", '{"version":"8"}', "--merge");
    // `list` prints one JSON line for each document; the whole output parses as one value only
    // because `App` holds a single document.
    expect(JSON.parse((await run("list", "App")).out)).toEqual({
      id: "app",
      version: "8",
      message: "Update please",
    });
    await run("delete", "App/app");
    expect(await run("get", "App/app")).toMatchObject({
      code: 1,
      err: expect.stringContaining("No document at App/app"),
    });
    // The document was just deleted, so finding version 8 again shows that `reset` restores the
    // seed.
    await run("reset");
    expect(JSON.parse((await run("get", "App/app")).out).version).toBe(8);
  });

  it("creates accounts and sets test modes", async () => {
    const created = await run("account", "op@example.com", "secret1", "Operator");
    expect(created.out).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(await run("account", "op@example.com", "secret1")).toMatchObject({
      code: 1,
      err: expect.stringContaining("auth/email-already-in-use"),
    });
    expect((await run("mode", "maps-script", "fail")).code).toBe(0);
  });

  it("explains its usage and refuses what it can't do", async () => {
    // Exit code 2 means the command could not be understood, as with bad JSON; 1 means a
    // well-formed command failed, as with a collection path given to `get`.
    expect(await run()).toMatchObject({ code: 2, out: expect.stringContaining("Usage: npm run sandbox") });
    expect((await run("nope")).code).toBe(2);
    expect((await run("get")).code).toBe(2);
    expect(await run("set", "App/app", "not json")).toMatchObject({
      code: 2,
      err: expect.stringContaining("not JSON"),
    });
    expect(await run("get", "App")).toMatchObject({
      code: 1,
      err: expect.stringContaining("not a document path"),
    });
  });
});
