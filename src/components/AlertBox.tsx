/*
 * Shows one message in a modal layer, dressed as a success or a notice. The OK button, the
 * backdrop and the modal's escape handler all call the same close callback. The box keeps no open
 * state, so the parent has to stop rendering it.
 */
import { CircleCheck, TriangleAlert } from "lucide-react";
import { useId, useRef } from "react";
import { Modal } from "./Modal";

interface AlertBoxProps {
  message: string;
  /** "success" shows the congratulation; any other kind, "notice" by default, the notice. */
  type?: string;
  /**
   * May come from any of the three ways to close, with nothing to tell them apart.
   */
  onClose: () => void;
}

/** A notice over everything on the screen with one "OK"; a tap on the dimmed backdrop closes it too. */
export function AlertBox({ message, type = "notice", onClose }: AlertBoxProps) {
  // Unique to each instance, so the modal's label points at this box's own title even when two are
  // mounted.
  const id = useId();
  // Given to the modal as the first element to focus, so the keyboard starts on OK.
  const ok = useRef<HTMLButtonElement>(null);
  // Only the exact string "success" counts; an unknown kind falls back to the notice look.
  const success = type === "success";
  const Icon = success ? CircleCheck : TriangleAlert;
  return (
    <Modal
      labelledBy={`${id}-title`}
      onEscape={onClose}
      initialFocus={ok}
      layerClassName="z-[80]"
      className="flex h-full w-full items-center justify-center px-6 outline-none"
    >
      <div className="absolute inset-0 bg-black/50" aria-hidden="true" onClick={onClose} />
      <div className="relative w-full max-w-sm rounded-2xl bg-white p-6 text-center shadow-xl">
        <span
          className={`mx-auto flex h-14 w-14 items-center justify-center rounded-full ${success ? "bg-green-100" : "bg-amber-100"}`}
        >
          <Icon aria-hidden="true" className={`h-8 w-8 ${success ? "text-green-600" : "text-amber-500"}`} />
        </span>
        <h2 id={`${id}-title`} className="mt-3 text-lg font-bold text-gray-900">
          {success ? "Congratulations!" : "Notice"}
        </h2>
        <p role="alert" className={`mt-2 text-sm ${success ? "text-green-700" : "text-gray-600"}`}>
          {message}
        </p>
        <button
          ref={ok}
          type="button"
          onClick={onClose}
          className={`mt-5 w-full rounded-lg py-3 font-semibold text-white ${success ? "bg-green-700" : "bg-[#0F1011]"}`}
        >
          OK
        </button>
      </div>
    </Modal>
  );
}
