// Keyboard moves over the suggestion list of the place-search trial screen.

export type SuggestionKeyResult =
  | { kind: "highlight"; index: number }
  | { kind: "select"; index: number }
  | { kind: "close" }
  | { kind: "none" };

/**
 * What a key does while `count` suggestions are listed and `highlighted` (or none) is marked: Down and Up
 * move one step and stop at the ends (from none both go to the first), Enter picks the marked one, Escape
 * closes the list.
 */
export function suggestionKey(key: string, highlighted: number | null, count: number): SuggestionKeyResult {
  if (count === 0) return { kind: "none" };
  switch (key) {
    case "ArrowDown":
      return { kind: "highlight", index: highlighted === null ? 0 : Math.min(highlighted + 1, count - 1) };
    case "ArrowUp":
      return { kind: "highlight", index: highlighted === null ? 0 : Math.max(highlighted - 1, 0) };
    case "Enter":
      return highlighted === null ? { kind: "none" } : { kind: "select", index: highlighted };
    case "Escape":
      return { kind: "close" };
    default:
      return { kind: "none" };
  }
}

/** A search starts only for a text of more than two characters. */
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_PAUSE_MS = 300;
