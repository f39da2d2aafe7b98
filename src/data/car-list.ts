import { collection, db, getDocs, orderBy, query } from "./backend/firestore";

// The older catalogue that the home screen's booking wizard reads: `CAR_LIST` by `display`, `Seating-list`
// by `seats`. Written only by the operator.

export interface CarListEntry {
  id: string;
  display?: number;
  [field: string]: unknown;
}

export interface SeatingEntry {
  id: string;
  /** One seat count the search offers. */
  seats: number;
}

export async function readCarList(): Promise<CarListEntry[]> {
  const snapshot = await getDocs(query(collection(db, "CAR_LIST"), orderBy("display", "asc")));
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));
}

export async function readSeatingList(): Promise<SeatingEntry[]> {
  const snapshot = await getDocs(query(collection(db, "Seating-list"), orderBy("seats", "asc")));
  return snapshot.docs.map((d) => ({ ...(d.data() as { seats: number }), id: d.id }));
}
