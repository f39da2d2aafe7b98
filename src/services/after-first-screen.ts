/**
 * Runs `work` once the page has loaded and the browser is idle, that is after the first screen has become
 * interactive, so that nothing it fetches competes with that screen. Gives the cancel.
 */
export function afterFirstScreen(work: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === "function")
      idle = window.requestIdleCallback(work, { timeout: 3000 });
    else timer = setTimeout(work, 0);
  };
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
  return () => {
    window.removeEventListener("load", whenIdle);
    if (idle !== undefined) window.cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
