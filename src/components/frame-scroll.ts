import { useEffect, useState } from "react";

// The frame's column is the element that scrolls under the screens (not the window): screens that follow
// the scroll offset listen to it.

export const FRAME_SCROLL_ID = "frame-scroll";

/** The frame column's vertical scroll offset in px, followed with a passive listener while mounted. */
export function useFrameScrollTop(): number {
  const [top, setTop] = useState(0);
  useEffect(() => {
    const column = document.getElementById(FRAME_SCROLL_ID);
    if (!column) return;
    const handleScroll = () => setTop(column.scrollTop);
    handleScroll();
    column.addEventListener("scroll", handleScroll, { passive: true });
    return () => column.removeEventListener("scroll", handleScroll);
  }, []);
  return top;
}
