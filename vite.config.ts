/// <reference types="vitest/config" />
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { sandboxPlugin } from "./sandbox/server/plugin";
import { prerenderPlugin } from "./scripts/prerender-plugin";
import { readSettings } from "./src/config/settings";

/**
 * Builds one configuration for the dev server, the preview, the production build and the Vitest
 * run. The mode picks which env files feed the settings handed to the prerender plugin, and mode
 * "test" swaps the sandbox plugin for an empty array, which Vite flattens away.
 */
export default defineConfig(({ mode }) => {
  // Vite has not yet put .env values into process.env here, so they are loaded explicitly.
  const settings = readSettings(loadEnv(mode, process.cwd(), "VITE_"));
  // Read from the real environment only; a HOST or PORT line in a .env file has no effect here.
  const host = process.env.HOST ?? "127.0.0.1";
  // With strictPort below, a port already in use stops the start instead of moving on to 5174.
  const port = Number(process.env.PORT ?? 5173);
  return {
    plugins: [react(), tailwindcss(), prerenderPlugin(settings), mode === "test" ? [] : sandboxPlugin()],
    server: { host, port, strictPort: true },
    preview: { host, port, strictPort: true },
    build: { target: "es2022", sourcemap: false, manifest: true },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
      env: { VITE_BACKEND: "memory" },
      restoreMocks: true,
      // Screen tests drive real timers and renders; a loaded machine must not fail them for being slow.
      testTimeout: 20_000,
    },
  };
});
