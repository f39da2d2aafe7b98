/*
 * Draws a two-column grid of links from one constant list, with no props and no state. Each entry
 * carries its own wording, icon, shade and target, so a tile is changed in the list and not in the
 * markup. The targets are worked out once, when the module loads.
 */
import { CalendarCheck, Car, CarTaxiFront, UserRound } from "lucide-react";
import type { ComponentType } from "react";
import { Link } from "react-router";
import { paths } from "../../config/paths";

interface Tile {
  big: string;
  small: string;
  note?: string;
  to: string;
  /**
   * `aria-hidden` is among the accepted props because the tile passes it: a screen reader gets the
   * link's words and not the icon.
   */
  Icon: ComponentType<{ className?: string; "aria-hidden"?: "true" }>;
  dark?: boolean;
}

/**
 * `big + small` is the React key, so two tiles must not share both texts: "Rent" and "a Car" give
 * "Renta Car".
 */
const TILES: Tile[] = [
  { big: "Rent", small: "a Car", to: paths.hireCars(), Icon: Car, dark: true },
  { big: "Book", small: "a Taxi", to: paths.taxi(), Icon: CarTaxiFront },
  // The chauffeur service is not open yet: its tile keeps the customer on the home screen.
  { big: "Book a", small: "Driver", note: " ( coming soon )", to: paths.home(), Icon: UserRound },
  { big: "Track", small: "Your Booking", to: paths.trips(), Icon: CalendarCheck, dark: true },
];

/** The four services. */
export function ServiceTiles() {
  return (
    <nav aria-label="Services" className="mx-auto w-full max-w-[500px]">
      <ul className="grid grid-cols-2 gap-3">
        {TILES.map(({ big, small, note, to, Icon, dark }) => (
          <li key={big + small}>
            <Link
              to={to}
              className={`flex h-full min-h-24 items-start justify-between gap-2 rounded-2xl p-4 ${
                dark ? "bg-[#1C1D21] text-white" : "bg-[#FFC63B] text-black"
              }`}
            >
              <span className="flex flex-col">
                <span className="text-2xl leading-tight font-extrabold">{big}</span>
                <span className="text-sm font-medium">
                  {small}
                  {note && <span className="block text-xs opacity-75">{note}</span>}
                </span>
              </span>
              <Icon className="h-7 w-7 shrink-0" aria-hidden="true" />
            </Link>
          </li>
        ))}
      </ul>
    </nav>
  );
}
