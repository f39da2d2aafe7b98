import { memo, type ReactNode, useEffect, useState } from "react";

// A long list drawn a few rows at a time: the first rows at once, the rest in small batches when the page is
// idle, so no single task builds hundreds of cards. A row once drawn is drawn again only when its item or the
// function that draws it change, not when more rows join: give a function that keeps its identity (a module
// function, or one from useCallback) so that the screen's other changes do not draw every row again. Every
// row ends up in the page in its order (a screen reader and the Tab key reach them all), and rows off screen
// skip their layout and paint until scrolled near.

const ROWS_PER_BATCH = 10;
const FIRST_ROWS = ROWS_PER_BATCH;

type Idle = (run: () => void) => () => void;

const whenIdle: Idle = (run) => {
  if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(run, { timeout: 200 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** How many of `total` rows to draw now; grows by batches until every row is drawn. */
export function useProgressiveCount(total: number): number {
  const [count, setCount] = useState(FIRST_ROWS);
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(() => setCount((now) => now + ROWS_PER_BATCH));
  }, [count, total]);
  return Math.min(count, total);
}

interface ProgressiveListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  children: (item: T) => ReactNode;
  /** About how tall a row is, in px, for the page's length while rows off screen are skipped. */
  rowSize?: number;
  className?: string;
  "aria-label"?: string;
}

interface RowProps {
  item: unknown;
  render: (item: never) => ReactNode;
  size: number;
}

/** One row; drawn again only when its item or the way to draw it change, not when more rows join. */
const Row = memo(function Row({ item, render, size }: RowProps) {
  return (
    <li style={{ contentVisibility: "auto", containIntrinsicSize: `auto ${size}px` }}>
      {render(item as never)}
    </li>
  );
});

export function ProgressiveList<T>({
  items,
  keyOf,
  children,
  rowSize = 320,
  className,
  ...label
}: ProgressiveListProps<T>) {
  const shown = useProgressiveCount(items.length);
  return (
    <ul className={className} {...label}>
      {items.slice(0, shown).map((item) => (
        <Row key={keyOf(item)} item={item} size={rowSize} render={children as (item: never) => ReactNode} />
      ))}
    </ul>
  );
}
