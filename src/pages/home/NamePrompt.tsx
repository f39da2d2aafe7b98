/*
 * Presents a modal form with one text field and a save button. The parent owns the typed text and
 * the saving: each keystroke goes up through setTypedName, comes back as typedName and is judged
 * again by canSaveName. The component keeps no state of its own, so closing it is a matter of the
 * parent no longer rendering it.
 */
import { useRef } from "react";
import { Modal } from "../../components/Modal";
import { canSaveName } from "./home-rules";

/** Asks an account without a display name for one; only a successful save closes it. */
export function NamePrompt({
  typedName,
  setTypedName,
  onSave,
}: {
  typedName: string;
  setTypedName: (name: string) => void;
  /**
   * Receives no argument; the parent saves the text it already holds.
   */
  onSave: () => void;
}) {
  // Handed to the modal as its initial focus, so that typing can start without a click.
  const field = useRef<HTMLInputElement>(null);
  const ready = canSaveName(typedName);
  return (
    <Modal
      labelledBy="name-prompt-heading"
      initialFocus={field}
      layerClassName="z-40 flex items-center justify-center bg-black/50 px-5 backdrop-blur-sm"
      className="w-full max-w-sm rounded-2xl bg-white p-6 shadow-xl outline-none"
    >
      <form
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // app's state.
          event.preventDefault();
          // Repeats the rule behind the disabled button, so a submit event raised in some other
          // way cannot save a refused name either.
          if (ready) onSave();
        }}
      >
        <div className="flex items-center gap-2">
          <span className="h-6 w-1.5 rounded-full bg-[#FFC63B]" aria-hidden="true" />
          <h2 id="name-prompt-heading" className="text-xl font-bold">
            Welcome to Zorvamo
          </h2>
        </div>
        <p id="name-prompt-text" className="mt-3 text-sm text-gray-600">
          Please tell us your name so we can personalize your experience.
        </p>
        <label htmlFor="name-prompt-field" className="sr-only">
          Your name
        </label>
        <input
          ref={field}
          id="name-prompt-field"
          type="text"
          value={typedName}
          onChange={(event) => setTypedName(event.target.value)}
          placeholder="Enter your name"
          autoComplete="name"
          aria-describedby="name-prompt-text"
          className="mt-4 w-full rounded-lg border border-gray-300 px-3 py-2.5 outline-none focus:border-[#FFC63B] focus:ring-2 focus:ring-[#FFC63B]/40"
        />
        <div className="mt-5 flex justify-end">
          <button
            type="submit"
            disabled={!ready}
            className="rounded-lg bg-black px-5 py-2.5 font-semibold text-white disabled:bg-gray-400"
          >
            Save & Continue
          </button>
        </div>
      </form>
    </Modal>
  );
}
