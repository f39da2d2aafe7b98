import { registerPlugin } from "@capacitor/core";

// The app's own plugins of the native shell. In the native shell the bridge routes calls to the native
// implementation; in a browser it builds the fallback from `web`, which is loaded the first time it is needed.
//
// A registered plugin is a proxy that answers every property, `then` included: never resolve a promise with
// one (an async function returning it would hang), keep it in a variable or an object instead.

export function registerNativePlugin<T>(name: string, web: () => Promise<unknown>): T {
  return registerPlugin<T>(name, { web });
}
