import type { KeyboardEvent } from "react";

/**
 * The keys of a tab list: Left and Right move the focus to the previous and next tab (round the ends),
 * Home and End to the first and last. Choosing the focused tab is left to Enter or Space.
 */
export function moveTabFocus(event: KeyboardEvent<HTMLElement>): void {
  const steps: Record<string, (at: number, count: number) => number> = {
    ArrowLeft: (at, count) => (at - 1 + count) % count,
    ArrowRight: (at, count) => (at + 1) % count,
    Home: () => 0,
    End: (_, count) => count - 1,
  };
  const step = steps[event.key];
  if (!step) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  event.preventDefault();
  tabs[step(at, tabs.length)]?.focus();
}
