import { existsSync, unlinkSync } from "node:fs";
import { createServer, request } from "node:http";
import { join } from "node:path";
import { type FolderLock, lockFolder, operatorSocket } from "./lock";
import { type Outcome, runCommand } from "./operator";
import type { SandboxPaths } from "./paths";
import { watchRefunds } from "./refund-watch";
import { SandboxState } from "./state";

// The data folder of a running sandbox and the local socket on which it takes the operator's commands, so
// that the command and the server never write the state file over each other.

export interface OpenSandbox {
  state: SandboxState;
  close(): Promise<void>;
}

/** The sandboxes open in this process by data folder (the dev and preview servers, a restarted server). */
const open = new Map<string, { sandbox: OpenSandbox; users: number }>();

/**
 * Takes the data folder for a running sandbox: its lock (waiting a little for an operator command that is
 * writing), its state, and the socket on which it answers operator commands. In one process every server
 * of a folder shares one state; another process on the same folder is refused.
 */
export function openSandbox(paths: SandboxPaths): OpenSandbox {
  const shared = open.get(paths.dataDir);
  if (shared) {
    shared.users += 1;
    return { state: shared.sandbox.state, close: () => leaveShared(paths.dataDir) };
  }
  const sandbox = takeFolder(paths);
  open.set(paths.dataDir, { sandbox, users: 1 });
  return { state: sandbox.state, close: () => leaveShared(paths.dataDir) };
}

async function leaveShared(dataDir: string): Promise<void> {
  const shared = open.get(dataDir);
  if (!shared) return;
  shared.users -= 1;
  if (shared.users > 0) {
    await shared.sandbox.state.flush().catch(() => undefined);
    return;
  }
  open.delete(dataDir);
  await shared.sandbox.close();
}

function takeFolder(paths: SandboxPaths): OpenSandbox {
  let lock: FolderLock;
  try {
    lock = lockFolder(paths.dataDir, 10_000);
  } catch (error) {
    throw new Error(
      `${(error as Error).message}: another sandbox runs on it. Stop it, or give this one its own folder with SANDBOX_DATA (if none runs, delete ${join(paths.dataDir, "lock")}).`,
    );
  }
  let state: SandboxState;
  try {
    state = new SandboxState(paths);
  } catch (error) {
    lock.release();
    throw error;
  }
  const socket = operatorSocket(paths.dataDir);
  if (existsSync(socket)) unlinkSync(socket);
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      void (async () => {
        let outcome: Outcome;
        try {
          const { argv } = JSON.parse(Buffer.concat(chunks).toString("utf8")) as { argv: unknown };
          if (!Array.isArray(argv) || argv.some((arg) => typeof arg !== "string"))
            throw new Error("bad call");
          outcome = await runCommand(state, argv);
          await state.flush();
        } catch (error) {
          outcome = { code: 1, out: [], err: [`sandbox: ${(error as Error).message}`] };
        }
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(JSON.stringify(outcome));
      })();
    });
  });
  server.on("error", (error) => console.error("[sandbox] operator socket:", error.message));
  const stopWatching = watchRefunds(state);
  server.listen(socket);
  server.unref();
  const leave = () => {
    lock.release();
    try {
      unlinkSync(socket);
    } catch {
      // Already gone.
    }
  };
  process.once("exit", leave);
  return {
    state,
    close: async () => {
      stopWatching();
      process.off("exit", leave);
      await state.flush().catch(() => undefined);
      await new Promise<void>((resolve) => server.close(() => resolve()));
      leave();
    },
  };
}

/** Runs a command line on the sandbox that runs on this data folder; null when none answers. */
export function askRunningSandbox(dataDir: string, argv: string[]): Promise<Outcome | null> {
  const socket = operatorSocket(dataDir);
  if (!existsSync(socket)) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const call = request(
      { socketPath: socket, path: "/run", method: "POST", headers: { "Content-Type": "application/json" } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString("utf8")) as Outcome);
          } catch (error) {
            reject(error);
          }
        });
        res.on("error", reject);
      },
    );
    call.on("error", (error: NodeJS.ErrnoException) => {
      if (error.code === "ECONNREFUSED" || error.code === "ENOENT") resolve(null);
      else reject(error);
    });
    call.end(JSON.stringify({ argv }));
  });
}
