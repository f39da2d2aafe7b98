/*
 * Checks `stepSpring` by feeding each returned state into the next call, and by one long step.
 */
import { describe, expect, it } from "vitest";
import { stepSpring } from "./spring";

const params = { stiffness: 300, damping: 30 };

describe("stepSpring", () => {
  it("settles exactly on the target within a second, overshooting a little", () => {
    let state = { value: 0, velocity: 0 };
    let peak = 0;
    // Sixty steps of 1/60 make one second. The exact match afterwards requires the spring to land
    // on 100 with zero velocity, not merely come close.
    for (let frame = 0; frame < 60; frame++) {
      state = stepSpring(state, 100, 1 / 60, params);
      peak = Math.max(peak, state.value);
    }
    expect(state).toEqual({ value: 100, velocity: 0 });
    expect(peak).toBeGreaterThan(100);
    expect(peak).toBeLessThan(110);
  });

  it("stays stable on a long frame", () => {
    const state = stepSpring({ value: 0, velocity: 0 }, 1, 0.1, params);
    expect(Number.isFinite(state.value)).toBe(true);
    expect(Math.abs(state.value)).toBeLessThan(2);
  });
});
