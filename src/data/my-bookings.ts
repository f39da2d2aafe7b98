import { errorCode } from "./backend/errors";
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
import type { TaxiBooking } from "./taxi-bookings";
import type { TaxiVehicleType } from "./taxi-cars";

// The customer's bookings of each kind as "My Bookings" lists them, newest first, each found by the key that
// ties that kind to its customer. Without the database's index an ordered read falls back to the same filter
// unordered, sorted on the device; there records missing the ordering field stay in the list.

export type StoredTaxiBooking = Partial<TaxiBooking> & { id: string; [field: string]: unknown };

/** `b_id` compared as text, largest first; a missing `b_id` counts as empty text. */
export function byOrderIdDescending<T extends { b_id?: unknown }>(records: T[]): T[] {
  const key = (record: T) => (typeof record.b_id === "string" ? record.b_id : "");
  return [...records].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/** The seconds of `createdAt`, largest first, a missing one counting as 0; ties keep the answer's order. */
export function byCreatedAtDescending<T extends { createdAt?: unknown }>(records: T[]): T[] {
  const seconds = (record: T) => (record.createdAt instanceof Timestamp ? record.createdAt.seconds : 0);
  return [...records].sort((a, b) => seconds(b) - seconds(a));
}

const withId = <T>(d: QueryDocumentSnapshot): T => ({ ...(d.data() as object), id: d.id }) as T;

async function orderedList<T>(
  source: CollectionReference,
  key: { field: string; value: string },
  ordering: string,
  fallbackSort: (records: T[]) => T[],
): Promise<T[]> {
  const filter = where(key.field, "==", key.value);
  try {
    return (await getDocs(query(source, filter, orderBy(ordering, "desc")))).docs.map((d) => withId<T>(d));
  } catch (error) {
    if (errorCode(error) !== "failed-precondition") throw error;
    console.log("Index error, falling back to client-side sorting");
    return fallbackSort((await getDocs(query(source, filter))).docs.map((d) => withId<T>(d)));
  }
}

/**
 * The account's car bookings, newest order first: those that carry the account id, and the older ones
 * stored without it, found by the account's e-mail.
 */
export async function fetchCarBookings(account: BookingAccount): Promise<StoredBooking[]> {
  const [byAccount, byEmail] = await Promise.all([
    orderedList<StoredBooking>(
      collection(db, "Bookings"),
      { field: "userId", value: account.uid },
      "b_id",
      byOrderIdDescending,
    ),
    account.email
      ? orderedList<StoredBooking>(
          collection(db, "Bookings"),
          { field: "c_email", value: account.email },
          "b_id",
          byOrderIdDescending,
        )
      : Promise.resolve([]),
  ]);
  return byOrderIdDescending(ownBookings(byAccount, byEmail));
}

export function fetchTaxiBookings(uid: string): Promise<StoredTaxiBooking[]> {
  return orderedList(
    collection(db, "Taxi-Bookings-App"),
    { field: "userId", value: uid },
    "createdAt",
    byCreatedAtDescending,
  );
}

export function fetchCruiseBookings(uid: string): Promise<StoredCruiseBooking[]> {
  return orderedList(
    collection(db, "DinnerCruise"),
    { field: "userId", value: uid },
    "createdAt",
    byCreatedAtDescending,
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
