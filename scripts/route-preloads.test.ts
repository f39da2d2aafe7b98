/*
 * Covers the path from the route table's source to the page's loader: screen modules are read from
 * the lazy imports, resolved to files through a small manifest, and handed to the inline script.
 * That script runs here against the test's own document, with the end of the animation's decoding
 * under the test's control.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { ROUTES } from "../src/app/paths";
import { lateLoadScript, type Manifest, routePreloads, screenModules } from "./route-preloads";

/**
 * `_icons.js` imports the entry back, so the walk through the imports meets a cycle.
 */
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
    // The path is relative, so the tests have to run from the repository root.
    const screens = screenModules(readFileSync("src/app/routes.tsx", "utf8"));
    for (const { path } of ROUTES) expect(screens.get(path), path).toMatch(/^src\/pages\//);
  });

  it("preloads the screen's chunk and what it imports, not what the entry already brings", () => {
    // The entry brings `index.js` and `react.js`. From login the walk adds `login.js`, `form.js`
    // and `icons.js`, stopping wherever it meets the entry's files, and the adapter then adds
    // `sandbox.js`.
    expect(routePreloads(MANIFEST, ["src/pages/login", "src/data/backend/sandbox"])).toEqual({
      scripts: ["assets/login.js", "assets/form.js", "assets/icons.js", "assets/sandbox.js"],
      styles: ["assets/form.css"],
    });
  });

  it("fails the build for a screen module without a chunk", () => {
    expect(() => routePreloads(MANIFEST, ["src/pages/missing"])).toThrow("no chunk for src/pages/missing");
  });

  it("asks for the sheets, the picture and the chunks only once the animation can show, and says when the sheets apply", async () => {
    document.body.innerHTML = '<div id="root"><img src="/images/ZorvamoLaunch1.gif" alt="" /></div>';
    const animation = document.querySelector("img") as HTMLImageElement;
    let decoded: () => void = () => undefined;
    // The promise stays open until the test calls `decoded`, which leaves time to see that nothing
    // is requested before.
    animation.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    const script = lateLoadScript("/", {
      scripts: ["assets/login.js"],
      styles: ["assets/index.css", "assets/form.css"],
      image: "/images/logo.svg",
    });
    // The tags are cut off because `Function` takes only the code.
    new Function(script.replace(/^<script>|<\/script>$/g, ""))();
    const links = () => [...document.head.querySelectorAll("link")];
    expect(document.documentElement.dataset.appStyles).toBe("pending");
    expect(document.documentElement.dataset.appAnimation).toBe("pending");
    expect(links()).toEqual([]);

    decoded();
    // Long enough for a frame and a zero timer, yet well under the loader's 500 ms and 3000 ms
    // timers, so decoding is what started the loads.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.documentElement.dataset.appAnimation).toBe("shown");
    expect(links().map((link) => [link.rel, link.getAttribute("href")])).toEqual([
      ["stylesheet", "/assets/index.css"],
      ["stylesheet", "/assets/form.css"],
      ["preload", "/images/logo.svg"],
      ["modulepreload", "/assets/login.js"],
    ]);

    const applied = vi.fn();
    document.addEventListener("app-styles", applied);
    links()[0].dispatchEvent(new Event("load"));
    // Two sheets are pending, and the first event only brings the count down to one.
    expect(applied).not.toHaveBeenCalled();
    // A sheet that fails still lets the app start.
    links()[1].dispatchEvent(new Event("error"));
    expect(applied).toHaveBeenCalledOnce();
    expect(document.documentElement.dataset.appStyles).toBe("ready");
  });
});
