import type { ToastPosition } from "react-toastify";

export const TOAST_MS = 3000;
/** Where a success toast shows: moved to the middle of the screen by the `zv-toast-center` rule. */
export const SUCCESS_POSITION: ToastPosition = "top-center";
export const ERROR_POSITION: ToastPosition = "bottom-center";
