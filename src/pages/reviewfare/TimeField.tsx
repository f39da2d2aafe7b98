import { Clock } from "lucide-react";

interface TimeFieldProps {
  id: string;
  label: string;
  hint?: string;
  value: string;
  onChange: (time: string) => void;
  /** Shown in red under the field; the field is then marked invalid. */
  error: string;
  /** Shown in amber under the field. */
  warning: string;
}

/** A 24-hour "HH:mm" time field with its caption, its error and its warning. */
export function TimeField({ id, label, hint, value, onChange, error, warning }: TimeFieldProps) {
  const described = [error && `${id}-error`, warning && `${id}-warning`].filter(Boolean).join(" ");
  return (
    <div>
      <label htmlFor={id} className="mb-1 flex items-center gap-1.5 text-sm font-semibold text-gray-900">
        <Clock aria-hidden="true" className="h-4 w-4" /> {label}
      </label>
      <input
        id={id}
        type="time"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={described || undefined}
        className={`w-full rounded-lg border px-3 py-2 text-sm ${error ? "border-red-600" : "border-gray-300"}`}
      />
      {error && (
        <p id={`${id}-error`} className="mt-1 text-sm text-red-600">
          {error}
        </p>
      )}
      {warning && (
        <p id={`${id}-warning`} className="mt-1 text-sm text-amber-700">
          {warning}
        </p>
      )}
    </div>
  );
}
