import { useEffect, useRef, useState } from "react";
import { fetchPlacePredictions, type PlaceSuggestion } from "../../services/place-search";
import { MIN_SEARCH_LENGTH, SEARCH_PAUSE_MS } from "./suggestion-keys";

/**
 * The map service's suggestions for `text`, asked 300 ms after its last change when it has three or more
 * characters. Only the answer for the text as it is now is shown; an older one that arrives late is dropped.
 */
export function usePlaceTrialSearch(text: string) {
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    const ticket = ++latest.current;
    const timer = setTimeout(async () => {
      if (text.length < MIN_SEARCH_LENGTH) {
        setSuggestions([]);
        setBusy(false);
        return;
      }
      setBusy(true);
      setError(null);
      try {
        const found = await fetchPlacePredictions(text);
        if (ticket === latest.current) setSuggestions(found);
      } catch (failure) {
        if (ticket === latest.current) {
          setError(failure instanceof Error ? failure.message : String(failure));
          setSuggestions([]);
        }
      } finally {
        if (ticket === latest.current) setBusy(false);
      }
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  return { suggestions, setSuggestions, busy, error };
}
