import { spawn } from "node:child_process";
import { createServer } from "node:net";

// Serving a build for the scripts that drive a browser against it: a free loopback port, a preview server
// in its own process group, and a wait until it answers.

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function waitFor(url, ms) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer at ${url} within ${ms} ms`);
}

/** Starts `vite preview` with `args` on `port`; `stop()` ends it and everything it started. */
export function startPreview(port, { args = [], env = {} } = {}) {
  const server = spawn("npx", ["vite", "preview", ...args], {
    env: {
      ...process.env,
      VITE_CONFIG_NATIVE_IGNORE_WARNING: "true",
      HOST: "127.0.0.1",
      PORT: String(port),
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  server.stdout.resume();
  return {
    stop() {
      try {
        process.kill(-server.pid, "SIGTERM");
      } catch {
        // already gone
      }
    },
  };
}
