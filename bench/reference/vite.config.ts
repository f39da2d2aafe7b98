import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The bare reference page of the benchmark; `npm run bench` builds and serves it beside the app.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), tailwindcss()],
  build: { target: "es2022", outDir: process.env.REFERENCE_OUT ?? "dist", emptyOutDir: true },
  preview: { host: "127.0.0.1", strictPort: true },
});
