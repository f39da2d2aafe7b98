import {
  collection,
  type DocumentReference,
  db,
  doc,
  type ServerTimestampValue,
  serverTimestamp,
  type Timestamp,
  type Transaction,
  where,
} from "./backend/firestore";
import { splitCoins } from "./coins-split";
import { getDocsOrdered } from "./ordered-read";

// The coins ledger: `Users`/account id/`pointsHistory`, one entry per change of the coins balance `points`.
// A spend changes `points` and appends its entry in one transaction, and the entry's `balanceAfter` is the
// balance that transaction stores. A car-hire pending redemption only appends an entry. Refunds are credited
// by the operator's side, which writes their "inward" entries. Each entry's id is its kind and the id of the
// order or booking it records, so a retry or a race can never leave two.

export type LedgerKind = "inward" | "outward" | "outward_pending";

export interface PointsHistoryEntry {
  points: number;
  type: LedgerKind;
  reason: string;
  createdAt?: Timestamp | ServerTimestampValue;
  createdBy?: "system";
  balanceAfter?: number;
  bookingId?: string;
  orderId?: string;
  status?: string;
  /** A refund's cancelled car booking (`Bookings` id), written by the operator's settlement. */
  refundOf?: string;
  /** A pending redemption's booking (`Bookings` id) of its order, for the database's rules to check. */
  carBookingId?: string;
}

export interface LedgerEntry extends PointsHistoryEntry {
  id: string;
}

function ledger(uid: string) {
  return collection(db, "Users", uid, "pointsHistory");
}

function profileRef(uid: string) {
  return doc(db, "Users", uid);
}

/** The entry of a move: its kind with the order's id (a taxi spend, a pending redemption), one per move. */
export function ledgerEntryRef(uid: string, kind: LedgerKind, id: string): DocumentReference {
  return doc(ledger(uid), `${kind}-${id}`);
}

/** Every entry, newest first; entries without `createdAt` are left out, as an ordered read does. */
export async function readLedger(uid: string): Promise<LedgerEntry[]> {
  const docs = await getDocsOrdered(ledger(uid), "createdAt", "desc");
  return docs.map((d) => ({ ...(d.data() as unknown as PointsHistoryEntry), id: d.id }));
}

/**
 * The pending redemptions only, newest first: the entries the checkouts' coins offer sets against the balance,
 * without reading the rest of the ledger. Entries without `createdAt` are left out, as in `readLedger`.
 */
export async function readPendingRedemptions(uid: string): Promise<LedgerEntry[]> {
  const docs = await getDocsOrdered(
    ledger(uid),
    "createdAt",
    "desc",
    where("type", "==", "outward_pending"),
    where("status", "==", "pending"),
  );
  return docs.map((d) => ({ ...(d.data() as unknown as PointsHistoryEntry), id: d.id }));
}

/** A stored balance as a number: missing or unreadable counts as 0. */
export function storedBalance(points: unknown): number {
  return typeof points === "number" && Number.isFinite(points) ? points : 0;
}

/** The whole coins a balance can pay with (a refund may leave a fraction). */
export function usableCoins(points: unknown): number {
  return Math.max(0, Math.floor(storedBalance(points)));
}

/** Coins set against car-hire payments that the operator has not settled yet. */
export function pendingRedemptions(entries: readonly PointsHistoryEntry[]): number {
  return entries
    .filter((entry) => entry.type === "outward_pending" && entry.status === "pending")
    .reduce((sum, entry) => sum + Math.abs(storedBalance(entry.points)), 0);
}

/** The coins a checkout may offer: the usable balance less the pending redemptions, never below 0. */
export function offeredCoins(points: unknown, entries: readonly PointsHistoryEntry[]): number {
  return Math.max(0, usableCoins(points) - Math.ceil(pendingRedemptions(entries)));
}

/** The coins the checkouts may offer to the customer, from the profile's balance and the pending redemptions. */
export async function readOfferedCoins(uid: string, points: unknown): Promise<number> {
  return offeredCoins(points, await readPendingRedemptions(uid));
}

/** The entry of a car-hire order paid partly with coins; `points` and the stored balance stay as they are. */
export function pendingRedemptionEntry(input: {
  coinsUsed: number;
  discount: number;
  orderId: string;
  /** One booking of the order, which the database's rules read. */
  carBookingId: string;
  offeredBalance: number;
}): PointsHistoryEntry {
  return {
    points: -input.coinsUsed,
    type: "outward_pending",
    reason: `Points pending redemption for booking discount of ₹${input.discount.toFixed(2)}`,
    createdAt: serverTimestamp(),
    balanceAfter: input.offeredBalance - input.coinsUsed,
    bookingId: input.orderId,
    orderId: input.orderId,
    status: "pending",
    carBookingId: input.carBookingId,
  };
}

export interface SpendResult {
  /** Coins taken off the balance (at most what it held). */
  spent: number;
  /** Coins that the balance no longer covered. */
  shortfall: number;
  balanceAfter: number;
}

/**
 * Inside `tx`: lowers the customer's balance by up to `coins` (never below 0) and appends the "outward" entry
 * under `entryRef`. Reads the profile, so call it before any write of the same transaction.
 */
export async function spendCoins(
  tx: Transaction,
  uid: string,
  coins: number,
  bookingId: string,
  entryRef: DocumentReference,
): Promise<SpendResult> {
  const profile = await tx.get(profileRef(uid));
  const { spent, balanceAfter } = splitCoins(storedBalance(profile.get("points")), coins);
  if (spent > 0) {
    // `pointsEntry` names the entry beside the change, so that the database's rules can check the two.
    tx.update(profileRef(uid), { points: balanceAfter, pointsEntry: entryRef.id });
    tx.set(entryRef, {
      points: spent,
      type: "outward",
      reason: "System generated",
      createdAt: serverTimestamp(),
      createdBy: "system",
      balanceAfter,
      bookingId,
    } satisfies PointsHistoryEntry);
  }
  return { spent, shortfall: coins - spent, balanceAfter };
}
