import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ROUTES } from "../src/app/paths";
import { type Manifest, preloadTags, routePreloads, screenModules } from "./route-preloads";

const MANIFEST: Manifest = {
  "index.html": { file: "assets/index.js", isEntry: true, imports: ["_react.js"], css: ["assets/index.css"] },
  "_react.js": { file: "assets/react.js" },
  "_icons.js": { file: "assets/icons.js", imports: ["index.html"] },
  "_form.js": { file: "assets/form.js", imports: ["_icons.js", "_react.js"], css: ["assets/form.css"] },
  "src/pages/login.tsx": { file: "assets/login.js", imports: ["index.html", "_form.js"] },
  "src/pages/join.tsx": { file: "assets/join.js", imports: ["_form.js"] },
  "src/data/backend/sandbox.ts": { file: "assets/sandbox.js", imports: ["index.html"] },
};

describe("route preloads", () => {
  it("reads each route's screen module from the route table's lazy imports", () => {
    const screens = screenModules(`const SCREENS = {
      "/login": () => import("../pages/login"),
      "/taxi": () => import("../pages/taxi/taxi"),
    };`);
    expect([...screens]).toEqual([
      ["/login", "src/pages/login"],
      ["/taxi", "src/pages/taxi/taxi"],
    ]);
  });

  it("finds a screen module for every route of the app's route table", () => {
    const screens = screenModules(readFileSync("src/app/routes.tsx", "utf8"));
    for (const { path } of ROUTES) expect(screens.get(path), path).toMatch(/^src\/pages\//);
  });

  it("preloads the screen's chunk and what it imports, not what the entry already brings", () => {
    expect(routePreloads(MANIFEST, ["src/pages/login", "src/data/backend/sandbox"])).toEqual({
      scripts: ["assets/login.js", "assets/form.js", "assets/icons.js", "assets/sandbox.js"],
      styles: ["assets/form.css"],
    });
  });

  it("fails the build for a screen module without a chunk", () => {
    expect(() => routePreloads(MANIFEST, ["src/pages/missing"])).toThrow("no chunk for src/pages/missing");
  });

  it("writes the picture first, then the chunks under the base", () => {
    const tags = preloadTags("/", { scripts: ["assets/login.js"], styles: [] }, "/images/logo.svg");
    expect(tags.split("\n").map((line) => line.trim())).toEqual([
      '<link rel="preload" as="image" href="/images/logo.svg" fetchpriority="high" />',
      '<link rel="modulepreload" crossorigin href="/assets/login.js" />',
    ]);
  });
});
