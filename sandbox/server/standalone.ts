import { createServer } from "node:http";
import { sandboxPaths } from "./paths";
import { createSandboxMiddleware } from "./routes";

// The sandbox alone, for API-only use: `tsx sandbox/server/standalone.ts` (PORT, default 5174; HOST).
const paths = sandboxPaths();
const middleware = createSandboxMiddleware(paths);
const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 5174);

createServer((req, res) =>
  middleware(req, res, () => {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not a sandbox address; the sandbox answers under /sandbox/\n");
  }),
).listen(port, host, () => {
  console.log(`Sandbox on http://${host}:${port}/sandbox/ (data in ${paths.dataDir})`);
});
