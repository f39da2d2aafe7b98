import { useEffect, useRef } from "react";

const WAIT_MS = 5000;

/**
 * After a change of route, moves the focus to the new screen's main heading (its one `h1`), so that a
 * screen reader says where the customer is. The heading may come only after the loading screen, so it is
 * looked for on each frame for a while. The first screen of a visit keeps the browser's own start.
 */
export function useRouteHeadingFocus(pathname: string): void {
  const previous = useRef(pathname);

  useEffect(() => {
    if (previous.current === pathname) return;
    previous.current = pathname;
    const deadline = performance.now() + WAIT_MS;
    let frame = 0;
    const look = () => {
      const heading = document.querySelector<HTMLElement>("main h1");
      if (heading) {
        if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      } else if (performance.now() < deadline) {
        frame = requestAnimationFrame(look);
      }
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [pathname]);
}
