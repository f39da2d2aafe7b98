// Coins that earlier car-hire orders have set against their payments stay in the balance until the operator
// settles them, but the checkout does not offer them again; the coins box says how many of the balance are held.

const grouped = (coins: number) => coins.toLocaleString("en-IN");

/**
 * The line under the coins figure when some of the balance is held: `whole` is the balance the customer
 * sees elsewhere, `offered` what this checkout offers. None when nothing is held.
 */
export function heldCoinsLine(whole: number, offered: number): string | null {
  const held = whole - offered;
  if (!(held > 0)) return null;
  const verb = held === 1 ? "is" : "are";
  return `${grouped(held)} of your ${grouped(whole)} coins ${verb} held for an earlier booking awaiting settlement.`;
}
