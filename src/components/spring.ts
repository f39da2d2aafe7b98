import { useEffect, useRef, useState } from "react";
import { prefersReducedMotion } from "./reduced-motion";

// A damped spring (mass 1) that moves a number towards its target, frame by frame.

export interface SpringParams {
  stiffness: number;
  damping: number;
}

export interface SpringState {
  value: number;
  velocity: number;
}

const REST_DISTANCE = 0.01;
const REST_VELOCITY = 0.01;

/** One step of `dt` seconds; small sub-steps keep a stiff spring stable on a slow frame. */
export function stepSpring(
  state: SpringState,
  target: number,
  dt: number,
  params: SpringParams,
): SpringState {
  let { value, velocity } = state;
  const steps = Math.max(1, Math.ceil(dt / 0.004));
  const h = dt / steps;
  for (let i = 0; i < steps; i++) {
    const force = -params.stiffness * (value - target) - params.damping * velocity;
    velocity += force * h;
    value += velocity * h;
  }
  if (Math.abs(value - target) < REST_DISTANCE && Math.abs(velocity) < REST_VELOCITY) {
    return { value: target, velocity: 0 };
  }
  return { value, velocity };
}

/** `target`, followed with a spring; the first value is the target itself. With reduced motion it jumps. */
export function useSpring(target: number, params: SpringParams): number {
  const [value, setValue] = useState(target);
  const state = useRef<SpringState>({ value: target, velocity: 0 });
  const { stiffness, damping } = params;

  useEffect(() => {
    if (prefersReducedMotion()) {
      state.current = { value: target, velocity: 0 };
      setValue(target);
      return;
    }
    let frame = 0;
    let last = performance.now();
    const tick = (now: number) => {
      const dt = Math.min((now - last) / 1000, 0.1);
      last = now;
      state.current = stepSpring(state.current, target, dt, { stiffness, damping });
      setValue(state.current.value);
      if (state.current.value !== target || state.current.velocity !== 0) frame = requestAnimationFrame(tick);
    };
    if (state.current.value !== target) frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, stiffness, damping]);

  return value;
}
