import type { CatalogCar } from "../../data/cars";

// The catalogue's shown list: the whole catalogue (cheapest first), narrowed by type and seats, reordered
// by the chosen sort.

export type SortValue = "Automatic" | "Manual" | "Price Low" | "Price High";

export const SEAT_COUNTS = ["2", "5", "7", "8"] as const;

export const SORTS: readonly { value: SortValue; choice: string; chip: string }[] = [
  { value: "Automatic", choice: "Automatic Transmission", chip: "Automatic First" },
  { value: "Manual", choice: "Manual Transmission", chip: "Manual First" },
  { value: "Price Low", choice: "Price: Low to High", chip: "Price: Low to High" },
  { value: "Price High", choice: "Price: High to Low", chip: "Price: High to Low" },
];

export interface Choices {
  /** A `type` text, or "" for any. */
  type: string;
  /** "2", "5", "7", "8", or "" for any. */
  seats: string;
  sort: SortValue | "";
}

export const NO_CHOICES: Choices = { type: "", seats: "", sort: "" };

const isAutomatic = (car: CatalogCar) => car.Gear === "A";
// A price that is not a number has no place of its own: it goes after every priced car, either way round.
const priceOf = (car: CatalogCar, missing: number) => (Number.isFinite(car.price) ? car.price : missing);

const ORDERS: Record<SortValue, (a: CatalogCar, b: CatalogCar) => number> = {
  Automatic: (a, b) => Number(isAutomatic(b)) - Number(isAutomatic(a)),
  Manual: (a, b) => Number(isAutomatic(a)) - Number(isAutomatic(b)),
  "Price Low": (a, b) => priceOf(a, Infinity) - priceOf(b, Infinity),
  "Price High": (a, b) => priceOf(b, -Infinity) - priceOf(a, -Infinity),
};

/** The cars to show, from the catalogue in ascending price. The sort is stable. */
export function shownCars(catalogue: readonly CatalogCar[], choices: Choices): CatalogCar[] {
  let list = [...catalogue];
  if (choices.type) list = list.filter((car) => car.type === choices.type);
  if (choices.seats) {
    const seats = Number(choices.seats);
    // Compared without converting the stored value: a count stored as text never matches.
    list = list.filter((car) => car.seats === seats);
  }
  if (choices.sort) list.sort(ORDERS[choices.sort]);
  return list;
}

/** The compact header shows once the column has scrolled more than 50 px. */
export function isCompactHeader(scrollTop: number): boolean {
  return scrollTop > 50;
}

/** The tile's picture: the text, or the first entry of a list. */
export function tileImage(image: string | string[] | undefined): string {
  return (Array.isArray(image) ? image[0] : image) ?? "";
}
