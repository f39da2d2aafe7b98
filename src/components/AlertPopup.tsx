/*
 * Renders a modal notice into document.body and keeps no open or closed state of its own. The
 * caller shows it by mounting it and has to unmount it when onClose runs. The backdrop and the OK
 * button both call that same callback, which is also handed to useModalDialog together with the
 * panel ref.
 */
import { CircleCheck, TriangleAlert } from "lucide-react";
import { useId, useRef } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "./useModalDialog";

interface AlertPopupProps {
  message: string;
  onClose: () => void;
  /**
   * Compared with "success" and nothing else: leaving it out gives the green tick and
   * "Congratulations!", while a value such as "fail" gives the amber triangle and "Notice".
   */
  type?: string;
}

/** A centred notice above every layer with one "OK"; a tap outside the panel closes it too. */
export function AlertPopup({ message, onClose, type = "success" }: AlertPopupProps) {
  const panel = useRef<HTMLDivElement>(null);
  // The two ids tie the heading and the message to the panel's ARIA attributes; useId keeps them
  // distinct if two notices are mounted together.
  const titleId = useId();
  const messageId = useId();
  const success = type === "success";
  useModalDialog(panel, onClose);

  // Its z-index of 80 puts the notice above the coupon window (60) and the date dialog (70), which
  // are portalled to the same body.
  return createPortal(
    <div className="fixed inset-0 z-[80] flex items-center justify-center">
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close notice"
        onClick={onClose}
        className="absolute inset-0 cursor-default bg-black/50"
      />
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
        className="zv-fade-in relative w-full max-w-[90%] rounded-2xl bg-white p-6 text-center shadow-xl sm:max-w-sm"
      >
        <div
          className={`mx-auto mb-3 flex h-14 w-14 items-center justify-center rounded-full ${success ? "bg-green-100" : "bg-amber-100"}`}
        >
          {success ? (
            <CircleCheck aria-hidden="true" className="h-8 w-8 text-green-600" />
          ) : (
            <TriangleAlert aria-hidden="true" className="h-8 w-8 text-amber-600" />
          )}
        </div>
        <h2 id={titleId} className="mb-2 text-lg font-bold text-gray-900">
          {success ? "Congratulations!" : "Notice"}
        </h2>
        <p id={messageId} className="mb-5 text-sm text-gray-700">
          {message}
        </p>
        <button
          type="button"
          onClick={onClose}
          className="w-full rounded-lg bg-black py-2.5 font-semibold text-white focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-amber-500"
        >
          OK
        </button>
      </div>
    </div>,
    document.body,
  );
}
