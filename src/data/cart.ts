import {
  collection,
  type DocumentData,
  db,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
} from "./backend/firestore";

// The customer's cart: `Users`/account id/`cart`, one line per car, keyed by the car id.

/** A cart line: the car's catalogue fields as they were added, and how many units are wanted. */
export interface CartItem {
  id: string;
  quantity: number;
  [field: string]: unknown;
}

function lineRef(uid: string, carId: string) {
  return doc(db, "Users", uid, "cart", carId);
}

/** Every line, in car-id order. */
export async function readCart(uid: string): Promise<CartItem[]> {
  const snapshot = await getDocs(collection(db, "Users", uid, "cart"));
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }) as CartItem);
}

export async function readCartLine(uid: string, carId: string): Promise<DocumentData | undefined> {
  const snapshot = await getDoc(lineRef(uid, carId));
  return snapshot.exists() ? snapshot.data() : undefined;
}

/** The item's fields replace the line's fields of the same name (or make the line); the others stay. */
export async function mergeCartLine(uid: string, item: CartItem): Promise<void> {
  // `quantity` is named so that an item without one is refused rather than stored without it.
  await setDoc(lineRef(uid, item.id), { ...item, quantity: item.quantity }, { merge: true });
}

export async function writeCartLine(uid: string, carId: string, line: DocumentData): Promise<void> {
  await setDoc(lineRef(uid, carId), line);
}

/** Deleting a line that isn't there succeeds. */
export async function deleteCartLine(uid: string, carId: string): Promise<void> {
  await deleteDoc(lineRef(uid, carId));
}
