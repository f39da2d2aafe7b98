import { type RefObject, useEffect, useRef } from "react";

// What every covering dialog does for keyboard and screen-reader users: focus moves into it, Tab stays in
// it, Escape does what its close or back control does, the rest of the page is inert meanwhile, and focus
// returns to the opener after (or, when the opener has gone, to the control that took its place).

export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const FIELDS = "input:not([disabled]), select:not([disabled]), textarea:not([disabled])";
/**
 * The controls that Tab stops at, in page order: not those taken out of the Tab order (a grid's other
 * days), and a group of radio buttons is one stop, its checked button (or its first while none is checked).
 */
export function tabStops(container: Element): HTMLElement[] {
  const all = Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0,
  );
  return all.filter((element) => {
    if (!(element instanceof HTMLInputElement) || element.type !== "radio" || !element.name) return true;
    const group = all.filter(
      (other): other is HTMLInputElement =>
        other instanceof HTMLInputElement && other.type === "radio" && other.name === element.name,
    );
    const checked = group.find((radio) => radio.checked);
    return checked ? checked === element : group[0] === element;
  });
}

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
  /** Where focus goes on closing when the opener has left the page: the control that took its place. */
  returnFocus?: () => HTMLElement | null | undefined;
}

export function useModalDialog(
  ref: RefObject<HTMLElement | null>,
  onEscape?: () => void,
  { focusFirstField = false, initialFocus, returnFocus }: ModalDialogOptions = {},
): void {
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;
  const initialFocusRef = useRef(initialFocus);
  const returnFocusRef = useRef(returnFocus);
  returnFocusRef.current = returnFocus;

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undoInert = inertAllBut([dialog, ...Array.from(document.querySelectorAll(KEEP_LIVE))]);
    const focusables = () => tabStops(dialog);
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
      (opener?.isConnected ? opener : returnFocusRef.current?.())?.focus();
    };
  }, [ref, focusFirstField]);
}
