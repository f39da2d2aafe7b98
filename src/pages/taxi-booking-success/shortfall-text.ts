// The confirmation's word on coins that the balance no longer held when the payment completed.

/** The note for a shortfall of `coins`, or null when the coins were covered. */
export function coinsShortfallText(coins: unknown): string | null {
  if (typeof coins !== "number" || !Number.isFinite(coins) || coins <= 0) return null;
  const count = `${coins} ${coins === 1 ? "coin" : "coins"}`;
  return `${count} used for this fare were no longer in your balance when the payment completed, so they were not spent. Our team will contact you about the difference.`;
}
