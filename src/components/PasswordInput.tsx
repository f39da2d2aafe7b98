import { EyeOff } from "lucide-react";
import { useState } from "react";
import { fieldErrorProps } from "./field-error";

interface PasswordInputProps {
  id: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  autoComplete: "new-password" | "current-password";
  /** Height of the field, as a utility class. */
  heightClass?: string;
  /** The error shown for the field, if any; its line has the id `errorIdOf(id)`. */
  error?: string;
  required?: boolean;
}

/** A password field, hidden by default, with an eye control that switches to plain text and back. */
export function PasswordInput({
  id,
  placeholder,
  value,
  onChange,
  onBlur,
  autoComplete,
  heightClass = "h-12",
  error,
  required,
}: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  return (
    <div
      className={`flex ${heightClass} items-center rounded-xl border-2 border-gray-200 bg-white focus-within:border-[#111]`}
    >
      <input
        id={id}
        type={shown ? "text" : "password"}
        autoComplete={autoComplete}
        placeholder={placeholder}
        required={required}
        {...fieldErrorProps(id, error)}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
        className="h-full min-w-0 flex-1 rounded-xl pr-1 pl-4 text-base text-[#111] outline-none placeholder:text-gray-400"
      />
      <button
        type="button"
        onClick={() => setShown((current) => !current)}
        aria-label={shown ? "Hide password" : "Show password"}
        className="flex h-full w-10 shrink-0 items-center justify-center text-gray-600"
      >
        {shown ? (
          <EyeOff size={22} aria-hidden="true" />
        ) : (
          <img src="/icons/signin/eyes.svg" alt="" width={22} height={22} className="h-[22px] w-[22px]" />
        )}
      </button>
    </div>
  );
}
