/*
 * Turns typed text into a chosen taxi place. usePlaceField holds the text, suggestions, highlight
 * and open state, while this component draws them, joins in the fallback hubs and maps keys and
 * presses back to the hook. Keyboard focus stays in the input while the highlighted row is
 * announced through its id, so row ids and the highlight index must count the same array. A choice
 * leaves through onLocationSelect, which the hook receives.
 */
import { Loader2, X } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import type { ServiceAreaEntry } from "../../components/place-search-rules";
import { getTransportHubs, isSelectableRow, rowBadge, type TaxiPlace } from "./taxi-places";
import { type FieldType, type PlaceSelection, usePlaceField } from "./usePlaceField";

/**
 * The keys are the badge texts themselves: a row's badge is used directly as the index, so a new
 * text from rowBadge needs an entry here.
 */
const BADGE_LOOK = {
  Unavailable: "bg-red-100 text-red-700",
  "Not serviced": "bg-amber-100 text-amber-800",
  Popular: "bg-green-100 text-green-800",
  Available: "bg-green-100 text-green-800",
} as const;

interface Props {
  placeholder: string;
  /** The field's name for screen readers. */
  label: string;
  initialValue?: string;
  /**
   * Handed on to usePlaceField. TaxiLocationForm treats a null selection as "no place chosen" and
   * empties what it stored.
   */
  onLocationSelect: (text: string, selection: PlaceSelection | null) => void;
  /**
   * The caller's error, shown in preference to the field's own.
   */
  error?: string | null;
  /**
   * Defaults to "pickup", which turns on the note under the field, the hub heading and the
   * fallback hubs.
   */
  type?: FieldType;
  /**
   * When false, only the message text is hidden; the red border and aria-invalid still mark the
   * field.
   */
  showErrorMessages?: boolean;
  locations: readonly ServiceAreaEntry[];
}

/** A taxi place field with its list of suggestions, as a combo box. */
export function TaxiLocationAutocomplete({
  placeholder,
  label,
  initialValue = "",
  onLocationSelect,
  error: formError,
  type = "pickup",
  showErrorMessages = true,
  locations,
}: Props) {
  const field = usePlaceField({ type, initialValue, locations, onLocationSelect });
  const root = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  const errorId = useId();
  const noteId = useId();
  // With `||`, an empty string from the caller counts as no error and lets the field's own error
  // through.
  const shownError = formError || field.error;
  // Waiting until the field is no longer busy keeps "No matches found" from showing while a search
  // is still running. An empty pick-up field doesn't count as a failed search either.
  const noMatches = type === "pickup" && field.text !== "" && field.suggestions.length === 0 && !field.busy;
  const fallbackHubs = noMatches ? getTransportHubs().slice(0, 5) : [];
  // One array feeds the drawn rows, the arrow keys and Enter, so an index means the same place in
  // all three. Fallback hubs are added only when there are no suggestions, so the two kinds never
  // mix.
  const rows: { place: TaxiPlace; fallback: boolean }[] = [
    ...field.suggestions.map((place) => ({ place, fallback: false })),
    ...fallbackHubs.map((place) => ({ place, fallback: true })),
  ];
  // Being open is not enough: a destination field without rows shows no list.
  const showList = field.open && (rows.length > 0 || (type === "pickup" && field.hubHeading));
  // Taken out of the field object so that the effect below depends on this function alone and not
  // on everything the hook returns.
  const { closeList } = field;

  // Closes the list on a press or a focus move outside the root. A press on a row is inside the
  // root, so the list is still there when the row's click arrives.
  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      if (root.current && !root.current.contains(event.target as Node)) closeList();
    };
    // Focus leaving the field and its list closes the list too, as the press of a keyboard user.
    const onLeave = (event: FocusEvent) => {
      // relatedTarget is null when focus goes to no element, and contains(null) is false, so the
      // list closes then too. Rows carry tabIndex -1, so pressing one moves focus to a node inside
      // the root and keeps the list open.
      if (root.current && !root.current.contains(event.relatedTarget as Node | null)) closeList();
    };
    // Kept for the cleanup, because React may already have set the ref to null by the time that
    // runs.
    const element = root.current;
    document.addEventListener("pointerdown", onPress);
    element?.addEventListener("focusout", onLeave);
    return () => {
      document.removeEventListener("pointerdown", onPress);
      element?.removeEventListener("focusout", onLeave);
    };
  }, [closeList]);

  // The highlight moves without moving focus, so the browser won't scroll to the row by itself. An
  // index below 0 means no row is highlighted, and "nearest" scrolls only when the row is out of
  // view. The optional call allows for environments without scrollIntoView.
  useEffect(() => {
    if (field.highlighted < 0) return;
    document.getElementById(`${listId}-${field.highlighted}`)?.scrollIntoView?.({ block: "nearest" });
  }, [field.highlighted, listId]);

  const onKeyDown = (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown") {
      // Stops the browser from moving the text caret along with the highlight.
      event.preventDefault();
      // Stops at the last row: with five rows, index 4 stays 4. With no rows, min(-1 + 1, -1)
      // gives -1, so nothing becomes highlighted.
      field.setHighlighted(Math.min(field.highlighted + 1, rows.length - 1));
    } else if (event.key === "ArrowUp") {
      event.preventDefault();
      // Stops at the first row, and from -1 it also lands on 0, because max(-2, 0) is 0.
      field.setHighlighted(Math.max(field.highlighted - 1, 0));
    } else if (event.key === "Enter" && field.highlighted >= 0 && rows[field.highlighted]) {
      // Reached only with a highlighted row that exists, so Enter keeps its normal effect when
      // there is nothing to choose.
      event.preventDefault();
      field.handleSelectSuggestion(rows[field.highlighted].place);
    } else if (event.key === "Escape") {
      closeList();
    }
  };

  // An error outranks the open list: a field with both is red, not yellow.
  const border = shownError ? "border-red-500" : showList ? "border-[#FFC63B]" : "border-gray-200";
  // Names only the paragraphs that are really drawn below, under the same conditions. An empty
  // result becomes undefined on the input, which leaves the attribute out.
  const describedBy = [type === "pickup" ? noteId : null, shownError && showErrorMessages ? errorId : null]
    .filter(Boolean)
    .join(" ");

  return (
    <div ref={root} className="relative">
      <div className={`flex items-center gap-3 rounded-xl border-2 bg-white px-3 py-2.5 ${border}`}>
        <span
          className={`h-3 w-3 shrink-0 rounded-full ${type === "pickup" ? "bg-[#FFC63B]" : "bg-black"}`}
          aria-hidden="true"
        />
        <input
          ref={input}
          type="text"
          role="combobox"
          aria-label={label}
          aria-expanded={showList}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-activedescendant={field.highlighted >= 0 ? `${listId}-${field.highlighted}` : undefined}
          aria-invalid={shownError ? true : undefined}
          aria-describedby={describedBy || undefined}
          placeholder={placeholder}
          value={field.text}
          onChange={(event) => field.handleChange(event.target.value)}
          onFocus={field.handleFocus}
          onKeyDown={onKeyDown}
          autoComplete="off"
          className="min-w-0 flex-1 bg-transparent text-sm outline-none placeholder:text-gray-400"
        />
        {field.busy ? (
          <Loader2 className="h-4 w-4 shrink-0 animate-spin text-gray-400" aria-label="Searching" />
        ) : field.text !== "" ? (
          <button
            type="button"
            aria-label={`Clear ${label.toLowerCase()}`}
            onClick={() => {
              field.handleClear();
              // The clear button is drawn only while there is text, so focus goes to the input and
              // isn't lost when the button disappears.
              input.current?.focus();
            }}
            className="shrink-0 rounded-full p-1 text-gray-400 hover:bg-gray-100"
          >
            <X className="h-4 w-4" aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {type === "pickup" && (
        <p id={noteId} className="mt-1 text-xs text-gray-500">
          Only airports, bus stands, and railway stations are available for pickup due to high surge
        </p>
      )}
      {shownError && showErrorMessages && (
        <p id={errorId} className="mt-1 text-xs text-red-600">
          {shownError}
        </p>
      )}
      {showList && (
        <div
          tabIndex={-1}
          className="absolute right-0 left-0 z-30 mt-1 max-h-64 overflow-y-auto rounded-xl border border-gray-100 bg-white shadow-lg"
        >
          {type === "pickup" && field.hubHeading && field.suggestions.length > 0 && (
            <p className="px-3 pt-2 text-xs font-semibold text-gray-500 uppercase">
              Recommended Pickup Points
            </p>
          )}
          {noMatches && (
            <p className="px-3 pt-2 text-xs font-semibold text-gray-500">
              No matches found. Available pickup points:
            </p>
          )}
          <div id={listId} role="listbox" aria-label={`${label} suggestions`}>
            {rows.map(({ place, fallback }, index) => {
              // Fallback hubs skip the service-area check and can be chosen at once. Other rows
              // that fail it are still listed, but dimmed, and a click on them does nothing.
              const selectable = fallback || isSelectableRow(place, locations);
              const badge = fallback ? "Available" : rowBadge(place, locations);
              // Good badges also get the yellow left edge; a row with a warning badge or none does
              // not.
              const marked = badge === "Popular" || badge === "Available";
              return (
                <div
                  key={`${place.placeId}-${fallback}`}
                  tabIndex={-1}
                  id={`${listId}-${index}`}
                  role="option"
                  aria-selected={index === field.highlighted}
                  aria-disabled={!selectable || undefined}
                  onMouseEnter={() => field.setHighlighted(index)}
                  onClick={() => selectable && field.handleSelectSuggestion(place)}
                  onKeyDown={() => {}}
                  className={`flex cursor-pointer items-start gap-3 px-3 py-2.5 ${index === field.highlighted ? "bg-gray-50" : ""} ${marked ? "border-l-4 border-[#FFC63B]" : ""} ${selectable ? "" : "cursor-not-allowed opacity-50"}`}
                >
                  <img src="/images/location.png" alt="" width={20} height={20} className="mt-0.5 h-5 w-5" />
                  <span className="min-w-0 flex-1">
                    <span className="flex items-center gap-2">
                      <span className="truncate text-sm font-medium text-gray-900">
                        {place.mainText || place.description}
                      </span>
                      {badge && (
                        <span
                          className={`shrink-0 rounded-full px-2 py-0.5 text-[10px] font-semibold ${BADGE_LOOK[badge]}`}
                        >
                          {badge}
                        </span>
                      )}
                    </span>
                    {place.secondaryText && (
                      <span className="block truncate text-xs text-gray-500">{place.secondaryText}</span>
                    )}
                  </span>
                </div>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
