import type { WireData } from "../../src/data/backend/wire";
import type { SandboxState } from "./state";

// What the operator's side does for the airport taxi: move a booking on to "confirmed" or "allocated" (with
// the driver), and credit coins to a customer with their "inward" ledger entry. Both write past the rules.

export const TAXI_STATUSES = ["confirmed", "allocated"] as const;

/** "name,phone,vehicle number" as the booking's `driverDetails`. */
export function parseDriver(text: string): { name: string; phone: string; vehicleNumber?: string } {
  const [name, phone, vehicleNumber] = text.split(",").map((part) => part.trim());
  if (!name || !phone) throw new Error('A driver is given as "name,phone[,vehicleNumber]"');
  return vehicleNumber ? { name, phone, vehicleNumber } : { name, phone };
}

export function setTaxiStatus(state: SandboxState, orderId: string, status: string, driver?: string): void {
  if (!(TAXI_STATUSES as readonly string[]).includes(status)) {
    throw new Error(`The status must be ${TAXI_STATUSES.join(" or ")}, not "${status}"`);
  }
  const path = `Taxi-Bookings-App/${orderId}`;
  if (!state.store.get(path)) throw new Error(`No taxi booking ${orderId}`);
  const data: WireData = { status };
  if (driver !== undefined) data.driverDetails = parseDriver(driver);
  state.store.commit([{ kind: "update", path, data }]);
  state.touch();
}

/** Raises `points` by `coins` and logs the "inward" entry whose `balanceAfter` is the new balance. */
export function creditCoins(state: SandboxState, uid: string, coins: number): number {
  if (!Number.isFinite(coins) || coins <= 0) throw new Error("The coins must be a number above 0");
  const profile = state.store.get(`Users/${uid}`);
  if (!profile) throw new Error(`No customer ${uid}`);
  const stored = profile.data.points;
  const balance = (typeof stored === "number" ? stored : 0) + coins;
  const entryId = `credit-${Date.now().toString(36)}`;
  state.store.commit([
    { kind: "update", path: `Users/${uid}`, data: { points: balance } },
    {
      kind: "set",
      path: `Users/${uid}/pointsHistory/${entryId}`,
      merge: false,
      data: {
        points: coins,
        type: "inward",
        reason: "Coins credited by Zorvamo",
        createdAt: { __serverTime: true },
        createdBy: "system",
        balanceAfter: balance,
        bookingId: entryId,
      },
    },
  ]);
  state.touch();
  return balance;
}
