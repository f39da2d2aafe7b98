interface ErrorLineProps {
  text: string;
  /** The id that its field's `aria-describedby` names. */
  id?: string;
  /** "alert" for a form-level error, announced once when it appears. */
  role?: "alert";
}

/** One red error line under a form field, with the red cross mark in front. */
export function ErrorLine({ text, id, role }: ErrorLineProps) {
  return (
    <p id={id} role={role} className="flex items-center gap-2 text-sm text-red-600">
      <img src="icons/signin/close-red.svg" alt="" width={16} height={16} className="h-4 w-4 shrink-0" />
      {text}
    </p>
  );
}
