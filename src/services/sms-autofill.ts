import { registerNativePlugin } from "./native-plugins";

// The SMS auto-fill plugin of the Android shell: hands the text of the incoming code SMS to the code dialog.

/** What `startOtpListener` settles with: a listening status, or the whole text of the received SMS. */
export interface OtpListenerAnswer {
  status?: string;
  message?: string;
}

export interface SmsAutoFillPlugin {
  startOtpListener(): Promise<OtpListenerAnswer>;
  /** Not offered by the browser fallback. */
  stopOtpListener?(): Promise<void>;
  echo(options: Record<string, unknown>): Promise<Record<string, unknown>>;
}

export const SmsAutoFill = registerNativePlugin<SmsAutoFillPlugin>("SmsAutoFill", () =>
  import("./sms-autofill-web").then(({ SmsAutoFillWeb }) => new SmsAutoFillWeb()),
);
