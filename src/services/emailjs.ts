import { settings } from "../config/settings";

// The e-mail sending service's REST send request: the service, the template and the account's public key
// (all settings) with the template's parameters. The service answers 200 when it took the mail.

export type TemplateParams = Record<string, string | number>;

export class EmailSendError extends Error {
  readonly status: number;
  constructor(status: number, text: string) {
    super(`The e-mail service answered ${status}${text ? `: ${text}` : ""}`);
    this.status = status;
  }
}

/** Sends one mail through the template; fails unless the service answers with status 200. */
export async function sendTemplateEmail(
  templateParams: TemplateParams,
  config: Pick<
    typeof settings,
    "emailjsApiUrl" | "emailjsServiceId" | "emailjsTemplateId" | "emailjsPublicKey"
  > = settings,
): Promise<void> {
  const response = await fetch(config.emailjsApiUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      service_id: config.emailjsServiceId,
      template_id: config.emailjsTemplateId,
      user_id: config.emailjsPublicKey,
      template_params: templateParams,
    }),
  });
  if (response.status !== 200)
    throw new EmailSendError(response.status, (await response.text()).slice(0, 200));
}
