// What the home screen shows of the account and its profile.

/** The coins balance with the device's digit grouping; "0" when there is no numeric balance. */
export function coinsText(points: unknown, locale?: string): string {
  const balance = typeof points === "number" && Number.isFinite(points) ? points : 0;
  return balance.toLocaleString(locale);
}

/** The name of the welcome line: the display name, else what is being typed, else "Zorvamo User". */
export function welcomeName(displayName: string | null | undefined, typedName: string): string {
  return displayName || typedName || "Zorvamo User";
}

/** The name prompt is for an account without a display name. */
export function needsName(displayName: string | null | undefined): boolean {
  return !displayName;
}

/** "Save & Continue" needs something other than blanks. */
export function canSaveName(typedName: string): boolean {
  return typedName.trim() !== "";
}
