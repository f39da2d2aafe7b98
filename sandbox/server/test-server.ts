import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type SandboxPaths, sandboxPaths } from "./paths";
import { createSandboxMiddleware } from "./routes";
import type { SandboxState } from "./state";

// For tests: the sandbox on a real HTTP server on a free loopback port, with a fresh data folder (or the
// given one, which then stays after `close`).

export interface RunningSandbox {
  url: string;
  paths: SandboxPaths;
  state: SandboxState;
  close(): Promise<void>;
}

export async function startSandbox(dataDir?: string): Promise<RunningSandbox> {
  const paths = sandboxPaths(undefined, dataDir ?? mkdtempSync(join(tmpdir(), "zorvamo-sandbox-")));
  const middleware = createSandboxMiddleware(paths);
  const server = createServer((req, res) =>
    middleware(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    paths,
    state: middleware.state,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await middleware.close();
      if (!dataDir) rmSync(paths.dataDir, { recursive: true, force: true });
    },
  };
}
