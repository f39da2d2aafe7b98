// A cart quantity as the stepper or a caller hands it over: only its leading whole number counts.

/** Leading spaces, an optional sign and the leading digits: 2.7 gives 2, "abc" gives NaN. */
export function leadingWholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value !== "string") return Number.NaN;
  const match = /^\s*[+-]?\d+/.exec(value);
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}
