/*
 * Checks under fake timers that the work waits for a later timer run and happens a single time,
 * and that calling the returned function before then drops it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstScreen } from "./after-first-screen";

afterEach(() => {
  vi.useRealTimers();
});

describe("afterFirstScreen", () => {
  it("runs the work later, once, and not at all when cancelled first", () => {
    vi.useFakeTimers();
    const work = vi.fn();
    afterFirstScreen(work);
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    afterFirstScreen(cancelled)();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
