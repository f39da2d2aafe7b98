import { type RefObject, useEffect, useRef } from "react";

/** Elements that stay reachable while a dialog is open: the app's toast area, which announces its errors. */
const KEEP_LIVE = ".Toastify";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const FIELDS = "input:not([disabled]), select:not([disabled]), textarea:not([disabled])";

/** Makes everything outside `element` inert (each sibling on the way up to the body); gives the undo. */
export function inertOutside(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute("inert") || sibling.matches(KEEP_LIVE) || sibling.querySelector(KEEP_LIVE))
        continue;
      sibling.setAttribute("inert", "");
      made.push(sibling);
    }
  }
  return () => {
    for (const sibling of made) sibling.removeAttribute("inert");
  };
}

function focusables(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (item) => !item.closest("[inert]"),
  );
}

/**
 * A modal dialog for keyboard and screen-reader users: the screen behind it is inert while it is open, Tab
 * stays inside, Escape does what its close or back control does, the focus goes to its first field on
 * opening and back to the control that opened it on closing.
 */
export function useModalDialog(dialog: RefObject<HTMLElement | null>, onEscape: () => void): void {
  const escapeAction = useRef(onEscape);
  escapeAction.current = onEscape;

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const undoInert = inertOutside(element);
    const first = element.querySelector<HTMLElement>(FIELDS) ?? focusables(element)[0];
    first?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        escapeAction.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables(element);
      if (items.length === 0) return;
      const [head, tail] = [items[0], items[items.length - 1]];
      const inside = element.contains(document.activeElement);
      if (event.shiftKey && (document.activeElement === head || !inside)) {
        event.preventDefault();
        tail.focus();
      } else if (!event.shiftKey && (document.activeElement === tail || !inside)) {
        event.preventDefault();
        head.focus();
      }
    };
    element.addEventListener("keydown", onKeyDown);
    return () => {
      element.removeEventListener("keydown", onKeyDown);
      undoInert();
      if (opener?.isConnected) opener.focus();
    };
  }, [dialog]);
}
