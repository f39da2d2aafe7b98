import { randomBytes } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { basename, join } from "node:path";
import type { WireData, Write } from "../../src/data/backend/wire";
import { Accounts, type AccountsSnapshot } from "../core/accounts";
import { DocumentStore, type IndexDefinition, type StoreSnapshot } from "../core/store";
import { hashPassword, verifyPassword } from "./passwords";
import type { SandboxPaths } from "./paths";

// The sandbox's whole state: store, accounts, outboxes (what the app sent) and test modes. Kept in memory,
// written atomically to <data folder>/state.json, and read again whenever another process (the operator
// command) has replaced that file.

export interface OutboxEntry {
  id: number;
  at: string;
  [field: string]: unknown;
}

interface Persisted {
  format: 1;
  store: StoreSnapshot;
  accounts: AccountsSnapshot;
  outboxes: Record<string, OutboxEntry[]>;
  modes: Record<string, string>;
  nextEntryId: number;
}

const OUTBOX_LIMIT = 500;

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, "utf8")) as T;
}

function fileStamp(file: string): string | null {
  try {
    const stat = statSync(file);
    return `${stat.ino}:${stat.mtimeMs}:${stat.size}`;
  } catch {
    return null;
  }
}

/** The seed folder as writes: every `<collection>.json` of `{ "<docId>": { ...fields } }`. */
export function seedWrites(seedDir: string): Write[] {
  if (!existsSync(seedDir)) return [];
  return readdirSync(seedDir)
    .filter((name) => name.endsWith(".json"))
    .sort()
    .flatMap((name) => {
      const collection = basename(name, ".json");
      const docs = readJson<Record<string, WireData>>(join(seedDir, name));
      return Object.entries(docs).map(
        ([id, data]): Write => ({ kind: "set", path: `${collection}/${id}`, data, merge: false }),
      );
    });
}

export class SandboxState {
  readonly paths: SandboxPaths;
  readonly file: string;
  readonly store: DocumentStore;
  readonly accounts: Accounts;
  outboxes: Record<string, OutboxEntry[]> = {};
  modes: Record<string, string> = {};
  #nextEntryId = 1;
  #stamp: string | null = null;
  #dirty = false;

  constructor(paths: SandboxPaths) {
    this.paths = paths;
    this.file = join(paths.dataDir, "state.json");
    const indexes = existsSync(paths.indexesFile)
      ? readJson<{ indexes?: IndexDefinition[] }>(paths.indexesFile).indexes
      : [];
    this.store = new DocumentStore({ indexes });
    this.accounts = new Accounts({
      hashPassword,
      verifyPassword,
      randomBytes: (count) => randomBytes(count),
      sendEmail: (mail) => this.record("emails", { ...mail }),
    });
    if (existsSync(this.file)) {
      this.reloadIfChanged();
    } else {
      this.reset();
      this.save();
    }
  }

  /** Reads the file again if it is not the one this process last read or wrote. */
  reloadIfChanged(): void {
    const stamp = fileStamp(this.file);
    if (stamp === null || stamp === this.#stamp) return;
    const saved = readJson<Persisted>(this.file);
    this.store.restore(saved.store);
    this.accounts.restore(saved.accounts);
    this.outboxes = saved.outboxes ?? {};
    this.modes = saved.modes ?? {};
    this.#nextEntryId = saved.nextEntryId ?? 1;
    this.#stamp = stamp;
    this.#dirty = false;
  }

  /** Marks the state as changed; `saveIfChanged` then writes it. */
  touch(): void {
    this.#dirty = true;
  }

  saveIfChanged(): void {
    if (this.#dirty) this.save();
  }

  save(): void {
    const saved: Persisted = {
      format: 1,
      store: this.store.snapshot(),
      accounts: this.accounts.snapshot(),
      outboxes: this.outboxes,
      modes: this.modes,
      nextEntryId: this.#nextEntryId,
    };
    mkdirSync(this.paths.dataDir, { recursive: true });
    const temporary = `${this.file}.${process.pid}.${Date.now()}.tmp`;
    writeFileSync(temporary, `${JSON.stringify(saved)}\n`);
    renameSync(temporary, this.file);
    this.#stamp = fileStamp(this.file);
    this.#dirty = false;
  }

  /** Empties everything (store, accounts, outboxes, modes) and loads the seed. */
  reset(): void {
    this.store.restore({ seq: this.store.snapshot().seq, docs: {} });
    this.accounts.restore({ accounts: {}, sessions: {}, resets: {} });
    this.outboxes = {};
    this.modes = {};
    this.seed();
  }

  /** Writes the seed documents over their namesakes; other documents stay. */
  seed(): void {
    this.store.commit(seedWrites(this.paths.seedDir));
    this.touch();
  }

  /** Adds what the app sent to a named outbox ("events", "emails", ...). */
  record(outbox: string, entry: Record<string, unknown>): OutboxEntry {
    const recorded: OutboxEntry = { ...entry, id: this.#nextEntryId++, at: new Date().toISOString() };
    this.outboxes[outbox] = [...(this.outboxes[outbox] ?? []), recorded].slice(-OUTBOX_LIMIT);
    this.touch();
    return recorded;
  }

  /** An outbox, newest first. */
  outbox(name: string): OutboxEntry[] {
    return [...(this.outboxes[name] ?? [])].reverse();
  }

  clearOutbox(name: string): void {
    delete this.outboxes[name];
    this.touch();
  }

  mode(name: string): string | undefined {
    return this.modes[name];
  }

  /** Sets a test mode; "off" (or null) removes it. */
  setMode(name: string, value: string | null): void {
    if (value === null || value === "off") delete this.modes[name];
    else this.modes[name] = value;
    this.touch();
  }
}
