import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { FOCUSABLE } from "./useModalDialog";

/**
 * Keeps the focus on the page when the focused control inside `region` is swapped for others (a button
 * turning into a stepper, a form folding into a bar): the first control of the region takes it (the region
 * may be the control itself). `shown` is the value whose change makes the swap. Focus that had left the
 * region is never pulled back.
 */
export function useFocusHandover(region: RefObject<HTMLElement | null>, shown: unknown): void {
  const focusInside = useRef(false);
  const previous = useRef(shown);

  useEffect(() => {
    const follow = (event: FocusEvent) => {
      focusInside.current = Boolean(region.current?.contains(event.target as Node));
    };
    document.addEventListener("focusin", follow);
    return () => document.removeEventListener("focusin", follow);
  }, [region]);

  useLayoutEffect(() => {
    if (Object.is(previous.current, shown)) return;
    previous.current = shown;
    const active = document.activeElement;
    const dropped = !active || active === document.body || !active.isConnected;
    const node = region.current;
    if (!focusInside.current || !dropped || !node) return;
    (node.matches(FOCUSABLE) ? node : node.querySelector<HTMLElement>(FOCUSABLE))?.focus();
  }, [region, shown]);
}
