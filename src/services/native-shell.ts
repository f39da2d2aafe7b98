import { Capacitor } from "@capacitor/core";

// The one place that asks the native shell what it is. Screens ask this module, never the shell itself,
// and tests set the platform here.

export type Platform = "ios" | "android" | "web";

let override: Platform | undefined;

export function getPlatform(): Platform {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === "ios" || name === "android" ? name : "web";
}

export function isNativePlatform(): boolean {
  return getPlatform() !== "web";
}

/** For tests: pretend to run on `platform` until called again with undefined. */
export function setPlatformForTests(platform: Platform | undefined): void {
  override = platform;
}
