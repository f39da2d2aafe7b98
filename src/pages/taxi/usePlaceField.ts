/*
 * Holds the state and handlers of one place input, from typed text to a reported selection. Text
 * changes start a delayed search whose rows fill the list; choosing a row either reports it at
 * once or geocodes it first. The parent hears through onLocationSelect only when a selection has
 * coordinates, or with null when the field is cleared. Two separate counters, one for searches and
 * one for choices, keep late answers from replacing newer ones.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { mergeSuggestions, requestTextOf, type ServiceAreaEntry } from "../../components/place-search-rules";
import { geocodeAddress } from "../../services/geocoding";
import { fetchPlacePredictions } from "../../services/place-search";
import type { Coords } from "./route-estimates";
import {
  builtInsMatching,
  chooseTaxiPlace,
  GEOCODE_FAILED,
  getTransportHubs,
  hubsMatching,
  insideGoa,
  NOT_FOUND,
  OUTSIDE_BOX,
  SEARCH_FAILED,
  shownText,
  type TaxiPlace,
} from "./taxi-places";

// One place field of the taxi: typing with a 300 ms pause, the pick-up's hubs or the destination's search,
// choosing a row under the service-area rules, and geocoding a served place that is not built in.

export const SEARCH_DELAY_MS = 300;

export interface PlaceSelection {
  location: string;
  placeId: string;
  district: string;
  coordinates: Coords;
}

export type FieldType = "pickup" | "dropoff";

export function usePlaceField(options: {
  type: FieldType;
  initialValue: string;
  locations: readonly ServiceAreaEntry[];
  onLocationSelect: (text: string, selection: PlaceSelection | null) => void;
}) {
  const { type, initialValue, locations } = options;
  // Keeps the parent's latest callback, so a geocoding answer that arrives after further renders
  // does not call an outdated one.
  const onSelect = useRef(options.onLocationSelect);
  onSelect.current = options.onLocationSelect;
  const [text, setText] = useState(initialValue);
  const [open, setOpen] = useState(false);
  const [suggestions, setSuggestions] = useState<TaxiPlace[]>([]);
  const [busy, setBusy] = useState(false);
  const [highlighted, setHighlighted] = useState(-1);
  const [error, setError] = useState<string | null>(null);
  const [chosen, setChosen] = useState<TaxiPlace | null>(null);
  const [hubHeading, setHubHeading] = useState(false);
  // The text came from the form (a place already reported, shown again when the form reopens), not from
  // typing: it needs no search until the customer types.
  const [given, setGiven] = useState(initialValue !== "");
  // Every choice (or clearing) gets a number; a geocoding answer for an older one is dropped.
  const choice = useRef(0);
  // Numbers the destination searches; only the latest may change the rows, the error or the busy
  // flag.
  const search = useRef(0);

  // Follows a value set by the form later on. An empty value is ignored, so it does not wipe what
  // the customer is typing.
  useEffect(() => {
    if (!initialValue) return;
    setText(initialValue);
    setGiven(true);
  }, [initialValue]);

  const fetchSuggestions = useCallback(
    async (query: string) => {
      if (query.length < 3) return;
      setBusy(true);
      setError(null);
      // The pick-up is limited to the hubs, which are matched locally without a request.
      if (type === "pickup") {
        setSuggestions(hubsMatching(query));
        setBusy(false);
        return;
      }
      const run = ++search.current;
      // Found before the request so that the built-in matches can still be offered if the service
      // fails.
      const local = builtInsMatching(query);
      try {
        const rows = await fetchPlacePredictions(requestTextOf(query));
        if (run === search.current) setSuggestions(mergeSuggestions(local, rows, locations) as TaxiPlace[]);
      } catch (failure) {
        console.error("Error fetching suggestions:", failure instanceof Error ? failure.message : failure);
        if (run === search.current) {
          setError(SEARCH_FAILED);
          setSuggestions(local);
        }
      } finally {
        if (run === search.current) setBusy(false);
      }
    },
    [type, locations],
  );

  // Typing, a new choice or the place list arriving: search again 300 ms after the last change.
  useEffect(() => {
    // Choosing a row also changes the text, which would otherwise start a search for the name just
    // chosen and fill the list again.
    if (given || (chosen && text === shownText(chosen))) return;
    const timer = setTimeout(() => {
      // Three letters or more start a search. Below that the list is emptied, except that an empty
      // pick-up shows all hubs again.
      if (text.length > 2) void fetchSuggestions(text);
      else if (type === "pickup" && text === "") setSuggestions(getTransportHubs());
      else setSuggestions([]);
    }, SEARCH_DELAY_MS);
    // Each further change cancels the waiting timer, so fast typing leads to a single search after
    // the last key.
    return () => clearTimeout(timer);
  }, [text, chosen, given, fetchSuggestions, type]);

  // Typing ends the state in which the text came from the form, which allows searching again. A
  // chosen place is dropped as soon as the text differs from its shown form.
  const handleChange = (value: string) => {
    setText(value);
    setGiven(false);
    setHighlighted(-1);
    setError(null);
    if (chosen && value !== shownText(chosen)) setChosen(null);
  };

  // Focus skips the typing delay. The pick-up lists all hubs even when it already holds a text;
  // the destination repeats its search if the text is long enough.
  const handleFocus = () => {
    setOpen(true);
    if (type === "pickup") {
      setHubHeading(true);
      setSuggestions(getTransportHubs());
    } else if (text.length > 2) {
      void fetchSuggestions(text);
    }
  };

  const closeList = () => {
    setSuggestions([]);
    setOpen(false);
  };

  // The number passed in belongs to the choice that started the request. It is compared after the
  // wait, because the customer may have chosen another place or cleared the field meanwhile.
  const geocodeLocation = async (location: string, district: string, mine: number) => {
    setBusy(true);
    try {
      const answer = await geocodeAddress(location);
      if (mine !== choice.current) return;
      const first = answer?.status === "OK" ? answer.results?.[0] : undefined;
      const lat = first?.geometry?.location?.lat;
      const lng = first?.geometry?.location?.lng;
      // Tests the type rather than truthiness, so a coordinate of 0 would still count as found and
      // go on to the box check.
      if (typeof lat !== "number" || typeof lng !== "number") {
        setError(NOT_FOUND);
        return;
      }
      // The earlier checks judged only names; this one tests where the geocoder actually put the
      // place.
      if (!insideGoa({ lat, lng })) {
        setError(OUTSIDE_BOX);
        return;
      }
      setError(null);
      onSelect.current(location, {
        location,
        placeId: String(first?.place_id ?? ""),
        district,
        coordinates: { lat, lng },
      });
    } catch (failure) {
      if (mine !== choice.current) return;
      console.error("Geocoding error:", failure instanceof Error ? failure.message : failure);
      setError(GEOCODE_FAILED);
    } finally {
      if (mine === choice.current) setBusy(false);
    }
  };

  const handleSelectSuggestion = (place: TaxiPlace) => {
    const verdict = chooseTaxiPlace(place, locations);
    // A refusal only shows its message; the text and the open list stay, so another row can be
    // picked directly.
    if (verdict.kind === "refused") {
      setError(verdict.message);
      return;
    }
    // Taking a new number makes any geocoding still running for an earlier choice outdated.
    const mine = ++choice.current;
    setChosen(place);
    setText(verdict.location);
    setSuggestions([]);
    setOpen(false);
    setHubHeading(false);
    setHighlighted(-1);
    if (verdict.kind === "builtIn") {
      setError(null);
      onSelect.current(verdict.location, {
        location: verdict.location,
        placeId: verdict.placeId,
        district: verdict.district,
        coordinates: verdict.coordinates,
      });
      return;
    }
    // The field already shows the place, but the parent learns of it only once geocoding has
    // succeeded.
    void geocodeLocation(verdict.location, verdict.district, mine);
  };

  const handleClear = () => {
    choice.current++;
    setText("");
    setChosen(null);
    setError(null);
    // A geocoding request outdated by the new number no longer resets this flag itself, so it is
    // done here.
    setBusy(false);
    onSelect.current("", null);
    if (type === "pickup") {
      setSuggestions(getTransportHubs());
      setHubHeading(true);
    } else {
      setSuggestions([]);
    }
  };

  return {
    text,
    open,
    suggestions,
    busy,
    highlighted,
    setHighlighted,
    error,
    hubHeading,
    handleChange,
    handleFocus,
    handleSelectSuggestion,
    handleClear,
    closeList,
  };
}
