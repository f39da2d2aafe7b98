// A read that a screen starts as its code arrives, beside the sign-in check, rather than once it has
// rendered: its answer is often there for the screen's first paint, so nothing moves when it arrives.

export interface EarlyRead<T> {
  /** Starts the read (again, if one was started and not taken). */
  start(): void;
  /** The started read's answer, once it has come back; for the screen's first render. */
  answer(): T | undefined;
  /** The started read, which the next mount takes, or else a new read: later mounts read afresh. */
  take(): Promise<T>;
}

interface Started<T> {
  promise: Promise<T>;
  answer?: T;
}

export function earlyRead<T>(read: () => Promise<T>): EarlyRead<T> {
  let started: Started<T> | undefined;
  return {
    start() {
      const entry: Started<T> = { promise: read() };
      entry.promise.then(
        (answer) => {
          entry.answer = answer;
        },
        () => {}, // the mount that takes the read reports its failure
      );
      started = entry;
    },
    answer: () => started?.answer,
    take() {
      const promise = started?.promise ?? read();
      started = undefined;
      return promise;
    },
  };
}
