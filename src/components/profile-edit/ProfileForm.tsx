/*
 * Draws a controlled form whose values live with the caller: `form` comes in, and each edit goes
 * back out through `setForm` as an updater. The component itself keeps only the messages shown
 * under the fields and a dial-code choice that never leaves it. Leaving a checked field runs
 * `fieldMessage` on the current values and stores the outcome, while `isFormValid` runs on each
 * render and alone decides whether the values may be submitted. The two differ on purpose in
 * strictness: a nine-digit phone number shows a message yet still submits.
 */
import { ArrowLeft } from "lucide-react";
import { type ReactNode, useId, useState } from "react";
import { countryDialCodes } from "../../data/country-dial-codes";
import { ErrorLine } from "../ErrorLine";
import { errorIdOf, fieldErrorProps } from "../field-error";
import { type CheckedField, type ProfileForm as Form, fieldMessage, isFormValid } from "./profile-form-rules";

interface ProfileFormProps {
  heading: string;
  /** The back control: a link or a button, wrapped around the arrow and the heading. */
  back: (content: ReactNode) => ReactNode;
  /**
   * The caller owns these values. The inputs show exactly what is passed here, so an edit appears
   * only once `setForm` has led to a render with the new form.
   */
  form: Form;
  /**
   * Takes an updater rather than a finished form, so a change is applied to the latest values and
   * not to those of the render that made the handler.
   */
  setForm: (update: (form: Form) => Form) => void;
  /** Whether the dial-code choice sets the form's dial code (else it is shown and bound to nothing). */
  dialCodeBound: boolean;
  /** Phone sign-in accounts keep their number: it is their sign-in key. */
  phoneReadOnly: boolean;
  /**
   * Called without values, since the caller already holds the form. It runs only when the form is
   * valid and not busy.
   */
  onSubmit: () => void;
  busy?: boolean;
}

const fieldClass =
  "h-12 w-full rounded-xl border-2 border-gray-200 px-4 text-base text-[#111] focus:border-[#111] focus:outline-none";
const labelClass = "mb-1 block text-sm font-semibold text-[#111]";

/** The form of the profile edit screens: name, country, postal code, phone with its dial code, e-mail. */
export function ProfileForm({
  heading,
  back,
  form,
  setForm,
  dialCodeBound,
  phoneReadOnly,
  onSubmit,
  busy,
}: ProfileFormProps) {
  // Prefix for the ids that tie labels, inputs and error lines together, so two forms on one page
  // do not share ids.
  const id = useId();
  // A missing key means the field has not been left yet, and null means it passed its last check.
  // Neither shows a message, so an untouched form starts without errors.
  const [messages, setMessages] = useState<Partial<Record<CheckedField, string | null>>>({});
  // Backs the dial-code select when `dialCodeBound` is false. It starts at +91, and choosing
  // another code changes only what the select shows, not the form.
  const [unboundCode, setUnboundCode] = useState("+91");
  // Returns a blur handler for one field. Typing does not run the check again, so a message stays
  // until the field is next left.
  const check = (field: CheckedField) => () =>
    setMessages((now) => ({ ...now, [field]: fieldMessage(field, form) }));
  // Copies the other fields from `now`, so two edits made before the next render both survive.
  const set = (field: keyof Form) => (value: string) => setForm((now) => ({ ...now, [field]: value }));
  // The id is built from the same `${id}-${field}` string that the input hands to
  // `fieldErrorProps`; keep the two alike when renaming a field.
  const error = (field: CheckedField) =>
    messages[field] ? (
      <div id={errorIdOf(`${id}-${field}`)} className="mt-1">
        <ErrorLine text={messages[field]} />
      </div>
    ) : null;
  // Worked out afresh on each render, so the button's colour and `aria-disabled` follow the typing
  // without waiting for a blur.
  const valid = isFormValid(form);

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Stops the browser from sending the form itself and reloading the page.
        event.preventDefault();
        // The button is only marked `aria-disabled`, which still lets a click or the Enter key
        // submit, so this test is what holds back an incomplete form or a second save during the
        // first.
        if (valid && !busy) onSubmit();
      }}
      className="flex flex-col gap-4 px-5 pt-4 pb-8"
    >
      {back(
        <span className="flex items-center gap-2">
          <ArrowLeft size={22} aria-hidden="true" />
          <h1 className="text-xl font-bold text-[#111]">{heading}</h1>
        </span>,
      )}
      <p className="text-sm text-gray-600">All fields required unless otherwise noted.</p>

      <div>
        <label htmlFor={`${id}-fullName`} className={labelClass}>
          Full Name
        </label>
        <input
          id={`${id}-fullName`}
          placeholder="Full name"
          value={form.fullName}
          onChange={(event) => set("fullName")(event.target.value)}
          onBlur={check("fullName")}
          className={fieldClass}
          {...fieldErrorProps(`${id}-fullName`, messages.fullName)}
        />
        {error("fullName")}
      </div>

      <div>
        <label htmlFor={`${id}-country`} className={labelClass}>
          Country/Region
        </label>
        <select
          id={`${id}-country`}
          value={form.country}
          onChange={(event) => set("country")(event.target.value)}
          onBlur={check("country")}
          className={`${fieldClass} bg-white`}
          {...fieldErrorProps(`${id}-country`, messages.country)}
        >
          <option value="">Select</option>
          {countryDialCodes.map((entry) => (
            <option key={entry.name} value={entry.name}>
              {entry.name}
            </option>
          ))}
        </select>
        {error("country")}
      </div>

      <div>
        <label htmlFor={`${id}-postalCode`} className={labelClass}>
          Postal Code (optional)
        </label>
        <input
          id={`${id}-postalCode`}
          inputMode="numeric"
          placeholder="Postal code"
          value={form.postalCode}
          onChange={(event) => set("postalCode")(event.target.value)}
          className={fieldClass}
        />
      </div>

      <div>
        <label htmlFor={`${id}-phoneNumber`} className={labelClass}>
          Phone number
        </label>
        <div className="flex gap-2">
          <select
            aria-label="Dial code"
            value={dialCodeBound ? form.countryCode : unboundCode}
            onChange={(event) => (dialCodeBound ? set("countryCode") : setUnboundCode)(event.target.value)}
            disabled={phoneReadOnly}
            className="h-12 w-28 rounded-xl border-2 border-gray-200 bg-white px-2"
          >
            {countryDialCodes.map((entry) => (
              <option key={entry.name} value={entry.code}>
                {entry.code}
              </option>
            ))}
          </select>
          <input
            id={`${id}-phoneNumber`}
            inputMode="numeric"
            placeholder="Mobile phone"
            value={form.phoneNumber}
            readOnly={phoneReadOnly}
            onChange={(event) => set("phoneNumber")(event.target.value)}
            onBlur={check("phoneNumber")}
            className={fieldClass}
            {...fieldErrorProps(`${id}-phoneNumber`, messages.phoneNumber)}
          />
        </div>
        {error("phoneNumber")}
      </div>

      <div>
        <label htmlFor={`${id}-email`} className={labelClass}>
          Email address
        </label>
        <input
          id={`${id}-email`}
          type="email"
          placeholder="Email address"
          value={form.email}
          onChange={(event) => set("email")(event.target.value)}
          onBlur={check("email")}
          className={fieldClass}
          {...fieldErrorProps(`${id}-email`, messages.email)}
        />
        {error("email")}
      </div>

      <button
        type="submit"
        aria-disabled={!valid}
        className={`mt-4 w-full rounded-xl py-3 font-semibold text-white ${valid ? "bg-[#111]" : "bg-gray-400"}`}
      >
        Submit
      </button>
    </form>
  );
}
