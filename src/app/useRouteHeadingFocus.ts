import { useEffect, useRef } from "react";

const WAIT_MS = 5000;

/**
 * After a change of route, moves the focus to the new screen's main heading (its one `h1`), so that a
 * screen reader says where the customer is. The heading may come only after the loading screen, so it is
 * looked for on each frame for a while; a heading that a screen replaces while it loads (its loading view's
 * heading giving way to its own) hands the focus on to the new one. The first screen of a visit keeps the
 * browser's own start.
 */
export function useRouteHeadingFocus(pathname: string): void {
  const previous = useRef(pathname);

  useEffect(() => {
    if (previous.current === pathname) return;
    previous.current = pathname;
    const deadline = performance.now() + WAIT_MS;
    let frame = 0;
    let focused: HTMLElement | null = null;
    const look = () => {
      const active = document.activeElement;
      // The customer has moved on: leave the focus where it is.
      if (focused && active !== focused && active && active !== document.body) return;
      if (!focused?.isConnected) {
        const heading = document.querySelector<HTMLElement>("main h1");
        if (heading) {
          if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
          heading.focus({ preventScroll: true });
          focused = heading;
        }
      }
      if (performance.now() < deadline) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
}
