/*
 * A combobox over the map service's suggestions. Typed text goes to usePlaceTrialSearch, which
 * fills the list; suggestionKey turns a key press into a mark, a choice or a close, and the
 * component carries it out. Focus stays in the input while the arrow keys move the mark, which
 * aria-activedescendant reports. The list is open whenever it has entries, so emptying it is what
 * closes it.
 */
import { type KeyboardEvent, useEffect, useState } from "react";
import type { PlaceSuggestion } from "../../services/place-search";
import { suggestionKey } from "./suggestion-keys";
import { usePlaceTrialSearch } from "./usePlaceTrialSearch";

const LIST_ID = "place-trial-suggestions";
/**
 * The option elements, aria-activedescendant and the scroll effect all build the id here, since
 * they must agree on it.
 */
const optionId = (index: number) => `suggestion-${index}`;

/** "/test": the map service's place autocomplete on its own, for trying it out. */
export function TestPage() {
  const [text, setText] = useState("");
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const { suggestions, setSuggestions, busy, error } = usePlaceTrialSearch(text);
  const open = suggestions.length > 0;

  useEffect(() => {
    if (highlighted === null) return;
    // "nearest" scrolls only as far as needed, and not at all when the marked option is already in
    // view.
    document
      .getElementById(optionId(highlighted))
      ?.scrollIntoView?.({ behavior: "smooth", block: "nearest" });
  }, [highlighted]);

  // A new text drops the mark, since the same index could point at another place in the next list.
  const change = (next: string) => {
    setText(next);
    setHighlighted(null);
  };

  // Puts the full description in the box and empties the list. When this changes the text, the
  // hook starts its pause again and then asks for the chosen description.
  const select = (suggestion: PlaceSuggestion) => {
    change(suggestion.description);
    setSuggestions([]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const result = suggestionKey(event.key, highlighted, suggestions.length);
    // Keys without a meaning here return before preventDefault, so typing keeps its normal effect,
    // as does Enter with nothing marked.
    if (result.kind === "none") return;
    event.preventDefault();
    if (result.kind === "highlight") setHighlighted(result.index);
    else if (result.kind === "select") select(suggestions[result.index]);
    else {
      // Only "close" is left at this point: the typed text stays, while the list and the mark go.
      setSuggestions([]);
      setHighlighted(null);
    }
  };

  // Pressing the mouse on an option would take focus from the input, so the option prevents that
  // default on mousedown; the click that follows still selects.
  return (
    <div className="p-4">
      <h1 className="sr-only">Search locations</h1>
      <div className="relative w-full max-w-[28rem]">
        <label htmlFor="place-trial-input" className="sr-only">
          Search locations
        </label>
        <input
          id="place-trial-input"
          type="text"
          value={text}
          onChange={(event) => change(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder="Search locations..."
          autoComplete="off"
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={open}
          aria-controls={LIST_ID}
          aria-activedescendant={open && highlighted !== null ? optionId(highlighted) : undefined}
          aria-describedby={error ? "place-trial-error" : undefined}
          className="w-full rounded-lg border border-gray-300 px-3 py-2 pr-10 text-base"
        />
        {busy && (
          <span
            role="status"
            aria-label="Searching"
            className="absolute top-1/2 right-3 h-5 w-5 -translate-y-1/2 animate-spin rounded-full border-2 border-gray-300 border-t-gray-700"
          />
        )}
        {error && (
          <p id="place-trial-error" className="mt-1 text-sm text-red-600">
            {error}
          </p>
        )}
        <div
          id={LIST_ID}
          role="listbox"
          aria-label="Suggestions"
          hidden={!open}
          className="absolute z-10 mt-1 max-h-60 w-full overflow-y-auto rounded-lg border border-gray-200 bg-white shadow-lg"
        >
          {suggestions.map((suggestion, index) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the input's arrow keys and Enter choose an option
            <div
              key={`${suggestion.placeId}|${suggestion.mainText}|${suggestion.description}`}
              tabIndex={-1}
              id={optionId(index)}
              role="option"
              aria-selected={index === highlighted}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => select(suggestion)}
              className={`cursor-pointer px-3 py-2 ${index === highlighted ? "bg-blue-100" : ""}`}
            >
              {suggestion.mainText ? (
                <>
                  <span className="block text-gray-900">{suggestion.mainText}</span>
                  <span className="block text-sm text-gray-500">{suggestion.secondaryText}</span>
                </>
              ) : (
                <span className="block text-gray-900">{suggestion.description}</span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default TestPage;
