import { applyMode, HttpError, type Route, type RouteContext } from "./http";

// The e-mail sending service's REST send request, played by the sandbox: a mail sent through a template
// lands in the e-mail outbox ("emails"), listed on the inbox page and at /sandbox/api/emails. The service's
// own answers: 200 "OK", 400 with a reason for a bad request.
//
// Test modes: "emailjs" status:400 | status:500 | fail | delay:<ms>.

export const EMAILJS_SEND_PATH = "/sandbox/emailjs/api/v1.0/email/send";
const OUTBOX = "emails";

/** The identifiers the sandbox's account knows; a deployment's own are never here. */
export const EMAILJS_ACCOUNT = {
  publicKey: process.env.SANDBOX_EMAILJS_PUBLIC_KEY ?? "sandbox-public-key",
  serviceId: process.env.SANDBOX_EMAILJS_SERVICE_ID ?? "service_sandbox",
  templateId: process.env.SANDBOX_EMAILJS_TEMPLATE_ID ?? "template_cancellation",
};

const MODE = "emailjs";

function refuse(ctx: RouteContext, status: number, text: string): void {
  ctx.send(status, "text/plain; charset=utf-8", text);
}

/** The reason the service would refuse the request, or undefined when it takes it. */
function problem(ctx: RouteContext): string | undefined {
  const { service_id: service, template_id: template, user_id: user, template_params: params } = ctx.body;
  if (typeof user !== "string" || user === "") return "The user_id parameter is required";
  if (user !== EMAILJS_ACCOUNT.publicKey) return "The Public Key is invalid";
  if (typeof service !== "string" || service === "") return "The service_id parameter is required";
  if (service !== EMAILJS_ACCOUNT.serviceId) return `The service ID not found: ${service}`;
  if (typeof template !== "string" || template === "") return "The template_id parameter is required";
  if (template !== EMAILJS_ACCOUNT.templateId) return `The template ID not found: ${template}`;
  if (params !== undefined && (typeof params !== "object" || params === null || Array.isArray(params))) {
    return "The template_params parameter must be an object";
  }
  return undefined;
}

export const emailjsRoutes: Route[] = [
  {
    method: "POST",
    path: EMAILJS_SEND_PATH,
    async handle(ctx) {
      const type = (ctx.req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
      if (type !== "application/json") {
        throw new HttpError(
          415,
          "invalid-argument",
          'The request body must be JSON ("Content-Type: application/json")',
        );
      }
      if (await applyMode(ctx, MODE)) return;
      const forced = /^status:(\d{3})$/.exec(ctx.state.mode(MODE) ?? "");
      if (forced) {
        refuse(ctx, Number(forced[1]), `Failing on purpose: test mode ${MODE}=status:${forced[1]}`);
        return;
      }
      const reason = problem(ctx);
      if (reason) {
        refuse(ctx, 400, reason);
        return;
      }
      ctx.state.record(OUTBOX, {
        service: "emailjs",
        template: String(ctx.body.template_id),
        params: (ctx.body.template_params ?? {}) as Record<string, unknown>,
      });
      refuse(ctx, 200, "OK");
    },
  },
];
