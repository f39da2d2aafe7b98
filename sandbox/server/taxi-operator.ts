import type { StoredDoc, WireData, Write } from "../../src/data/engine/wire";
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

/** The write that moves a taxi booking on; `found` is the booking as stored. */
export function taxiStatusWrites(
  found: StoredDoc | null,
  orderId: string,
  status: string,
  driver?: string,
): Write[] {
  if (!(TAXI_STATUSES as readonly string[]).includes(status)) {
    throw new Error(`The status must be ${TAXI_STATUSES.join(" or ")}, not "${status}"`);
  }
  if (!found) throw new Error(`No taxi booking ${orderId}`);
  const data: WireData = { status };
  if (driver !== undefined) data.driverDetails = parseDriver(driver);
  return [{ kind: "update", path: found.path, data }];
}

export const taxiBookingPath = (orderId: string) => `Taxi-Bookings-App/${orderId}`;

export function setTaxiStatus(state: SandboxState, orderId: string, status: string, driver?: string): void {
  state.store.commit(taxiStatusWrites(state.store.get(taxiBookingPath(orderId)), orderId, status, driver));
  state.touch();
}

/**
 * Raises the profile's `points` by `coins` with the "inward" entry whose `balanceAfter` is the new balance;
 * `profile` is the customer's profile as stored.
 */
export function coinsCreditWrites(
  profile: StoredDoc | null,
  uid: string,
  coins: number,
  entryId: string = `credit-${Date.now().toString(36)}`,
): { writes: Write[]; balance: number } {
  if (!Number.isFinite(coins) || coins <= 0) throw new Error("The coins must be a number above 0");
  if (!profile) throw new Error(`No customer ${uid}`);
  const stored = profile.data.points;
  const balance = (typeof stored === "number" ? stored : 0) + coins;
  return {
    balance,
    writes: [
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
    ],
  };
}

export const profilePath = (uid: string) => `Users/${uid}`;

/** Credits the coins; answers the new balance. */
export function creditCoins(state: SandboxState, uid: string, coins: number): number {
  const { writes, balance } = coinsCreditWrites(state.store.get(profilePath(uid)), uid, coins);
  state.store.commit(writes);
  state.touch();
  return balance;
}
