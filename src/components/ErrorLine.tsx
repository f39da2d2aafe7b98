/** One red error line under a form field, with the red cross mark in front. */
export function ErrorLine({ text }: { text: string }) {
  return (
    <p className="flex items-center gap-2 text-sm text-red-600">
      <img src="icons/signin/close-red.svg" alt="" className="h-4 w-4 shrink-0" />
      {text}
    </p>
  );
}
