/*
 * Drives gpuFinished with a fake WebGL context, so that the number of status questions decides
 * when the fence signals or the context is lost. Fake timers stand in for the polling delay, and
 * settle reports how much fake time passed until the promise resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GPU_WAIT_LIMIT_MS, gpuFinished } from "./gpu-finished";

const SIGNALED = 0x9119;
const UNSIGNALED = 0x9118;

/** A context whose fence signals after `checks` questions (never with Infinity), or that has no fences. */
function fakeContext({ checks = 0, fence = true, lostAfter = Infinity } = {}) {
  // Shared by getSyncParameter and isContextLost: with checks 3, questions 1 to 3 answer
  // UNSIGNALED and the fourth SIGNALED.
  let asked = 0;
  const gl = {
    SYNC_GPU_COMMANDS_COMPLETE: 0x9117,
    SYNC_STATUS: 0x9114,
    SIGNALED,
    // With lostAfter 2 the loss shows at the third poll, before a third question is asked.
    isContextLost: () => asked >= lostAfter,
    fenceSync: vi.fn(() => (fence ? {} : null)),
    flush: vi.fn(),
    deleteSync: vi.fn(),
    getSyncParameter: vi.fn(() => (++asked > checks ? SIGNALED : UNSIGNALED)),
  };
  return gl;
}
const asContext = (gl: ReturnType<typeof fakeContext>) => gl as unknown as WebGL2RenderingContext;

async function settle(promise: Promise<void>): Promise<number> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  const started = Date.now();
  // The async advance also runs promise callbacks between steps, without which done would never
  // turn true.
  while (!done) await vi.advanceTimersByTimeAsync(10);
  return Date.now() - started;
}

describe("gpuFinished", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits for the fence, asking in later tasks, and frees it", async () => {
    const gl = fakeContext({ checks: 3 });
    await settle(gpuFinished(asContext(gl)));
    expect(gl.flush).toHaveBeenCalledOnce();
    expect(gl.getSyncParameter).toHaveBeenCalledTimes(4);
    expect(gl.deleteSync).toHaveBeenCalledOnce();
  });

  it.each([
    ["no context", null],
    ["a context without fences", fakeContext({ fence: false })],
  ])("resolves at once with %s", async (_, gl) => {
    await expect(gpuFinished(gl && asContext(gl))).resolves.toBeUndefined();
    if (gl) expect(gl.getSyncParameter).not.toHaveBeenCalled();
  });

  it("gives up on a fence that never signals, or a context lost while waiting", async () => {
    expect(await settle(gpuFinished(asContext(fakeContext({ checks: Infinity }))))).toBeLessThanOrEqual(
      GPU_WAIT_LIMIT_MS + 20,
    );
    const lost = fakeContext({ checks: Infinity, lostAfter: 2 });
    expect(await settle(gpuFinished(asContext(lost)))).toBeLessThan(100);
    // A lost context skips deleteSync, so the fence is freed only while the context lives.
    expect(lost.deleteSync).not.toHaveBeenCalled();
  });
});
