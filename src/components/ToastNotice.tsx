import { useEffect, useId, useRef } from "react";
import { Slide, ToastContainer, toast } from "react-toastify";

interface ToastNoticeProps {
  message: string;
  type?: string;
}

const TOAST_MS = 3000;

/**
 * Shows one toast when placed and each time `message` or `type` changes. "success" shows in the middle of
 * the screen on green; anything else is an error toast at the bottom centre on red. Each notice has its
 * own toast area, so two notices on one screen never show a toast twice.
 */
export function ToastNotice({ message, type }: ToastNoticeProps) {
  const containerId = useId();
  const shown = useRef<string | null>(null);
  const success = type === "success";

  useEffect(() => {
    const key = `${type ?? ""}\u0000${message}`;
    if (shown.current === key) return;
    shown.current = key;
    const options = {
      containerId,
      style: { background: success ? "#15803d" : "#dc2626", color: "#FFC63B", fontFamily: "inherit" },
    };
    if (success) toast.success(message, options);
    else toast.error(message, options);
  }, [message, type, success, containerId]);

  return (
    <ToastContainer
      containerId={containerId}
      position={success ? "top-center" : "bottom-center"}
      className={success ? "zv-toast-center" : undefined}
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
