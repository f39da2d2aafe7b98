// How a spend of coins meets a balance: never below 0, the rest a shortfall. The phone's taxi payment and the
// operator's settlement of a payment use the same rule.

export interface CoinsSplit {
  /** Coins taken off the balance (at most what it held). */
  spent: number;
  /** Coins that the balance no longer covered. */
  shortfall: number;
  balanceAfter: number;
}

export function splitCoins(balance: number, coins: number): CoinsSplit {
  const spent = Math.max(0, Math.min(coins, balance));
  return { spent, shortfall: coins - spent, balanceAfter: balance - spent };
}
