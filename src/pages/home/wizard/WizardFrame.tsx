/*
 * Lays out one wizard overlay inside `Modal`: a header with the back control, a scrolling body and
 * an optional footer. Escape and the back arrow both run `onBack`, so the caller decides in one
 * place what leaving means. The class string for the wizard's main buttons is kept here too.
 */
import { ArrowLeft } from "lucide-react";
import { type ReactNode, useId } from "react";
import { Modal } from "../../../components/Modal";

interface WizardFrameProps {
  /**
   * Also the accessible name of the dialog, since the heading that holds it labels the modal.
   */
  title: ReactNode;
  /** Names the back control for screen readers. */
  backLabel: string;
  onBack: () => void;
  /** The button fixed at the bottom, if any. */
  footer?: ReactNode;
  children: ReactNode;
}

/** One full-window overlay of the older booking wizard: a back control and a title over its content. */
export function WizardFrame({ title, backLabel, onBack, footer, children }: WizardFrameProps) {
  // A generated id keeps the labels apart when more than one frame is mounted.
  const headingId = useId();
  // The body's large bottom padding keeps its last lines from ending up behind the fixed footer.
  return (
    <Modal
      labelledBy={headingId}
      onEscape={onBack}
      layerClassName="z-50 bg-white"
      className="no-scrollbar mx-auto flex h-full max-w-[400px] flex-col outline-none"
    >
      <div className="flex items-center gap-3 border-b border-gray-100 px-3 py-3">
        <button
          type="button"
          onClick={onBack}
          aria-label={backLabel}
          className="flex h-9 w-9 items-center justify-center rounded-full"
        >
          <ArrowLeft className="h-5 w-5" aria-hidden="true" />
        </button>
        <h2 id={headingId} className="min-w-0 flex-1 truncate text-lg font-bold">
          {title}
        </h2>
      </div>
      <div className="flex-1 overflow-y-auto px-4 pt-4 pb-28">{children}</div>
      {footer && (
        <div className="fixed inset-x-0 bottom-0 mx-auto max-w-[400px] bg-white p-4 shadow-[0_-2px_8px_rgba(0,0,0,0.06)]">
          {footer}
        </div>
      )}
    </Modal>
  );
}

export const PRIMARY_BUTTON =
  "w-full rounded-lg bg-black py-3 font-semibold text-white disabled:bg-gray-400 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-amber-500";
