/*
 * Route tables whose handlers read the JSON body through small helpers, call the shared state and
 * answer JSON. Bad input and missing sessions are thrown as typed errors rather than answered
 * here. Store reads and writes pass checkAccess with the caller's identity before a result is
 * sent. Handlers that change documents or accounts also call touch on the state, mostly through
 * done or signedIn.
 */
import { AuthError, FirestoreError } from "../../src/data/engine/errors";
import type { RuleRequest } from "../../src/data/engine/rule-helpers";
import { checkAccess } from "../../src/data/engine/rules";
import { checkDocumentPath, checkQuery } from "../../src/data/engine/store-checks";
import type { AccountRecord, Precondition, QuerySpec, Write } from "../../src/data/engine/wire";
import type { Route, RouteContext } from "./http";

// The API of the sandbox adapter (src/data/backend/sandbox.ts): store calls checked against the rules with
// the caller's session, the accounts service, analytics events, test modes and the outboxes as JSON.

const API = "/sandbox/api";

/**
 * No session gives null instead of an error, so the access rules decide what a signed-out caller
 * may do.
 */
function caller(ctx: RouteContext): RuleRequest["auth"] {
  const account = ctx.state.accounts.session(ctx.token);
  return account ? { uid: account.uid, email: account.email } : null;
}

/**
 * A missing field and one of another type both become an empty string, which leaves the refusal to
 * the function that receives it.
 */
function text(ctx: RouteContext, field: string): string {
  const value = ctx.body[field];
  return typeof value === "string" ? value : "";
}

/**
 * A field that is absent counts as an empty list, while one that is present but no list is
 * refused, null included. The element type is a cast; the elements are not inspected here.
 */
function list<T>(ctx: RouteContext, field: string): T[] {
  const value = Object.hasOwn(ctx.body, field) ? ctx.body[field] : [];
  if (!Array.isArray(value)) throw new FirestoreError("invalid-argument", `"${field}" must be a list`);
  return value as T[];
}

function querySpec(ctx: RouteContext): QuerySpec {
  const spec = ctx.body.spec as QuerySpec | undefined;
  if (typeof spec !== "object" || spec === null || Array.isArray(spec)) {
    throw new FirestoreError("invalid-argument", "A query needs a collection path and a list of filters");
  }
  // The check runs on the completed copy, and that same copy is returned, so the access check and
  // the store see the filters that were checked.
  const query = { ...spec, filters: spec.filters ?? [] };
  checkQuery(query);
  return query;
}

/**
 * For handlers that need a signed-in user: throws unless the token has a session, which is why the
 * result can be typed as present.
 */
function token(ctx: RouteContext): string {
  if (!ctx.state.accounts.session(ctx.token)) throw new AuthError("auth/no-current-user");
  return ctx.token!;
}

function signedIn(ctx: RouteContext, result: { token: string; account: AccountRecord }): void {
  ctx.state.touch();
  ctx.json(result);
}

function done(ctx: RouteContext): void {
  ctx.state.touch();
  ctx.json({});
}

export const storeRoutes: Route[] = [
  {
    method: "POST",
    path: `${API}/store/get`,
    // The document is read before the access check because the rules may depend on its data. A
    // missing one is checked with a null resource, and nothing is sent until the check has passed.
    handle(ctx) {
      const path = text(ctx, "path");
      checkDocumentPath(path);
      const found = ctx.state.store.get(path);
      checkAccess({ auth: caller(ctx), op: "get", path, resource: found?.data ?? null });
      ctx.json({ doc: found });
    },
  },
  {
    method: "POST",
    path: `${API}/store/query`,
    // Access is judged from the collection and the filters before the query runs, not from the
    // documents it finds.
    handle(ctx) {
      const spec = querySpec(ctx);
      checkAccess({ auth: caller(ctx), op: "list", path: spec.collection, filters: spec.filters });
      ctx.json({ docs: ctx.state.store.query(spec) });
    },
  },
  {
    method: "POST",
    path: `${API}/store/commit`,
    // The caller is resolved once, and the store hands its checks to the callback, which adds that
    // identity. If the commit throws, done is not reached.
    handle(ctx) {
      const auth = caller(ctx);
      ctx.state.store.commit(list<Write>(ctx, "writes"), list<Precondition>(ctx, "preconditions"), (check) =>
        checkAccess({ auth, ...check }),
      );
      done(ctx);
    },
  },
];

export const authRoutes: Route[] = [
  {
    method: "POST",
    path: `${API}/auth/signUp`,
    handle: async (ctx) =>
      signedIn(ctx, await ctx.state.accounts.signUp(text(ctx, "email"), text(ctx, "password"))),
  },
  {
    method: "POST",
    path: `${API}/auth/signIn`,
    async handle(ctx) {
      try {
        signedIn(ctx, await ctx.state.accounts.signIn(text(ctx, "email"), text(ctx, "password")));
      } finally {
        // Wrong passwords count towards the throttle, also across a restart.
        ctx.state.touch();
      }
    },
  },
  {
    method: "GET",
    path: `${API}/auth/session`,
    handle(ctx) {
      const account = ctx.state.accounts.session(ctx.token);
      // This code differs from the one token throws: here the client is asking whether the session
      // it remembers still holds.
      if (!account) throw new AuthError("auth/user-token-expired");
      ctx.json({ account });
    },
  },
  {
    method: "POST",
    path: `${API}/auth/updateProfile`,
    handle(ctx) {
      // Three cases: an absent name changes nothing, null is passed on as null, and anything else
      // becomes text, so 42 is passed as "42".
      const displayName = ctx.body.displayName;
      const changes =
        displayName === undefined ? {} : { displayName: displayName === null ? null : String(displayName) };
      const account = ctx.state.accounts.updateProfile(token(ctx), changes);
      ctx.state.touch();
      ctx.json({ account });
    },
  },
  {
    method: "POST",
    path: `${API}/auth/sendPasswordReset`,
    handle(ctx) {
      ctx.state.accounts.sendPasswordReset(text(ctx, "email"));
      done(ctx);
    },
  },
  {
    method: "POST",
    path: `${API}/auth/signOut`,
    handle(ctx) {
      // Signing out without a token is no error; the answer is the same empty object.
      if (ctx.token) ctx.state.accounts.signOut(ctx.token);
      done(ctx);
    },
  },
  {
    method: "POST",
    path: `${API}/auth/reauthenticate`,
    async handle(ctx) {
      // As with signIn, a failed attempt must also reach touch, so it sits in finally; the error
      // then carries on and done is skipped.
      try {
        await ctx.state.accounts.reauthenticate(token(ctx), text(ctx, "email"), text(ctx, "password"));
      } finally {
        ctx.state.touch();
      }
      done(ctx);
    },
  },
  {
    method: "POST",
    path: `${API}/auth/updatePassword`,
    async handle(ctx) {
      await ctx.state.accounts.updatePassword(token(ctx), text(ctx, "password"));
      done(ctx);
    },
  },
  {
    method: "POST",
    path: `${API}/auth/deleteAccount`,
    handle(ctx) {
      ctx.state.accounts.deleteAccount(token(ctx));
      done(ctx);
    },
  },
];

export const eventRoutes: Route[] = [
  {
    method: "POST",
    path: `${API}/events`,
    // Analytics and pixel calls share the "events" outbox, where source tells them apart.
    handle(ctx) {
      ctx.state.record("events", {
        source: "analytics",
        name: text(ctx, "name"),
        params: ctx.body.params ?? {},
      });
      ctx.json({});
    },
  },
  {
    method: "POST",
    path: `${API}/pixel`,
    handle(ctx) {
      // The body carries the pixel call's positional arguments as a list: method, event name,
      // parameters.
      const [method, name, params] = Array.isArray(ctx.body.args) ? ctx.body.args : [];
      ctx.state.record("events", {
        source: "pixel",
        method: String(method),
        name: String(name),
        params: params ?? {},
      });
      ctx.json({});
    },
  },
];

/**
 * A GET on the modes path also fits the outbox pattern in outboxRoutes, so the order in which the
 * tables are matched matters.
 */
export const modeRoutes: Route[] = [
  { method: "GET", path: `${API}/modes`, handle: (ctx) => ctx.json(ctx.state.modes()) },
  {
    method: "POST",
    path: `${API}/modes`,
    handle(ctx) {
      // Several modes can be set in one request. Null and false both clear a mode, other values
      // are stored as text, and the answer lists the modes after the change.
      for (const [name, value] of Object.entries(ctx.body)) {
        ctx.state.setMode(name, value === null || value === false ? null : String(value));
      }
      ctx.json(ctx.state.modes());
    },
  },
];

/** Any outbox by name, newest first: /sandbox/api/events, /sandbox/api/emails, later /sandbox/api/sms ... */
export const outboxRoutes: Route[] = [
  { method: "GET", path: `${API}/:outbox`, handle: (ctx) => ctx.json(ctx.state.outbox(ctx.params.outbox)) },
  {
    method: "DELETE",
    path: `${API}/:outbox`,
    handle(ctx) {
      ctx.state.clearOutbox(ctx.params.outbox);
      ctx.json({});
    },
  },
];
