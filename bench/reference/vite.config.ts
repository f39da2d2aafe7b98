import { readFileSync } from "node:fs";
import { join } from "node:path";
import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { FIRST_PAINT_STYLE, headTags, rootMarkup } from "../../scripts/prerender-plugin";
import { readSettings } from "../../src/config/settings";

// The bare reference page of the benchmark; `npm run bench` builds and serves it beside the app.
// With REFERENCE_HEAD=mandated it is the least page that carries what the app's every page must: the launch
// animation preloaded and shown in the root as the first thing on screen until the page's code takes over,
// the app font preloaded and applied, and the maps script before the page's code. Nothing else.

const app = join(import.meta.dirname, "..", "..");

function mandatedHead(): Plugin {
  const settings = readSettings({});
  const files = [
    ["images/ZorvamoLaunch1.gif", join(app, "public", "images", "ZorvamoLaunch1.gif")],
    ["fonts/Manrope.woff2", join(app, "public", "fonts", "Manrope.woff2")],
    // The maps stand-in at the address the app's pages name (the sandbox serves it there for the app).
    ["sandbox/scripts/maps.js", join(app, "sandbox", "stubs", "maps.js")],
  ];
  return {
    name: "reference-mandated-head",
    transformIndexHtml(html) {
      const head = [
        '<link rel="preload" href="/images/ZorvamoLaunch1.gif" as="image" fetchpriority="high" />',
        '<link rel="preload" href="/fonts/Manrope.woff2" as="font" type="font/woff2" crossorigin />',
        `<style>${FIRST_PAINT_STYLE}</style>`,
        headTags(settings).head,
      ].join("\n    ");
      return html
        .replace("</title>", `</title>\n    ${head}`)
        .replace('<div id="root"></div>', `<div id="root">${rootMarkup()}</div>`);
    },
    generateBundle() {
      for (const [fileName, source] of files)
        this.emitFile({ type: "asset", fileName, source: readFileSync(source) });
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), tailwindcss(), process.env.REFERENCE_HEAD === "mandated" ? mandatedHead() : []],
  build: { target: "es2022", outDir: process.env.REFERENCE_OUT ?? "dist", emptyOutDir: true },
  preview: { host: "127.0.0.1", strictPort: true },
});
