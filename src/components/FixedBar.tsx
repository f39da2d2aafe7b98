import { type ReactNode, useRef } from "react";
import { useBottomBar } from "./bottom-cover";

/** A screen's action bar fixed to the bottom of the window; the columns keep focused controls clear of it. */
export function FixedBar({ className, children }: { className: string; children: ReactNode }) {
  const bar = useRef<HTMLDivElement>(null);
  useBottomBar(bar);
  return (
    <div ref={bar} className={className}>
      {children}
    </div>
  );
}
