import { type RefObject, useEffect, useRef } from "react";

// What every covering dialog does for keyboard and screen-reader users: focus moves into it, Tab stays in
// it, Escape does what its close or back control does, the rest of the page is inert meanwhile, and focus
// returns to the opener after.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const FIELDS = "input:not([disabled]), select:not([disabled]), textarea:not([disabled])";
/** The app's toast area stays reachable while a dialog is open: it announces the dialog's errors. */
const KEEP_LIVE = "[data-toast-area]";

/**
 * Makes everything on the page inert but the `keep` elements, whether the dialog sits in its screen or is
 * portalled to the body: each element on the way down to a kept one stays, its other children go inert.
 * Gives the undo.
 */
export function inertAllBut(keep: Element[]): () => void {
  const made: HTMLElement[] = [];
  const visit = (container: Element) => {
    for (const child of Array.from(container.children)) {
      if (!(child instanceof HTMLElement) || keep.includes(child)) continue;
      if (keep.some((element) => child.contains(element))) visit(child);
      else if (!child.hasAttribute("inert")) {
        child.setAttribute("inert", "");
        made.push(child);
      }
    }
  };
  visit(document.body);
  return () => {
    for (const element of made) element.removeAttribute("inert");
  };
}

interface ModalDialogOptions {
  /** Focus the dialog's first field on opening (a form's dialog) rather than its first control. */
  focusFirstField?: boolean;
  /** The element that takes the focus on opening, before any other choice. */
  initialFocus?: RefObject<HTMLElement | null>;
}

export function useModalDialog(
  ref: RefObject<HTMLElement | null>,
  onEscape?: () => void,
  { focusFirstField = false, initialFocus }: ModalDialogOptions = {},
): void {
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;
  const initialFocusRef = useRef(initialFocus);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undoInert = inertAllBut([dialog, ...Array.from(document.querySelectorAll(KEEP_LIVE))]);
    const focusables = () => Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
    const field = focusFirstField ? dialog.querySelector<HTMLElement>(FIELDS) : null;
    (initialFocusRef.current?.current ?? field ?? focusables()[0] ?? dialog).focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && onEscapeRef.current) {
        event.stopPropagation();
        event.preventDefault();
        onEscapeRef.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables();
      if (items.length === 0) {
        event.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const inside = dialog.contains(document.activeElement);
      if (event.shiftKey && (document.activeElement === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (document.activeElement === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    dialog.addEventListener("keydown", onKey);
    return () => {
      dialog.removeEventListener("keydown", onKey);
      undoInert();
      if (opener?.isConnected) opener.focus();
    };
  }, [ref, focusFirstField]);
}
