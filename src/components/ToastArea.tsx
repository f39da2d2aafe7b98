import { lazy, Suspense, useSyncExternalStore } from "react";
import { onToastsAsked, toastsAsked } from "./toast-loader";

const ToastContainerArea = lazy(() => import("./ToastContainerArea"));

/**
 * The app's one toast area, above everything (loading screen and popups included), one toast at a time.
 * It lives in the root and outlives every screen, so a toast asked for while a screen mounts or remounts
 * (as React's development checks do) is never lost. It mounts once the toast library has been asked for
 * (`loadToasts`); a toast asked for before that waits until it has mounted (`toastsReady`).
 */
export function ToastArea() {
  const asked = useSyncExternalStore(onToastsAsked, toastsAsked, () => false);
  // The wrapper is there from the start, so a dialog opened before the first toast keeps it live.
  return (
    <div data-toast-area="">
      {asked && (
        <Suspense fallback={null}>
          <ToastContainerArea />
        </Suspense>
      )}
    </div>
  );
}
