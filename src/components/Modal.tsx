import { type ReactNode, type RefObject, useRef } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "./useModalDialog";

interface ModalProps {
  /** The id of the element that names the dialog. */
  labelledBy: string;
  /** What Escape does; without it Escape does nothing (a dialog that cannot be dismissed). */
  onEscape?: () => void;
  /** The element that takes focus on opening; else the first focusable one. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Classes of the covering layer (its colour, stacking level and placement of the panel). */
  layerClassName: string;
  /** Classes of the panel. */
  className: string;
  children: ReactNode;
}

/**
 * A dialog over the whole window, portalled to the body: the rest of the page is inert while it is open
 * (the toast area stays live), Tab stays inside, and focus returns to the opener on closing. Mount it to
 * open it; unmount it to close it.
 */
export function Modal({
  labelledBy,
  onEscape,
  initialFocus,
  layerClassName,
  className,
  children,
}: ModalProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModalDialog(panel, onEscape, { initialFocus });

  return createPortal(
    <div data-modal-layer="" className={`fixed inset-0 ${layerClassName}`}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={className}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
