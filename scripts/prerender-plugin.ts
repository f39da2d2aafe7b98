import { mkdir, readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import type { Plugin } from "vite";
import { ROUTES, type RouteFacts } from "../src/app/paths";
import { LoadingScreen } from "../src/components/LoadingScreen";
import type { Settings } from "../src/config/settings";
import { lateLoadScript, type Manifest, routePreloads, screenModules } from "./route-preloads";

function escapeRegExp(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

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
 * The only styles the first paint needs, in the page itself: the app font and the loading screen's layer
 * (the rules of the classes that `LoadingScreen` uses). The app's style sheets load after the animation.
 */
export const FIRST_PAINT_STYLE = [
  '@font-face{font-family:"Manrope";src:url("/fonts/Manrope.woff2") format("woff2");font-weight:200 800;font-style:normal;font-display:swap}',
  'html,body{font-family:"Manrope",ui-sans-serif,system-ui,sans-serif;margin:0}',
  ".fixed{position:fixed}.inset-0{inset:0}.z-50{z-index:50}.flex{display:flex}.items-center{align-items:center}",
  ".justify-center{justify-content:center}.bg-\\[\\#393B41\\]\\/50{background-color:#393b4180}",
  ".h-\\[400px\\]{height:400px}.w-\\[400px\\]{width:400px}.object-cover{object-fit:cover}",
].join("");

/**
 * What every page shows until the app takes over: the loading screen, rendered by the app's own component,
 * so that the app hydrates it in place (the same layer and animation, never drawn twice).
 */
export function rootMarkup(): string {
  // React's server renderer adds a preload link for each picture; the client render has none.
  return renderToStaticMarkup(createElement(LoadingScreen)).replace(/<link rel="preload"[^>]*\/>/g, "");
}

/** The module of the sign-in adapter that the settings choose; the app asks it for the sign-in state first. */
const adapterModule = (settings: Settings) => `src/data/backend/${settings.backend}`;

/**
 * Fills the page head from the settings and, at build, writes the page once per route of the route table
 * (`dist/hirecars.html` and `dist/hirecars/index.html`, for hosts that serve "/hirecars" from either; "/" is
 * `dist/index.html`), so every route opens on the loading screen before
 * any script runs. Each page also preloads its own screen's chunk, the sign-in adapter's chunk and the
 * route's largest picture (`image` in the route table), so none of them waits for the app's code.
 */
export function prerenderPlugin(settings: Settings): Plugin {
  let outDir = "dist";
  let root = process.cwd();
  let base = "/";
  return {
    name: "zorvamo-prerender",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      root = config.root;
      base = config.base;
    },
    transformIndexHtml(html) {
      const tags = headTags(settings);
      // The root holds no blanks around the loading screen: the app's first render has none.
      const root = `<div id="root">${rootMarkup()}</div>`;
      return html
        .replace("<!--app-head-->", `<style>${FIRST_PAINT_STYLE}</style>\n    ${tags.head}`)
        .replace(/<div id="root">\s*<!--app-root-->\s*<\/div>/, root)
        .replace("<!--app-noscript-->", tags.noscript);
    },
    async closeBundle() {
      const manifest = JSON.parse(await readFile(join(outDir, ".vite", "manifest.json"), "utf8")) as Manifest;
      const screens = screenModules(await readFile(join(root, "src", "app", "routes.tsx"), "utf8"));
      const backendModule = settings.backend === "memory" ? [] : [adapterModule(settings)];
      // The entry's style sheet leaves the head, where it would hold the first paint back; each page loads
      // it after the animation, with its screen's own.
      const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
      const entryStyles = entry?.css ?? [];
      let page = await readFile(join(outDir, "index.html"), "utf8");
      for (const file of entryStyles) {
        const link = new RegExp(
          `\\n\\s*<link rel="stylesheet"[^>]*href="${escapeRegExp(base + file)}"[^>]*>`,
        );
        if (!link.test(page)) throw new Error(`The page does not link the style sheet ${file}`);
        page = page.replace(link, "");
      }
      for (const { path, image } of ROUTES as readonly RouteFacts[]) {
        const screen = screens.get(path);
        if (!screen) throw new Error(`No lazy screen import for ${path} in src/app/routes.tsx`);
        const preloads = routePreloads(manifest, [screen, ...backendModule]);
        const loader = lateLoadScript(base, {
          scripts: preloads.scripts,
          styles: [...entryStyles, ...preloads.styles],
          image,
        });
        const html = page.replace(/\n\s*<\/body>/, `\n    ${loader}\n  </body>`);
        if (path === "/") {
          await writeFile(join(outDir, "index.html"), html);
          continue;
        }
        const target = join(outDir, path.slice(1));
        await mkdir(target, { recursive: true });
        await writeFile(join(target, "index.html"), html);
        await writeFile(`${target}.html`, html);
      }
    },
  };
}
