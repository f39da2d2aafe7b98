// The settings document's required app version, read as a whole number: the leading digits of its text
// form after leading spaces, with an optional sign; no digits give no number.
export function readWholeVersion(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== "string") return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : null;
}

export const DEFAULT_UPDATE_TEXT = "Kindly update to the new app";

export interface GateDecision {
  updateRequired: boolean;
  text: string;
}

/** What the gate shows for the stored settings document, or for none. */
export function gateDecision(
  settingsDoc: { version?: unknown; message?: unknown } | undefined,
  builtInVersion: number,
): GateDecision {
  if (!settingsDoc) return { updateRequired: false, text: "" };
  if (readWholeVersion(settingsDoc.version) === builtInVersion) return { updateRequired: false, text: "" };
  const message =
    typeof settingsDoc.message === "string" && settingsDoc.message !== "" ? settingsDoc.message : "";
  return { updateRequired: true, text: message || DEFAULT_UPDATE_TEXT };
}
