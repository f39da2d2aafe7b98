import { LoaderCircle } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import { useFetchLocations } from "../data/useFetchLocations";
import { fetchPlacePredictions, type PlaceSuggestion } from "../services/place-search";
import {
  badgeOf,
  chooseSuggestion,
  displayText,
  isSelectable,
  matchingNames,
  searchPlaces,
} from "./place-search-rules";

export interface ChosenPlace {
  location: string;
  district: string;
}

interface OlamapsAutocompleteProps {
  label?: string;
  value: string;
  onChange: (place: ChosenPlace) => void;
  placeholder?: string;
  error?: string;
  icon?: string;
  showErrorMessages?: boolean;
  /** The map service's search; tests hand in their own. */
  fetchRows?: (text: string) => Promise<PlaceSuggestion[]>;
}

const DEBOUNCE_MS = 300;

const BADGE_LOOK = {
  Unavailable: "bg-red-100 text-red-700",
  "Not serviced": "bg-amber-100 text-amber-800",
  Popular: "bg-green-100 text-green-700",
  Available: "bg-green-100 text-green-700",
} as const;

/** A text the caller handed in, held as the chosen place so that it starts no search. */
const placeOf = (text: string): PlaceSuggestion => ({
  placeId: "",
  description: text,
  mainText: "",
  secondaryText: "",
});

/** A place field that lets the customer choose only a place inside the service area. */
export function OlamapsAutocomplete({
  label,
  value,
  onChange,
  placeholder = "Enter location in Goa",
  error,
  icon = "/icons/signin/location.png",
  showErrorMessages = false,
  fetchRows = fetchPlacePredictions,
}: OlamapsAutocompleteProps) {
  const { locations } = useFetchLocations();
  const [query, setQuery] = useState(value ?? "");
  const [selected, setSelected] = useState<PlaceSuggestion | null>(() => (value ? placeOf(value) : null));
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [loading, setLoading] = useState(false);
  const [focused, setFocused] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const [message, setMessage] = useState("");
  const root = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const newest = useRef(0);
  const previousValue = useRef(value);
  const locationsRef = useRef(locations);
  locationsRef.current = locations;
  const inputId = useId();
  const listId = useId();
  const messageId = useId();

  // A new place from the caller shows; a place cleared by the caller clears the field.
  useEffect(() => {
    if (value === previousValue.current) return;
    const before = previousValue.current;
    previousValue.current = value;
    if (value) {
      setQuery(value);
      setSelected(placeOf(value));
      setSuggestions([]);
    } else if (before) {
      setQuery("");
      setSelected(null);
      setSuggestions([]);
    }
  }, [value]);

  const runSearch = useCallback(
    (text: string) => {
      const run = ++newest.current;
      setLoading(true);
      setMessage("");
      void searchPlaces(text, locationsRef.current, fetchRows).then((result) => {
        if (run !== newest.current) return;
        setSuggestions(result.suggestions);
        if (result.message) setMessage(result.message);
        setLoading(false);
      });
    },
    [fetchRows],
  );

  useEffect(() => {
    if (selected && query === displayText(selected)) return;
    if (selected) setSelected(null);
    const timer = setTimeout(() => {
      if (query.length > 2) runSearch(query);
      else setSuggestions([]);
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, selected, runSearch]);

  useEffect(() => {
    const onMouseDown = (event: MouseEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) setSuggestions([]);
    };
    document.addEventListener("mousedown", onMouseDown);
    return () => document.removeEventListener("mousedown", onMouseDown);
  }, []);

  useEffect(() => {
    if (highlighted < 0) return;
    const row = list.current?.children[highlighted] as HTMLElement | undefined;
    row?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [highlighted]);

  const handleSelectSuggestion = (suggestion: PlaceSuggestion) => {
    const choice = chooseSuggestion(suggestion, locations);
    if (!choice.ok) {
      setMessage(choice.message);
      return;
    }
    setSelected(suggestion);
    setQuery(choice.location);
    setSuggestions([]);
    setHighlighted(-1);
    setMessage("");
    onChange({ location: choice.location, district: choice.district });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" && suggestions.length > 0) {
      event.preventDefault();
      setHighlighted((index) => (index < suggestions.length - 1 ? index + 1 : index));
    } else if (event.key === "ArrowUp" && suggestions.length > 0) {
      event.preventDefault();
      setHighlighted((index) => (index > 0 ? index - 1 : index));
    } else if (event.key === "Enter" && highlighted >= 0 && suggestions[highlighted]) {
      event.preventDefault();
      handleSelectSuggestion(suggestions[highlighted]);
    }
  };

  const shownError = showErrorMessages ? error : undefined;
  const shownMessage = showErrorMessages ? message : "";
  const hasError = Boolean(shownError || shownMessage);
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
            setHighlighted(-1);
            setMessage("");
          }}
          onFocus={() => {
            setFocused(true);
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
        {suggestions.map((suggestion, index) => {
          const selectable = isSelectable(suggestion, locations);
          const badge = badgeOf(suggestion, locations);
          const matches =
            selectable && !suggestion.isHardcoded && suggestion.mainText
              ? matchingNames(suggestion, locations)
              : [];
          return (
            // Keys of the listbox are handled on the field (the combobox pattern).
            // biome-ignore lint/a11y/useKeyWithClickEvents: Enter on the field chooses the highlighted row
            <div
              key={`${suggestion.placeId}|${suggestion.mainText}|${suggestion.description}`}
              tabIndex={-1}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === highlighted}
              aria-disabled={!selectable || undefined}
              onMouseEnter={() => setHighlighted(index)}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => selectable && handleSelectSuggestion(suggestion)}
              className={`border-b border-gray-100 px-3 py-2 text-sm last:border-b-0 ${suggestion.isHardcoded ? "border-l-4 border-l-blue-500" : ""} ${index === highlighted ? "bg-gray-100" : ""} ${selectable ? "cursor-pointer hover:bg-gray-50" : "cursor-not-allowed opacity-70"}`}
            >
              <div className="flex items-center justify-between gap-2">
                <span className="font-medium text-gray-900">
                  {suggestion.mainText || suggestion.description}
                </span>
                <span
                  className={`shrink-0 rounded-full px-2 py-0.5 text-[11px] font-semibold ${BADGE_LOOK[badge]}`}
                >
                  {badge}
                </span>
              </div>
              {suggestion.secondaryText && (
                <p className="text-xs text-gray-500">{suggestion.secondaryText}</p>
              )}
              {matches.length > 0 && <p className="text-xs text-gray-500">Matches: {matches.join(", ")}</p>}
            </div>
          );
        })}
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
