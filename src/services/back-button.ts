import { isNativePlatform } from "./native-shell";

// The native shell's hardware back button. Outside the shell there is no such button and nothing is loaded.

export interface BackButtonEvent {
  /** The web view has history to go back to. */
  canGoBack: boolean;
}

/**
 * Listens to the back button until the returned function is called. The listener is registered
 * asynchronously; a stop that comes first removes it as soon as it exists, so no handler outlives its caller.
 */
export function onBackButton(handler: (event: BackButtonEvent) => void): () => void {
  if (!isNativePlatform()) return () => {};
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void import("@capacitor/app")
    .then(({ App }) => App.addListener("backButton", handler))
    .then((handle) => {
      remove = () => handle.remove();
      if (stopped) void remove();
    })
    .catch((error: unknown) => console.error("Error listening to the back button:", error));
  return () => {
    stopped = true;
    void remove?.();
  };
}

/** Closes the app (native shell only). */
export function exitApp(): void {
  if (!isNativePlatform()) return;
  void import("@capacitor/app").then(({ App }) => App.exitApp());
}
