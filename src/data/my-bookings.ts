import {
  type CollectionReference,
  collection,
  db,
  doc,
  getDoc,
  getDocs,
  orderBy,
  type QueryDocumentSnapshot,
  query,
  Timestamp,
  where,
} from "./backend/firestore";
import { type BookingAccount, ownBookings, type StoredBooking } from "./bookings";
import type { StoredCruiseBooking } from "./dinner-cruise";
import { errorCode } from "./engine/errors";
import { readPages } from "./paged-read";
import type { TaxiBooking } from "./taxi-bookings";
import type { TaxiVehicleType } from "./taxi-cars";

// The customer's bookings of each kind as "My Bookings" lists them, newest first, each found by the key that
// ties that kind to its customer, read a page at a time so that the first cards show before the whole list
// has come. Without the database's index an ordered read falls back to the same filter unordered, read whole
// and sorted on the device; there records missing the ordering field stay in the list.

export type StoredTaxiBooking = Partial<TaxiBooking> & { id: string; [field: string]: unknown };

const orderIdText = (record: { b_id?: unknown }) => (typeof record.b_id === "string" ? record.b_id : "");

/** `b_id` compared as text, largest first; a missing `b_id` counts as empty text. */
export function byOrderIdDescending<T extends { b_id?: unknown }>(records: T[]): T[] {
  return [...records].sort((a, b) => {
    const [x, y] = [orderIdText(a), orderIdText(b)];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The seconds of `createdAt`, largest first, a missing one counting as 0; ties keep the answer's order. */
export function byCreatedAtDescending<T extends { createdAt?: unknown }>(records: T[]): T[] {
  const seconds = (record: T) => (record.createdAt instanceof Timestamp ? record.createdAt.seconds : 0);
  return [...records].sort((a, b) => seconds(b) - seconds(a));
}

const withId = <T>(d: QueryDocumentSnapshot): T => ({ ...(d.data() as object), id: d.id }) as T;

/** What a list read hands on as it goes: the records read so far, in the list's order. */
export type ShowSoFar<T> = (records: T[]) => void;

/** One ordered read, page by page: each page's records to `onPage`, `done` with the last. */
async function orderedPages<T>(
  source: CollectionReference,
  key: { field: string; value: string },
  ordering: string,
  fallbackSort: (records: T[]) => T[],
  onPage: (records: T[], done: boolean) => void,
): Promise<void> {
  const filter = where(key.field, "==", key.value);
  let pages = 0;
  try {
    await readPages(query(source, filter, orderBy(ordering, "desc")), (docs, done) => {
      pages++;
      onPage(
        docs.map((d) => withId<T>(d)),
        done,
      );
    });
  } catch (error) {
    // A missing index refuses the first page; a later page's failure ends the read.
    if (errorCode(error) !== "failed-precondition" || pages > 0) throw error;
    console.log("Index error, falling back to client-side sorting");
    onPage(fallbackSort((await getDocs(query(source, filter))).docs.map((d) => withId<T>(d))), true);
  }
}

async function orderedList<T>(
  source: CollectionReference,
  key: { field: string; value: string },
  ordering: string,
  fallbackSort: (records: T[]) => T[],
  show?: ShowSoFar<T>,
): Promise<T[]> {
  const read: T[] = [];
  await orderedPages<T>(source, key, ordering, fallbackSort, (records) => {
    if (records.length === 0) return;
    read.push(...records);
    show?.([...read]);
  });
  return read;
}

/** One of the car list's two reads as far as it has come: its records, the last of them, whether it ended. */
export interface CarBookingsRead {
  records: StoredBooking[];
  last?: StoredBooking;
  done: boolean;
}

/**
 * The car list as far as it is final while its two reads are under way: the list of what both have read, up to
 * the first record that a record still to come from a read not yet ended could precede (one whose order id is
 * below that read's last; on an equal order id, the records found by the account id come first). Once both
 * have ended, the whole list.
 */
export function settledCarBookings(byAccount: CarBookingsRead, byEmail: CarBookingsRead): StoredBooking[] {
  const merged = byOrderIdDescending(ownBookings(byAccount.records, byEmail.records));
  const open = [byAccount, byEmail].filter((read) => !read.done);
  if (open.length === 0) return merged;
  const fromAccount = new Set(byAccount.records.map((record) => record.id));
  const settled = (record: StoredBooking) =>
    open.every((read) => {
      if (!read.last) return false;
      const [mine, theirs] = [orderIdText(record), orderIdText(read.last)];
      return mine > theirs || (mine === theirs && (read === byEmail || fromAccount.has(record.id)));
    });
  const firstOpen = merged.findIndex((record) => !settled(record));
  return firstOpen < 0 ? merged : merged.slice(0, firstOpen);
}

/**
 * The account's car bookings, newest order first: those that carry the account id, and the older ones
 * stored without it, found by the account's e-mail. `show` hears the list each time more of it is final.
 */
export async function fetchCarBookings(
  account: BookingAccount,
  show?: ShowSoFar<StoredBooking>,
): Promise<StoredBooking[]> {
  const byAccount: CarBookingsRead = { records: [], done: false };
  const byEmail: CarBookingsRead = { records: [], done: !account.email };
  let shown = 0;
  let failed = false;
  const follow = (read: CarBookingsRead) => (records: StoredBooking[], done: boolean) => {
    read.records.push(...records);
    read.last = records.at(-1) ?? read.last;
    read.done = done;
    const settled = settledCarBookings(byAccount, byEmail);
    if (!failed && show && settled.length > shown) {
      shown = settled.length;
      show(settled);
    }
  };
  const reads = [
    orderedPages<StoredBooking>(
      collection(db, "Bookings"),
      { field: "userId", value: account.uid },
      "b_id",
      byOrderIdDescending,
      follow(byAccount),
    ),
  ];
  if (account.email) {
    reads.push(
      orderedPages<StoredBooking>(
        collection(db, "Bookings"),
        { field: "c_email", value: account.email },
        "b_id",
        byOrderIdDescending,
        follow(byEmail),
      ),
    );
  }
  try {
    await Promise.all(reads);
  } catch (error) {
    failed = true;
    throw error;
  }
  return settledCarBookings(byAccount, byEmail);
}

export function fetchTaxiBookings(
  uid: string,
  show?: ShowSoFar<StoredTaxiBooking>,
): Promise<StoredTaxiBooking[]> {
  return orderedList(
    collection(db, "Taxi-Bookings-App"),
    { field: "userId", value: uid },
    "createdAt",
    byCreatedAtDescending,
    show,
  );
}

export function fetchCruiseBookings(
  uid: string,
  show?: ShowSoFar<StoredCruiseBooking>,
): Promise<StoredCruiseBooking[]> {
  return orderedList(
    collection(db, "DinnerCruise"),
    { field: "userId", value: uid },
    "createdAt",
    byCreatedAtDescending,
    show,
  );
}

/** The taxi vehicle type whose record id is `name`; undefined when there is none or the name names no record. */
export async function readTaxiVehicleType(name: string): Promise<TaxiVehicleType | undefined> {
  if (name === "" || name.includes("/") || /^__.*__$/.test(name) || name === "." || name === "..") {
    return undefined;
  }
  const snapshot = await getDoc(doc(db, "Taxi-Cars", name));
  const data = snapshot.data();
  return data ? { ...(data as Omit<TaxiVehicleType, "id">), id: snapshot.id } : undefined;
}
