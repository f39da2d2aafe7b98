// One read per distinct record: the first ask for an id starts its read, later asks share that read's answer.
// A failed read is forgotten, so the next ask reads again.

export type CachedRead<T> = (id: string) => Promise<T>;

export function cachedReads<T>(read: (id: string) => Promise<T>): CachedRead<T> {
  const reads = new Map<string, Promise<T>>();
  return (id) => {
    const known = reads.get(id);
    if (known) return known;
    const started = read(id);
    reads.set(id, started);
    started.catch(() => {
      if (reads.get(id) === started) reads.delete(id);
    });
    return started;
  };
}
