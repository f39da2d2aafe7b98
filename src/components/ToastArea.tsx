import { Slide, ToastContainer, type ToastPosition } from "react-toastify";

export const TOAST_MS = 3000;
/** Where a success toast shows: moved to the middle of the screen by the `zv-toast-center` rule. */
export const SUCCESS_POSITION: ToastPosition = "top-center";
export const ERROR_POSITION: ToastPosition = "bottom-center";

/**
 * The app's one toast area, above everything (loading screen and popups included), one toast at a time.
 * It lives in the root and outlives every screen, so a toast asked for while a screen mounts or remounts
 * (as React's development checks do) is never lost.
 */
export function ToastArea() {
  return (
    <ToastContainer
      className={({ position, defaultClassName } = {}) =>
        `${defaultClassName ?? ""}${position === SUCCESS_POSITION ? " zv-toast-center" : ""}`
      }
      style={{ zIndex: 70 }}
      autoClose={TOAST_MS}
      limit={1}
      newestOnTop
      closeOnClick
      pauseOnHover
      draggable
      transition={Slide}
      icon={false}
    />
  );
}
