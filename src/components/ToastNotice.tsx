import { useEffect } from "react";
import { toastsReady } from "./toast-loader";
import { ERROR_POSITION, SUCCESS_POSITION } from "./toast-look";

interface ToastNoticeProps {
  message: string;
  type?: string;
}

/**
 * Shows one toast, in the app's toast area, when placed and each time `message` or `type` changes.
 * "success" shows in the middle of the screen on green; anything else is an error toast at the bottom
 * centre on red. Two notices that show the same message at once (a screen and its dialog) make one toast,
 * so a screen reader hears it once.
 */
export function ToastNotice({ message, type }: ToastNoticeProps) {
  const success = type === "success";

  useEffect(() => {
    // The toast's id is its look and message: a second ask while it shows (the same message from another
    // notice, or React's development re-run of this effect) adds nothing.
    // A toast asked for is shown even if the notice is gone by the time the library has arrived, as it
    // would have been at once.
    const key = `${success ? "success" : "error"}:${message}`;
    void toastsReady().then(({ toast }) => {
      if (toast.isActive(key)) return;
      const options = {
        toastId: key,
        position: success ? SUCCESS_POSITION : ERROR_POSITION,
        style: { background: success ? "#15803d" : "#dc2626", color: "#FFC63B", fontFamily: "inherit" },
      };
      if (success) toast.success(message, options);
      else toast.error(message, options);
    });
  }, [message, success]);

  return null;
}
