import { type ReactNode, useRef } from "react";
import { useModalDialog } from "./useModalDialog";

interface PopupProps {
  showPopup: boolean;
  togglePopup: () => void;
  /** The card's name for screen readers (its content's title). */
  label: string;
  /** On closing, when the control that opened the card has gone: the control that took its place. */
  returnFocus?: () => HTMLElement | null | undefined;
  children?: ReactNode;
}

/** A card over a dimmed layer. Only the caller closes it; tapping outside the card does nothing. */
export function Popup({ showPopup, ...card }: PopupProps) {
  return showPopup ? <PopupCard {...card} /> : null;
}

function PopupCard({ togglePopup, label, returnFocus, children }: Omit<PopupProps, "showPopup">) {
  const panel = useRef<HTMLDivElement>(null);
  // Escape does what "x" does: it asks the caller to close.
  useModalDialog(panel, togglePopup, { returnFocus });
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-gray-500/50">
      <div
        ref={panel}
        className="w-11/12 max-w-lg rounded-lg bg-white p-4 shadow-lg"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        <div className="flex justify-end">
          <button
            type="button"
            onClick={togglePopup}
            aria-label="Close"
            className="px-2 text-lg leading-none text-gray-700"
          >
            x
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
