// The welcome screen's taglines, shown in turn every 5 s and then from the first again.

export const TAGLINES = [
  "Seamless booking experience",
  "Travel with ease",
  "Convenience at your fingertips",
] as const;

export const TAGLINE_MS = 5000;

export function nextTagline(index: number): number {
  return (index + 1) % TAGLINES.length;
}
