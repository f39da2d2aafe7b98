/*
 * Checks the filtering, the sorting and the two small helpers of the catalogue on plain data,
 * without rendering anything. The sample cars include awkward records: a seat count stored as
 * text, a gear written out as a word, an empty gear and a price with a fraction. Results are
 * compared as lists of ids, so each row proves both which cars remain and in what order.
 */
import { describe, expect, it } from "vitest";
import type { CatalogCar } from "../../data/cars";
import { type Choices, isCompactHeader, NO_CHOICES, shownCars, tileImage } from "./catalogue-list";

// A small catalogue, already cheapest first as the reader hands it out.
const car = (id: string, price: number, Gear: string, seats: unknown, type: string) =>
  ({ id, price, r_price: price, Gear, seats, type, name: id }) as unknown as CatalogCar;

/**
 * Must stay in ascending price: the Automatic and Manual sorts compare the gear alone, and their
 * rows expect each group to come out cheapest first purely from this order and a stable sort.
 */
const CATALOGUE = [
  car("swift", 1499, "M", 5, "Hatchback"),
  car("i20", 1799, "A", 5, "Hatchback"),
  car("city", 2299, "A", 5, "Sedan"),
  car("textseats", 2499, "M", "5", "Sedan"),
  car("creta", 2799, "A", 5, "SUV"),
  car("carens", 2999, "A", 7, "MUV"),
  car("thar", 3100, "Manual", 4, "SUV"),
  car("innova", 3499.5, "", 8, "MUV"),
  car("fortuner", 5999, "A", 7, "Premium SUV"),
];

/**
 * Choices that a row leaves out are filled with "", which means any.
 */
const ids = (choices: Partial<Choices>) =>
  shownCars(CATALOGUE, { ...NO_CHOICES, ...choices }).map((c) => c.id);

describe("shown list", () => {
  it.each<[string, Partial<Choices>, string[]]>([
    ["no choice keeps the catalogue order", {}, CATALOGUE.map((c) => c.id)],
    ["5 seats skips the count stored as text", { seats: "5" }, ["swift", "i20", "city", "creta"]],
    ["7 seats", { seats: "7" }, ["carens", "fortuner"]],
    ["2 seats matches nothing", { seats: "2" }, []],
    ["a type compares exactly", { type: "SUV" }, ["creta", "thar"]],
    ["letter case matters", { type: "suv" }, []],
    ["type and seats together", { type: "MUV", seats: "8" }, ["innova"]],
    [
      "automatic first, each group cheapest first",
      { sort: "Automatic" },
      ["i20", "city", "creta", "carens", "fortuner", "swift", "textseats", "thar", "innova"],
    ],
    [
      "manual first: every gear but A counts as manual",
      { sort: "Manual" },
      ["swift", "textseats", "thar", "innova", "i20", "city", "creta", "carens", "fortuner"],
    ],
    ["price high to low within a type", { type: "SUV", sort: "Price High" }, ["thar", "creta"]],
    ["price low to high", { type: "MUV", sort: "Price Low" }, ["carens", "innova"]],
    ["seven seats, expensive first", { seats: "7", sort: "Price High" }, ["fortuner", "carens"]],
  ])("%s", (_name, choices, expected) => {
    expect(ids(choices)).toEqual(expected);
  });

  // Array sort works in place, so without the copy made in shownCars the sort would reorder the
  // shared CATALOGUE and upset the other rows.
  it("leaves the catalogue itself untouched", () => {
    const before = CATALOGUE.map((c) => c.id);
    shownCars(CATALOGUE, { ...NO_CHOICES, sort: "Price High" });
    expect(CATALOGUE.map((c) => c.id)).toEqual(before);
  });

  // A missing price counts as -Infinity from high to low and as Infinity from low to high, so
  // "nan" moves from the middle to behind both 100 and 200 each time.
  it("puts cars without a numeric price last in either price order", () => {
    const list = [
      car("a", 100, "A", 5, "X"),
      car("nan", Number.NaN, "A", 5, "X"),
      car("b", 200, "A", 5, "X"),
    ];
    expect(shownCars(list, { ...NO_CHOICES, sort: "Price High" }).map((c) => c.id)).toEqual([
      "b",
      "a",
      "nan",
    ]);
    expect(shownCars(list, { ...NO_CHOICES, sort: "Price Low" }).map((c) => c.id)).toEqual(["a", "b", "nan"]);
  });
});

describe("header and tiles", () => {
  it.each([
    [0, false],
    [50, false],
    [51, true],
  ])("a scroll of %i px makes the header compact: %s", (top, compact) => {
    expect(isCompactHeader(top)).toBe(compact);
  });

  // An empty list has no first entry, so it ends up as "" in the same way as a missing picture.
  it.each([
    ["/a.svg", "/a.svg"],
    [["/first.svg", "/second.svg"], "/first.svg"],
    [[], ""],
    [undefined, ""],
  ])("picture %j shows %j", (image, shown) => {
    expect(tileImage(image as string | string[] | undefined)).toBe(shown);
  });
});
