import { type RefObject, useLayoutEffect, useSyncExternalStore } from "react";

// What lies over the bottom of the window: the bottom menu and a screen's fixed action bar. The scrolling
// columns keep a focused control clear of them with `scroll-padding-bottom: var(--bottom-cover)`, the
// height they cover measured here; and the menu leaves the Tab order and the accessibility tree while a
// full-window layer or a bar lies over it.

const bars = new Set<HTMLElement>();
let layersOverMenu = 0;
const listeners = new Set<() => void>();

/** The px from the top of the highest bar to the bottom of the window, as `--bottom-cover` on the root. */
function publishCover() {
  let cover = 0;
  for (const bar of bars) {
    if (bar.isConnected) cover = Math.max(cover, window.innerHeight - bar.getBoundingClientRect().top);
  }
  document.documentElement.style.setProperty("--bottom-cover", `${Math.max(0, Math.ceil(cover))}px`);
}

/** While mounted and `active`, the element is a bar over the bottom of the window. */
export function useBottomBar(ref: RefObject<HTMLElement | null>, active = true): void {
  useLayoutEffect(() => {
    const bar = ref.current;
    if (!bar || !active) return;
    bars.add(bar);
    // The observer measures the bar once the page is laid out, before it is painted (measured here, during
    // the commit, it would lay the whole new page out inside the commit's task). Where the browser has none,
    // the bar is measured now and again when the window resizes.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(publishCover);
    if (observer) observer.observe(bar);
    else publishCover();
    window.addEventListener("resize", publishCover);
    return () => {
      observer?.disconnect();
      window.removeEventListener("resize", publishCover);
      bars.delete(bar);
      publishCover();
    };
  }, [ref, active]);
}

function changeLayers(by: number) {
  layersOverMenu += by;
  for (const listener of listeners) listener();
}

/** While mounted, the caller (a full-window layer or a bar) lies over the bottom menu. */
export function useCoversMenu(): void {
  useLayoutEffect(() => {
    changeLayers(1);
    return () => changeLayers(-1);
  }, []);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a layer or a bar lies over the bottom menu now. */
export function useMenuCovered(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => layersOverMenu > 0,
    () => false,
  );
}
