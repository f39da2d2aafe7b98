import { useCallback, useEffect, useRef, useState } from "react";

// The banner band's stepping: one step at a time (a 500 ms lock after each), autoplay every 5 s counted
// from the end of the last lock, and swipes of more than 50 px.

export const LOCK_MS = 500;
export const AUTOPLAY_MS = 5000;
export const SWIPE_PX = 50;

export function useBannerSlider(count: number) {
  const [current, setCurrent] = useState(0);
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const currentRef = useRef(0);
  const countRef = useRef(count);
  countRef.current = count;
  const autoplay = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touchStart = useRef<number | null>(null);
  const touchEnd = useRef<number | null>(null);

  const lockFor = useCallback((move: (position: number) => number) => {
    lockedRef.current = true;
    setLocked(true);
    currentRef.current = move(currentRef.current);
    setCurrent(currentRef.current);
    unlockTimer.current = setTimeout(() => {
      lockedRef.current = false;
      setLocked(false);
    }, LOCK_MS);
  }, []);

  const next = useCallback(() => {
    const total = countRef.current;
    if (lockedRef.current || total === 0) return;
    lockFor((position) => (position >= total - 1 ? 0 : position + 1));
  }, [lockFor]);

  const goToPrevious = useCallback(() => {
    const total = countRef.current;
    if (lockedRef.current || total === 0) return;
    lockFor((position) => (position === 0 ? total - 1 : position - 1));
  }, [lockFor]);

  const stopAutoplay = useCallback(() => {
    clearInterval(autoplay.current);
    autoplay.current = undefined;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (countRef.current > 1) autoplay.current = setInterval(next, AUTOPLAY_MS);
  }, [next, stopAutoplay]);

  const goToSlide = useCallback(
    (position: number) => {
      if (lockedRef.current || position === currentRef.current) return;
      lockFor(() => position);
      startAutoplay();
    },
    [lockFor, startAutoplay],
  );

  // Restarted whenever the number of banners changes and whenever the lock switches on or off.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lock's changes are what restart it
  useEffect(() => {
    startAutoplay();
    return stopAutoplay;
  }, [count, locked, startAutoplay, stopAutoplay]);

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
    if (start === null || end === null) return;
    const distance = start - end;
    if (distance > SWIPE_PX) next();
    else if (distance < -SWIPE_PX) goToPrevious();
    if (countRef.current > 1) startAutoplay();
  }, [next, goToPrevious, startAutoplay]);

  return { current, locked, next, goToPrevious, goToSlide, onTouchStart, onTouchMove, onTouchEnd };
}
