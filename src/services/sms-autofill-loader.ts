import { getPlatform, type Platform } from "./native-shell";
import type { SmsAutoFillPlugin } from "./sms-autofill";

// The SMS auto-fill plugin handle shared by the phone sign-in screen and its code dialog. Empty until the
// plugin's registration has been loaded, which happens on Android only.

let handle: SmsAutoFillPlugin | undefined;
let pending: Promise<void> | undefined;

/** The loaded plugin, or undefined (not Android, not loaded yet, or the load failed). */
export function smsAutoFillHandle(): SmsAutoFillPlugin | undefined {
  return handle;
}

type PluginModule = { SmsAutoFill: SmsAutoFillPlugin };

/** Loads the plugin's registration once, on Android only; a failed load is logged and leaves the handle empty. */
export function loadSmsAutoFill(
  platform: Platform = getPlatform(),
  load: () => Promise<PluginModule> = () => import("./sms-autofill"),
): Promise<void> {
  if (platform !== "android") return Promise.resolve();
  pending ??= load().then(
    (module) => {
      // Kept in a variable: the plugin is a proxy that must never be handed to a promise.
      handle = module.SmsAutoFill;
    },
    (error: unknown) => {
      console.error("Failed to load SmsAutoFill plugin:", error);
    },
  );
  return pending;
}

/** For tests: use `plugin` as the loaded handle (undefined empties it and allows a fresh load). */
export function setSmsAutoFillForTests(plugin: SmsAutoFillPlugin | undefined): void {
  handle = plugin;
  pending = undefined;
}
