import { createHash } from "node:crypto";
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// One writer per data folder: the running sandbox holds `<data folder>/lock` while it runs, the operator
// command only while it writes the state itself (when no sandbox runs). A lock whose process is gone is
// taken over. The running sandbox answers operator commands on a local socket next to it.

export interface FolderLock {
  release(): void;
}

export class LockBusy extends Error {
  readonly pid: number;
  constructor(pid: number, dataDir: string) {
    super(`The sandbox data folder ${dataDir} is in use by process ${pid}`);
    this.pid = pid;
  }
}

function alive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

function holder(file: string): number | null {
  try {
    return Number.parseInt(readFileSync(file, "utf8"), 10);
  } catch {
    return null;
  }
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Takes the folder's lock, waiting up to `waitMs` for another holder; throws LockBusy when it stays taken. */
export function lockFolder(dataDir: string, waitMs = 0): FolderLock {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, "lock");
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      const fd = openSync(file, "wx", 0o600);
      writeSync(fd, String(process.pid));
      closeSync(fd);
      let held = true;
      return {
        release() {
          if (!held) return;
          held = false;
          if (holder(file) === process.pid) unlinkSync(file);
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
    const pid = holder(file);
    if (pid !== null && !Number.isNaN(pid) && pid !== process.pid && !alive(pid)) {
      try {
        unlinkSync(file);
      } catch {
        // Another process took it over first.
      }
      continue;
    }
    if (Date.now() >= deadline) throw new LockBusy(pid ?? 0, dataDir);
    sleep(50);
  }
}

/** Where the running sandbox of a data folder answers operator commands (short enough for a socket path). */
export function operatorSocket(dataDir: string): string {
  const beside = join(dataDir, "operator.sock");
  if (Buffer.byteLength(beside) < 100) return beside;
  const name = createHash("sha256").update(dataDir).digest("hex").slice(0, 16);
  return join(tmpdir(), `zorvamo-sandbox-${name}.sock`);
}
