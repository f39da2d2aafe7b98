import type { ReactNode } from "react";
import { ErrorLine } from "../../components/ErrorLine";
import { errorIdOf } from "../../components/field-error";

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
