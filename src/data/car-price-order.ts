// The catalogue's order: cheapest first by the price read as a number.

/**
 * The leading decimal number of a value, as a text would be read from its start: spaces, a sign, digits, a
 * decimal point with digits and an exponent; NaN when it doesn't begin with a number.
 */
export function leadingDecimal(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  const match = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/.exec(value);
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * Each car with `price` as a number and the stored price kept as `r_price`, sorted lowest first. Equal
 * prices, and the cars whose price is not a number (which go last), keep the order they came in.
 */
export function carsByPrice<T extends { price: unknown }>(
  cars: T[],
): (Omit<T, "price"> & { price: number; r_price: T["price"] })[] {
  const entries = cars.map((car) => ({ ...car, r_price: car.price, price: leadingDecimal(car.price) }));
  const priced = entries.filter((car) => !Number.isNaN(car.price)).sort((a, b) => a.price - b.price);
  return [...priced, ...entries.filter((car) => Number.isNaN(car.price))];
}
