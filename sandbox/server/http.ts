import type { IncomingMessage, ServerResponse } from "node:http";
import { errorCode } from "../../src/data/backend/errors";
import type { SandboxPaths } from "./paths";
import { SandboxState } from "./state";

// The sandbox's HTTP layer: a Connect-style middleware over a list of routes. A route is
// { method, path, handle(ctx) }; `path` may have ":name" segments, found in `ctx.params`.

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  state: SandboxState;
  /** The parsed JSON or form body ({} when there is none). */
  body: Record<string, unknown>;
  /** The caller's session token from `Authorization: Bearer <token>`. */
  token: string | null;
  json(value: unknown, status?: number): void;
  html(page: string, status?: number): void;
  send(status: number, contentType: string, body: string | Buffer): void;
}

export interface Route {
  method: "GET" | "POST" | "DELETE" | "OPTIONS";
  path: string;
  handle(ctx: RouteContext): void | Promise<void>;
}

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

const STATUS: Record<string, number> = {
  "invalid-argument": 400,
  "failed-precondition": 400,
  unauthenticated: 401,
  "permission-denied": 403,
  "not-found": 404,
  aborted: 409,
  "already-exists": 409,
  unavailable: 503,
  "auth/no-current-user": 401,
  "auth/user-token-expired": 401,
};

/** An error of a handler that becomes an answer with this status and code. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;
  constructor(status: number, code: string, message: string) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

function matchPath(pattern: string, pathname: string): Record<string, string> | null {
  const [want, got] = [pattern.split("/"), pathname.split("/")];
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  if (req.method === "GET" || req.method === "HEAD") return {};
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 5_000_000) throw new HttpError(413, "invalid-argument", "Request body too large");
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  if (text.trim() === "") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // A form's body (the reset-password page) is not JSON.
    if ((req.headers["content-type"] ?? "").includes("application/x-www-form-urlencoded")) {
      return Object.fromEntries(new URLSearchParams(text));
    }
  }
  throw new HttpError(400, "invalid-argument", "The request body must be a JSON object");
}

function answerError(ctx: RouteContext, error: unknown): void {
  const code = error instanceof HttpError ? error.code : (errorCode(error) ?? "internal");
  const status =
    error instanceof HttpError ? error.status : (STATUS[code] ?? (code.startsWith("auth/") ? 400 : 500));
  const message = error instanceof Error ? error.message : String(error);
  if (status >= 500) console.error(`[sandbox] ${ctx.req.method} ${ctx.url.pathname}:`, error);
  ctx.json({ error: { code, message } }, status);
}

export function createMiddleware(paths: SandboxPaths, routes: Route[]): Middleware {
  const state = new SandboxState(paths);
  return (req, res, next) => {
    const url = new URL(req.url ?? "/", "http://sandbox.local");
    if (url.pathname !== "/sandbox" && !url.pathname.startsWith("/sandbox/")) return next();
    const method = req.method === "HEAD" ? "GET" : req.method;
    const found = routes
      .filter((r) => r.method === method)
      .map((r) => ({ route: r, params: matchPath(r.path, url.pathname) }))
      .find((candidate) => candidate.params !== null);
    const route = found?.route;
    const authorization = req.headers.authorization ?? "";
    const ctx: RouteContext = {
      req,
      res,
      url,
      params: found?.params ?? {},
      state,
      body: {},
      token: authorization.startsWith("Bearer ") ? authorization.slice(7).trim() || null : null,
      send(status, contentType, body) {
        res.writeHead(status, { "Content-Type": contentType, "Cache-Control": "no-store" });
        res.end(body);
      },
      json(value, status = 200) {
        ctx.send(status, "application/json; charset=utf-8", JSON.stringify(value));
      },
      html(page, status = 200) {
        ctx.send(status, "text/html; charset=utf-8", page);
      },
    };
    void (async () => {
      try {
        if (!route)
          throw new HttpError(404, "not-found", `No sandbox route for ${req.method} ${url.pathname}`);
        ctx.body = await readBody(req);
        state.reloadIfChanged();
        await route.handle(ctx);
        state.saveIfChanged();
      } catch (error) {
        if (!res.headersSent) answerError(ctx, error);
        else res.end();
      }
    })();
  };
}

/** Applies the test mode `name` if set: "fail" answers 500 (returns true), "delay:<ms>" waits first. */
export async function applyMode(ctx: RouteContext, name: string): Promise<boolean> {
  const mode = ctx.state.mode(name);
  if (!mode) return false;
  const delay = /^delay:(\d+)$/.exec(mode);
  if (delay) await new Promise((resolve) => setTimeout(resolve, Number(delay[1])));
  if (mode === "fail") {
    ctx.send(500, "text/plain; charset=utf-8", `Failing on purpose: test mode ${name}=${mode}`);
    return true;
  }
  return false;
}

export function escapeHtml(value: unknown): string {
  return String(value).replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );
}
