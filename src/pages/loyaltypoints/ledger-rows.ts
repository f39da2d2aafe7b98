import { Timestamp } from "../../data/backend/firestore";
import type { LedgerEntry } from "../../data/points-history";

// The coins screen's lists and texts, from the ledger entries.

export interface LedgerRow {
  id: string;
  points: number;
  reason: string;
  date: unknown;
  type: string;
  balanceAfter?: number;
  bookingId?: string;
  createdBy?: string;
}

function row(entry: LedgerEntry, redeemed: boolean): LedgerRow {
  const points = typeof entry.points === "number" ? entry.points : 0;
  return {
    id: entry.id,
    points: redeemed ? Math.abs(points) : points,
    reason: entry.reason ?? "",
    date: entry.createdAt,
    type: entry.type ?? "inward",
    balanceAfter: entry.balanceAfter,
    bookingId: entry.bookingId,
    createdBy: entry.createdBy,
  };
}

/** "outward" and "outward_pending" entries are redeemed; every other entry counts as earned. */
export function splitLedger(entries: readonly LedgerEntry[]): { earned: LedgerRow[]; redeemed: LedgerRow[] } {
  const earned: LedgerRow[] = [];
  const redeemed: LedgerRow[] = [];
  for (const entry of entries) {
    if (entry.type === "outward" || entry.type === "outward_pending") redeemed.push(row(entry, true));
    else earned.push(row(entry, false));
  }
  return { earned, redeemed };
}

const DAY_MS = 86_400_000;
const shortDate = new Intl.DateTimeFormat("en-IN", { day: "2-digit", month: "short", year: "numeric" });
const dateTime = new Intl.DateTimeFormat("en-IN", {
  day: "2-digit",
  month: "short",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hour12: true,
});

function asDate(value: unknown): Date | undefined {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof Date) return value;
  if (typeof value === "string") return new Date(value);
  return undefined;
}

/** "Today", "Yesterday", "n days ago" within a week, else the date; counts whole 24-hour periods. */
export function formatDate(value: unknown, now: Date = new Date()): string {
  try {
    const date = asDate(value);
    if (!date || Number.isNaN(date.getTime())) return "N/A";
    // An entry a little in the future (a device clock behind the server's) counts as today.
    const days = Math.max(0, Math.floor((now.getTime() - date.getTime()) / DAY_MS));
    if (days === 0) return "Today";
    if (days === 1) return "Yesterday";
    if (days < 7) return `${days} days ago`;
    return shortDate.format(date);
  } catch (error) {
    console.error("Error formatting date:", error);
    return "N/A";
  }
}

/** The details' date and time, for a stored timestamp only. */
export function detailDateTime(value: unknown): string {
  return value instanceof Timestamp ? dateTime.format(value.toDate()) : "Not available";
}

/** The earning example: p % of ₹5,000. */
export function exampleCoins(percent: number): number {
  return 5000 * (percent / 100);
}
