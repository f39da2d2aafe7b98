/*
 * Runs the sandbox's middleware on a plain Node HTTP server, answers 404 to requests it passes on,
 * and shuts both down on a stop signal.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { sandboxPaths } from "./paths";
import { createSandboxMiddleware } from "./routes";

// The sandbox alone, for API-only use: `tsx sandbox/server/standalone.ts` (PORT, default 5174, 0 for any
// free port; HOST).
const paths = sandboxPaths();
const middleware = createSandboxMiddleware(paths);
const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 5174);

const server = createServer((req, res) =>
  middleware(req, res, () => {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not a sandbox address; the sandbox answers under /sandbox/\n");
  }),
);
server.listen(port, host, () => {
  // With PORT 0 the system picks the port, so the address to print is read from the listening
  // server.
  const { port: bound } = server.address() as AddressInfo;
  console.log(`Sandbox on http://${host}:${bound}/sandbox/ (data in ${paths.dataDir})`);
});
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    server.close();
    void middleware.close().then(() => process.exit(0));
  });
}
