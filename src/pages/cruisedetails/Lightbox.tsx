import { X } from "lucide-react";
import { useRef } from "react";
import { createPortal } from "react-dom";
import { useModalDialog } from "../../components/useModalDialog";

interface LightboxProps {
  src: string;
  onClose: () => void;
}

/** One gallery picture, whole, over a dark layer; a tap anywhere closes it, and Escape. */
export function Lightbox({ src, onClose }: LightboxProps) {
  const dialog = useRef<HTMLDivElement>(null);
  useModalDialog(dialog, onClose);

  return createPortal(
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape and the close button close it from the keyboard
    <div
      ref={dialog}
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
