import type { ReactNode } from "react";

interface PopupProps {
  showPopup: boolean;
  togglePopup: () => void;
  children?: ReactNode;
}

/** A card over a dimmed layer. Only the caller closes it; tapping outside the card does nothing. */
export function Popup({ showPopup, togglePopup, children }: PopupProps) {
  if (!showPopup) return null;
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-gray-500/50">
      <div className="w-11/12 max-w-lg rounded-lg bg-white p-4 shadow-lg" role="dialog" aria-modal="true">
        <div className="flex justify-end">
          <button type="button" onClick={togglePopup} className="px-2 text-lg leading-none text-gray-700">
            x
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
