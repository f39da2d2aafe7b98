import { collection, db, getDocs } from "./backend/firestore";
import { carsByPrice } from "./car-price-order";

// The self-drive catalogue (`Cars`) and its car types (`car-types`), which the operator keeps; the app only
// reads them.

/** A `Cars` record as stored. Numbers may be stored as numbers or as numeric text. */
export interface StoredCar {
  name: string;
  /** Read as the car's name when `name` is empty. */
  title?: string;
  model?: string;
  /** One picture address, or several (the first is the tile's). */
  image: string | string[];
  /** The customer's price per day in rupees. */
  price: number | string;
  /** The vendor's price per day in rupees. */
  b2b: number | string;
  /** The security deposit in rupees, due at delivery. */
  deposit: number | string;
  /** "A" for automatic; anything else is manual. */
  Gear: string;
  seats: number;
  /** One of the `type` values of `car-types`. */
  type: string;
  v_id: string;
  v_name: string;
  v_phone: string;
  /** Read only by the older booking wizard. */
  margin?: number | string;
  free_loc?: string[];
  vendor_name?: string;
  vendor_phone?: string;
}

/** A car as the catalogue hands it out: the price as a number, the stored price as `r_price`, the record id. */
export interface CatalogCar extends Omit<StoredCar, "price"> {
  id: string;
  price: number;
  r_price: number | string;
}

export interface CarType {
  id: string;
  /** The type's name, as the cars' `type` carries it. */
  type: string;
  /** Picture address. */
  img: string;
  /** The operator's count of cars of this type: a number or a text that begins with one. */
  qty: number | string;
}

/** Every car, cheapest first. */
export async function readCars(): Promise<CatalogCar[]> {
  const snapshot = await getDocs(collection<StoredCar>(db, "Cars"));
  return carsByPrice(snapshot.docs.map((d) => ({ ...d.data(), id: d.id })));
}

/** Every car type, in record-id order. */
export async function readCarTypes(): Promise<CarType[]> {
  const snapshot = await getDocs(collection<Omit<CarType, "id">>(db, "car-types"));
  return snapshot.docs.map((d) => ({ ...d.data(), id: d.id }));
}
