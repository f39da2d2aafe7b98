import { existsSync, mkdirSync, readFileSync, renameSync, truncateSync, writeFileSync } from "node:fs";
import { open, rename, truncate } from "node:fs/promises";
import { join } from "node:path";

// The sandbox's files in its data folder: `state.json`, a whole snapshot written atomically (a temporary file,
// synced, renamed over the old one), and `state.journal`, the changes saved since, one JSON line each, appended
// and synced before the change is acknowledged. Loading applies the journal's lines to the snapshot in order; a
// line cut short by a crash was never acknowledged and is dropped. The snapshot names the last line it holds
// (`journal`), so lines left behind by a crash between the two files are not applied twice.

/** The saved state as JSON values: the snapshot's own form, whatever the state keeps in it. */
export interface SavedState {
  journal?: number;
  store: { seq: number; docs: Record<string, unknown> };
  outboxes?: Record<string, unknown[]>;
  [section: string]: unknown;
}

/** One saved change: the documents written (null: deleted), outbox entries added or whole outboxes replaced, and
 *  the small sections whole. */
export interface JournalLine {
  n: number;
  seq: number;
  docs: Record<string, unknown | null>;
  outboxes: Record<string, { add?: unknown[]; set?: unknown[] }>;
  limit: number;
  [section: string]: unknown;
}

/** A journal this long (or longer than the snapshot) is folded into a new snapshot at the next save. */
const COMPACT_AT_BYTES = 4 * 1024 * 1024;

function applyLine(saved: SavedState, line: JournalLine): void {
  const { n, seq, docs, outboxes, limit, ...sections } = line;
  saved.journal = n;
  saved.store.seq = seq;
  for (const [path, entry] of Object.entries(docs)) {
    if (entry === null) delete saved.store.docs[path];
    else saved.store.docs[path] = entry;
  }
  saved.outboxes = saved.outboxes ?? {};
  const boxes = saved.outboxes;
  for (const [name, change] of Object.entries(outboxes)) {
    const entries = change.set ?? [...(boxes[name] ?? []), ...(change.add ?? [])];
    if (entries.length === 0) delete boxes[name];
    else boxes[name] = entries.slice(-limit);
  }
  Object.assign(saved, sections);
}

export class StateFiles {
  readonly snapshotFile: string;
  readonly journalFile: string;
  readonly #dataDir: string;
  #journalBytes = 0;
  #snapshotBytes = 0;

  constructor(dataDir: string) {
    this.#dataDir = dataDir;
    this.snapshotFile = join(dataDir, "state.json");
    this.journalFile = join(dataDir, "state.journal");
  }

  /** The saved state, with the journal's lines applied; null when nothing was saved yet. `replayed` counts the
   *  lines read from the journal (a cut line included). */
  load(): { saved: SavedState; replayed: number } | null {
    if (!existsSync(this.snapshotFile)) return null;
    const text = readFileSync(this.snapshotFile, "utf8");
    this.#snapshotBytes = Buffer.byteLength(text);
    const saved = JSON.parse(text) as SavedState;
    let replayed = 0;
    if (existsSync(this.journalFile)) {
      const lines = readFileSync(this.journalFile, "utf8").split("\n");
      for (const raw of lines) {
        if (raw === "") continue;
        replayed += 1;
        let line: JournalLine;
        try {
          line = JSON.parse(raw) as JournalLine;
        } catch {
          break;
        }
        if (line.n > (saved.journal ?? 0)) applyLine(saved, line);
      }
    }
    return { saved, replayed };
  }

  /** Whether the journal is long enough to be folded into a new snapshot. */
  get wantsSnapshot(): boolean {
    return this.#journalBytes > Math.max(COMPACT_AT_BYTES, this.#snapshotBytes);
  }

  /** Appends one line to the journal and syncs it. */
  async append(line: string): Promise<void> {
    mkdirSync(this.#dataDir, { recursive: true });
    const handle = await open(this.journalFile, "a", 0o600);
    try {
      await handle.writeFile(`${line}\n`);
      await handle.datasync();
    } finally {
      await handle.close();
    }
    this.#journalBytes += Buffer.byteLength(line) + 1;
  }

  /** Replaces the snapshot atomically, then empties the journal that it now holds. */
  async replace(text: string): Promise<void> {
    mkdirSync(this.#dataDir, { recursive: true });
    const temporary = `${this.snapshotFile}.${process.pid}.tmp`;
    const handle = await open(temporary, "w", 0o600);
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temporary, this.snapshotFile);
    if (existsSync(this.journalFile)) await truncate(this.journalFile, 0);
    this.#snapshotBytes = Buffer.byteLength(text);
    this.#journalBytes = 0;
  }

  /** `replace`, at once (for start-up, before any request runs). */
  replaceSync(text: string): void {
    mkdirSync(this.#dataDir, { recursive: true });
    const temporary = `${this.snapshotFile}.${process.pid}.tmp`;
    writeFileSync(temporary, text, { mode: 0o600 });
    renameSync(temporary, this.snapshotFile);
    if (existsSync(this.journalFile)) truncateSync(this.journalFile, 0);
    this.#snapshotBytes = Buffer.byteLength(text);
    this.#journalBytes = 0;
  }
}

/**
 * What a data folder holds, snapshot and journal together, as parsed JSON (for tests and tools; the sandbox
 * may be running).
 */
export function readSavedState(dataDir: string): ReturnType<typeof JSON.parse> {
  const loaded = new StateFiles(dataDir).load();
  if (!loaded) throw new Error(`Nothing saved in ${dataDir}`);
  return loaded.saved;
}
