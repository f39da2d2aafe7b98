/*
 * Draws one option row per place suggestion, for a listbox whose text field holds the focus and
 * handles the keys. For each suggestion the rules module decides whether it can be chosen, which
 * badge it gets and which names it matches, all judged against the service area entries passed in.
 * The component keeps no state: the highlighted index comes from the caller, and hovering or
 * clicking only reports back through callbacks.
 */
import type { PlaceSuggestion } from "../services/place-search";
import { badgeOf, isSelectable, matchingNames, type ServiceAreaEntry } from "./place-search-rules";

/**
 * Keyed by the badge text itself, which is also what the row prints, so renaming a badge means
 * changing its key here too.
 */
const BADGE_LOOK = {
  Unavailable: "bg-red-100 text-red-700",
  "Not serviced": "bg-amber-100 text-amber-800",
  Popular: "bg-green-100 text-green-700",
  Available: "bg-green-100 text-green-700",
} as const;

interface PlaceSuggestionRowsProps {
  suggestions: readonly PlaceSuggestion[];
  locations: readonly ServiceAreaEntry[];
  /**
   * Prefix of the row ids: with "places", the third row gets the id "places-2", which the field
   * can point to as its active option.
   */
  listId: string;
  /**
   * Index into `suggestions`; a value outside the list, such as -1, leaves every row unselected.
   */
  highlighted: number;
  onHighlight: (index: number) => void;
  onChoose: (suggestion: PlaceSuggestion) => void;
}

/** The rows of the place field's list: each place with its badge; only a selectable one reacts to a tap. */
export function PlaceSuggestionRows({
  suggestions,
  locations,
  listId,
  highlighted,
  onHighlight,
  onChoose,
}: PlaceSuggestionRowsProps) {
  return suggestions.map((suggestion, index) => {
    const selectable = isSelectable(suggestion, locations);
    const badge = badgeOf(suggestion, locations);
    // Matching names are looked up only for a selectable, not hardcoded suggestion with a main
    // text; otherwise the empty list drops the "Matches" line.
    const matches =
      selectable && !suggestion.isHardcoded && suggestion.mainText
        ? matchingNames(suggestion, locations)
        : [];
    // Preventing the default of mouse down keeps the focus in the field while a row is clicked. A
    // row that can't be selected still takes the highlight on hover, but its click stops at the
    // `selectable` check.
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
        onMouseEnter={() => onHighlight(index)}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => selectable && onChoose(suggestion)}
        className={`border-b border-gray-100 px-3 py-2 text-sm last:border-b-0 ${suggestion.isHardcoded ? "border-l-4 border-l-blue-500" : ""} ${index === highlighted ? "bg-gray-100" : ""} ${selectable ? "cursor-pointer hover:bg-gray-50" : "cursor-not-allowed opacity-70"}`}
      >
        <div className="flex items-center justify-between gap-2">
          <span className="font-medium text-gray-900">{suggestion.mainText || suggestion.description}</span>
          <span
            className={`shrink-0 rounded-full px-2 py-0.5 text-[11px] font-semibold ${BADGE_LOOK[badge]}`}
          >
            {badge}
          </span>
        </div>
        {suggestion.secondaryText && <p className="text-xs text-gray-500">{suggestion.secondaryText}</p>}
        {matches.length > 0 && <p className="text-xs text-gray-500">Matches: {matches.join(", ")}</p>}
      </div>
    );
  });
}
