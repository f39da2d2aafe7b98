import { X } from "lucide-react";
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";

interface LightboxProps {
  src: string;
  onClose: () => void;
}

/** One gallery picture, whole, over a dark layer; a tap anywhere closes it (Escape too). */
export function Lightbox({ src, onClose }: LightboxProps) {
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    const app = document.getElementById("root");
    app?.setAttribute("inert", "");
    closeButton.current?.focus();
    return () => {
      app?.removeAttribute("inert");
      opener?.focus?.();
    };
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
      // The close button is the only control: Tab stays on it.
      if (event.key === "Tab") event.preventDefault();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [onClose]);

  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape and the close button close it from the keyboard
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Gallery picture"
      onClick={onClose}
      className="fixed inset-0 z-[60] flex items-center justify-center bg-black/85 p-4"
    >
      <div className="relative">
        <img
          src={src}
          // biome-ignore lint/a11y/noRedundantAlt: the product's own alternative text
          alt="Gallery Image"
          width={390}
          height={390}
          className="max-h-[80dvh] w-auto max-w-full object-contain"
        />
        <button
          ref={closeButton}
          type="button"
          onClick={onClose}
          aria-label="Close"
          className="absolute -top-3 -right-3 flex h-9 w-9 items-center justify-center rounded-full bg-white text-[#111] shadow"
        >
          <X size={18} aria-hidden="true" />
        </button>
      </div>
    </div>,
    document.body,
  );
}
