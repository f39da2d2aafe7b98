import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useRef } from "react";
import { createPortal } from "react-dom";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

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
 * A dialog over the whole window: the rest of the page is inert while it is open, Tab stays inside, and
 * focus returns to the opener on closing. Mount it to open it; unmount it to close it.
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
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;
  const initialFocusRef = useRef(initialFocus);

  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const host = panel.current?.closest("[data-modal-layer]");
    const others = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element !== host && element instanceof HTMLElement && !element.inert,
    );
    for (const element of others) element.inert = true;
    const first = initialFocusRef.current?.current ?? panel.current?.querySelector<HTMLElement>(FOCUSABLE);
    (first ?? panel.current)?.focus();
    return () => {
      for (const element of others) element.inert = false;
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      onEscapeRef.current?.();
      return;
    }
    if (event.key !== "Tab" || !panel.current) return;
    const focusable = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (focusable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div data-modal-layer="" className={`fixed inset-0 ${layerClassName}`}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        className={className}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
