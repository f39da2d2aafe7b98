import type { InputHTMLAttributes, ReactNode } from "react";
import { ErrorLine } from "../../components/ErrorLine";
import { errorIdOf, fieldErrorProps } from "../../components/field-error";

interface JoinFieldProps {
  label: string;
  htmlFor: string;
  error?: string;
  children: ReactNode;
}

/**
 * A labelled field of the registration form, with its error line while it has one; the control inside
 * takes `fieldErrorProps(htmlFor, error)` so that it points to that line.
 */
export function JoinField({ label, htmlFor, error, children }: JoinFieldProps) {
  return (
    <div className="flex flex-col">
      <label htmlFor={htmlFor} className="text-sm font-semibold text-[#111]">
        {label}
      </label>
      <div className="mt-2">{children}</div>
      {error && (
        <div className="mt-1.5">
          <ErrorLine id={errorIdOf(htmlFor)} text={error} />
        </div>
      )}
    </div>
  );
}

/** The look of every input of the form; the caller gives the width. */
export const INPUT_CLASS =
  "h-12 rounded-xl border-2 border-gray-200 bg-white px-4 text-base text-[#111] outline-none placeholder:text-gray-400 focus:border-[#111] [appearance:textfield] [&::-webkit-inner-spin-button]:appearance-none [&::-webkit-outer-spin-button]:appearance-none";

interface JoinInputProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "onChange" | "className" | "value"> {
  id: string;
  value: string;
  onChange: (value: string) => void;
  /** Marks the input invalid and points it to its field's error line. */
  error?: string;
  /** The input's width class. */
  width?: string;
}

/** An input of the form, in the form's look, that hands its text to `onChange`. */
export function JoinInput({ id, error, onChange, width = "w-full", ...input }: JoinInputProps) {
  return (
    <input
      id={id}
      {...input}
      {...fieldErrorProps(id, error)}
      onChange={(event) => onChange(event.target.value)}
      className={`${INPUT_CLASS} ${width}`}
    />
  );
}
