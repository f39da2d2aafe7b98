/*
 * A controlled, collapsible box for three contact fields. The parent owns the name, phone and
 * email; the box holds just its open state, so each keystroke goes up through onChange and comes
 * back as a prop. Closed, it shows a one-line summary or a hint when there is no name. Open, it
 * shows a spinner while loading and the inputs afterwards.
 */
import { ChevronDown, Loader2 } from "lucide-react";
import { useId, useState } from "react";

interface Props {
  /**
   * Matters just while the box is open: the inputs are then replaced by a status line, so nobody
   * types into a field that is about to be filled. The closed summary ignores it.
   */
  loading: boolean;
  /**
   * An empty string means "not given" for all three values. A name or a phone other than "" brings
   * up the badge in the heading, while an email alone does not.
   */
  name: string;
  phone: string;
  email: string;
  /**
   * Called on each keystroke with one field and its whole new text, unchecked and untrimmed. The
   * parent must pass the value back, or the controlled input returns to its old text.
   */
  onChange: (field: "name" | "phone" | "email", value: string) => void;
}

/** The contact details, filled from the profile; a closed box shows the name and phone. */
export function ContactInformation({ loading, name, phone, email, onChange }: Props) {
  // Starts closed, so the inputs are mounted only after the heading is pressed.
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to the panel with an id unique to this instance.
  const panelId = useId();
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm">
      <h3>
        <button
          type="button"
          aria-expanded={open}
          aria-controls={panelId}
          onClick={() => setOpen((value) => !value)}
          className="flex w-full items-center justify-between text-left font-semibold text-gray-900"
        >
          <span className="flex items-center gap-2">
            Contact Information
            {(name !== "" || phone !== "") && (
              <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-semibold text-green-800">
                Autofilled
              </span>
            )}
          </span>
          <ChevronDown
            className={`h-4 w-4 transition-transform ${open ? "rotate-180" : ""}`}
            aria-hidden="true"
          />
        </button>
      </h3>
      <div id={panelId}>
        {!open ? (
          <p className="mt-1 text-sm text-gray-600">
            {name ? `${name} • ${phone}` : "Click to add your contact details"}
          </p>
        ) : loading ? (
          <p className="mt-2 flex items-center gap-2 text-sm text-gray-600" role="status">
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> Loading your details...
          </p>
        ) : (
          <div className="mt-3 space-y-3 text-sm">
            <label className="block">
              <span className="mb-1 block text-gray-600">Name</span>
              <input
                value={name}
                placeholder="Full Name"
                autoComplete="name"
                onChange={(event) => onChange("name", event.target.value)}
                className="w-full rounded-lg border border-gray-300 px-3 py-2"
              />
            </label>
            <label className="block">
              <span className="mb-1 block text-gray-600">Phone Number</span>
              <input
                type="tel"
                value={phone}
                maxLength={10}
                placeholder="10-digit phone number"
                autoComplete="tel"
                onChange={(event) => onChange("phone", event.target.value)}
                className="w-full rounded-lg border border-gray-300 px-3 py-2"
              />
            </label>
            <label className="block">
              <span className="mb-1 block text-gray-600">Email (optional)</span>
              <input
                type="email"
                value={email}
                placeholder="you@example.com"
                autoComplete="email"
                onChange={(event) => onChange("email", event.target.value)}
                className="w-full rounded-lg border border-gray-300 px-3 py-2"
              />
            </label>
          </div>
        )}
      </div>
    </section>
  );
}
