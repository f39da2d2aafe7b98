// Rules of the code-entry boxes: what counts as a whole code handed over at once, and how it fills the boxes.

/** Two or more characters, all digits: a code put in by the system or pasted, not a typed digit. */
export function isDigitRun(text: string): boolean {
  return /^\d{2,}$/.test(text);
}

/** The digits of a paste, or undefined when the trimmed text holds anything but digits. */
export function pastedDigits(text: string): string | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? trimmed : undefined;
}

/** The boxes filled from the first with the text's first `length` characters; the rest empty. */
export function spreadCode(text: string, length: number): string[] {
  return Array.from({ length }, (_, index) => text[index] ?? "");
}

/** The box a tap on the row focuses: the first empty one, or the last when all are filled. */
export function boxToFocus(values: readonly string[]): number {
  const empty = values.indexOf("");
  return empty === -1 ? values.length - 1 : empty;
}
