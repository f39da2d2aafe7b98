/*
 * Turns typed text into a list of places and reports a place to the caller only once the rules
 * accept it. Typing changes `query`; after a quiet spell an effect runs the search, whose rows and
 * message land in state and draw the list. Choosing a row, by click or Enter, passes through the
 * rules, which either give a location and district or a refusal message. `selected` marks text
 * that is already a chosen place and so must not trigger the debounced search, while a run counter
 * discards answers overtaken by a newer search.
 */
import { LoaderCircle } from "lucide-react";
import { type KeyboardEvent, lazy, Suspense, useCallback, useEffect, useId, useRef, useState } from "react";
import { useFetchLocations } from "../data/useFetchLocations";
import type { PlaceSuggestion } from "../services/place-search";

// Nothing of the search is drawn before the customer types: its rules, its request and the list's rows come
// after the field, or earlier when the screen fetches them after its first screen with `loadPlaceSearch`.
const laterParts = {
  // Each entry is a function, so its import starts when it is called and not when this module
  // loads. Repeated calls share the module already loaded.
  rules: () => import("./place-search-rules"),
  search: () => import("../services/place-search"),
  rows: () => import("./PlaceSuggestionRows"),
};
/**
 * A type-only import: it is erased at build time and does not pull the rules into the first load.
 */
type PlaceRules = typeof import("./place-search-rules");
export const loadPlaceSearch = () => Promise.all(Object.values(laterParts).map((load) => load()));
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one.
 */
const PlaceSuggestionRows = lazy(() =>
  laterParts.rows().then((module) => ({ default: module.PlaceSuggestionRows })),
);

/**
 * Handed to `onChange` after acceptance; both fields come from the rules' choice, not from the raw
 * suggestion.
 */
export interface ChosenPlace {
  location: string;
  district: string;
}

interface OlamapsAutocompleteProps {
  /**
   * Without a label the placeholder serves as the accessible name of the input and the list.
   */
  label?: string;
  value: string;
  onChange: (place: ChosenPlace) => void;
  placeholder?: string;
  /**
   * Shown, like the field's own messages, only when `showErrorMessages` is set.
   */
  error?: string;
  icon?: string;
  showErrorMessages?: boolean;
  /** The map service's search; tests hand in their own. */
  fetchRows?: (text: string) => Promise<PlaceSuggestion[]>;
}

const DEBOUNCE_MS = 300;

/** A place field that lets the customer choose only a place inside the service area. */
export function OlamapsAutocomplete({
  label,
  value,
  onChange,
  placeholder = "Enter location in Goa",
  error,
  icon = "/icons/signin/location.png",
  showErrorMessages = false,
  fetchRows,
}: OlamapsAutocompleteProps) {
  const { locations } = useFetchLocations();
  const [query, setQuery] = useState(value ?? "");
  // The chosen place's display text (a text the caller handed in counts as chosen): it starts no search.
  const [selected, setSelected] = useState<string | null>(() => value || null);
  // The list is open exactly while this holds rows, so closing it means setting an empty array.
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  // Index into `suggestions`; -1 means no row is highlighted.
  const [highlighted, setHighlighted] = useState(-1);
  const [message, setMessage] = useState("");
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Number of the latest search started. It is a ref because promise callbacks must read the
  // current number, not the one from their render.
  const newest = useRef(0);
  // Filled by the first search whose rules load, then read when a row is chosen.
  const rules = useRef<PlaceRules | null>(null);
  const previousValue = useRef(value);
  // `runSearch` reads the locations through this ref. As a dependency they would give it a new
  // identity whenever they changed, and the debounce effect would then search again for unchanged
  // text.
  const locationsRef = useRef(locations);
  locationsRef.current = locations;
  const inputId = useId();
  const listId = useId();
  const messageId = useId();

  // A new place from the caller shows; a place cleared by the caller clears the field.
  useEffect(() => {
    // Also covers the first run after mounting, where both values are equal and the initial state
    // already shows the place.
    if (value === previousValue.current) return;
    const before = previousValue.current;
    previousValue.current = value;
    if (value) {
      setQuery(value);
      // Set together with `query`, so the debounce effect finds the two equal and starts no search
      // for the caller's text.
      setSelected(value);
      setSuggestions([]);
    } else if (before) {
      setQuery("");
      setSelected(null);
      setSuggestions([]);
    }
  }, [value]);

  // Depends on `fetchRows`: a caller passing a new function on a render also restarts the debounce
  // below, so a stable function is preferable.
  const runSearch = useCallback(
    (text: string) => {
      // Takes a number before anything asynchronous starts. If "colva" is run 1 and "colva beach"
      // run 2, run 1's late answer finds `newest` at 2 and is dropped.
      const run = ++newest.current;
      setLoading(true);
      setMessage("");
      const search =
        fetchRows ?? ((input: string) => laterParts.search().then((m) => m.fetchPlacePredictions(input)));
      void laterParts
        .rules()
        .then((module) => {
          rules.current = module;
          return module.searchPlaces(text, locationsRef.current, search);
        })
        .catch((error: unknown) => {
          // The search's own code did not come (the network went): a failed search.
          console.error("Error fetching suggestions:", error);
          // Shaped like a normal result, so the next step also stops the spinner and shows the
          // message after a failure.
          return { suggestions: [], message: error instanceof Error ? error.message : String(error) };
        })
        .then((result) => {
          // An overtaken run leaves `loading` alone as well, because the newer run is responsible
          // for ending it.
          if (run !== newest.current) return;
          setSuggestions(result.suggestions);
          if (result.message) setMessage(result.message);
          setLoading(false);
        });
    },
    [fetchRows],
  );

  useEffect(() => {
    // The text is exactly the chosen place, so there is nothing to look up.
    if (selected !== null && query === selected) return;
    // Editing a chosen text ends the choice. The state change reruns this effect, whose cleanup
    // cancels the timer set below before a new one starts.
    if (selected !== null) setSelected(null);
    // Three characters are the minimum: "bag" searches, while "ba" clears the rows once the wait
    // is over.
    const timer = setTimeout(() => {
      if (query.length > 2) runSearch(query);
      else setSuggestions([]);
    }, DEBOUNCE_MS);
    // Runs before the next effect and on unmount, so each keystroke cancels the previous wait.
    return () => clearTimeout(timer);
  }, [query, selected, runSearch]);

  useEffect(() => {
    // Mousedown comes before click, so presses inside the root must be exempt; otherwise the rows
    // would vanish before their click arrived.
    const onMouseDown = (event: MouseEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setSuggestions([]);
    };
    document.addEventListener("mousedown", onMouseDown);
    return () => document.removeEventListener("mousedown", onMouseDown);
  }, []);

  useEffect(() => {
    if (highlighted < 0) return;
    // Relies on the rows being direct children of the listbox, in the order of `suggestions`. The
    // optional call tolerates a DOM without `scrollIntoView`, such as jsdom.
    const row = list.current?.children[highlighted] as HTMLElement | undefined;
    row?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [highlighted]);

  const handleSelectSuggestion = (suggestion: PlaceSuggestion) => {
    // A row shows only after a search, which brought the rules.
    const choice = rules.current?.chooseSuggestion(suggestion, locations);
    if (!choice) return;
    // A refusal keeps the text and the list, so the customer can pick another row straight away.
    if (!choice.ok) {
      setMessage(choice.message);
      return;
    }
    // `selected` and `query` get the same text in one batch; a difference would count as typing
    // and start a search.
    setSelected(choice.location);
    setQuery(choice.location);
    setSuggestions([]);
    setHighlighted(-1);
    setMessage("");
    onChange({ location: choice.location, district: choice.district });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" && suggestions.length > 0) {
      event.preventDefault();
      // The index stops at both ends and does not wrap: with three rows, ArrowDown goes -1, 0, 1,
      // 2 and stays at 2.
      setHighlighted((index) => (index < suggestions.length - 1 ? index + 1 : index));
    } else if (event.key === "ArrowUp" && suggestions.length > 0) {
      event.preventDefault();
      setHighlighted((index) => (index > 0 ? index - 1 : index));
    } else if (event.key === "Enter" && highlighted >= 0 && suggestions[highlighted]) {
      // Keeps Enter from submitting a surrounding form while a row is highlighted; without a
      // highlight the key keeps its normal effect.
      event.preventDefault();
      handleSelectSuggestion(suggestions[highlighted]);
    }
  };

  const shownError = showErrorMessages ? error : undefined;
  const shownMessage = showErrorMessages ? message : "";
  const hasError = Boolean(shownError || shownMessage);
  // Focus takes precedence, so a field with an error has a blue border until it loses focus.
  const border = focused ? "border-blue-500" : hasError ? "border-red-500" : "border-gray-300";
  const open = suggestions.length > 0;

  return (
    <div ref={root} className="relative">
      {label && (
        <label htmlFor={inputId} className="mb-1 flex items-center gap-2 text-sm font-semibold text-gray-800">
          <img src={icon} alt="" width={16} height={16} className="h-4 w-4" />
          {label}
        </label>
      )}
      <div className="relative">
        <input
          id={inputId}
          type="text"
          role="combobox"
          autoComplete="off"
          aria-label={label ? undefined : placeholder}
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={open && highlighted >= 0 ? `${listId}-${highlighted}` : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? messageId : undefined}
          value={query}
          placeholder={placeholder}
          onChange={(event) => {
            setQuery(event.target.value);
            // The old highlight and message belonged to the previous text.
            setHighlighted(-1);
            setMessage("");
          }}
          onFocus={() => {
            setFocused(true);
            // Focusing searches at once, with no debounce, and does so even when the text is a
            // chosen place.
            if (query.length > 2) runSearch(query);
          }}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          className={`w-full rounded-lg border bg-white px-3 py-2.5 pr-9 text-sm text-gray-900 outline-none ${border}`}
        />
        {loading && (
          <LoaderCircle
            aria-hidden="true"
            className="absolute top-1/2 right-3 h-4 w-4 -translate-y-1/2 animate-spin text-gray-500 motion-reduce:animate-none"
          />
        )}
      </div>
      <div
        ref={list}
        id={listId}
        role="listbox"
        aria-label={label ?? placeholder}
        hidden={!open}
        className="absolute z-30 mt-1 max-h-72 w-full overflow-y-auto rounded-lg border border-gray-200 bg-white shadow-lg"
      >
        {/* Drawn from the start (empty) so that its code is here before the first rows are. */}
        <Suspense fallback={null}>
          <PlaceSuggestionRows
            suggestions={suggestions}
            locations={locations}
            listId={listId}
            highlighted={highlighted}
            onHighlight={setHighlighted}
            onChoose={handleSelectSuggestion}
          />
        </Suspense>
      </div>
      {hasError && (
        <p id={messageId} className="mt-1 text-xs text-red-600">
          {shownError && <span className="block">{shownError}</span>}
          {shownMessage && <span className="block">{shownMessage}</span>}
        </p>
      )}
    </div>
  );
}
