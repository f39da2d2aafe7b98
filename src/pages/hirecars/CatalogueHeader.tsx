/*
 * Draws the fixed header of the car catalogue without any state of its own. The current choices
 * come in as props, and the boxes and chips send back a partial change through `choose`, naming
 * just the field they alter. An empty string stands for "not chosen" throughout, so picking the
 * first option of a box and clearing its chip have the same effect. Folding the header on scroll
 * changes classes alone, so the boxes keep their ids and values.
 */
import { ArrowLeft, ChevronDown, X } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { paths } from "../../config/paths";
import type { CarType } from "../../data/cars";
import { type Choices, SEAT_COUNTS, SORTS, type SortValue } from "./catalogue-list";

interface HeaderProps {
  compact: boolean;
  /**
   * Gives a larger top padding (pt-12), which stays the same when the header is compact.
   */
  ios: boolean;
  /**
   * Null is treated like an empty list: the box then offers just its "Car Type" entry.
   */
  carTypes: CarType[] | null;
  choices: Choices;
  /**
   * The page merges the given fields into the other choices, so a change of seats leaves type and
   * sort as they are.
   */
  choose: (change: Partial<Choices>) => void;
}

/**
 * The button's accessible name includes the chip's text, as in "Clear 7 Seats", so that several
 * chips can be told apart.
 */
function Chip({ text, clear }: { text: string; clear: () => void }) {
  return (
    <li className="flex items-center gap-1 rounded-full bg-[#FFC63B]/25 py-0.5 pr-1 pl-3 text-xs font-medium">
      {text}
      <button
        type="button"
        onClick={clear}
        aria-label={`Clear ${text}`}
        className="flex h-6 w-6 items-center justify-center rounded-full"
      >
        <X className="h-3.5 w-3.5" aria-hidden="true" />
      </button>
    </li>
  );
}

// The three boxes share the row by weight, the sort box (whose longest choice is "Automatic Transmission")
// taking about half; below 375 px the text is a size smaller. Each box draws its own small chevron, which
// leaves the text more room than the browser's arrow.
const BOX_WEIGHT = {
  seats: "grow-[225] min-[375px]:grow-[197]",
  type: "grow-[289] min-[375px]:grow-[251]",
  sort: "grow-[486] min-[375px]:grow-[552]",
} as const;

/**
 * With basis-0 and min-w-0 the widths follow the weights and not the content. Each set of weights
 * adds up to 1000: below 375 px the seats box gets 22.5% of the space left after the gaps and the
 * sort box 48.6%, from 375 px on 19.7% and 55.2%. The chevron lies over the select and ignores
 * pointer events, so a tap on it still opens the box.
 */
function ChoiceBox({ weight, children }: { weight: keyof typeof BOX_WEIGHT; children: ReactNode }) {
  return (
    <div className={`relative min-w-0 basis-0 ${BOX_WEIGHT[weight]}`}>
      {children}
      <ChevronDown
        className="pointer-events-none absolute top-1/2 right-1.5 h-2.5 w-2.5 -translate-y-1/2 text-gray-700"
        strokeWidth={3}
        aria-hidden="true"
      />
    </div>
  );
}

/** The fixed header: back, title, the three choices and the chips of what is chosen. */
export function CatalogueHeader({ compact, ios, carTypes, choices, choose }: HeaderProps) {
  // appearance-none removes the browser's arrow, and pr-4 keeps the text clear of the chevron that
  // ChoiceBox draws at the right edge.
  const box = `w-full appearance-none rounded-lg border border-gray-300 bg-white pr-4 pl-1.5 ${compact ? "py-1 text-xs" : "py-2 text-[13px] min-[375px]:text-sm"}`;
  // Undefined while the sort is "", which also keeps the sort chip away. The entry is looked up
  // because the chip's text can differ from the value: "Automatic" reads "Automatic First".
  const sort = SORTS.find((entry) => entry.value === choices.sort);
  // Without this check an empty list would remain in the header and its top margin would add
  // height.
  const chosen = Boolean(choices.type || choices.seats || choices.sort);
  return (
    <header
      className={`fixed top-0 left-1/2 z-20 w-full -translate-x-1/2 bg-white px-4 transition-all duration-200 lg:w-[390px] ${
        compact ? "pb-2 shadow-md" : "pb-3"
      } ${ios ? "pt-12" : compact ? "pt-2" : "pt-4"}`}
    >
      <div className="flex items-center gap-3">
        <Link
          to={paths.home()}
          aria-label="Back to home"
          className="flex h-8 w-8 items-center justify-center"
        >
          <ArrowLeft className={compact ? "h-[18px] w-[18px]" : "h-6 w-6"} aria-hidden="true" />
        </Link>
        <h1 className={`font-bold ${compact ? "text-lg" : "text-2xl"}`}>Hire Cars</h1>
      </div>
      <div className={`flex gap-1 min-[375px]:gap-1.5 ${compact ? "mt-1.5" : "mt-3"}`}>
        <label className="sr-only" htmlFor="choice-seats">
          Seats
        </label>
        <ChoiceBox weight="seats">
          <select
            id="choice-seats"
            className={box}
            value={choices.seats}
            onChange={(event) => choose({ seats: event.target.value })}
          >
            <option value="">Seats</option>
            {SEAT_COUNTS.map((count) => (
              <option key={count} value={count}>
                {count} Seats
              </option>
            ))}
          </select>
        </ChoiceBox>
        <label className="sr-only" htmlFor="choice-type">
          Car Type
        </label>
        <ChoiceBox weight="type">
          <select
            id="choice-type"
            className={box}
            value={choices.type}
            onChange={(event) => choose({ type: event.target.value })}
          >
            <option value="">Car Type</option>
            {(carTypes ?? []).map((carType) => (
              <option key={carType.id} value={carType.type}>
                {carType.type}
              </option>
            ))}
          </select>
        </ChoiceBox>
        <label className="sr-only" htmlFor="choice-sort">
          Sort by
        </label>
        <ChoiceBox weight="sort">
          <select
            id="choice-sort"
            className={box}
            value={choices.sort}
            onChange={(event) => choose({ sort: event.target.value as SortValue | "" })}
          >
            <option value="">Sort by</option>
            {SORTS.map((entry) => (
              <option key={entry.value} value={entry.value}>
                {entry.choice}
              </option>
            ))}
          </select>
        </ChoiceBox>
      </div>
      {chosen && (
        <ul aria-label="Chosen" className={`flex flex-wrap gap-2 ${compact ? "mt-1.5" : "mt-3"}`}>
          {choices.type && <Chip text={choices.type} clear={() => choose({ type: "" })} />}
          {choices.seats && <Chip text={`${choices.seats} Seats`} clear={() => choose({ seats: "" })} />}
          {sort && <Chip text={sort.chip} clear={() => choose({ sort: "" })} />}
        </ul>
      )}
    </header>
  );
}
