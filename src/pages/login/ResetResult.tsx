const SENT = "password reset link sent to ";

/** The result of a password-reset request: the confirmation, or the service's error code. */
export function ResetResult({ text }: { text: string }) {
  const sent = text.startsWith(SENT);
  return (
    <p
      role="status"
      className={`rounded-xl px-3 py-2.5 text-sm ${sent ? "bg-green-50 text-green-800" : "bg-red-50 text-red-700"}`}
    >
      {text}
    </p>
  );
}
