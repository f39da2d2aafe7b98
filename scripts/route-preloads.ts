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

/** Each route's screen module ("src/pages/login"), read from the route table's lazy imports. */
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

function escapeAttr(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The head tags of those preloads, with the route's largest picture first. */
export function preloadTags(base: string, { scripts, styles }: RoutePreloads, image?: string): string {
  const tags: string[] = [];
  if (image) tags.push(`<link rel="preload" as="image" href="${escapeAttr(image)}" fetchpriority="high" />`);
  for (const file of scripts)
    tags.push(`<link rel="modulepreload" crossorigin href="${escapeAttr(base + file)}" />`);
  for (const file of styles)
    tags.push(`<link rel="stylesheet" crossorigin href="${escapeAttr(base + file)}" />`);
  return tags.join("\n    ");
}
