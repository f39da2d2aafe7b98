import type { Plugin } from "vite";
import type { Middleware } from "./http";
import { sandboxPaths } from "./paths";
import { createSandboxMiddleware } from "./routes";

// Mounts the sandbox under /sandbox/ in Vite's dev and preview servers, with one state for both.
export function sandboxPlugin(): Plugin {
  let root: string | undefined;
  let middleware: Middleware | undefined;
  const mounted = () => {
    middleware ??= createSandboxMiddleware(sandboxPaths(root));
    return middleware;
  };
  return {
    name: "zorvamo-sandbox",
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use(mounted());
    },
    configurePreviewServer(server) {
      server.middlewares.use(mounted());
    },
  };
}
