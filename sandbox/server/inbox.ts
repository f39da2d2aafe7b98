/*
 * Builds the HTML pages a person opens in the browser to see what was sent and to set a new
 * password. Each inbox request reads the outboxes and test modes from the request's state and
 * nests the result: entries into sections, sections into the page. The reset address has two
 * handlers: GET shows the form with the code taken from the query, and POST hands the code and the
 * new password to the accounts. Values are escaped where they are put into markup, because the
 * page shell inserts its body as it comes.
 */
import { errorCode } from "../../src/data/engine/errors";
import { escapeHtml, type Route, type RouteContext } from "./http";
import type { OutboxEntry } from "./state";

// The inbox page: what the app sent to the hosted services, newest first, every outbox of the state.
// Also the page behind the password-reset e-mail's link.

const TITLES: Record<string, string> = {
  sms: "SMS codes",
  emails: "E-mails",
  payments: "Payments",
  events: "Analytics and pixel events",
};

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape every value
 * they place in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font:14px/1.4 system-ui,sans-serif;margin:1rem auto;max-width:60rem;padding:0 1rem;color:#222}
section{margin-bottom:2rem}article{border:1px solid #ddd;border-radius:6px;padding:.5rem .75rem;margin:.5rem 0}
dl{display:grid;grid-template-columns:max-content 1fr;gap:.1rem .75rem;margin:0}dt{color:#666}
dd{margin:0;white-space:pre-wrap;word-break:break-word}time{color:#666;font-size:12px}
</style></head><body>${body}</body></html>`;
}

/**
 * Strings are shown as they are, other values as JSON text, so { a: 1 } reads {"a":1} before
 * escaping.
 */
function shown(key: string, value: unknown): string {
  const textValue = typeof value === "string" ? value : JSON.stringify(value);
  if (key === "link" && typeof value === "string" && value.startsWith("/")) {
    return `<a href="${escapeHtml(value)}">${escapeHtml(value)}</a>`;
  }
  return escapeHtml(textValue);
}

/**
 * The id and time are taken out for the article's frame; whatever fields remain become rows, so a
 * new field needs no change here.
 */
function entry({ id, at, ...fields }: OutboxEntry): string {
  const rows = Object.entries(fields)
    .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${shown(key, value)}</dd>`)
    .join("");
  return `<article data-id="${escapeHtml(id)}"><time>${escapeHtml(at)}</time><dl>${rows}</dl></article>`;
}

function inbox(ctx: RouteContext): void {
  // The titled outboxes come first and appear even when empty; names found only in the state
  // follow. With ["payments", "push"] the order is sms, emails, payments, events, push.
  const names = [...new Set([...Object.keys(TITLES), ...ctx.state.outboxNames()])];
  const sections = names.map((name) => {
    const entries = ctx.state.outbox(name);
    const list = entries.length > 0 ? entries.map(entry).join("") : "<p>Nothing yet.</p>";
    // The own-property check keeps a name such as "constructor" from picking up an inherited
    // member as its title.
    return `<section id="${escapeHtml(name)}"><h2>${escapeHtml(Object.hasOwn(TITLES, name) ? TITLES[name] : name)} (${entries.length})</h2>
<p><a href="/sandbox/api/${encodeURIComponent(name)}">JSON</a></p>${list}</section>`;
  });
  const modes = Object.entries(ctx.state.modes()).map(([k, v]) => `${escapeHtml(k)} = ${escapeHtml(v)}`);
  ctx.html(
    page(
      "Sandbox inbox",
      `<h1>Sandbox inbox</h1><p>What the app sent, newest first. Test modes: ${modes.join(", ") || "none"}.</p>${sections.join("")}`,
    ),
  );
}

/**
 * The notice is inserted as markup, so it must arrive escaped. The form has no action and
 * therefore posts back to the address it was loaded from.
 */
function resetForm(code: string, notice = ""): string {
  return page(
    "Reset your password",
    `<h1>Reset your password</h1>${notice}<form method="post"><input type="hidden" name="oobCode" value="${escapeHtml(code)}">
<label>New password <input type="password" name="password" minlength="6" required></label> <button>Save</button></form>`,
  );
}

export const inboxRoutes: Route[] = [
  { method: "GET", path: "/sandbox", handle: inbox },
  { method: "GET", path: "/sandbox/", handle: inbox },
  {
    method: "GET",
    path: "/sandbox/reset-password",
    handle: (ctx) => ctx.html(resetForm(ctx.url.searchParams.get("oobCode") ?? "")),
  },
  {
    method: "POST",
    path: "/sandbox/reset-password",
    async handle(ctx) {
      const code = String(ctx.body.oobCode ?? "");
      try {
        await ctx.state.accounts.confirmPasswordReset(code, String(ctx.body.password ?? ""));
      } catch (error) {
        // A refused reset shows the form again with the same code, so the user can correct the
        // password without reopening the link.
        ctx.html(
          resetForm(code, `<p role="alert">${escapeHtml(errorCode(error) ?? String(error))}</p>`),
          400,
        );
        return;
      }
      // Reached only after a successful reset, since the failure branch returns first.
      ctx.state.touch();
      ctx.html(
        page(
          "Password changed",
          "<h1>Password changed</h1><p>You can now sign in with your new password.</p>",
        ),
      );
    },
  },
];
