// A list read again while it is shown: the part read so far replaces the same part of the list shown, the
// rest of the shown list stays until its part comes, and a record that did not change keeps its object (its
// card is not drawn again).

interface Listed {
  id: string;
}

const text = (record: unknown) => JSON.stringify(record);

/** The list to show while the new read has come as far as `fresh` (all of it with `done`). */
export function readAgain<T extends Listed>(shown: readonly T[], fresh: readonly T[], done: boolean): T[] {
  const before = new Map(shown.map((record) => [record.id, record]));
  const kept = fresh.map((record) => {
    const old = before.get(record.id);
    return old && text(old) === text(record) ? old : record;
  });
  if (done) return kept;
  if (kept.length === 0) return shown as T[];
  const freshIds = new Set(kept.map((record) => record.id));
  const lastAt = shown.findIndex((record) => record.id === kept[kept.length - 1].id);
  const rest = lastAt < 0 ? [] : shown.slice(lastAt + 1).filter((record) => !freshIds.has(record.id));
  return [...kept, ...rest];
}
