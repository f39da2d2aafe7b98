import { useCallback, useEffect, useRef, useState } from "react";

/**
 * One message slot that empties itself `ms` after the last message was shown. Each new message restarts the
 * wait, so an earlier message's timer never clears a later one.
 */
export function useTimedMessage(ms: number) {
  const [message, setMessage] = useState("");
  const current = useRef("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const show = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      current.current = text;
      setMessage(text);
      timer.current = setTimeout(() => {
        current.current = "";
        setMessage("");
      }, ms);
    },
    [ms],
  );

  /** Whether a message is showing right now (read at the moment, not at the last render). */
  const showing = useCallback(() => current.current !== "", []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { message, show, showing };
}
