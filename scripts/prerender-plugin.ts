import { copyFile, mkdir } from "node:fs/promises";
import { join } from "node:path";
import type { Plugin } from "vite";
import { ROUTES, type RouteFacts } from "../src/app/paths";
import type { Settings } from "../src/config/settings";

function escapeAttr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The head tags that every page carries: the maps script (before the app's code) and the no-script pixel. */
export function headTags(settings: Settings): { head: string; noscript: string } {
  const maps = `${settings.googleMapsScriptUrl}?key=${encodeURIComponent(settings.googleMapsKey)}&libraries=places,geometry`;
  const pixel = `${settings.pixelNoScriptUrl}?id=${encodeURIComponent(settings.pixelNoScriptId)}&ev=PageView&noscript=1`;
  return {
    head: `<script id="google-maps-script" defer src="${escapeAttr(maps)}" onload="this.dataset.state='loaded'" onerror="this.dataset.state='error'"></script>`,
    noscript: `<noscript><img height="1" width="1" style="display:none" alt="facebook pixel no script image" src="${escapeAttr(pixel)}" /></noscript>`,
  };
}

/**
 * Fills the page head from the settings and, at build, writes the same page once per route
 * (`dist/hirecars/index.html`), so every route opens on the loading screen before any script runs.
 */
export function prerenderPlugin(settings: Settings): Plugin {
  let outDir = "dist";
  return {
    name: "zorvamo-prerender",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml(html) {
      const tags = headTags(settings);
      return html.replace("<!--app-head-->", tags.head).replace("<!--app-noscript-->", tags.noscript);
    },
    async closeBundle() {
      const source = join(outDir, "index.html");
      for (const { path } of ROUTES as readonly RouteFacts[]) {
        if (path === "/") continue;
        const target = join(outDir, path.slice(1));
        await mkdir(target, { recursive: true });
        await copyFile(source, join(target, "index.html"));
      }
    },
  };
}
