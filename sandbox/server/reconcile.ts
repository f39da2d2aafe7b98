import { splitCoins } from "../../src/data/coins-split";
import type { StoredDoc, WireData, WireValue, Write } from "../../src/data/engine/wire";
import type { OperatorStore } from "./operator-store";

// What the operator's side does when the payment gateway tells it of a captured payment (its webhook): the
// booking(s) of the payment's order are marked paid, whatever the phone managed to write. Car hire: every
// `Bookings` record of the order (`b_id`) gets `p_id`, `p_signature` and the verified mark `p_verified` (the
// payment id; only this side writes it), and the order's pending coins redemption is settled. Taxi: the
// booking of the order completed, its coins spent where the phone never did. Cruise and chauffeur: the
// booking of the order completed. Running it again changes nothing. The sandbox runs it on its own store and,
// with the operator command, on the Firebase emulators.

/** The gateway's notice of one captured payment of an order. */
export interface PaymentNotice {
  orderId: string;
  paymentId: string;
  /** Paise. */
  amount: number;
  /** The gateway's signature over "order id|payment id", as the checkout gives it to the phone. */
  signature: string;
}

export type Road = "car" | "taxi" | "cruise" | "chauffeur";

export interface Reconciled {
  orderId: string;
  road: Road | null;
  /** Bookings marked paid by this run (0 when the phone or an earlier run had done it). */
  marked: number;
  /** Coins taken off the balance by this run, and those the balance no longer covered. */
  coinsSpent: number;
  shortfall: number;
}

/** The verified mark on a car booking: the payment id the gateway's notice confirmed. */
export const VERIFIED_FIELD = "p_verified";

const SERVER_TIME = { __serverTime: true } as const;

/** The ledger entry of a move, by its kind and order, as the phone names it too. */
export const ledgerEntryPath = (uid: string, kind: "outward" | "outward_pending", orderId: string) =>
  `Users/${uid}/pointsHistory/${kind}-${orderId}`;

const idOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

const text = (value: WireValue | undefined): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

function balanceOf(profile: StoredDoc): number {
  const points = profile.data.points;
  return typeof points === "number" && Number.isFinite(points) ? points : 0;
}

/** The whole coins an order's discounts name, 0 without. */
function coinsUsed(discounts: WireValue | undefined): { coins: number; value: number } {
  if (typeof discounts !== "object" || discounts === null || Array.isArray(discounts))
    return { coins: 0, value: 0 };
  const loyalty = (discounts as WireData).loyaltyPoints;
  if (typeof loyalty !== "object" || loyalty === null || Array.isArray(loyalty))
    return { coins: 0, value: 0 };
  const { pointsUsed, pointsValue } = loyalty as WireData;
  const coins = typeof pointsUsed === "number" && pointsUsed > 0 ? pointsUsed : 0;
  return { coins, value: typeof pointsValue === "number" ? pointsValue : coins };
}

/** What a run writes, the documents as it read them (held unchanged by the commit), and what it did. */
interface Plan {
  writes: Write[];
  preconditions: Read[];
  result: Reconciled;
}

interface Read {
  path: string;
  doc: StoredDoc | null;
}

const read = (doc: StoredDoc | null, path: string): Read => ({ path, doc });

/** The coins move of a settlement: the profile lowered, never below 0, with the entry the move names. */
async function coinsMove(store: OperatorStore, uid: string, coins: number, entryPath: string) {
  const profile = await store.get(`Users/${uid}`);
  if (!profile) return null;
  const split = splitCoins(balanceOf(profile), coins);
  const writes: Write[] =
    split.spent > 0
      ? [
          {
            kind: "update",
            path: profile.path,
            data: { points: split.balanceAfter, pointsEntry: idOf(entryPath) },
          },
        ]
      : [];
  return { split, writes, precondition: read(profile, profile.path) };
}

async function planCar(store: OperatorStore, payment: PaymentNotice, found: StoredDoc[]): Promise<Plan> {
  const bookings = [...found].sort((a, b) => (a.path < b.path ? -1 : 1));
  const result: Reconciled = {
    orderId: payment.orderId,
    road: "car",
    marked: 0,
    coinsSpent: 0,
    shortfall: 0,
  };
  const writes: Write[] = [];
  const preconditions: Read[] = bookings.map((b) => read(b, b.path));
  const marks = bookings.map((booking): WireData => {
    const { data } = booking;
    if (data[VERIFIED_FIELD] === payment.paymentId && data.p_id === payment.paymentId) return {};
    if (data.p_id !== payment.paymentId) result.marked += 1;
    return { p_id: payment.paymentId, p_signature: payment.signature, [VERIFIED_FIELD]: payment.paymentId };
  });

  const first = bookings[0];
  const { coins, value } = coinsUsed(first.data.discounts);
  const uid = text(first.data.userId) ?? (await transactionOwner(store, payment.orderId));
  if (coins > 0 && uid) {
    const entryPath = ledgerEntryPath(uid, "outward_pending", payment.orderId);
    const entry = await store.get(entryPath);
    if (entry?.data.status !== "settled") {
      const move = await coinsMove(store, uid, coins, entryPath);
      if (move) {
        const { split } = move;
        writes.push(...move.writes);
        preconditions.push(move.precondition, read(entry, entryPath));
        const settled = { status: "settled", settledAt: SERVER_TIME, coinsSpent: split.spent };
        writes.push(
          entry
            ? { kind: "update", path: entryPath, data: settled }
            : {
                kind: "set",
                path: entryPath,
                merge: false,
                data: {
                  points: -coins,
                  type: "outward_pending",
                  reason: `Points pending redemption for booking discount of ₹${value.toFixed(2)}`,
                  createdAt: SERVER_TIME,
                  balanceAfter: split.balanceAfter,
                  bookingId: payment.orderId,
                  orderId: payment.orderId,
                  carBookingId: idOf(first.path),
                  ...settled,
                },
              },
        );
        if (split.shortfall > 0) marks[0] = { ...marks[0], coinsShortfall: split.shortfall };
        result.coinsSpent = split.spent;
        result.shortfall = split.shortfall;
      }
    }
  }
  bookings.forEach((booking, index) => {
    if (Object.keys(marks[index]).length > 0)
      writes.unshift({ kind: "update", path: booking.path, data: marks[index] });
  });
  return { writes, preconditions, result };
}

/** The account of an order whose bookings were stored without one: its discount record's. */
async function transactionOwner(store: OperatorStore, orderId: string): Promise<string | undefined> {
  const [record] = await store.where("Transactions", "orderId", orderId);
  return text(record?.data.userId);
}

async function planTaxi(store: OperatorStore, payment: PaymentNotice, booking: StoredDoc): Promise<Plan> {
  const result: Reconciled = {
    orderId: payment.orderId,
    road: "taxi",
    marked: 0,
    coinsSpent: 0,
    shortfall: 0,
  };
  const { data } = booking;
  const preconditions = [read(booking, booking.path)];
  if (data.paymentStatus === "completed") {
    // Completed by the phone, whose commit spent the coins: only a payment id the gateway never issued changes.
    if (data.paymentId === payment.paymentId) return { writes: [], preconditions, result };
    return {
      writes: [
        {
          kind: "update",
          path: booking.path,
          data: { paymentId: payment.paymentId, paymentSignature: payment.signature },
        },
      ],
      preconditions,
      result: { ...result, marked: 1 },
    };
  }
  const writes: Write[] = [];
  const update: WireData = {
    paymentId: payment.paymentId,
    paymentSignature: payment.signature,
    paymentStatus: "completed",
  };
  const { coins } = coinsUsed(data.discounts);
  const uid = text(data.userId);
  if (coins > 0 && uid) {
    const entryPath = ledgerEntryPath(uid, "outward", payment.orderId);
    const entry = await store.get(entryPath);
    const move = entry ? null : await coinsMove(store, uid, coins, entryPath);
    if (move) {
      const { split } = move;
      writes.push(...move.writes);
      preconditions.push(move.precondition, read(null, entryPath));
      if (split.spent > 0) {
        writes.push({
          kind: "set",
          path: entryPath,
          merge: false,
          data: {
            points: split.spent,
            type: "outward",
            reason: "System generated",
            createdAt: SERVER_TIME,
            createdBy: "system",
            balanceAfter: split.balanceAfter,
            bookingId: payment.orderId,
          },
        });
      }
      if (split.shortfall > 0) update.coinsShortfall = split.shortfall;
      result.coinsSpent = split.spent;
      result.shortfall = split.shortfall;
    }
  }
  writes.unshift({ kind: "update", path: booking.path, data: update });
  return { writes, preconditions, result: { ...result, marked: 1 } };
}

function planRecords(payment: PaymentNotice, road: "cruise" | "chauffeur", records: StoredDoc[]): Plan {
  const result: Reconciled = { orderId: payment.orderId, road, marked: 0, coinsSpent: 0, shortfall: 0 };
  const writes: Write[] = [];
  for (const record of records) {
    const { data } = record;
    if (road === "cruise") {
      if (data.paymentStatus === "completed" && data.paymentId === payment.paymentId) continue;
      writes.push({
        kind: "update",
        path: record.path,
        data: {
          paymentId: payment.paymentId,
          paymentSignature: payment.signature,
          orderId: payment.orderId,
          paymentStatus: "completed",
        },
      });
    } else {
      if (data.payment_status === "advance_paid" && data.payment_id === payment.paymentId) continue;
      writes.push({
        kind: "update",
        path: record.path,
        data: {
          payment_id: payment.paymentId,
          payment_signature: payment.signature,
          payment_status: "advance_paid",
          ...(data.booking_status === "pending" ? { booking_status: "confirmed" } : {}),
          updated_at: SERVER_TIME,
        },
      });
    }
    result.marked += 1;
  }
  return { writes, preconditions: records.map((r) => read(r, r.path)), result };
}

async function plan(store: OperatorStore, payment: PaymentNotice): Promise<Plan> {
  const cars = await store.where("Bookings", "b_id", payment.orderId);
  if (cars.length > 0) return planCar(store, payment, cars);
  const taxi = await store.get(`Taxi-Bookings-App/${payment.orderId}`);
  if (taxi) return planTaxi(store, payment, taxi);
  const cruise = await store.where("DinnerCruise", "razorpayOrderId", payment.orderId);
  if (cruise.length > 0) return planRecords(payment, "cruise", cruise);
  const chauffeur = await store.where("DriverBookings", "order_id", payment.orderId);
  if (chauffeur.length > 0) return planRecords(payment, "chauffeur", chauffeur);
  return {
    writes: [],
    preconditions: [],
    result: { orderId: payment.orderId, road: null, marked: 0, coinsSpent: 0, shortfall: 0 },
  };
}

const TRIES = 5;

/**
 * Marks the order of one captured payment paid, in one commit over what it read; a write of the phone's
 * landing in between makes it read again. An order with no booking (yet) changes nothing.
 */
export async function reconcilePayment(store: OperatorStore, payment: PaymentNotice): Promise<Reconciled> {
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    const planned = await plan(store, payment);
    if (planned.writes.length === 0) return planned.result;
    // Every document the commit writes is held as it was read.
    const written = new Set(planned.writes.map((write) => write.path));
    const unchanged = Object.fromEntries(
      planned.preconditions.filter(({ path }) => written.has(path)).map(({ path, doc }) => [path, doc]),
    );
    if (await store.commit(planned.writes, unchanged)) return planned.result;
  }
  throw new Error(`The order ${payment.orderId} kept changing while it was reconciled; run it again`);
}

/** One line per order for the operator command. */
export function describeReconciled(done: Reconciled): string {
  if (!done.road) return `${done.orderId}: no booking of this order`;
  const parts = [
    `${done.orderId}: ${done.road}`,
    done.marked > 0 ? `${done.marked} marked paid` : "already paid",
  ];
  if (done.coinsSpent > 0) parts.push(`${done.coinsSpent} coins spent`);
  if (done.shortfall > 0) parts.push(`${done.shortfall} coins short`);
  return parts.join(", ");
}
