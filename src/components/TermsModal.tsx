/*
 * Wraps the shared rental terms in a modal dialog with its own title bar. It holds no open state:
 * Escape and the arrow button both call `back(false)`, and the caller then has to stop rendering
 * it.
 */
import { ArrowLeft } from "lucide-react";
import { Modal } from "./Modal";
import { TermsAndConditions } from "./TermsAndConditions";

/** The rental terms over the screen that opened them. Only the back control closes it (`back(false)`). */
export function TermsModal({ back }: { back: (open: false) => void }) {
  // The panel itself scrolls, so the sticky bar keeps the arrow in reach through the long text.
  // The title's right padding equals the button's width, which keeps it centred.
  return (
    <Modal
      labelledBy="terms-modal-heading"
      onEscape={() => back(false)}
      layerClassName="z-50 flex items-center justify-center bg-black/50 px-4"
      className="no-scrollbar h-[90vh] w-full max-w-lg overflow-y-auto rounded-2xl bg-white outline-none md:h-[80vh]"
    >
      <div className="sticky top-0 flex items-center bg-white px-3 py-3 shadow-sm">
        <button
          type="button"
          onClick={() => back(false)}
          aria-label="Close the terms"
          className="flex h-9 w-9 items-center justify-center rounded-full"
        >
          <ArrowLeft className="h-5 w-5" aria-hidden="true" />
        </button>
        <h2 id="terms-modal-heading" className="flex-1 pr-9 text-center font-bold">
          Terms &amp; Conditions
        </h2>
      </div>
      <div className="p-4">
        <TermsAndConditions />
      </div>
    </Modal>
  );
}
