import type { ReactNode } from "react";

/** A row that scrolls sideways without a scroll bar and always rests with a card's start at its start. */
export function SnapRow({
  label,
  gapClass,
  children,
}: {
  label: string;
  /** The space between the cards, as a Tailwind gap class. */
  gapClass: string;
  children: ReactNode;
}) {
  return (
    // Focusable, so that a keyboard can scroll a row whose cards hold no control.
    <ul
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
      tabIndex={0}
      className={`no-scrollbar flex snap-x snap-mandatory overflow-x-auto scroll-smooth motion-reduce:scroll-auto ${gapClass}`}
    >
      {children}
    </ul>
  );
}

/** One card of a `SnapRow`; its width comes from the caller. */
export function SnapItem({ widthClass, children }: { widthClass: string; children: ReactNode }) {
  return <li className={`shrink-0 snap-start ${widthClass}`}>{children}</li>;
}
