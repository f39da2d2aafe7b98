// The toast library is fetched on its own, after the first screen or at the first toast, whichever comes
// first, so that it never delays a first screen.

type ToastLibrary = typeof import("react-toastify");

let library: Promise<ToastLibrary> | undefined;
const listeners = new Set<() => void>();
let areaMounted: () => void = () => {};
const areaReady = new Promise<void>((resolve) => {
  areaMounted = resolve;
});

/** The toast library, fetched at the first call; the toast area mounts from then on. */
export function loadToasts(): Promise<ToastLibrary> {
  if (!library) {
    library = import("react-toastify");
    for (const listener of listeners) listener();
  }
  return library;
}

/**
 * The toast library once the toast area is mounted: a toast given to the library before would be lost
 * when the area mounts twice, as React's development checks do.
 */
export async function toastsReady(): Promise<ToastLibrary> {
  const [loaded] = await Promise.all([loadToasts(), areaReady]);
  return loaded;
}

/** Called by the toast area once it is mounted. */
export function markToastAreaMounted(): void {
  areaMounted();
}

/** Whether anything has asked for the toast library yet. */
export function toastsAsked(): boolean {
  return library !== undefined;
}

export function onToastsAsked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
