import { existsSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { applyMode, HttpError, type Route } from "./http";

// Stand-ins for the third-party scripts the pages load (maps, pixel), from sandbox/stubs/, and the pixel's
// no-script image. A script honours the test mode "<name>-script" ("fail", "delay:<ms>").

const PIXEL_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

export const scriptRoutes: Route[] = [
  {
    method: "GET",
    path: "/sandbox/scripts/:file",
    async handle(ctx) {
      const file = ctx.params.file;
      const path = join(ctx.state.paths.stubsDir, file);
      if (!/^[\w.-]+\.js$/.test(file) || !existsSync(path)) {
        throw new HttpError(404, "not-found", `No stand-in script ${file}`);
      }
      if (await applyMode(ctx, `${basename(file, ".js")}-script`)) return;
      ctx.send(200, "text/javascript; charset=utf-8", readFileSync(path));
    },
  },
  {
    method: "GET",
    path: "/sandbox/pixel/tr",
    handle(ctx) {
      const params = Object.fromEntries(ctx.url.searchParams);
      ctx.state.record("events", { source: "pixel-noscript", name: params.ev ?? "", params });
      ctx.send(200, "image/gif", PIXEL_GIF);
    },
  },
];
