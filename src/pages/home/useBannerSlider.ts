import { useCallback, useEffect, useRef, useState } from "react";

// The banner band's stepping: one step at a time (a 500 ms lock after each), autoplay every 5 s counted
// from the end of the last lock, and swipes of more than 50 px.

export const LOCK_MS = 500;
export const AUTOPLAY_MS = 5000;
export const SWIPE_PX = 50;

type Timer = ReturnType<typeof setTimeout>;

export function useBannerSlider(count: number) {
  const [current, setCurrent] = useState(0);
  const [locked, setLocked] = useState(false);
  const currentRef = useRef(0);
  const lockedRef = useRef(false);
  const countRef = useRef(count);
  countRef.current = count;
  const autoplay = useRef<Timer | undefined>(undefined);
  const unlockTimer = useRef<Timer | undefined>(undefined);
  const touchStart = useRef<number | null>(null);
  const touchEnd = useRef<number | null>(null);
  // The autoplay's step, kept in a ref because stepping restarts the autoplay that calls it.
  const nextRef = useRef<() => void>(() => {});

  const stopAutoplay = useCallback(() => {
    clearInterval(autoplay.current);
    autoplay.current = undefined;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (countRef.current > 1) autoplay.current = setInterval(() => nextRef.current(), AUTOPLAY_MS);
  }, [stopAutoplay]);

  // The autoplay restarts whenever the lock switches on or off, so the next automatic step comes 5 s
  // after the lock of the last step has ended.
  const lockFor = useCallback(
    (position: number) => {
      lockedRef.current = true;
      setLocked(true);
      currentRef.current = position;
      setCurrent(position);
      startAutoplay();
      unlockTimer.current = setTimeout(() => {
        lockedRef.current = false;
        setLocked(false);
        startAutoplay();
      }, LOCK_MS);
    },
    [startAutoplay],
  );

  const next = useCallback(() => {
    const total = countRef.current;
    if (lockedRef.current || total === 0) return;
    lockFor(currentRef.current >= total - 1 ? 0 : currentRef.current + 1);
  }, [lockFor]);
  nextRef.current = next;

  const goToPrevious = useCallback(() => {
    const total = countRef.current;
    if (lockedRef.current || total === 0) return;
    lockFor(currentRef.current === 0 ? total - 1 : currentRef.current - 1);
  }, [lockFor]);

  const goToSlide = useCallback(
    (position: number) => {
      if (lockedRef.current || position === currentRef.current) return;
      lockFor(position);
    },
    [lockFor],
  );

  // Restarted whenever the number of banners changes; stopped when the band closes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the number of banners is what restarts it
  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [count, startAutoplay, stopAutoplay]);

  useEffect(() => () => clearTimeout(unlockTimer.current), []);

  const onTouchStart = useCallback(
    (x: number) => {
      touchEnd.current = null;
      touchStart.current = x;
      stopAutoplay();
    },
    [stopAutoplay],
  );

  const onTouchMove = useCallback((x: number) => {
    touchEnd.current = x;
  }, []);

  const onTouchEnd = useCallback(() => {
    const start = touchStart.current;
    const end = touchEnd.current;
    // A touch that did not move leaves the autoplay stopped until the next step.
    if (start === null || end === null) return;
    const distance = start - end;
    if (distance > SWIPE_PX) next();
    else if (distance < -SWIPE_PX) goToPrevious();
    else startAutoplay();
  }, [next, goToPrevious, startAutoplay]);

  return { current, locked, next, goToPrevious, goToSlide, onTouchStart, onTouchMove, onTouchEnd };
}
