import type { IncomingMessage, ServerResponse } from "node:http";
import { errorCode } from "../../src/data/engine/errors";
import { openSandbox } from "./operator-socket";
import type { SandboxPaths } from "./paths";
import type { SandboxState } from "./state";

// The sandbox's HTTP layer: a Connect-style middleware over a list of routes. A route is
// { method, path, handle(ctx) }; `path` may have ":name" segments, found in `ctx.params`.
// An answer goes out only once what the request changed is saved. The API and the order service take JSON
// bodies only, so a page of another site cannot post to them without a preflight, which is refused.

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: Record<string, string>;
  state: SandboxState;
  /** The parsed JSON body, or the form of a sandbox page ({} when there is none). */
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

export interface SandboxMiddleware extends Middleware {
  state: SandboxState;
  /** Stops answering operator commands and lets the data folder go. */
  close(): Promise<void>;
}

const STATUS: Record<string, number> = {
  "invalid-argument": 400,
  "failed-precondition": 400,
  unauthenticated: 401,
  "permission-denied": 403,
  "not-found": 404,
  aborted: 409,
  "already-exists": 409,
  "resource-exhausted": 429,
  unavailable: 503,
  "auth/no-current-user": 401,
  "auth/user-token-expired": 401,
  "auth/too-many-requests": 429,
};

const BODY_LIMIT = 5_000_000;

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
    if (want[i].startsWith(":")) params[want[i].slice(1)] = decoded(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, "invalid-argument", "The address holds a malformed percent-escape");
  }
}

function mediaType(req: IncomingMessage): string {
  return (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
}

/** Calls that must carry JSON: everything posted to the API and the order service. */
function jsonOnly(pathname: string): boolean {
  return pathname.startsWith("/sandbox/api/") || pathname.startsWith("/sandbox/orders/");
}

async function readBody(req: IncomingMessage, pathname: string): Promise<Record<string, unknown>> {
  if (req.method === "GET" || req.method === "HEAD") return {};
  const type = mediaType(req);
  const form = !jsonOnly(pathname) && type === "application/x-www-form-urlencoded";
  if (req.method === "POST" && type !== "application/json" && !form) {
    throw new HttpError(
      415,
      "invalid-argument",
      'The request body must be JSON ("Content-Type: application/json")',
    );
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new HttpError(413, "invalid-argument", "Request body too large");
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  if (text.trim() === "") return {};
  // A sandbox page's form (the reset-password page) is not JSON.
  if (form) return Object.fromEntries(new URLSearchParams(text));
  if (type !== "application/json") {
    throw new HttpError(
      415,
      "invalid-argument",
      'The request body must be JSON ("Content-Type: application/json")',
    );
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, "invalid-argument", "The request body is not valid JSON");
  }
  if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
    return parsed as Record<string, unknown>;
  }
  throw new HttpError(400, "invalid-argument", "The request body must be a JSON object");
}

function answerError(ctx: RouteContext, error: unknown): void {
  const code = error instanceof HttpError ? error.code : (errorCode(error) ?? "internal");
  const known = error instanceof HttpError || Object.hasOwn(STATUS, code);
  const status =
    error instanceof HttpError ? error.status : known ? STATUS[code] : code.startsWith("auth/") ? 400 : 500;
  if (status >= 500) console.error(`[sandbox] ${ctx.req.method} ${ctx.url.pathname}:`, error);
  // One line, never a stack; an unexpected failure says no more than that.
  const message =
    status >= 500 && !known ? "Internal error" : error instanceof Error ? error.message : String(error);
  ctx.json({ error: { code, message: message.split("\n")[0] } }, status);
}

interface Answer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

function write(res: ServerResponse, answer: Answer): void {
  if (res.headersSent || res.writableEnded) return;
  res.writeHead(answer.status, { "Content-Type": answer.contentType, "Cache-Control": "no-store" });
  res.end(answer.body);
}

export function createMiddleware(paths: SandboxPaths, routes: Route[]): SandboxMiddleware {
  const opened = openSandbox(paths);
  const state = opened.state;

  async function serve(req: IncomingMessage, url: URL, ctx: RouteContext) {
    const method = req.method === "HEAD" ? "GET" : req.method;
    const found = routes
      .filter((r) => r.method === method)
      .map((r) => ({ route: r, params: matchPath(r.path, url.pathname) }))
      .find((candidate) => candidate.params !== null);
    // Only a stand-in of an outside service that browsers reach from other origins answers a preflight.
    if (req.method === "OPTIONS" && !found) {
      throw new HttpError(403, "permission-denied", "The sandbox answers its own origin only");
    }
    if (!found) throw new HttpError(404, "not-found", `No sandbox route for ${req.method} ${url.pathname}`);
    ctx.params = found.params ?? {};
    ctx.body = await readBody(req, url.pathname);
    await found.route.handle(ctx);
  }

  const middleware: Middleware = (req, res, next) => {
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://sandbox.local");
    } catch {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Malformed address\n");
      return;
    }
    if (url.pathname !== "/sandbox" && !url.pathname.startsWith("/sandbox/")) return next();
    const authorization = req.headers.authorization ?? "";
    let answer: Answer | null = null;
    const ctx: RouteContext = {
      req,
      res,
      url,
      params: {},
      state,
      body: {},
      token: authorization.startsWith("Bearer ") ? authorization.slice(7).trim() || null : null,
      send(status, contentType, body) {
        answer = { status, contentType, body };
      },
      json(value, status = 200) {
        ctx.send(status, "application/json; charset=utf-8", JSON.stringify(value));
      },
      html(page, status = 200) {
        ctx.send(status, "text/html; charset=utf-8", page);
      },
    };
    void (async () => {
      const changesBefore = state.changes;
      try {
        await serve(req, url, ctx);
      } catch (error) {
        answer = null;
        answerError(ctx, error);
      }
      try {
        // Whatever the request changed is on disk before anyone hears of it; a request that changed nothing
        // answers at once, without waiting for a save in progress.
        if (state.changes !== changesBefore) await state.flush();
      } catch (error) {
        console.error("[sandbox] could not save the state:", error);
        answer = null;
        answerError(ctx, new HttpError(503, "unavailable", "The sandbox could not save its state"));
      }
      write(res, answer ?? { status: 204, contentType: "text/plain", body: "" });
    })().catch((error: unknown) => {
      console.error("[sandbox] request failed:", error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };

  return Object.assign(middleware, { state, close: opened.close });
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
