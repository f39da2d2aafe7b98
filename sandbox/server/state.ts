import { randomBytes } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { Accounts, type AccountsSnapshot } from "../../src/data/engine/accounts";
import { FirestoreError } from "../../src/data/engine/errors";
import { DocumentStore, type IndexDefinition, type StoreSnapshot } from "../../src/data/engine/store";
import { MAX_DOCUMENT_BYTES } from "../../src/data/engine/values";
import type { WireData, Write } from "../../src/data/engine/wire";
import { OtpBook, type OtpBookSnapshot } from "./otp-book";
import { hashPassword, verifyPassword } from "./passwords";
import type { SandboxPaths } from "./paths";
import { StateFiles } from "./persistence";

// The sandbox's whole state: store, accounts, outboxes (what the app sent), test modes and the code limits.
// Kept in memory by the one process that owns the data folder, and saved in it (see persistence.ts): a save
// appends what changed to the journal, and now and then the whole state becomes a new snapshot. `flush()`
// resolves once every change made before it is on disk (several changes share one save, and the save itself
// runs in the background).

export interface OutboxEntry {
  id: number;
  at: string;
  [field: string]: unknown;
}

/** A payment the checkout stand-in captured, as the gateway keeps it: the operator's side looks it up. */
export interface CapturedPayment {
  paymentId: string;
  /** The payment order it paid; null for a payment made without one. */
  orderId: string | null;
  /** Paise. */
  amount: number;
  capturedAt: string;
}

interface Persisted {
  format: 1;
  /** The last journal line that the snapshot holds. */
  journal?: number;
  store: StoreSnapshot;
  accounts: AccountsSnapshot;
  outboxes: Record<string, OutboxEntry[]>;
  modes: Record<string, string>;
  otp?: OtpBookSnapshot;
  nextEntryId: number;
  payments?: CapturedPayment[];
}

const OUTBOX_LIMIT = 500;
/** Outbox and test-mode names: a letter, then letters, digits, "_" and "-". */
const NAME = /^[A-Za-z][\w-]{0,63}$/;

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, "utf8")) as T;
}

/** Refuses a name of an outbox or a test mode that is not a plain word. */
export function checkName(name: unknown, what: string): string {
  if (typeof name !== "string" || !NAME.test(name)) {
    throw new FirestoreError("invalid-argument", `Invalid ${what} name "${String(name).slice(0, 80)}"`);
  }
  return name;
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

const entryText = new WeakMap<OutboxEntry, string>();

function textOf(entry: OutboxEntry): string {
  let text = entryText.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    entryText.set(entry, text);
  }
  return text;
}

export class SandboxState {
  readonly paths: SandboxPaths;
  readonly file: string;
  readonly store: DocumentStore;
  readonly accounts: Accounts;
  readonly otp = new OtpBook();
  #outboxes = new Map<string, OutboxEntry[]>();
  #modes = new Map<string, string>();
  /** The gateway's captured payments by payment id; unlike the outboxes, never trimmed. */
  #payments = new Map<string, CapturedPayment>();
  #nextEntryId = 1;
  #dirty = false;
  /** Counts the changes made, so that a request can tell whether it changed anything. */
  #changes = 0;
  /** The next save writes a whole snapshot (after a reset, a load or a failed save). */
  #whole = true;
  /** The outboxes changed since the last save: entries added, or the whole outbox replaced. */
  #outboxChanges = new Map<string, { add: OutboxEntry[] } | { set: true }>();
  #journalLine = 0;
  readonly files: StateFiles;
  /** The write in progress, and the one queued behind it for changes made meanwhile. */
  #writing: Promise<void> | null = null;
  #queued: Promise<void> | null = null;

  constructor(paths: SandboxPaths) {
    this.paths = paths;
    this.files = new StateFiles(paths.dataDir);
    this.file = this.files.snapshotFile;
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
    const loaded = this.files.load();
    if (loaded) {
      this.#load(loaded.saved as unknown as Persisted);
      // A journal read at start is folded into the snapshot, so that new lines never follow a cut one.
      if (loaded.replayed > 0) this.saveSync();
    } else {
      this.reset();
      this.saveSync();
    }
  }

  #load(saved: Persisted): void {
    this.store.restore(saved.store);
    this.accounts.restore(saved.accounts);
    this.#outboxes = new Map(Object.entries(saved.outboxes ?? {}));
    this.#modes = new Map(Object.entries(saved.modes ?? {}));
    this.otp.restore(saved.otp);
    this.#nextEntryId = saved.nextEntryId ?? 1;
    this.#payments = new Map((saved.payments ?? []).map((payment) => [payment.paymentId, payment]));
    this.#journalLine = saved.journal ?? 0;
    this.#dirty = false;
    this.#whole = false;
    this.store.takeChanges();
    this.#outboxChanges.clear();
  }

  /** Marks the state as changed; the next `flush` writes it. */
  touch(): void {
    this.#dirty = true;
    this.#changes += 1;
  }

  /** How many changes were made so far (a request that leaves it as it was has nothing to save). */
  get changes(): number {
    return this.#changes;
  }

  /** Resolves once the whole state is saved as one snapshot (the journal folded in). */
  compact(): Promise<void> {
    this.#whole = true;
    this.#dirty = true;
    return this.flush();
  }

  get dirty(): boolean {
    return this.#dirty;
  }

  /** Resolves once every change made so far is saved; rejects when the write fails. */
  flush(): Promise<void> {
    if (!this.#dirty) return this.#writing ?? Promise.resolve();
    if (!this.#queued) {
      const before = this.#writing ?? Promise.resolve();
      const next: Promise<void> = before
        .catch(() => undefined)
        .then(async () => {
          this.#queued = null;
          this.#writing = next;
          try {
            await this.#write();
          } finally {
            if (this.#writing === next) this.#writing = null;
          }
        });
      this.#queued = next;
    }
    return this.#queued;
  }

  /** The small sections, saved whole with every change. */
  #sections(): string {
    return `"accounts":${JSON.stringify(this.accounts.snapshot())},"modes":${JSON.stringify(this.modes())},"otp":${JSON.stringify(this.otp.snapshot())},"nextEntryId":${this.#nextEntryId},"payments":${JSON.stringify(this.capturedPayments())}`;
  }

  /** The whole state as the text of state.json; unchanged documents and entries reuse their text. */
  #serialize(): string {
    const outboxes = [...this.#outboxes].map(
      ([name, entries]) => `${JSON.stringify(name)}:[${entries.map(textOf).join(",")}]`,
    );
    return `{"format":1,"journal":${this.#journalLine},"store":${this.store.serialize()},"outboxes":{${outboxes.join(",")}},${this.#sections()}}\n`;
  }

  /** What changed since the last save, as one journal line; null when only a whole snapshot can save it. */
  #changeLine(): string | null {
    const docs = this.store.takeChanges();
    const outboxChanges = this.#outboxChanges;
    this.#outboxChanges = new Map();
    if (!docs || this.#whole) return null;
    const docTexts = [...docs].map(([path, text]) => `${JSON.stringify(path)}:${text ?? "null"}`);
    const outboxes = [...outboxChanges].map(([name, change]) => {
      const entries = "set" in change ? (this.#outboxes.get(name) ?? []) : change.add;
      return `${JSON.stringify(name)}:{"${"set" in change ? "set" : "add"}":[${entries.map(textOf).join(",")}]}`;
    });
    return `{"n":${this.#journalLine + 1},"seq":${this.store.seq},"docs":{${docTexts.join(",")}},"outboxes":{${outboxes.join(",")}},"limit":${OUTBOX_LIMIT},${this.#sections()}}`;
  }

  async #write(): Promise<void> {
    const line = this.#changeLine();
    const whole = line === null || this.files.wantsSnapshot;
    const text = whole ? this.#serialize() : line;
    this.#dirty = false;
    this.#whole = false;
    try {
      if (whole) {
        await this.files.replace(text);
      } else {
        await this.files.append(text);
        this.#journalLine += 1;
      }
    } catch (error) {
      // What this save held is no longer tracked as changes: the next save writes everything.
      this.#dirty = true;
      this.#whole = true;
      throw error;
    }
  }

  /** Writes the whole state now (for start-up, before any request runs). */
  saveSync(): void {
    this.store.takeChanges();
    this.#outboxChanges.clear();
    this.files.replaceSync(this.#serialize());
    this.#dirty = false;
    this.#whole = false;
  }

  /** Empties everything (store, accounts, outboxes, modes, code limits) and loads the seed. */
  reset(): void {
    this.store.restore({ seq: this.store.snapshot().seq, docs: {} });
    this.accounts.restore({ accounts: {}, sessions: {}, resets: {} });
    this.otp.restore(undefined);
    this.#outboxes.clear();
    this.#modes.clear();
    this.#payments.clear();
    this.#whole = true;
    this.seed();
  }

  /** Writes the seed documents over their namesakes; other documents stay. */
  seed(): void {
    this.store.commit(seedWrites(this.paths.seedDir));
    this.touch();
  }

  /** Adds what the app sent to a named outbox ("events", "emails", ...); an entry is capped as a document. */
  record(outbox: string, entry: Record<string, unknown>): OutboxEntry {
    checkName(outbox, "outbox");
    const recorded: OutboxEntry = { ...entry, id: this.#nextEntryId, at: new Date().toISOString() };
    const size = Buffer.byteLength(textOf(recorded));
    if (size > MAX_DOCUMENT_BYTES) {
      throw new FirestoreError(
        "invalid-argument",
        `The ${outbox} entry cannot be kept because its size (${size.toLocaleString("en-US")} bytes) exceeds the maximum allowed size of 1,048,576 bytes.`,
      );
    }
    this.#nextEntryId += 1;
    this.#outboxes.set(outbox, [...(this.#outboxes.get(outbox) ?? []), recorded].slice(-OUTBOX_LIMIT));
    const change = this.#outboxChanges.get(outbox);
    if (!change) this.#outboxChanges.set(outbox, { add: [recorded] });
    else if ("add" in change) change.add.push(recorded);
    this.touch();
    return recorded;
  }

  /** The names of the outboxes that hold something. */
  outboxNames(): string[] {
    return [...this.#outboxes.keys()];
  }

  /** An outbox, newest first. */
  outbox(name: string): OutboxEntry[] {
    return [...(this.#outboxes.get(checkName(name, "outbox")) ?? [])].reverse();
  }

  clearOutbox(name: string): void {
    this.#outboxes.delete(checkName(name, "outbox"));
    this.#outboxChanges.set(name, { set: true });
    this.touch();
  }

  /** Keeps a payment the checkout captured. */
  capture(payment: Omit<CapturedPayment, "capturedAt">): CapturedPayment {
    const captured = { ...payment, capturedAt: new Date().toISOString() };
    this.#payments.set(payment.paymentId, captured);
    this.touch();
    return captured;
  }

  capturedPayment(paymentId: string): CapturedPayment | undefined {
    return this.#payments.get(paymentId);
  }

  /** Every captured payment, oldest first. */
  capturedPayments(): CapturedPayment[] {
    return [...this.#payments.values()];
  }

  mode(name: string): string | undefined {
    return this.#modes.get(name);
  }

  /** Every test mode set, by name. */
  modes(): Record<string, string> {
    return Object.fromEntries(this.#modes);
  }

  /** Sets a test mode; "off" (or null) removes it. */
  setMode(name: string, value: string | null): void {
    checkName(name, "test mode");
    if (value !== null && value.length > 200) {
      throw new FirestoreError("invalid-argument", `The value of test mode ${name} is too long`);
    }
    if (value === null || value === "off") this.#modes.delete(name);
    else this.#modes.set(name, value);
    this.touch();
  }
}
