import { ArrowLeft, X } from "lucide-react";
import { Link } from "react-router";
import { paths } from "../../config/paths";
import type { CarType } from "../../data/cars";
import { type Choices, SEAT_COUNTS, SORTS, type SortValue } from "./catalogue-list";

interface HeaderProps {
  compact: boolean;
  ios: boolean;
  carTypes: CarType[] | null;
  choices: Choices;
  choose: (change: Partial<Choices>) => void;
}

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

/** The fixed header: back, title, the three choices and the chips of what is chosen. */
export function CatalogueHeader({ compact, ios, carTypes, choices, choose }: HeaderProps) {
  const box = `min-w-0 flex-1 rounded-lg border border-gray-300 bg-white ${compact ? "px-1.5 py-1 text-xs" : "px-2 py-2 text-sm"}`;
  const sort = SORTS.find((entry) => entry.value === choices.sort);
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
      <div className={`flex gap-2 ${compact ? "mt-1.5" : "mt-3"}`}>
        <label className="sr-only" htmlFor="choice-seats">
          Seats
        </label>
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
        <label className="sr-only" htmlFor="choice-type">
          Car Type
        </label>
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
        <label className="sr-only" htmlFor="choice-sort">
          Sort by
        </label>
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
