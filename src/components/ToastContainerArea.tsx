import { useEffect } from "react";
import { Slide, ToastContainer } from "react-toastify";
import { markToastAreaMounted } from "./toast-loader";
import { SUCCESS_POSITION, TOAST_MS } from "./toast-look";

/** The toast library's container with the app's settings: one toast at a time, newest on top. */
export default function ToastContainerArea() {
  useEffect(markToastAreaMounted, []);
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
