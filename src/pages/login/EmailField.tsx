import { fieldErrorProps } from "../../components/field-error";
import { isEmailAddress } from "../../signin/email-address";

interface EmailFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  /** Told, when the field is left, "" for a valid address or the reason it isn't one. */
  onCheck: (problem: string) => void;
  /** The error shown for the field, if any; its line has the id `errorIdOf(id)`. */
  error?: string | null;
}

/** The labelled e-mail field of the log-in and password-reset panels, checked when it is left. */
export function EmailField({ id, value, onChange, onCheck, error }: EmailFieldProps) {
  return (
    <>
      <label htmlFor={id} className="mt-8 text-sm font-semibold text-[#111]">
        Email Address
      </label>
      <input
        id={id}
        type="text"
        inputMode="email"
        autoComplete="email"
        placeholder="Email ID"
        {...fieldErrorProps(id, error)}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onBlur={() => onCheck(isEmailAddress(value) ? "" : "Invalid email address")}
        className="mt-2 h-14 rounded-xl border-2 border-gray-200 px-4 text-base text-[#111] outline-none focus:border-[#111]"
      />
    </>
  );
}
