import type { Plugin } from "vite";
import type { SandboxMiddleware } from "./http";
import { sandboxPaths } from "./paths";
import { createSandboxMiddleware } from "./routes";

// Mounts the sandbox under /sandbox/ in Vite's dev and preview servers, with one state for both. Vite's own
// cross-origin answers are turned off: the app is served from the same origin, and no other site may call
// the sandbox from a visitor's browser.
export function sandboxPlugin(): Plugin {
  let root: string | undefined;
  let middleware: SandboxMiddleware | undefined;
  const mounted = () => {
    middleware ??= createSandboxMiddleware(sandboxPaths(root));
    return middleware;
  };
  const closeWith = (server: {
    httpServer: { once(event: "close", listener: () => void): unknown } | null;
  }) => server.httpServer?.once("close", () => void middleware?.close());
  return {
    name: "zorvamo-sandbox",
    config: () => ({ server: { cors: false }, preview: { cors: false } }),
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(mounted());
      closeWith(server);
    },
    configurePreviewServer(server) {
      server.middlewares.use(mounted());
      closeWith(server);
    },
  };
}
