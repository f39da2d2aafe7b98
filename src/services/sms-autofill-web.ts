import { WebPlugin } from "@capacitor/core";
import type { OtpListenerAnswer } from "./sms-autofill";

/** The browser stand-in of the SMS auto-fill plugin: a browser never hands SMS texts to the page. */
export class SmsAutoFillWeb extends WebPlugin {
  async startOtpListener(): Promise<OtpListenerAnswer> {
    throw this.unimplemented("SMS auto-fill is not supported in the browser");
  }

  async echo(options: Record<string, unknown>): Promise<Record<string, unknown>> {
    console.log("ECHO", options);
    return options;
  }
}
