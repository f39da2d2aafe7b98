// What each pre-rendered page asks for before the app's code runs: its screen's chunk with the chunks that
// chunk imports, the sign-in adapter's chunk, and the screen's largest picture. The route table's lazy
// imports name each route's screen module; the build's manifest names the files.

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

const LAZY_SCREEN = /"(\/[^"]*)":\s*\(\)\s*=>\s*import\("\.\.\/(pages\/[^"]+)"\)/g;

/** Each route's screen module ("src/pages/login/login"), read from the route table's lazy imports. */
export function screenModules(routesSource: string): Map<string, string> {
  return new Map([...routesSource.matchAll(LAZY_SCREEN)].map(([, path, module]) => [path, `src/${module}`]));
}

function manifestKey(manifest: Manifest, module: string): string | undefined {
  return Object.keys(manifest).find((key) => key.replace(/\.[cm]?[tj]sx?$/, "") === module);
}

/** The files of chunk `key` and of everything it imports statically, leaving out those in `skip`. */
function closure(manifest: Manifest, key: string, skip: Set<string>, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || skip.has(chunk.file) || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, skip, into);
  return into;
}

export interface RoutePreloads {
  scripts: string[];
  styles: string[];
}

/**
 * The chunks that the page of a route preloads: its screen module's and the given modules' (the sign-in
 * adapter), each with its static imports, minus what the entry already brings.
 */
export function routePreloads(manifest: Manifest, modules: string[]): RoutePreloads {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const entry = entryKey ? closure(manifest, entryKey, new Set()) : new Set<string>();
  const scripts = new Set<string>();
  const styles = new Set<string>();
  for (const module of modules) {
    const key = manifestKey(manifest, module);
    if (!key) throw new Error(`The build has no chunk for ${module}`);
    for (const file of closure(manifest, key, entry)) scripts.add(file);
  }
  const entryStyles = new Set(entryKey ? (manifest[entryKey].css ?? []) : []);
  for (const file of scripts) {
    const chunk = Object.values(manifest).find((item) => item.file === file);
    for (const css of chunk?.css ?? []) if (!entryStyles.has(css)) styles.add(css);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/** How long the page waits at most for its animation before it asks for the rest. */
const LATEST_LOAD_MS = 3000;
/** How long after decoding it the page waits for the browser to report the animation on screen. */
const UNREPORTED_PAINT_MS = 500;

export interface LateLoads extends RoutePreloads {
  /** The route's largest picture. */
  image?: string;
}

/**
 * The page's loader of everything its first paint does not need: its style sheets, the route's picture
 * and the chunks, asked for once the launch animation has painted (or failed, or after 3 s at the latest),
 * so that none of them shares the connection with it, and the app (which waits for the sheets) can't take
 * the animation away before it has shown. It marks the document until the animation shows
 * (`data-app-animation` "pending", then "shown" with an "app-animation" event), so that the app's code asks
 * for nothing before, and while the style sheets load (`data-app-styles` "pending", then "ready" with an
 * "app-styles" event), so that the app takes over only once they apply.
 */
export function lateLoadScript(base: string, { scripts, styles, image }: LateLoads): string {
  const loads: [string, string][] = [
    ...styles.map((file): [string, string] => ["stylesheet", base + file]),
    ...(image ? [["image", image] as [string, string]] : []),
    ...scripts.map((file): [string, string] => ["modulepreload", base + file]),
  ];
  const list = JSON.stringify(loads).replace(/</g, "\\u003c");
  return `<script>
      (function () {
        var loads = ${list};
        var root = document.documentElement;
        var pending = 0;
        function styled() {
          if (--pending === 0) {
            root.dataset.appStyles = "ready";
            document.dispatchEvent(new Event("app-styles"));
          }
        }
        var started = false;
        function go() {
          if (started) return;
          started = true;
          root.dataset.appAnimation = "shown";
          document.dispatchEvent(new Event("app-animation"));
          loads.forEach(function (load) {
            var link = document.createElement("link");
            link.href = load[1];
            if (load[0] === "image") {
              link.rel = "preload";
              link.as = "image";
            } else {
              link.rel = load[0];
              link.crossOrigin = "";
            }
            if (load[0] === "stylesheet") {
              pending++;
              link.onload = link.onerror = styled;
            }
            document.head.appendChild(link);
          });
        }
        function afterPaint() {
          requestAnimationFrame(function () {
            setTimeout(go, 0);
          });
        }
        root.dataset.appAnimation = "pending";
        if (loads.some(function (load) { return load[0] === "stylesheet"; })) root.dataset.appStyles = "pending";
        // The browser says when the animation is on screen (as the page's largest paint); one that can't say
        // goes on a frame after it has decoded it. A slow animation holds nothing back for long.
        var animation = document.querySelector("#root img");
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
        if (animation && types.indexOf("largest-contentful-paint") >= 0) {
          new PerformanceObserver(function (list) {
            list.getEntries().forEach(function (entry) {
              if (entry.element === animation) setTimeout(go, 0);
            });
          }).observe({ type: "largest-contentful-paint", buffered: true });
          // It reports the animation only while nothing larger has painted.
          var later = function () {
            setTimeout(go, ${UNREPORTED_PAINT_MS});
          };
          if (animation.decode) animation.decode().then(later, later);
          else later();
        } else if (animation && animation.decode) animation.decode().then(afterPaint, afterPaint);
        else afterPaint();
        setTimeout(go, ${LATEST_LOAD_MS});
      })();
    </script>`;
}
